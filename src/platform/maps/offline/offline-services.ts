/*
 * Answers autocomplete, geocoding, nearby, walking-route and distance requests from in-memory
 * tables and the street grid. Each service looks up its data when it is called and answers from a
 * timer; where a method returns a promise, it resolves straight after the callback. A failure
 * shows in the status and as a null or empty result, not as a rejection. Directions and the
 * distance matrix share one walk calculation, so they agree on metres and seconds for the same two
 * points. A prediction's place_id is the gazetteer id that the geocoder looks up.
 */
import type {
  AutocompleteClient,
  AutocompletePrediction,
  DirectionsClient,
  DirectionsResult,
  DistanceMatrixClient,
  DistanceMatrixRequest,
  DistanceMatrixResponse,
  GeocoderClient,
  GeocoderResult,
  LatLngLiteral,
  NearbySearchRequest,
  PlaceByLocation,
  PlaceResult,
  PlacesClient,
  WalkRequest,
} from '../maps-api';
import { describe, GAZETTEER, GazetteerEntry } from './gazetteer';
import { distanceBetween, LatLng, LatLngBounds, toLiteral } from './geo';
import { grid, toGrid } from './manhattan';
import { isOpenAt, parseHours, weekdayText } from './opening-hours';
import { RESTAURANTS, Restaurant } from './restaurants';
import { distanceText, durationText } from './texts';

/** Answers come after a short pause, as a network service's would, never synchronously. */
export const ANSWER_DELAY_MS = 60;
/**
 * The timer's handle is dropped, so an answer cannot be cancelled once it is asked for.
 */
const later = (answer: () => void) => setTimeout(answer, ANSWER_DELAY_MS);

/**
 * Applied after sorting by rank, so name matches take the places before word matches.
 */
const MAX_PREDICTIONS = 5;
/**
 * Metres per second: 780 m takes 600 s, shown as "10 mins".
 */
const WALKING_SPEED_MPS = 1.3;
/** Farther than this there is no walking route in the offline world. */
const MAX_WALK_M = 40_000;

/**
 * Puts queries and place names in one comparable form: "Café—Bar & Co." becomes "cafe bar & co".
 * NFD must come before the mark removal, since it splits "é" into "e" and a mark; otherwise the
 * last replacement would turn the letter into a space.
 */
export const fold = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9/&]+/g, ' ')
    .trim();

/** Where each word of `text` starts, in the folded text. */
function wordStarts(folded: string): number[] {
  const out: number[] = [];
  // A start is a non-space at the beginning or after a space: "west 86 st" gives [0, 5, 8].
  for (let i = 0; i < folded.length; i++)
    if (folded[i] !== ' ' && (i === 0 || folded[i - 1] === ' ')) out.push(i);
  return out;
}

/**
 * How well `query` matches a place: 0 when its name starts with the query, 1 when every
 * word of the query begins a word of the description, null when it does not match.
 */
function match(entry: GazetteerEntry, query: string): { rank: number; offset: number } | null {
  // `query` must already be folded and not empty; an empty one would match each name at rank 0.
  const name = fold(entry.name);
  if (name.startsWith(query)) return { rank: 0, offset: 0 };
  const text = fold(describe(entry));
  const words = text.split(' ');
  // Word order does not matter, and two query words may match the same word of the description.
  const every = query.split(' ').every((q) => words.some((w) => w.startsWith(q)));
  if (!every) return null;
  const first = query.split(' ')[0];
  // The check above means the first query word begins some word here, so `?? 0` only satisfies the
  // type.
  const offset = wordStarts(text).find((i) => text.startsWith(first, i)) ?? 0;
  return { rank: 1, offset };
}

function prediction(
  entry: GazetteerEntry,
  queryLength: number,
  offset: number,
): AutocompletePrediction {
  const description = describe(entry);
  // Skips the name and the two characters of ", ", so it relies on the description beginning with
  // both.
  const secondary = description.slice(entry.name.length + 2);
  // Keeps the highlight inside the description: with 20 characters, offset 15 and a query of 8,
  // the length is 5.
  const length = Math.min(queryLength, description.length - offset);
  let at = 0;
  // `split` removes the separators, so `at` adds their two characters back: "A, Bc, D" gives
  // offsets 0, 3 and 7.
  const terms = description.split(', ').map((value) => {
    const term = { offset: at, value };
    at += value.length + 2;
    return term;
  });
  // The main text gets a highlight only if the match begins within the name.
  return {
    description,
    place_id: entry.id,
    matched_substrings: [{ offset, length }],
    structured_formatting: {
      main_text: entry.name,
      main_text_matched_substrings: offset < entry.name.length ? [{ offset, length }] : [],
      secondary_text: secondary,
    },
    terms,
    types: entry.types,
  };
}

