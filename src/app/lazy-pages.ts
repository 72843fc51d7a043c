import { ABOUT_PAGE } from '../pages/about/about.screen';
import { SHOP_PAGE } from '../pages/shop/shop.screen';
import { TERMS_OF_SERVICE_PAGE } from '../pages/terms-of-service/terms-of-service.screen';
import { WORKOUTS_PAGE } from '../pages/workouts/workouts.screen';

/** Fetches the lazily loaded screens of the released navigation ahead of their first use. */
export function preloadReleasedScreens(): void {
  for (const page of [WORKOUTS_PAGE, SHOP_PAGE, ABOUT_PAGE, TERMS_OF_SERVICE_PAGE])
    page.load().catch(() => undefined);
}
