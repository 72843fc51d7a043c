export * from './color-radio.directive';