export class OfflineAutocompleteService implements AutocompleteClient {
  getPlacePredictions(
    request: { input: string },
    callback: (predictions: AutocompletePrediction[] | null, status: string) => void,
  ): Promise<{ predictions: AutocompletePrediction[] }> {
    // Input of only spaces or punctuation folds to an empty string and ends as ZERO_RESULTS.
    const query = fold(request.input ?? '');
    // The sort is stable, so places of equal rank stay in gazetteer order.
    const found = query
      ? GAZETTEER.map((entry) => ({ entry, m: match(entry, query) }))
          .filter((r): r is { entry: GazetteerEntry; m: { rank: number; offset: number } } => !!r.m)
          .sort((a, b) => a.m.rank - b.m.rank)
          .slice(0, MAX_PREDICTIONS)
          .map(({ entry, m }) => prediction(entry, query.length, m.offset))
      : [];
    return new Promise((resolve) =>
      later(() => {
        // With no match the callback gets null, while the promise still resolves to an empty list.
        if (found.length) callback(found, 'OK');
        else callback(null, 'ZERO_RESULTS');
        resolve({ predictions: found });
      }),
    );
  }
}

export class OfflineGeocoder implements GeocoderClient {
  geocode(
    request: { placeId: string },
    callback: (results: GeocoderResult[] | null, status: string) => void,
  ): Promise<unknown> {
    // Searches the gazetteer only, so the ids of RESTAURANTS are not looked up here.
    const entry = GAZETTEER.find((e) => e.id === request.placeId);
    return new Promise((resolve) =>
      later(() => {
        if (!entry) {
          callback([], 'ZERO_RESULTS');
          return resolve({ results: [] });
        }
        const location = new LatLng(entry.lat, entry.lng);
        // Around Manhattan's latitude these margins are each roughly 150 m, which makes the
        // viewport about 300 m on a side.
        const viewport = new LatLngBounds(
          { lat: entry.lat - 0.0014, lng: entry.lng - 0.0018 },
          { lat: entry.lat + 0.0014, lng: entry.lng + 0.0018 },
        );
        const result: GeocoderResult = {
          address_components: [],
          formatted_address: describe(entry),
          geometry: { location, location_type: 'ROOFTOP', viewport },
          place_id: entry.id,
          types: entry.types,
        };
        callback([result], 'OK');
        resolve({ results: [result] });
      }),
    );
  }
}

/**
 * `now` comes from the caller so that all the places in one answer are judged at the same instant.
 */
function placeResult(r: Restaurant, now: Date): PlaceResult {
  const location = new LatLng(r.at[0], r.at[1]);
  // Unknown hours stay null and leave `opening_hours` off the result, which keeps "unknown"
  // distinct from "closed".
  const spans = r.hours ? parseHours(r.hours) : null;
  const result: PlaceResult = {
    place_id: r.id,
    name: r.name,
    vicinity: r.vicinity,
    geometry: { location },
    types: ['restaurant', 'food', 'point_of_interest', 'establishment'],
    business_status: 'OPERATIONAL',
    price_level: r.priceLevel,
  };
  if (r.rating !== undefined) {
    result.rating = r.rating;
    result.user_ratings_total = r.ratings;
  }
  if (spans) {
    result.opening_hours = {
      open_now: isOpenAt(spans, now),
      weekday_text: weekdayText(spans),
      // Unlike `open_now`, which is fixed when the result is built, this reads the clock at each
      // call without a date.
      isOpen: (date?: Date) => isOpenAt(spans, date ?? new Date()),
    };
  }
  return result;
}

export class OfflinePlacesService implements PlacesClient {
  // The real client shows attributions in the element it is given; ours has none to show.
  constructor(readonly attributions?: HTMLDivElement) {}

