/*
 * Takes the page from the shared outreach chunk, on demand.
 */
import { outreachScreens } from '../screen-chunks';
import { lazyPage } from '../../platform/ui';

export const PODCASTS_PAGE = lazyPage('Podcasts', () =>
  outreachScreens().then((m) => m.PodcastsPageModule.page),
);
