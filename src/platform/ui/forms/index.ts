export * from './check-box';
export * from './choice-list';
export * from './material-theme';
export * from './search-bar';
export * from './segment';
export * from './toggle';
