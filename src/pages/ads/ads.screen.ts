/*
 * Imports its page file directly, without a shared screen chunk.
 */
import { lazyPage } from '../../platform/ui';

export const ADS_PAGE = lazyPage('Ads', () => import('./ads.page').then((m) => m.AdsPage));
