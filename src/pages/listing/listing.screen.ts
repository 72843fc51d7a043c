import { lazyPage } from '../../platform/ui';

export const LISTING_PAGE = lazyPage('ListingPage', () => import('./listing.page'));
