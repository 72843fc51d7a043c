export * from './counter-input.component';
export * from './counter-range.validator';
