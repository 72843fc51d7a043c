/*
 * Drives the SVG map, its marker and its route renderer through their public methods, then checks
 * screen positions and the SVG nodes they leave in the document. Sizes are mocked because the map
 * measures its root while being constructed and `fitBounds` postpones its work as long as a side
 * is zero. Each test builds one map in a body that is emptied afterwards.
 */
import { LatLng, LatLngBounds, project } from './geo';
import { OfflineDirectionsRenderer, OfflineMap, OfflineMarker } from './offline-map';

describe('OfflineMap', () => {
  function map(width = 400, height = 600) {
    const element = document.createElement('div');
    document.body.appendChild(element);
    // The stub sits on the prototype because the map measures a root element it creates itself,
    // and it has to be in place before the constructor runs.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width,
      height,
      left: 0,
      top: 0,
    } as DOMRect);
    return new OfflineMap(element, { center: { lat: 40.78, lng: -73.97 }, zoom: 13 });
  }
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it.each([
    ['no padding', 0],
    ['room for a toolbar and cards', { top: 100, bottom: 250, left: 24, right: 24 }],
  ])('fits a box with %s inside the clear area at a whole zoom', (_, padding) => {
    const m = map();
    const box = new LatLngBounds({ lat: 40.7575, lng: -73.99 }, { lat: 40.7625, lng: -73.98 });
    m.fitBounds(box, padding);
    const zoom = m.getZoom();
    expect(Number.isInteger(zoom)).toBe(true);
    const pad = typeof padding === 'number' ? { top: 0, bottom: 0, left: 0, right: 0 } : padding;
    const sw = m.toScreen(box.getSouthWest().toJSON());
    const ne = m.toScreen(box.getNorthEast().toJSON());
    // Half a pixel of slack absorbs the floating-point error of projecting the corners and
    // unprojecting the centre.
    expect(sw.x).toBeGreaterThanOrEqual(pad.left - 0.5);
    expect(ne.x).toBeLessThanOrEqual(400 - pad.right + 0.5);
    expect(ne.y).toBeGreaterThanOrEqual(pad.top - 0.5);
    expect(sw.y).toBeLessThanOrEqual(600 - pad.bottom + 0.5);
    // One zoom level more would no longer fit.
    const span =
      (project(box.getNorthEast().toJSON()).x - project(box.getSouthWest().toJSON()).x) *
      2 ** (zoom + 1);
    const spanY =
      (project(box.getSouthWest().toJSON()).y - project(box.getNorthEast().toJSON()).y) *
      2 ** (zoom + 1);
    expect(span > 400 - pad.left - pad.right || spanY > 600 - pad.top - pad.bottom).toBe(true);
  });

  it('draws markers in their colour where their point is, and takes them off again', () => {
    const m = map();
    const marker = new OfflineMarker({
      position: { lat: 40.78, lng: -73.97 },
      map: m,
      icon: {
        path: 'M0 0h10v10z',
        fillColor: '#00e9d5',
        fillOpacity: 0.6,
        scale: 0.08,
        rotation: 180,
      },
    });
    const node = m.getDiv().querySelector('.offline-marker')!;
    expect(node.getAttribute('fill')).toBe('#00e9d5');
    // The point is the map's centre, so it lands at half of 400 by 600. Without an anchor the last
    // translate is zero.
    expect(node.getAttribute('transform')).toBe(
      'translate(200.0 300.0) rotate(180) scale(0.08) translate(0 0)',
    );
    marker.setIcon({ path: 'M0 0h10v10z', fillColor: '#ae75e7' });
    expect(node.getAttribute('fill')).toBe('#ae75e7');
    marker.setMap(null);
    expect(m.getDiv().querySelector('.offline-marker')).toBeNull();
  });

  it('draws a route and clears it with an empty result, leaving the view alone', () => {
    const m = map();
    const route = new OfflineDirectionsRenderer({ map: m, preserveViewport: true });
    const path = [m.getCenter(), new LatLng(40.79, -73.96)];
    route.setDirections({
      routes: [{ overview_path: path, bounds: new LatLngBounds(path[0], path[1]) }],
    } as unknown as google.maps.DirectionsResult);
    // One route makes two paths: a white one and a narrower blue one on top.
    expect(m.getDiv().querySelectorAll('.offline-route path')).toHaveLength(2);
    // `preserveViewport` skips the fit, so the zoom stays at the 13 given to the constructor.
    expect(m.getZoom()).toBe(13);
    route.setDirections({ routes: [] });
    expect(m.getDiv().querySelectorAll('.offline-route path')).toHaveLength(0);
  });
});
