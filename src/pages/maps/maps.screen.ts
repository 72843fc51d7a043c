import { lazyPage } from '../../platform/ui';

/** The maps screen; the maps library and the translation service are loaded with it. */
export const MAPS_PAGE = lazyPage(
  'Maps',
  () => import('./maps.page').then((m) => m.MapsPage),
  (injector) => import('./maps.environment').then((m) => m.mapsEnvironment(injector)),
);