  nearbySearch(
    request: NearbySearchRequest,
    callback: (results: PlaceResult[] | null, status: string) => void,
  ): void {
    const center = request.location ? toLiteral(request.location) : null;
    // No types means no restriction; a list without 'restaurant' finds nothing, as the table holds
    // only restaurants.
    const wanted = request.types ?? [];
    // The radius is straight-line metres and inclusive, and the nearest place comes first. The
    // number of results is not capped.
    const found =
      center && (!wanted.length || wanted.includes('restaurant'))
        ? RESTAURANTS.map((r) => ({
            r,
            d: distanceBetween(center, { lat: r.at[0], lng: r.at[1] }),
          }))
            .filter(({ d }) => d <= request.radius)
            .sort((a, b) => a.d - b.d)
        : [];
    later(() => {
      // Read when the answer is sent, so `open_now` fits that moment and not the time of the
      // request.
      const now = new Date();
      if (!center) callback(null, 'INVALID_REQUEST');
      else if (found.length)
        callback(
          found.map(({ r }) => placeResult(r, now)),
          'OK',
        );
      else callback([], 'ZERO_RESULTS');
    });
  }
}

/**
 * `path` holds the start and then the end of each leg, so it has one point more than `legs`.
 */
interface Walk {
  metres: number;
  seconds: number;
  path: LatLng[];
  legs: { from: LatLng; to: LatLng; metres: number }[];
}

/**
 * Gives null for a missing place, a missing location or a coordinate that is not finite; callers
 * report that as NOT_FOUND.
 */
function pointOf(place: PlaceByLocation | null | undefined): LatLngLiteral | null {
  const location = place?.location;
  if (!location) return null;
  const p = toLiteral(location);
  return Number.isFinite(p.lat) && Number.isFinite(p.lng) ? p : null;
}

/** A walk along the street grid: across on the street, then up or down the avenue. */
function walk(from: LatLngLiteral, to: LatLngLiteral): Walk | null {
  // The limit is on the straight line between the points, not on the longer way along the grid.
  if (distanceBetween(from, to) > MAX_WALK_M) return null;
  const a = toGrid(from.lat, from.lng);
  const b = toGrid(to.lat, to.lng);
  // The corner takes the start's street and the destination's west position, which is what puts
  // the crosstown leg first.
  const [cornerLat, cornerLng] = grid(a.street, b.west);
  const corner = new LatLng(cornerLat, cornerLng);
  const start = new LatLng(from.lat, from.lng);
  const end = new LatLng(to.lat, to.lng);
  // Legs under a metre are dropped, so a start already on the destination's avenue gives one leg
  // and no turn. Equal points give no legs: zero metres, which the text helpers still show as "1
  // m" and "1 min".
  const legs = [
    { from: start, to: corner, metres: distanceBetween(start, corner) },
    { from: corner, to: end, metres: distanceBetween(corner, end) },
  ].filter((l) => l.metres >= 1);
  const metres = legs.reduce((sum, l) => sum + l.metres, 0);
  return {
    metres,
    seconds: metres / WALKING_SPEED_MPS,
    path: [start, ...legs.map((l) => l.to)],
    legs,
  };
}

/**
 * Clockwise from north in steps of 45°; `directionsResult` indexes by heading, so the order
 * matters.
 */
const COMPASS = [
  'north',
  'northeast',
  'east',
  'southeast',
  'south',
  'southwest',
  'west',
  'northwest',
];

/**
 * Degrees clockwise from north, from 0 up to but not including 360.
 */
function bearing(a: LatLng, b: LatLng): number {
  const dy = b.lat() - a.lat();
  // A degree of longitude is shorter than one of latitude away from the equator, by about 0.76 at
  // 40.7°.
  const dx = (b.lng() - a.lng()) * Math.cos((a.lat() * Math.PI) / 180);
  // Taking `dx` first measures the angle from north. Due west gives -90, which the shift turns
  // into 270.
  return ((Math.atan2(dx, dy) * 180) / Math.PI + 360) % 360;
}

