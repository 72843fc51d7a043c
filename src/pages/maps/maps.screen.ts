import { LazyPage } from '../../platform/ui';

/** The maps screen; the maps library and the translation service are loaded with it. */
export const MAPS_PAGE = new LazyPage(
  'MapsPage',
  () => import('./maps.page'),
  (injector) => import('./maps.environment').then((m) => m.mapsEnvironment(injector)),
);
