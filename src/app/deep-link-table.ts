import { DeepLink } from '../platform/ui';

const link = (name: string, segment: string, kind: DeepLink['kind'], load: DeepLink['load']): DeepLink => ({
  name,
  segment,
  priority: 'low',
  defaultHistory: [],
  kind,
  load,
});

/** Screens that can be opened by `#/<segment>`; each page module loads on demand. */
export const DEEP_LINK_TABLE: DeepLink[] = [
  link('PodcastsPage', 'podcasts', 'page', () => import('../pages/podcasts/podcasts.module').then((m) => m.PodcastsPageModule.page)),
  link('ContactUsPage', 'contactus', 'page', () => import('../pages/contactus/contactus.module').then((m) => m.ContactUsPageModule.page)),
  link('WorkoutTimerPage', 'workout-timer', 'modal', () =>
    import('../pages/workout-timer/workout-timer.module').then((m) => m.WorkoutTimerPageModule.page),
  ),
  link('AdModalPage', 'ad-modal', 'modal', () => import('../pages/ad-modal/ad-modal.module').then((m) => m.AdModalPageModule.page)),
  link('WorkoutsInstructionsPage', 'workouts-instructions', 'modal', () =>
    import('../pages/workouts-instructions/workouts-instructions.module').then((m) => m.WorkoutsInstructionsPageModule.page),
  ),
  link('AboutPage', 'about', 'page', () => import('../pages/about/about.module').then((m) => m.AboutPageModule.page)),
  link('ShopPage', 'shop', 'page', () => import('../pages/shop/shop.module').then((m) => m.ShopPageModule.page)),
  link('SharePage', 'share', 'page', () => import('../pages/share/share.module').then((m) => m.SharePageModule.page)),
  // Not a screen of the app's own: the index of the sample screens.
  link('SamplesPage', 'samples', 'page', () => import('../pages/samples/samples.module').then((m) => m.SamplesPageModule.page)),
];
