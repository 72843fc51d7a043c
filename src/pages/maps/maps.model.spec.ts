/*
 * Checks MapsModel on its own against a fake maps library, with no screen around it. Each model
 * gets a fresh library and is already bound to a map, so a test goes straight to adding places and
 * then reads the model's signals beside what the fake recorded on its markers and route renderer.
 */
import { MapsApi } from '../../platform/maps/maps-api';
import { FakeMapsLibrary, fakePoint } from '../../platform/maps/testing/fake-maps-library';
import { MapsModel } from './maps.model';

describe('MapsModel', () => {
  function model(random?: () => number) {
    const library = new FakeMapsLibrary();
    const api = library.namespace as unknown as MapsApi;
    const m = new MapsModel(api, random);
    m.init(new api.Map(document.createElement('div')));
    return { m, library };
  }
  const result = (lat: number) => ({
    name: `R${lat}`,
    geometry: { location: fakePoint(lat, -73.98) },
  });

  // The draw picks one of nine pictures: 0.5 gives floor(4.5) = 4, so picture 5, and 0.999999
  // gives floor(8.999991) = 8, so picture 9.
  it.each([
    [0, './assets/images/maps/place-1.jpg'],
    [0.5, './assets/images/maps/place-5.jpg'],
    [0.999999, './assets/images/maps/place-9.jpg'],
  ])('gives a nearby place drawn at %s the picture %s', (draw, picture) => {
    const { m } = model(() => draw);
    m.addNearbyPlace(result(40.75));
    expect(m.nearby_places()[0].details?.image).toBe(picture);
  });

  it('draws every marker with the pin symbol, dark grey unless a colour is given', () => {
    const { m, library } = model();
    m.addPlaceToMap(fakePoint(40.7, -74));
    m.addNearbyPlace(result(40.75));
    expect(library.markers.map((k) => k.icon)).toEqual([
      expect.objectContaining({
        fillColor: '#333333',
        fillOpacity: 0.6,
        scale: 0.08,
        rotation: 180,
        strokeWeight: 0,
      }),
      expect.objectContaining({
        fillColor: '#666666',
        anchor: expect.objectContaining({ x: 0, y: 0 }),
      }),
    ]);
  });

  it('cleans markers, cards, route and the locate mark but keeps the search and the origin', () => {
    const { m, library } = model();
    m.search_query.set('Times Square');
    // Set by hand, because addPlaceToMap records a marker but leaves directions_origin alone.
    m.directions_origin.location = fakePoint(40.758, -73.9855);
    m.addPlaceToMap(m.directions_origin.location, '#00e9d5');
    m.addNearbyPlace(result(40.759));
    m.using_geolocation.set(true);

    m.cleanMap();

    expect(m.nearby_places()).toEqual([]);
    expect(m.map_places).toEqual([]);
    // Both markers must come off the map, the origin's as well as the restaurant's, since both
    // were recorded in map_places.
    expect(library.markers.map((k) => k.map)).toEqual([null, null]);
    expect(library.renderers[0].shown).toEqual([{ routes: [] }]);
    expect(m.using_geolocation()).toBe(false);
    expect(m.search_query()).toBe('Times Square');
    expect(m.directions_origin.location?.toJSON()).toEqual({ lat: 40.758, lng: -73.9855 });
  });
});
