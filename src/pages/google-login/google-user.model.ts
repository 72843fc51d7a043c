/** The empty user: no `userId`, so a screen holding it counts as not connected. */
export class GoogleUserModel {
  userId?: string;
  name?: string;
  email?: string;
  image?: string;
  friends: string[] = [];
  photos: string[] = [];
}
