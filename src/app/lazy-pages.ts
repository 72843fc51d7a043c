import { ABOUT_PAGE } from '../pages/about/about.screen';
import { preloadPhoneServices } from '../platform/native';
import { loadIconSet } from '../platform/ui';
import { SHOP_PAGE } from '../pages/shop/shop.screen';
import { TERMS_OF_SERVICE_PAGE } from '../pages/terms-of-service/terms-of-service.screen';
import { WORKOUTS_PAGE } from '../pages/workouts/workouts.screen';

/**
 * Fetches the lazily loaded screens of the released navigation ahead of their first use,
 * with the icons they show and the phone services they call.
 */
export function preloadReleasedScreens(): void {
  for (const page of [WORKOUTS_PAGE, SHOP_PAGE, ABOUT_PAGE, TERMS_OF_SERVICE_PAGE])
    page.load().catch(() => undefined);
  loadIconSet().catch(() => undefined);
  preloadPhoneServices();
}
