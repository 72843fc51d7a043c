import { DeepLink } from '../platform/ui';
import { releasedScreens } from './lazy-pages';

const outreachScreens = () => import('./outreach-screens');

const link = (
  name: string,
  segment: string,
  kind: DeepLink['kind'],
  load: DeepLink['load'],
): DeepLink => ({
  name,
  segment,
  priority: 'low',
  defaultHistory: [],
  kind,
  load,
});

/** Screens that can be opened by `#/<segment>`; each page module loads on demand. */
export const DEEP_LINK_TABLE: DeepLink[] = [
  link('PodcastsPage', 'podcasts', 'page', () =>
    outreachScreens().then((m) => m.PodcastsPageModule.page),
  ),
  link('ContactUsPage', 'contactus', 'page', () =>
    outreachScreens().then((m) => m.ContactUsPageModule.page),
  ),
  link('WorkoutTimerPage', 'workout-timer', 'modal', () =>
    releasedScreens().then((m) => m.WorkoutTimerPageModule.page),
  ),
  link('AdModalPage', 'ad-modal', 'modal', () =>
    releasedScreens().then((m) => m.AdModalPageModule.page),
  ),
  link('WorkoutsInstructionsPage', 'workouts-instructions', 'modal', () =>
    releasedScreens().then((m) => m.WorkoutsInstructionsPageModule.page),
  ),
  link('AboutPage', 'about', 'page', () => releasedScreens().then((m) => m.AboutPageModule.page)),
  link('ShopPage', 'shop', 'page', () => releasedScreens().then((m) => m.ShopPageModule.page)),
  link('SharePage', 'share', 'page', () => outreachScreens().then((m) => m.SharePageModule.page)),
  // Not a screen of the app's own: the index of the sample screens.
  link('SamplesPage', 'samples', 'page', () =>
    import('../pages/samples/samples.module').then((m) => m.SamplesPageModule.page),
  ),
];
