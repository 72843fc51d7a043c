import { ListingItemModel } from '../listing/listing.model';

export class FeedPostModel {
  title?: string;
  image?: string;
  description?: string;
  likes = 0;
  comments = 0;
  liked = false;
}

export class FeedModel {
  /** The listing tile the feed screen was opened with. */
  category?: ListingItemModel;
  posts?: FeedPostModel[];
}
