/*
 * Drives the rendered maps screen through its own fields and buttons, with a fake maps library
 * answering the requests and mocks for the logger, keyboard and position. Every test starts from a
 * screen whose map is ready and whose library has good answers; a test swaps an answer where it
 * needs another outcome, acts, lets things settle, and then reads the page, the fake's records and
 * the log. Toasts and loading overlays are looked up in the whole document, so they are cleared
 * between tests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '../../platform/i18n/translate';
import { Logger } from '../../platform/logger';
import { MAPS_API, MapsApi } from '../../platform/maps/maps-api';
import { FakeMapsLibrary, fakePoint } from '../../platform/maps/testing/fake-maps-library';
import { Geolocation, GeoPosition, Keyboard } from '../../platform/native';
import { geolocationError } from '../../platform/native/geolocation-error';
import { GoogleMapsService } from './google-maps.service';
import { MAP_READY_TIMEOUT_MS, MapsPage } from './maps.page';

const TIMES_SQUARE = fakePoint(40.758, -73.9855);
const restaurant = (name: string, lat: number, extra: Record<string, unknown> = {}) => ({
  name,
  vicinity: `${name} St, New York`,
  rating: 4.5,
  geometry: { location: fakePoint(lat, -73.98) },
  ...extra,
});
/**
 * The three cover open, closed and unknown hours; a place without opening_hours counts as closed,
 * because isOpen asks for exactly true.
 */
const NEARBY = [
  restaurant('Marquee', 40.759, { opening_hours: { open_now: true } }),
  restaurant('Curtain Call', 40.7595, { opening_hours: { open_now: false } }),
  restaurant('Falafel Cart', 40.7575),
];
/**
 * Only the parts that choosePlace reads: the texts of the first element in the first row.
 */
const matrix = (distance: string, duration: string) => ({
  rows: [
    { elements: [{ status: 'OK', distance: { text: distance }, duration: { text: duration } }] },
  ],
});

