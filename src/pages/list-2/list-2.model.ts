/**
 * Entries of the mini list; any field may be absent.
 */
export class ListModel {
  name?: string;
  image?: string;
  description?: string;
}

export class List2Model {
  items?: ListModel[];
}
