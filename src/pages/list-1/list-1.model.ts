/**
 * Entries of the big list; any field may be absent.
 */
export class ListModel {
  name?: string;
  image?: string;
  description?: string;
}

export class List1Model {
  items?: ListModel[];
}