describe('MapsPage', () => {
  let library: FakeMapsLibrary;
  let fixture: ComponentFixture<MapsPage>;
  let page: MapsPage;
  let el: HTMLElement;
  // These mocks are shared by all the tests, so beforeEach has to reset them.
  const logger = { log: vi.fn(), error: vi.fn() };
  const keyboard = { close: vi.fn() };
  const geolocation = { getCurrentPosition: vi.fn<() => Promise<GeoPosition>>() };

  /** Lets the library's callbacks run and the screen redraw on its own. */
  const settle = async () => {
    // One chosen prediction sets off a chain: geocoding, then the nearby search, then route and
    // distance together. Several rounds give each link a timer turn and a redraw before the test
    // looks.
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
    }
  };
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector), (e) => e.textContent!.trim());
  const overlays = () => document.querySelectorAll('.loading-overlay').length;

  beforeEach(async () => {
    library = new FakeMapsLibrary();
    // Echoes the typed text, so that 'Times' comes back as 'Times Square, New York'.
    library.answers.autocomplete = ({ input }) => ({
      result: [{ description: `${input} Square, New York`, place_id: 'p-times' }],
      status: 'OK',
    });
    library.answers.geocoder = { result: [{ geometry: { location: TIMES_SQUARE } }], status: 'OK' };
    library.answers.places = { result: NEARBY, status: 'OK' };
    library.answers.directions = { result: { routes: [{ legs: [] }] }, status: 'OK' };
    library.answers.distance = { result: matrix('0.3 km', '4 mins'), status: 'OK' };
    // Clears the recorded calls and also a position answer set by an earlier test, which would
    // otherwise carry over.
    [logger.log, logger.error, keyboard.close, geolocation.getCurrentPosition].forEach((f) =>
      f.mockReset(),
    );
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: MAPS_API, useValue: library.namespace as unknown as MapsApi },
        GoogleMapsService,
        { provide: Logger, useValue: logger },
        { provide: Keyboard, useValue: keyboard },
        { provide: Geolocation, useValue: geolocation },
      ],
    });
    fixture = TestBed.createComponent(MapsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // The tests call no change detection after this, so a value that reaches the page shows that a
    // signal or an event caused the redraw.
    fixture.autoDetectChanges();
    // The map is drawn once the screen's first frame is out.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    await settle();
  });

  afterEach(() => {
    // Destroying the screen first runs its own cleanup, which stops the map timer; whatever is
    // still in the document is then removed by hand.
    fixture.destroy();
    document.querySelectorAll('.toast, .loading-overlay').forEach((n) => n.remove());
  });

  const type = async (text: string) => {
    const field = el.querySelector<HTMLInputElement>('input[type=search]')!;
    // Setting the value from code fires no event, so the input event is sent separately.
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await settle();
  };
  const chooseFirstPrediction = async () => {
    await type('Times');
    el.querySelector<HTMLButtonElement>('.prediction')!.click();
    await settle();
  };

  it('creates the map with the model options and drops its indicator once the map is idle', () => {
    expect(library.maps[0].options).toEqual({
      center: { lat: 40.785091, lng: -73.968285 },
      zoom: 13,
      disableDefaultUI: true,
    });
    expect(library.renderers[0].options).toMatchObject({
      suppressMarkers: true,
      preserveViewport: true,
    });
    expect(overlays()).toBe(0);
  });

  it('redraws the predictions from the library callback and empties them without a request', async () => {
    await type('Times');
    expect(texts('.prediction')).toEqual(['Times Square, New York']);
    await type('');
    expect(texts('.prediction')).toEqual([]);
    // Only 'Times' was sent; an empty text returns before the service is called.
    expect(library.count('autocomplete')).toBe(1);
  });

  // The two input events follow each other with no wait between. The empty text raises the
  // prediction round from 0 to 1, so an answer belonging to round 0 no longer matches.
  it('drops a prediction answer that comes after the text was emptied', async () => {
    const field = el.querySelector<HTMLInputElement>('input[type=search]')!;
    field.value = 'Tim';
    field.dispatchEvent(new Event('input'));
    field.value = '';
    field.dispatchEvent(new Event('input'));
    await settle();
    expect(texts('.prediction')).toEqual([]);
  });

  it('from a chosen prediction shows the cards, the first one chosen with its route and toast', async () => {
    await chooseFirstPrediction();
    expect(el.querySelector<HTMLInputElement>('input[type=search]')!.value).toBe(
      'Times Square, New York',
    );
    expect(texts('.prediction')).toEqual([]);
    expect(texts('.place-name')).toEqual(['Marquee', 'Curtain Call', 'Falafel Cart']);
    // The third place has no opening hours and reads CLOSED like the second.
    expect(texts('.place-status')).toEqual(['OPENED', 'CLOSED', 'CLOSED']);
    expect(
      Array.from(el.querySelectorAll('.place-card'), (c) => c.classList.contains('chosen')),
    ).toEqual([true, false, false]);
    // Markers are in order of creation: the origin, then the restaurants as the search returned
    // them. The first restaurant was drawn grey and recoloured when it was chosen.
    expect(library.markers.map((m) => m.icon?.fillColor)).toEqual([
      '#00e9d5',
      '#ae75e7',
      '#666666',
      '#666666',
    ]);
    expect(library.renderers[0].shown.at(-1)).toEqual({ routes: [{ legs: [] }] });
    expect(document.querySelector('.toast')!.textContent).toBe(
      "That's 0.3 km away and will take 4 mins",
    );
    // The view fits the restaurants only, not the origin.
    expect(library.maps[0].fitted[0].bounds.points).toEqual(NEARBY.map((p) => p.geometry.location));
  });

  it('replaces route and toast for another card and ignores the chosen one', async () => {
    await chooseFirstPrediction();
    const first = document.querySelector('.toast');
    const before = library.count('directions');
    el.querySelectorAll<HTMLButtonElement>('.place-card')[0].click();
    await settle();
    // The first card is already chosen, so choosePlace returns before it asks for a route.
    expect(library.count('directions')).toBe(before);
    // A different distance makes the second toast distinguishable from the first.
    library.answers.distance = { result: matrix('0.5 km', '6 mins'), status: 'OK' };
    el.querySelectorAll<HTMLButtonElement>('.place-card')[2].click();
    await settle();
    expect(first!.isConnected).toBe(false);
    expect(Array.from(document.querySelectorAll('.toast'), (t) => t.textContent)).toEqual([
      "That's 0.5 km away and will take 6 mins",
    ]);
    // The slice leaves out the origin's marker; the first restaurant must have gone back to grey.
    expect(library.markers.slice(1).map((m) => m.icon?.fillColor)).toEqual([
      '#666666',
      '#666666',
      '#ae75e7',
    ]);
  });

  // Route and distance are joined, so a failed route discards a good distance too. In the second
  // case the response as a whole is OK, but its element has no distance or duration, so the page
  // stops before drawing the route. A null in the last column means that the log is not checked.
  it.each([
    [
      'a failed route',
      { directions: { result: null, status: 'ZERO_RESULTS' } },
      'error due to ZERO_RESULTS',
    ],
    [
      'a matrix without a distance',
      { distance: { result: { rows: [{ elements: [{ status: 'NOT_FOUND' }] }] }, status: 'OK' } },
      null,
    ],
  ])('after %s keeps the choice but shows no route and no toast', async (_, answers, logged) => {
    // Replaces only the answers named in the case; the others stay good.
    Object.assign(library.answers, answers);
    await chooseFirstPrediction();
    expect(el.querySelector('.place-card.chosen .place-name')!.textContent!.trim()).toBe('Marquee');
    // Setting the origin already sent the renderer an empty route to clear it, so only entries
    // that hold a route count here.
    expect(
      library.renderers[0].shown.filter((r) => (r as { routes: unknown[] }).routes.length),
    ).toEqual([]);
    expect(document.querySelector('.toast')).toBeNull();
    if (logged)
      expect(logger.error).toHaveBeenCalledWith('Error getting directions', new Error(logged));
  });

  it('logs a failed geocoding and changes nothing', async () => {
    // An OK status with an empty list still fails in geocodePlace, so setOrigin is not reached and
    // no marker is made.
    library.answers.geocoder = { result: [], status: 'OK' };
    await chooseFirstPrediction();
    expect(logger.error).toHaveBeenCalledWith('Error geocoding the place', new Error('no results'));
    expect(library.markers).toEqual([]);
  });

  it('from the phone position writes two decimals, marks the button until cleared', async () => {
    geolocation.getCurrentPosition.mockResolvedValue({
      coords: { latitude: 40.78509, longitude: -73.96829, accuracy: 10 },
      timestamp: 0,
    });
    el.querySelector<HTMLButtonElement>('.locate-button')!.click();
    await settle();
    // The box shows rounded numbers, 40.78509 as 40.79 and -73.96829 as -73.97, while the
    // restaurant search below must get the full ones.
    expect(el.querySelector<HTMLInputElement>('input[type=search]')!.value).toBe('40.79, -73.97');
    // Depends on geolocateMe setting the flag after setOrigin, whose cleanMap switches it off.
    expect(el.querySelector('.locate-button')!.classList).toContain('active');
    const origin = library.requests.find((r) => r.client === 'places')!.request['location'];
    expect((origin as google.maps.LatLng).toJSON()).toEqual({ lat: 40.78509, lng: -73.96829 });
    expect(overlays()).toBe(0);

    el.querySelector<HTMLButtonElement>('.search-clear')!.click();
    await settle();
    expect(keyboard.close).toHaveBeenCalled();
    expect(el.querySelector('.locate-button')!.classList).not.toContain('active');
    expect(el.querySelectorAll('.place-card')).toHaveLength(0);
    // The fake keeps removed markers in its list, so removal shows as a null map and not as a
    // shorter list.
    expect(library.markers.every((m) => m.map === null)).toBe(true);
    expect(library.renderers[0].shown.at(-1)).toEqual({ routes: [] });
  });

  it('logs a refused position, drops its indicator and changes nothing', async () => {
    // Gives the screen something to lose, so that the checks below can show it was kept.
    await chooseFirstPrediction();
    geolocation.getCurrentPosition.mockRejectedValue(geolocationError('denied'));
    el.querySelector<HTMLButtonElement>('.locate-button')!.click();
    await settle();
    expect(logger.error).toHaveBeenCalledWith('Error getting location', geolocationError('denied'));
    expect(overlays()).toBe(0);
    expect(el.querySelector<HTMLInputElement>('input[type=search]')!.value).toBe(
      'Times Square, New York',
    );
    expect(el.querySelectorAll('.place-card')).toHaveLength(3);
    expect(el.querySelector('.locate-button')!.classList).not.toContain('active');
  });

  it('ignores the restaurants of an origin replaced before they arrived', async () => {
    // Both calls run before any wait. The second raises the origin round to 2, so restaurants
    // arriving for round 1 are dropped.
    page.setOrigin(fakePoint(40.7, -74));
    page.setOrigin(TIMES_SQUARE);
    await settle();
    expect(texts('.place-name')).toHaveLength(3);
    // One origin and three restaurants; the first origin's marker was taken off the map by the
    // second call.
    expect(library.markers.filter((m) => m.map !== null)).toHaveLength(4);
  });

  it('takes its indicator down and logs it when the map never settles', async () => {
    // The screen from beforeEach has a map that is already ready, so it gives way to a new one.
    // The fake clock must be in place before that one is created, because its timer starts during
    // construction.
    fixture.destroy();
    vi.useFakeTimers();
    try {
      // With no idle event the map does not report ready, which leaves the timeout as the way to
      // end the indicator.
      library.idleEvents = 0;
      fixture = TestBed.createComponent(MapsPage);
      fixture.detectChanges();
      expect(overlays()).toBe(1);
      vi.advanceTimersByTime(MAP_READY_TIMEOUT_MS);
      expect(overlays()).toBe(0);
      expect(logger.error).toHaveBeenCalledWith(
        'The map did not become ready',
        MAP_READY_TIMEOUT_MS,
      );
    } finally {
      // Restored even when a check fails, since the setup of the next test waits on real timers.
      vi.useRealTimers();
    }
  });

  it('leaves a position that arrives after the screen was closed alone', async () => {
    let answer!: (p: GeoPosition) => void;
    // The promise's function runs at once, so answer is set before the button is clicked.
    geolocation.getCurrentPosition.mockReturnValue(new Promise((r) => (answer = r)));
    el.querySelector<HTMLButtonElement>('.locate-button')!.click();
    // Closing comes before the answer, so geolocateMe finds the destroyed flag set and returns
    // without touching the model or the log.
    fixture.destroy();
    answer({ coords: { latitude: 40.78, longitude: -73.97, accuracy: 5 }, timestamp: 0 });
    // Gives the awaits in geolocateMe time to finish, including the dismissal of its indicator.
    await new Promise((r) => setTimeout(r, 10));
    expect(library.markers).toEqual([]);
    expect(logger.error).not.toHaveBeenCalled();
    expect(overlays()).toBe(0);
  });
});
