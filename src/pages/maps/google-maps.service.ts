import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  AutocompletePrediction,
  DirectionsResult,
  DistanceMatrixResponse,
  GeocoderResult,
  LatLng,
  MAPS_API,
  PlaceResult,
  Status,
} from '../../platform/maps/maps-api';

type Outcome<T> = { value: T } | { error: Error };

/**
 * One request to a client of the maps library as a one-shot result: sent when the caller
 * subscribes, settled by the library's single callback. The library may also answer
 * with a promise that rejects on a failed status; that copy of the answer is dropped.
 */
function request<R, T>(
  send: (callback: (result: R | null, status: Status) => void) => unknown,
  settle: (result: R | null, status: Status) => Outcome<T>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    try {
      const answer = send((result, status) => {
        const outcome = settle(result, status);
        if ('error' in outcome) subscriber.error(outcome.error);
        else {
          subscriber.next(outcome.value);
          subscriber.complete();
        }
      });
      if (answer instanceof Promise) answer.catch(() => undefined);
    } catch (error) {
      subscriber.error(error);
    }
  });
}

const OK = 'OK';

/**
 * The app's gateway to the maps services: predictions, a place's point, nearby
 * restaurants, walking directions and walking distance. Created with the first maps
 * screen, inside the environment that loaded the library, and shared after that.
 */
@Injectable()
export class GoogleMapsService {
  private readonly api = inject(MAPS_API);
  private readonly autocomplete = new this.api.places.AutocompleteService();
  private readonly geocoder = new this.api.Geocoder();
  // The nearby search needs an element for its attributions; ours is never shown.
  private readonly places = new this.api.places.PlacesService(
    inject(DOCUMENT).createElement('div'),
  );
  private readonly directions = new this.api.DirectionsService();
  private readonly distances = new this.api.DistanceMatrixService();

  /** Never fails: any status but OK gives an empty list. */
  getPlacePredictions(query: string): Observable<AutocompletePrediction[]> {
    return request<AutocompletePrediction[], AutocompletePrediction[]>(
      (done) => this.autocomplete.getPlacePredictions({ input: query }, done),
      (predictions, status) => ({ value: status === OK ? (predictions ?? []) : [] }),
    );
  }

  geocodePlace(placeId: string): Observable<LatLng> {
    return request<GeocoderResult[], LatLng>(
      (done) => this.geocoder.geocode({ placeId }, done),
      (results, status) => {
        if (status !== OK) return { error: new Error('error') };
        const first = results?.[0];
        return first ? { value: first.geometry.location } : { error: new Error('no results') };
      },
    );
  }

  /** Restaurants within 500 m; never fails: any status but OK gives an empty list. */
  getPlacesNearby(location: LatLng): Observable<PlaceResult[]> {
    return request<PlaceResult[], PlaceResult[]>(
      (done) => this.places.nearbySearch({ location, radius: 500, types: ['restaurant'] }, done),
      (results, status) => ({ value: status === OK ? (results ?? []) : [] }),
    );
  }

  getDirections(origin: LatLng, destination: LatLng): Observable<DirectionsResult> {
    return request<DirectionsResult, DirectionsResult>(
      (done) =>
        this.directions.route(
          {
            origin: { location: origin },
            destination: { location: destination },
            travelMode: this.api.TravelMode.WALKING,
          },
          done,
        ),
      (result, status) => answered(result, status),
    );
  }

  getDistanceMatrix(origin: LatLng, destination: LatLng): Observable<DistanceMatrixResponse> {
    return request<DistanceMatrixResponse, DistanceMatrixResponse>(
      (done) =>
        this.distances.getDistanceMatrix(
          {
            origins: [{ location: origin }],
            destinations: [{ location: destination }],
            travelMode: this.api.TravelMode.WALKING,
            unitSystem: this.api.UnitSystem.METRIC,
          },
          done,
        ),
      (response, status) => answered(response, status),
    );
  }
}

function answered<T>(result: T | null, status: Status): Outcome<T> {
  return status === OK && result
    ? { value: result }
    : { error: new Error(`error due to ${status}`) };
}
