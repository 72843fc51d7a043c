/*
 * Runs the maps service against a fake library that is obtained through the real loader. One table
 * checks how each kind of answer becomes a value or an error, and a last test checks the requests
 * themselves. Before every test the fake is installed first, then loaded, then provided as the
 * API; afterwards it is removed again.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { MAPS_API } from '../../platform/maps/maps-api';
import { forgetLoadedMapsApi, loadMapsApi } from '../../platform/maps/maps-loader';
import { FakeMapsLibrary, fakePoint } from '../../platform/maps/testing/fake-maps-library';
import { GoogleMapsService } from './google-maps.service';

describe('GoogleMapsService on the real library', () => {
  let library: FakeMapsLibrary;
  let service: GoogleMapsService;
  const origin = fakePoint(40.785, -73.968);
  const destination = fakePoint(40.786, -73.972);

  beforeEach(async () => {
    library = new FakeMapsLibrary();
    library.install();
    // The fake is new for each test, so a library loaded for an earlier one must be forgotten
    // before loading.
    forgetLoadedMapsApi();
    // The loader notes that it found the library already there.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // With a key the loader goes to the library, which is already there.
    const api = await loadMapsApi({ apiKey: 'test-key' });
    // Makes sure the loader handed back this test's fake before the service is built on it.
    expect(api).toBe(library.namespace);
    TestBed.configureTestingModule({
      providers: [{ provide: MAPS_API, useValue: api }, GoogleMapsService],
    });
    service = TestBed.inject(GoogleMapsService);
  });

  afterEach(() => {
    // Removes both the installed fake and what the loader remembers, then gives the console back
    // its own methods.
    library.uninstall();
    forgetLoadedMapsApi();
    vi.restoreAllMocks();
  });

  // Turns either ending of a promise into a plain object, so that one toEqual can check successes
  // and failures alike. A rejection with 'no results' becomes { error: 'no results' }.
  const outcome = (source: Promise<unknown>) =>
    source.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );

  const prediction = { description: 'Times Square, New York', place_id: 'p1' };
  const place = { name: 'Nonna', geometry: { location: destination } };
  const directions = { routes: [{ legs: [] }] };
  const matrix = { rows: [{ elements: [{ distance: { text: '0.4 km' } }] }] };

  // Each row holds a case name, the client that answers, its answer and the expected outcome. The
  // rows show two policies: predictions and restaurants turn a failed status into an empty list,
  // so REQUEST_DENIED gives [], while a point, route or matrix becomes an error. Directions and
  // distance name the status in the message; geocoding says only 'error', or 'no results' when the
  // status is OK but the list is empty.
  it.each([
    [
      'predictions',
      'autocomplete',
      { result: [prediction], status: 'OK' },
      { value: [prediction] },
    ],
    ['no predictions', 'autocomplete', { result: null, status: 'ZERO_RESULTS' }, { value: [] }],
    [
      'refused predictions',
      'autocomplete',
      { result: null, status: 'REQUEST_DENIED' },
      { value: [] },
    ],
    [
      'a point',
      'geocoder',
      { result: [{ geometry: { location: origin } }], status: 'OK' },
      { value: origin },
    ],
    ['OK without results', 'geocoder', { result: [], status: 'OK' }, { error: 'no results' }],
    [
      'a failed geocoding',
      'geocoder',
      { result: null, status: 'ZERO_RESULTS' },
      { error: 'error' },
    ],
    ['restaurants', 'places', { result: [place], status: 'OK' }, { value: [place] }],
    ['no restaurants', 'places', { result: null, status: 'OVER_QUERY_LIMIT' }, { value: [] }],
    ['a route', 'directions', { result: directions, status: 'OK' }, { value: directions }],
    [
      'no route',
      'directions',
      { result: null, status: 'ZERO_RESULTS' },
      { error: 'error due to ZERO_RESULTS' },
    ],
    ['a matrix', 'distance', { result: matrix, status: 'OK' }, { value: matrix }],
    [
      'a failed matrix',
      'distance',
      { result: null, status: 'NOT_FOUND' },
      { error: 'error due to NOT_FOUND' },
    ],
  ] as const)('maps %s to its result', async (_, client, answer, expected) => {
    // The answer must be in place before the subscription below sends the request.
    library.answers[client] = answer;
    // Keyed by the client names used in the table; the functions make sure that only the row's own
    // method is called.
    const calls: Record<string, () => Observable<unknown>> = {
      autocomplete: () => service.getPlacePredictions('Times'),
      geocoder: () => service.geocodePlace('p1'),
      places: () => service.getPlacesNearby(origin),
      directions: () => service.getDirections(origin, destination),
      distance: () => service.getDistanceMatrix(origin, destination),
    };
    // A failed status also rejects the library's promise; that must not surface.
    expect(await outcome(firstValueFrom(calls[client]()))).toEqual(expected);
  });

  it('sends each request as the library expects it, only when subscribed', async () => {
    // The order matters: the recorded requests are compared as a list in this same order.
    const requests: Observable<unknown>[] = [
      service.getPlacePredictions('Lincoln'),
      service.geocodePlace('gz-1'),
      service.getPlacesNearby(origin),
      service.getDirections(origin, destination),
      service.getDistanceMatrix(origin, destination),
    ];
    // All five observables exist by now, yet nothing has been sent; the subscriptions on the next
    // line do that.
    expect(library.requests).toEqual([]);
    // No answers are set in this test, so outcome() also absorbs rejections; a bare Promise.all
    // would fail on the first one.
    await Promise.all(requests.map((r) => outcome(firstValueFrom(r))));
    // The points are expected wrapped as { location }, and for the matrix inside arrays, while the
    // nearby search takes its point directly.
    expect(library.requests.map((r) => r.request)).toEqual([
      { input: 'Lincoln' },
      { placeId: 'gz-1' },
      { location: origin, radius: 500, types: ['restaurant'] },
      {
        origin: { location: origin },
        destination: { location: destination },
        travelMode: 'WALKING',
      },
      {
        origins: [{ location: origin }],
        destinations: [{ location: destination }],
        travelMode: 'WALKING',
        unitSystem: 0,
      },
    ]);
  });
});
