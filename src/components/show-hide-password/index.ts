export * from './show-hide-container.component';
export * from './show-hide-input.directive';
