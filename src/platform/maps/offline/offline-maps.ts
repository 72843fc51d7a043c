/*
 * Hands out the offline classes under the same keys as the maps library's namespace, so callers
 * construct them with `new` just as they would the library's own. The values are the classes
 * themselves, not instances, and each call wraps the same classes in a new object.
 */
import type { MapsApi } from '../maps-api';
import { LatLng, LatLngBounds, Point } from './geo';
import { OfflineDirectionsRenderer, OfflineMap, OfflineMarker } from './offline-map';
import {
  OfflineAutocompleteService,
  OfflineDirectionsService,
  OfflineDistanceMatrixService,
  OfflineGeocoder,
  OfflinePlacesService,
} from './offline-services';

/** The offline backend, in the shape of the part of the maps library the app uses. */
export function offlineMaps(): MapsApi {
  return {
    LatLng,
    LatLngBounds,
    Point,
    Map: OfflineMap,
    Marker: OfflineMarker,
    DirectionsRenderer: OfflineDirectionsRenderer,
    Geocoder: OfflineGeocoder,
    DirectionsService: OfflineDirectionsService,
    DistanceMatrixService: OfflineDistanceMatrixService,
    TravelMode: { WALKING: 'WALKING' },
    UnitSystem: { METRIC: 0 },
    places: {
      AutocompleteService: OfflineAutocompleteService,
      PlacesService: OfflinePlacesService,
    },
  };
}
