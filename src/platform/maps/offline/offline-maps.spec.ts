/*
 * Checks the offline maps backend through the same callback-style services an app would use, plus
 * its helpers for distance and duration texts and opening hours. Small wrappers turn each service
 * call into a promise of result and status, so tests can await both. Most expectations compare the
 * services with the bundled place and restaurant data or with each other, instead of with fixed
 * copies of whole answers.
 */
import type { DirectionsResult, DistanceMatrixResponse, PlaceResult } from '../maps-api';
import { GAZETTEER } from './gazetteer';
import { distanceBetween } from './geo';
import { offlineMaps } from './offline-maps';
import { isOpenAt, parseHours } from './opening-hours';
import { RESTAURANTS } from './restaurants';
import { distanceText, durationText } from './texts';

const api = offlineMaps();
/** The middle of Central Park's west side, where the screen starts. */
const PARK = new api.LatLng(40.78509, -73.96829);

/**
 * Adapts a callback service to a promise. It resolves for failure statuses too, so tests must look
 * at `status`. A service that never calls back leaves the promise pending and the test runs into
 * its timeout.
 */
function ask<T>(send: (done: (result: T | null, status: string) => void) => void) {
  return new Promise<{ result: T | null; status: string }>((resolve) =>
    send((result, status) => resolve({ result, status })),
  );
}

const predictions = (input: string) =>
  ask<google.maps.places.AutocompletePrediction[]>((done) =>
    new api.places.AutocompleteService().getPlacePredictions({ input }, done),
  );
const nearby = (location: google.maps.LatLng, radius = 500) =>
  ask<PlaceResult[]>((done) =>
    new api.places.PlacesService(document.createElement('div')).nearbySearch(
      { location, radius, types: ['restaurant'] },
      done,
    ),
  );
/**
 * `from` may be null so that a test can send a request without an origin. The assertion only
 * quiets the type checker, and the null still reaches the service.
 */
const route = (from: google.maps.LatLng | null, to: google.maps.LatLng) =>
  ask<DirectionsResult>((done) =>
    new api.DirectionsService().route(
      { origin: { location: from! }, destination: { location: to }, travelMode: 'WALKING' },
      done,
    ),
  );
const matrix = (from: google.maps.LatLng, to: google.maps.LatLng) =>
  ask<DistanceMatrixResponse>((done) =>
    new api.DistanceMatrixService().getDistanceMatrix(
      {
        origins: [{ location: from }],
        destinations: [{ location: to }],
        travelMode: 'WALKING',
        unitSystem: 0,
      },
      done,
    ),
  );

