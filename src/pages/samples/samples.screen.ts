import { lazyPage } from '../../platform/ui';

export const SAMPLES_PAGE = lazyPage('SamplesPage', () =>
  import('./samples.module').then((m) => m.SamplesPageModule.page),
);
