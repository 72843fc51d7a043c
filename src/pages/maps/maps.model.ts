/*
 * Keeps the markers, cards and route of one map in step. A caller binds the map with init before
 * adding places, because a marker takes the map it finds at that moment. A nearby place is one
 * object held in two lists: map_places, from which markers are removed, and nearby_places, from
 * which the cards are drawn.
 */
import { signal } from '@angular/core';
import type {
  AutocompletePrediction,
  LatLng,
  MapOptions,
  MapsApi,
  MapsDirectionsRenderer,
  MapsMap,
  PlaceResult,
} from '../../platform/maps/maps-api';
import { MapPlace, NEARBY_COLOR } from './map-place.model';

export const ORIGIN_COLOR = '#00e9d5';
const DEFAULT_COLOR = '#333333';
const PLACE_PICTURES = 9;

/**
 * What the maps screen shows and changes. The fields the screen draws from are signals,
 * so that answers of the maps library, which come from outside the screen's update
 * cycle, redraw it.
 */
export class MapsModel {
  map_options: MapOptions = {
    center: { lat: 40.785091, lng: -73.968285 },
    zoom: 13,
    disableDefaultUI: true,
  };
  map?: MapsMap;
  directions_display?: MapsDirectionsRenderer;
  map_places: MapPlace[] = [];
  readonly search_query = signal('');
  readonly search_places_predictions = signal<AutocompletePrediction[]>([]);
  readonly nearby_places = signal<MapPlace[]>([]);
  /**
   * Holds only the starting point for routes; the marker seen there belongs to a separate entry in
   * map_places.
   */
  directions_origin: MapPlace;
  readonly using_geolocation = signal(false);

  constructor(
    private readonly api: MapsApi,
    private readonly random: () => number = Math.random,
  ) {
    this.directions_origin = new MapPlace(api);
  }

  init(map: MapsMap): void {
    this.map = map;
    this.directions_display = new this.api.DirectionsRenderer({
      map,
      suppressMarkers: true,
      preserveViewport: true,
    });
  }

  /**
   * Leaves the search text, the predictions and the origin's location as they are. Safe to call
   * before init, when there is no renderer yet.
   */
  cleanMap(): void {
    this.nearby_places.set([]);
    this.directions_display?.setDirections({ routes: [] });
    // Must run before the list is replaced, as it holds the references needed to take the markers
    // down.
    for (const place of this.map_places) place.marker?.setMap(null);
    this.map_places = [];
    this.using_geolocation.set(false);
  }

  addPlaceToMap(location: LatLng, color = DEFAULT_COLOR): MapPlace {
    const place = new MapPlace(this.api);
    place.location = location;
    place.marker = new this.api.Marker({
      position: location,
      map: this.map,
      icon: place.icon(color),
    });
    this.map_places.push(place);
    return place;
  }

  /**
   * A result without a location is skipped whole, so it gets neither marker nor card.
   */
  addNearbyPlace(place_result: PlaceResult): void {
    const location = place_result.geometry?.location;
    if (!location) return;
    const place = this.addPlaceToMap(location, NEARBY_COLOR);
    // The cap matters only for a source that returns 1: floor(9) = 9 is held to 8, giving picture
    // 9.
    const picture = 1 + Math.min(PLACE_PICTURES - 1, Math.floor(this.random() * PLACE_PICTURES));
    place.details = { ...place_result, image: `./assets/images/maps/place-${picture}.jpg` };
    // A new array is needed, because a signal compares by identity and would not notice a push.
    this.nearby_places.update((places) => [...places, place]);
  }

  /**
   * Also turns the markers grey again; the origin is not in this list and keeps its colour.
   */
  deselectPlaces(): void {
    for (const place of this.nearby_places()) place.deselect();
  }
}
