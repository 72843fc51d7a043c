/*
 * Builds the table that the app module provides under DEEP_LINKS. Each row ties a URL segment to a
 * screen reference and says whether that screen opens as a page or as a modal.
 */
import { ABOUT_PAGE } from '../pages/about/about.screen';
import { AD_MODAL_PAGE } from '../pages/ad-modal/ad-modal.screen';
import { CONTACT_US_PAGE } from '../pages/contactus/contactus.screen';
import { PODCASTS_PAGE } from '../pages/podcasts/podcasts.screen';
import { SAMPLES_PAGE } from '../pages/samples/samples.screen';
import { SHARE_PAGE } from '../pages/share/share.screen';
import { SHOP_PAGE } from '../pages/shop/shop.screen';
import { WORKOUT_TIMER_PAGE } from '../pages/workout-timer/workout-timer.screen';
import { WORKOUTS_INSTRUCTIONS_PAGE } from '../pages/workouts-instructions/workouts-instructions.screen';
import { DeepLink, LazyPage } from '../platform/ui';

/**
 * Fills in what the rows share, low priority and an empty default history. The name is taken from
 * the page's own label, so it need not equal the segment: the 'shop' row has segment 'shop' and
 * name `SHOP_PAGE.label`.
 */
const link = (segment: string, kind: DeepLink['kind'], page: LazyPage): DeepLink => ({
  name: page.label,
  segment,
  priority: 'low',
  defaultHistory: [],
  kind,
  page,
});

/** Screens that can be opened by `#/<segment>`; each page module loads on demand. */
export const DEEP_LINK_TABLE: DeepLink[] = [
  link('podcasts', 'page', PODCASTS_PAGE),
  link('contactus', 'page', CONTACT_US_PAGE),
  link('workout-timer', 'modal', WORKOUT_TIMER_PAGE),
  link('ad-modal', 'modal', AD_MODAL_PAGE),
  link('workouts-instructions', 'modal', WORKOUTS_INSTRUCTIONS_PAGE),
  link('about', 'page', ABOUT_PAGE),
  link('shop', 'page', SHOP_PAGE),
  link('share', 'page', SHARE_PAGE),
  // Not a screen of the app's own: the index of the sample screens.
  link('samples', 'page', SAMPLES_PAGE),
];
