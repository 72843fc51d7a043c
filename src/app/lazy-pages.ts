import { LazyPage } from '../platform/ui';

// Screens that start-up does not show load on first use, so that the first paint
// carries only the Home tab; the app fetches them when the browser is idle.
export const releasedScreens = () => import('./released-screens');

export const WORKOUTS_PAGE = new LazyPage('WorkoutsPage', () =>
  releasedScreens().then((m) => m.WorkoutsPage),
);
export const SHOP_PAGE = new LazyPage('ShopPage', () => releasedScreens().then((m) => m.ShopPage));
export const ABOUT_PAGE = new LazyPage('AboutPage', () =>
  releasedScreens().then((m) => m.AboutPage),
);
export const TERMS_OF_SERVICE_PAGE = new LazyPage('TermsOfServicePage', () =>
  releasedScreens().then((m) => m.TermsOfServicePage),
);

/** Fetches the lazily loaded screens of the released navigation ahead of their first use. */
export function preloadReleasedScreens(): void {
  for (const page of [WORKOUTS_PAGE, SHOP_PAGE, ABOUT_PAGE, TERMS_OF_SERVICE_PAGE])
    page.resolve().catch(() => undefined);
}
