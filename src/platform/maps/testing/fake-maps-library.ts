/// <reference types="google.maps" />
import type { MarkerSymbol } from '../maps-api';

/** What a fake client answers: a result and a status, or a function of the request. */
export type FakeAnswer = { result: unknown; status: string };
/**
 * The function form runs at the moment of the request, before the delayed callback.
 */
type Answerer = FakeAnswer | ((request: Record<string, unknown>) => FakeAnswer);

/**
 * Holds the caller's own request object, not a copy, so later changes to it show up here.
 */
export interface FakeRequest {
  client: 'autocomplete' | 'geocoder' | 'places' | 'directions' | 'distance';
  request: Record<string, unknown>;
}

/**
 * Coordinates are read through methods, as on the library's class; `toJSON` makes a serialized
 * point a plain lat and lng pair.
 */
class FakeLatLng {
  constructor(
    private readonly la: number,
    private readonly ln: number,
  ) {}
  lat() {
    return this.la;
  }
  lng() {
    return this.ln;
  }
  toJSON() {
    return { lat: this.la, lng: this.ln };
  }
}

export const fakePoint = (lat: number, lng: number) =>
  new FakeLatLng(lat, lng) as unknown as google.maps.LatLng;

/**
 * A stand-in for the maps library's global namespace, shaped as the library is: clients
 * that call back once, later, from outside any framework, and also answer with a promise
 * that rejects on a failed status. It records every request and what was drawn.
 */
export class FakeMapsLibrary {
  readonly requests: FakeRequest[] = [];
  /**
   * Until a test replaces an entry, each client fails: the callback gets the status and the
   * promise rejects.
   */
  readonly answers: Record<FakeRequest['client'], Answerer> = {
    autocomplete: { result: [], status: 'ZERO_RESULTS' },
    geocoder: { result: [], status: 'ZERO_RESULTS' },
    places: { result: [], status: 'ZERO_RESULTS' },
    directions: { result: null, status: 'NOT_FOUND' },
    distance: { result: null, status: 'NOT_FOUND' },
  };
  readonly maps: FakeMap[] = [];
  readonly markers: FakeMarker[] = [];
  readonly renderers: FakeRenderer[] = [];
  /** How many idle events each new map sends. */
  idleEvents = 2;

  /**
   * Built once per instance; its classes record into this instance's lists, so two fakes do not
   * mix their records.
   */
  readonly namespace = buildNamespace(this);

  install(): void {
    (globalThis as { google?: unknown }).google = { maps: this.namespace };
  }

  /**
   * Removes the whole `google` global, so a check for its presence fails again.
   */
  uninstall(): void {
    delete (globalThis as { google?: unknown }).google;
  }

  count(client: FakeRequest['client']): number {
    return this.requests.filter((r) => r.client === client).length;
  }
}

function buildNamespace(self: FakeMapsLibrary) {
  const call =
    (client: FakeRequest['client']) =>
    (request: Record<string, unknown>, callback: (result: unknown, status: string) => void) => {
      // The request is recorded and its answer chosen right away. Replacing an entry of `answers`
      // afterwards does not affect a request already pending.
      self.requests.push({ client, request });
      const answerer = self.answers[client];
      const answer = typeof answerer === 'function' ? answerer(request) : answerer;
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          callback(answer.result, answer.status);
          // The callback has run by now. Any status but 'OK' rejects, ZERO_RESULTS included, so
          // code that relies on the callback must still handle the promise's rejection.
          if (answer.status === 'OK') resolve(answer.result);
          else reject(new Error(`request failed: ${answer.status}`));
        }),
      );
    };
  class Map {
    constructor(
      readonly element: HTMLElement,
      readonly options: unknown,
    ) {
      self.maps.push(this as unknown as FakeMap);
    }
    readonly fitted: unknown[] = [];
    private readonly idle = new Set<() => void>();
    fitBounds(bounds: unknown, padding?: unknown) {
      this.fitted.push({ bounds, padding });
    }
    getDiv() {
      return this.element;
    }
    addListener(name: string, handler: () => void) {
      // Other event names are accepted, but their handlers are never called.
      if (name === 'idle') {
        this.idle.add(handler);
        // The events are scheduled when a listener is added, not when the map is made. With
        // `idleEvents` at 2, a lone handler runs twice, unless it is removed after the first: each
        // timer reads the set as it fires.
        for (let i = 0; i < self.idleEvents; i++) setTimeout(() => this.idle.forEach((h) => h()));
      }
      return { remove: () => this.idle.delete(handler) };
    }
  }
  class Marker {
    icon: MarkerSymbol | undefined;
    map: unknown;
    readonly position: unknown;
    constructor(options: { position: unknown; map?: unknown; icon?: MarkerSymbol }) {
      this.position = options.position;
      // Null means not drawn, the same value that `setMap(null)` leaves.
      this.map = options.map ?? null;
      this.icon = options.icon;
      self.markers.push(this as unknown as FakeMarker);
    }
    setIcon(icon: MarkerSymbol) {
      this.icon = icon;
    }
    getIcon() {
      return this.icon;
    }
    setMap(map: unknown) {
      this.map = map;
    }
    getMap() {
      return this.map;
    }
    getPosition() {
      return this.position;
    }
  }
  class DirectionsRenderer {
    readonly shown: unknown[] = [];
    constructor(readonly options: unknown) {
      self.renderers.push(this as unknown as FakeRenderer);
    }
    /**
     * Results pile up instead of replacing each other, so a test can see each one drawn;
     * `getDirections` gives the latest, or undefined before the first.
     */
    setDirections(result: unknown) {
      this.shown.push(result);
    }
    getDirections() {
      return this.shown.at(-1);
    }
    setMap() {}
  }
  class LatLngBounds {
    readonly points: unknown[] = [];
    /**
     * Only collects the points and computes no box; tests read them through `fitted`. Returning
     * `this` allows chained calls.
     */
    extend(point: unknown) {
      this.points.push(point);
      return this;
    }
  }
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  return {
    LatLng: FakeLatLng,
    LatLngBounds,
    Point,
    Map,
    Marker,
    DirectionsRenderer,
    Geocoder: class {
      geocode = call('geocoder');
    },
    DirectionsService: class {
      route = call('directions');
    },
    DistanceMatrixService: class {
      getDistanceMatrix = call('distance');
    },
    TravelMode: { WALKING: 'WALKING', DRIVING: 'DRIVING' },
    UnitSystem: { METRIC: 0, IMPERIAL: 1 },
    places: {
      AutocompleteService: class {
        getPlacePredictions = call('autocomplete');
      },
      PlacesService: class {
        constructor(readonly attributions: HTMLElement) {}
        nearbySearch = call('places');
      },
    },
    // Present on a loaded library; the loader uses it instead of adding a script.
    importLibrary: (name: string) => Promise.resolve({ name }),
  };
}

/**
 * The view tests get of the `Map` class inside `buildNamespace`. The casts there go through
 * `unknown`, so the compiler does not notice if the two drift apart; change them together. The
 * same holds for the marker and renderer below.
 */
export interface FakeMap {
  element: HTMLElement;
  options: unknown;
  fitted: { bounds: { points: unknown[] }; padding: unknown }[];
}

export interface FakeMarker {
  icon: MarkerSymbol | undefined;
  map: unknown;
  position: google.maps.LatLng;
}

/**
 * The last entry of `shown` is the result on display.
 */
export interface FakeRenderer {
  options: unknown;
  shown: unknown[];
}
