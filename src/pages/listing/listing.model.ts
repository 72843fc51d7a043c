/** A category tile of the listing file. */
export class ListingItemModel {
  title?: string;
  image?: string;
}

export class ListingModel {
  banner_title?: string;
  banner_image?: string;
  populars?: ListingItemModel[];
  categories?: ListingItemModel[];
}
