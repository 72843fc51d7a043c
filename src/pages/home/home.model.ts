import { ListingItemModel } from '../listing/listing.model';

export { ListingItemModel };

/** What the home screen keeps of the listing file; every field starts unset. */
export class HomePageModel {
  banner_image?: string;
  banner_title?: string;
  populars?: ListingItemModel[];
  categories?: ListingItemModel[];
}
