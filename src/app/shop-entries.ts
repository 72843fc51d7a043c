import type { ShopEntryConfig } from '../pages/shared/app-config';

/** The sponsors' offers, in the order the Shop tab lists them. */
export const DEFAULT_SHOP_ENTRIES: ShopEntryConfig[] = [
  {
    url: 'https://verdalia.example/brellow',
    itemText: 'Verdalia: plant-based daily supplements',
    offerText: 'A free bottle with your first order',
    thumb: 'supplement.jpg',
  },
  {
    url: 'https://kitwright.example/desk-kit',
    itemText: 'Kitwright: compact exercise kits for home and office',
    offerText: 'The complete kit at a reduced price',
    thumb: 'exercise-kit.jpg',
  },
  {
    url: 'https://grippion.example/offer',
    itemText: 'Grippion: hand-held fitness trainer',
    offerText: 'Discounts on every device and a free membership',
    thumb: 'fitness-device.jpg',
  },
  {
    url: 'https://nibblebrook.example/brellow',
    itemText: 'Nibblebrook: healthy snacks for busy workdays',
    offerText: '20% off your order and free shipping',
    thumb: 'snacks.jpg',
  },
  {
    url: 'https://corvale-desks.example/sit-stand',
    itemText: 'Corvale Desks: sit-to-stand desks',
    offerText: 'Free shipping on every desk',
    thumb: 'standing-desk.jpg',
  },
  {
    url: 'https://fenwickmoss.example/grooming',
    itemText: 'Fenwick & Moss: grooming products for men and women',
    offerText: 'A free bottle of hair tonic when you mention Brellow',
    thumb: 'grooming.jpg',
  },
];
