import { outreachScreens } from '../../app/screen-chunks';
import { lazyPage } from '../../platform/ui';

export const PODCASTS_PAGE = lazyPage('PodcastsPage', () =>
  outreachScreens().then((m) => m.PodcastsPageModule.page),
);
