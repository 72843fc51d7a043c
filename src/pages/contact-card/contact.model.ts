/** The business on the sample contact card. */
export class ContactModel {
  /**
   * Gives place-1.jpg to place-4.jpg in that order; the page labels its slides by position, so
   * picture 1 is place-1.jpg.
   */
  images: string[] = [1, 2, 3, 4].map((n) => `./assets/images/maps/place-${n}.jpg`);
  name = 'Lawnside Coffee House';
  rating = 4;
  email: string;
  phone = '+1 212 555 0147';
  website: string;
  address = '92 West 85th Street, New York, NY 10024';

  constructor(settings: { email: string; website: string }) {
    this.email = settings.email;
    this.website = settings.website;
  }
}
