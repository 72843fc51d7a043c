/** The empty user has no fields at all. */
export class TwitterUserModel {}

/** The record stored under "twitter_user", fields in the stored order. */
export interface TwitterUser {
  name: string;
  image: string;
  userId: string;
  following: number;
  followers: number;
  location: string;
  description: string;
  screenName: string;
}
