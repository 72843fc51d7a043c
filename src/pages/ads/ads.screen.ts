import { lazyPage } from '../../platform/ui';

export const ADS_PAGE = lazyPage('AdsPage', () => import('./ads.page'));
