/*
 * Describes the listing screen by name and page import.
 */
import { lazyPage } from '../../platform/ui';

export const LISTING_PAGE = lazyPage('Listing', () =>
  import('./listing.page').then((m) => m.ListingPage),
);
