export * from './search-bar';
export * from './segment';
