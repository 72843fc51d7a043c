// The screen framework. Screens are named by their references (`lazyPage`, `translatedPage`,
// `eagerPage` in page.ts), which carry the type of the parameters the screen declares. The
// framework stands below the screens and the app: it never imports src/pages or src/app, and
// what it needs of them comes in through tokens the app provides (the deep-link table: DEEP_LINKS).
export * from './app-back';
export * from './app-history';
export * from './app-nav';
export * from './deep-links';
export * from './header';
export * from './icon';
export * from './input-hold';
export * from './modals';
export * from './nav-failures';
export * from './nav-stack';
export * from './overlays';
export * from './page';
export * from './side-menu';
export * from './tabs';
export * from './ui-settings';