function directionsResult(from: LatLngLiteral, to: LatLngLiteral, route: Walk): DirectionsResult {
  const bounds = new LatLngBounds();
  route.path.forEach((p) => bounds.extend(p));
  const steps: google.maps.DirectionsStep[] = route.legs.map((leg, i) => {
    const heading = bearing(leg.from, leg.to);
    // The modulo wraps the top of the circle: 350 / 45 rounds to 8, which becomes 0, north.
    let instructions = `Head <b>${COMPASS[Math.round(heading / 45) % 8]}</b>`;
    let maneuver = '';
    if (i > 0) {
      // The change of heading, kept positive: from east (90) to south (180) is 90, a right turn;
      // from east to north (0) is 270, a left turn.
      const turn = (heading - bearing(route.legs[i - 1].from, route.legs[i - 1].to) + 360) % 360;
      maneuver = turn < 180 ? 'turn-right' : 'turn-left';
      instructions = `Turn <b>${turn < 180 ? 'right' : 'left'}</b>`;
    }
    return {
      distance: { text: distanceText(leg.metres), value: Math.round(leg.metres) },
      duration: {
        text: durationText(leg.metres / WALKING_SPEED_MPS),
        value: Math.round(leg.metres / WALKING_SPEED_MPS),
      },
      encoded_lat_lngs: '',
      end_location: leg.to,
      end_point: leg.to,
      instructions,
      maneuver,
      path: [leg.from, leg.to],
      lat_lngs: [leg.from, leg.to],
      start_location: leg.from,
      start_point: leg.from,
      travel_mode: 'WALKING',
    };
  });
  const start = new LatLng(from.lat, from.lng);
  const end = new LatLng(to.lat, to.lng);
  // One route with a single leg. The addresses are coordinates to five decimals, because the
  // request is reduced to points before it gets here.
  return {
    request: {
      origin: start,
      destination: end,
      travelMode: 'WALKING',
    } as unknown as google.maps.DirectionsRequest,
    routes: [
      {
        bounds,
        copyrights: 'Map data: our own drawing',
        legs: [
          {
            distance: { text: distanceText(route.metres), value: Math.round(route.metres) },
            duration: { text: durationText(route.seconds), value: Math.round(route.seconds) },
            start_address: start.toUrlValue(5),
            start_location: start,
            end_address: end.toUrlValue(5),
            end_location: end,
            steps,
            via_waypoints: [],
            traffic_speed_entry: [],
          },
        ],
        overview_path: route.path,
        overview_polyline: '',
        summary: '',
        warnings: [
          'Walking directions are in beta. Use caution – this route may be missing sidewalks or pedestrian paths.',
        ],
        waypoint_order: [],
      },
    ],
  };
}

export class OfflineDirectionsService implements DirectionsClient {
  route(
    request: WalkRequest,
    callback: (result: DirectionsResult | null, status: string) => void,
  ): Promise<DirectionsResult | null> {
    const from = pointOf(request.origin);
    const to = pointOf(request.destination);
    const route = from && to ? walk(from, to) : null;
    return new Promise((resolve) =>
      later(() => {
        // A point that cannot be read gives null and NOT_FOUND; a walk that is too long gives an
        // empty route list and ZERO_RESULTS. The promise resolves to null in both cases.
        if (!from || !to) callback(null, 'NOT_FOUND');
        else if (!route) callback({ routes: [] } as unknown as DirectionsResult, 'ZERO_RESULTS');
        else {
          const result = directionsResult(from, to, route);
          callback(result, 'OK');
          return resolve(result);
        }
        resolve(null);
      }),
    );
  }
}

export class OfflineDistanceMatrixService implements DistanceMatrixClient {
  getDistanceMatrix(
    request: DistanceMatrixRequest,
    callback: (response: DistanceMatrixResponse | null, status: string) => void,
  ): Promise<DistanceMatrixResponse | null> {
    // Unreadable points stay in the list as null, so rows and columns keep the positions of the
    // request.
    const origins = (request.origins ?? []).map(pointOf);
    const destinations = (request.destinations ?? []).map(pointOf);
    const address = (p: LatLngLiteral | null) => (p ? new LatLng(p.lat, p.lng).toUrlValue(5) : '');
    // One row per origin and one element per destination: 2 origins and 3 destinations give 2 rows
    // of 3. A pair that fails carries its own status, and the response as a whole is still 'OK'.
    const response: DistanceMatrixResponse = {
      originAddresses: origins.map(address),
      destinationAddresses: destinations.map(address),
      rows: origins.map((from) => ({
        elements: destinations.map((to) => {
          if (!from || !to)
            return { status: 'NOT_FOUND' } as google.maps.DistanceMatrixResponseElement;
          const route = walk(from, to);
          if (!route)
            return { status: 'ZERO_RESULTS' } as google.maps.DistanceMatrixResponseElement;
          return {
            status: 'OK',
            distance: { text: distanceText(route.metres), value: Math.round(route.metres) },
            duration: { text: durationText(route.seconds), value: Math.round(route.seconds) },
          } as google.maps.DistanceMatrixResponseElement;
        }),
      })),
    };
    return new Promise((resolve) =>
      later(() => {
        // Only an empty or missing list fails the whole request.
        if (!origins.length || !destinations.length) {
          callback(null, 'INVALID_REQUEST');
          return resolve(null);
        }
        callback(response, 'OK');
        resolve(response);
      }),
    );
  }
}
