/*
 * Puts the samples page behind a dynamic import, reached through its module's static `page`.
 */
import { lazyPage } from '../../platform/ui';

export const SAMPLES_PAGE = lazyPage('Samples', () =>
  import('./samples.module').then((m) => m.SamplesPageModule.page),
);
