import { Injectable, inject } from '@angular/core';
import { MAPS_CONFIG } from '../../platform/maps/maps-config';
import { CONTACT_CARD_CONFIG } from '../shared/app-config';
import { Logger } from '../../platform/logger';

/** Where the card's business stands. */
export const CARD_LOCATION = '40.785091,-73.968285';

/** Our own drawing of the neighbourhood, for when the service is not configured or unreachable. */
export const OWN_MAP_PICTURE = './assets/images/maps/static-map.png';

/** The static-maps request for the card's location, with the configured pin and key. */
export function staticMapAddress(serviceUrl: string, pinUrl: string, key: string): string {
  const query = new URLSearchParams({
    center: CARD_LOCATION,
    zoom: '15',
    size: '400x300',
    scale: '2',
    markers: `icon:${pinUrl}|${CARD_LOCATION}`,
  });
  if (key) query.set('key', key);
  return `${serviceUrl}?${query}`;
}

/**
 * The map picture to show: the service's, when a maps key is configured and the picture
 * arrives; otherwise our own, so the card never shows a broken image.
 */
@Injectable({ providedIn: 'root' })
export class StaticMap {
  private readonly maps = inject(MAPS_CONFIG);
  private readonly card = inject(CONTACT_CARD_CONFIG);
  private readonly logger = inject(Logger);

  picture(): Promise<string> {
    const { apiKey, staticMapsUrl } = this.maps;
    if (!apiKey) return Promise.resolve(OWN_MAP_PICTURE);
    const address = staticMapAddress(staticMapsUrl, this.card.mapPinUrl, apiKey);
    return new Promise((resolve) => {
      const probe = new Image();
      probe.onload = () => resolve(address);
      probe.onerror = () => {
        this.logger.error('The static map could not be loaded; showing our own', staticMapsUrl);
        resolve(OWN_MAP_PICTURE);
      };
      probe.src = address;
    });
  }
}
