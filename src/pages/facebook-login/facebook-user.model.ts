/** The empty user: no `userId`, so a screen holding it counts as not connected. */
export class FacebookUserModel {
  userId?: string;
  name?: string;
  gender?: string;
  image?: string;
  friends: string[] = [];
  photos: string[] = [];
}
