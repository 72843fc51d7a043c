export class UserModel {
  name?: string;
  location?: string;
  about?: string;
  email?: string;
  phone?: string;
  image?: string;
  website?: string;
}

/** Someone the owner follows or who follows the owner. */
export class PersonModel {
  name?: string;
  image?: string;
  about?: string;
  /** True when the follower list offers to follow this person back. */
  inverse_relation?: boolean;
}

export class ProfilePostModel {
  image?: string;
  description?: string;
  date?: string;
  likes = 0;
  comments = 0;
  liked = false;
}

export class ProfileModel {
  user = new UserModel();
  following: PersonModel[] = [];
  followers: PersonModel[] = [];
  posts: ProfilePostModel[] = [];
}
