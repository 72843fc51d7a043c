import { signal } from '@angular/core';
import type {
  LatLng,
  MapsApi,
  MapsMarker,
  MarkerSymbol,
  PlaceResult,
} from '../../platform/maps/maps-api';

/** A nearby place's search result with the picture its card shows. */
export type NearbyPlaceDetails = PlaceResult & { image: string };

export const PIN_PATH =
  'M144 400c80 0 144 -60 144 -134c0 -104 -144 -282 -144 -282s-144 178 -144 282c0 74 64 134 144 134zM144 209c26 0 47 21 47 47s-21 47 -47 47s-47 -21 -47 -47s21 -47 47 -47z';

export const CHOSEN_COLOR = '#ae75e7';
export const NEARBY_COLOR = '#666666';

/** One point on the map with its marker; a nearby place also has its search result. */
export class MapPlace {
  location?: LatLng;
  marker?: MapsMarker;
  /** A signal, so that the cards redraw when the choice changes. */
  readonly selected = signal(false);
  details?: NearbyPlaceDetails;

  constructor(private readonly api?: MapsApi) {}

  /** The pin with a round hole, pointing down at its place. */
  static createIcon(color: string): MarkerSymbol {
    return {
      path: PIN_PATH,
      fillColor: color,
      fillOpacity: 0.6,
      anchor: { x: 0, y: 0 } as google.maps.Point,
      strokeWeight: 0,
      scale: 0.08,
      rotation: 180,
    };
  }

  /** The symbol with its anchor as the library's own point. */
  icon(color: string): MarkerSymbol {
    const icon = MapPlace.createIcon(color);
    return this.api ? { ...icon, anchor: new this.api.Point(0, 0) } : icon;
  }

  setIcon(color: string): void {
    this.marker?.setIcon(this.icon(color));
  }

  select(): void {
    this.selected.set(true);
    this.setIcon(CHOSEN_COLOR);
  }

  deselect(): void {
    this.selected.set(false);
    this.setIcon(NEARBY_COLOR);
  }
}