describe('offline maps backend', () => {
  it('knows enough real places and restaurants', () => {
    expect(GAZETTEER.length).toBeGreaterThanOrEqual(30);
    expect(RESTAURANTS.length).toBeGreaterThanOrEqual(40);
    expect(new Set(GAZETTEER.map((g) => g.id)).size).toBe(GAZETTEER.length);
  });

  // Covers case, surplus spaces, words cut short and words that are not next to each other, as in
  // "museum art".
  it.each([
    ['tim', ['Times Square']],
    ['  TIMES  sq', ['Times Square']],
    [
      'museum art',
      [
        'The Museum of Modern Art',
        'The Metropolitan Museum of Art',
        'Whitney Museum of American Art',
      ],
    ],
    ['guggen', ['Solomon R. Guggenheim Museum']],
    [
      '5th ave',
      ['Empire State Building', "St. Patrick's Cathedral", 'The Metropolitan Museum of Art'],
    ],
  ])('predicts places for "%s" by prefix and by word', async (input, names) => {
    const { result, status } = await predictions(input);
    expect(status).toBe('OK');
    const mains = result!.map((p) => p.structured_formatting.main_text);
    // Both sides are sorted, so the expected names must fill the first places but may come in any
    // order among themselves.
    expect(mains.slice(0, names.length).sort()).toEqual([...names].sort());
    expect(result!.length).toBeLessThanOrEqual(5);
    expect(result![0].description).toMatch(/, New York, NY, USA$/);
  });

  // With "times zzz" one word that matches nothing is enough to reject the input, although the
  // other would find a place.
  it.each(['', 'zzz', 'times zzz'])('answers "%s" with ZERO_RESULTS', async (input) => {
    expect(await predictions(input)).toEqual({ result: null, status: 'ZERO_RESULTS' });
  });

  it('geocodes a predicted place to its point and an unknown id to nothing', async () => {
    const [first] = (await predictions('Lincoln')).result!;
    const found = await ask<google.maps.GeocoderResult[]>((done) =>
      new api.Geocoder().geocode({ placeId: first.place_id }, done),
    );
    expect(found.status).toBe('OK');
    expect(found.result![0].geometry.location.toJSON()).toEqual({ lat: 40.7725, lng: -73.9835 });
    const missing = await ask((done) => new api.Geocoder().geocode({ placeId: 'nope' }, done));
    // An unknown id gives an empty list here, whereas predictions without a match give null.
    expect(missing).toEqual({ result: [], status: 'ZERO_RESULTS' });
  });

  it('finds the restaurants within the radius, nearest first, some without rating or hours', async () => {
    const { result, status } = await nearby(PARK);
    expect(status).toBe('OK');
    const metres = result!.map((r) => distanceBetween(PARK, r.geometry!.location!));
    expect(result!.length).toBeGreaterThanOrEqual(8);
    expect(Math.max(...metres)).toBeLessThanOrEqual(500);
    // Sorting a copy numerically and comparing it with the original proves the order, nearest
    // first.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // Code that shows restaurants has to cope with a missing rating and missing hours, so the data
    // must contain both cases.
    expect(result!.some((r) => r.rating === undefined)).toBe(true);
    expect(result!.some((r) => r.opening_hours === undefined)).toBe(true);
    expect(result!.every((r) => r.types!.includes('restaurant') && r.name && r.vicinity)).toBe(
      true,
    );
    // Widening the search finds more, so the radius really limits it.
    expect((await nearby(PARK, 900)).result!.length).toBeGreaterThan(result!.length);
  });

  it('finds no restaurant in the middle of the Hudson', async () => {
    expect(await nearby(new api.LatLng(40.77, -74.0))).toEqual({
      result: [],
      status: 'ZERO_RESULTS',
    });
  });

  it('walks along the streets, with the same texts in the directions and the matrix', async () => {
    const to = new api.LatLng(...RESTAURANTS[0].at);
    const { result, status } = await route(PARK, to);
    expect(status).toBe('OK');
    const leg = result!.routes[0].legs[0];
    expect(leg.distance!.text).toMatch(/^0\.\d km$/);
    expect(leg.duration!.text).toMatch(/^\d+ mins?$/);
    // A walk along streets can't be shorter than the straight line between its ends.
    expect(leg.distance!.value).toBeGreaterThanOrEqual(Math.round(distanceBetween(PARK, to)));
    expect(result!.routes[0].overview_path[0].equals(PARK)).toBe(true);
    expect(result!.routes[0].overview_path.at(-1)!.equals(to)).toBe(true);
    const m = await matrix(PARK, to);
    expect(m.status).toBe('OK');
    // Distance and duration are compared as whole objects, so text and value must agree between
    // the two services.
    expect(m.result!.rows[0].elements[0]).toMatchObject({
      status: 'OK',
      distance: leg.distance,
      duration: leg.duration,
    });
  });

  // The second origin lies about 0.7 degrees of latitude north of the park, nearly 80 km away.
  it.each([
    ['NOT_FOUND without an origin', null, PARK, 'NOT_FOUND'],
    ['ZERO_RESULTS too far to walk', new api.LatLng(41.5, -73.9), PARK, 'ZERO_RESULTS'],
  ])('answers directions with %s', async (_, from, to, expected) => {
    expect((await route(from, to)).status).toBe(expected);
  });

  // The rows pin down the changes of format: 45 stays in metres, 412 is already written in
  // kilometres with one decimal, and 12 600 loses the decimal and rounds to 13. Very short
  // distances show 1 m instead of 0.
  it.each([
    [0.4, '1 m'],
    [45, '45 m'],
    [412, '0.4 km'],
    [2349, '2.3 km'],
    [12_600, '13 km'],
  ])('writes %s m as "%s"', (metres, text) => expect(distanceText(metres)).toBe(text));

  // Ten seconds still count as one minute, and units are singular only for 1. 3960 seconds are 66
  // minutes, hence 1 hour 6 mins.
  it.each([
    [10, '1 min'],
    [300, '5 mins'],
    [3600, '1 hour'],
    [3960, '1 hour 6 mins'],
    [7500, '2 hours 5 mins'],
  ])('writes %s s as "%s"', (seconds, text) => expect(durationText(seconds)).toBe(text));

  // Hours are in New York time while the instants are in UTC, five hours ahead in winter. 17:00Z
  // is therefore noon, and 03:30Z on a Tuesday is still Monday at 22:30, after closing. In the
  // Friday rows 06:30Z is 01:30 on Saturday, before the 02:00 end, and 07:30Z is past it.
  it.each([
    ['Mo-Fr 11:30-22:00', '2026-12-21T17:00:00Z', true],
    ['Mo-Fr 11:30-22:00', '2026-12-19T17:00:00Z', false],
    ['Mo-Fr 11:30-22:00', '2026-12-22T03:30:00Z', false],
    // Past midnight: Friday's late hours still hold early on Saturday.
    ['Fr 18:00-02:00', '2026-12-19T06:30:00Z', true],
    ['Fr 18:00-02:00', '2026-12-19T07:30:00Z', false],
    ['Tu-Su 17:00-23:00; Mo 12:00-14:00', '2026-12-21T17:30:00Z', true],
  ])('"%s" is open at %s: %s', (hours, at, open) => {
    expect(isOpenAt(parseHours(hours), new Date(at))).toBe(open);
  });
});
