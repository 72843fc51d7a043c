/*
 * Exercises both ways of loading the maps library: the bundled backend when the key is empty, and
 * the real loader, backed by a fake library, when there is a key.
 */
import { forgetLoadedMapsApi, loadMapsApi } from './maps-loader';
import { FakeMapsLibrary } from './testing/fake-maps-library';

describe('loadMapsApi', () => {
  afterEach(() => {
    // The loader keeps its promise at module level, so without this reset the second test would
    // receive the first one's backend.
    forgetLoadedMapsApi();
    delete (globalThis as { google?: unknown }).google;
    vi.restoreAllMocks();
  });

  it('without a key gives the offline backend and adds no script', async () => {
    const api = await loadMapsApi({ apiKey: '' });
    expect(typeof api.Map).toBe('function');
    expect(typeof api.places.AutocompleteService).toBe('function');
    expect((globalThis as { google?: unknown }).google).toBeUndefined();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('with a key tries the real library again after a failed load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const library = new FakeMapsLibrary();
    library.install();
    // Only the first import fails, which is enough to reject the loader's `Promise.all`.
    const importLibrary = vi
      .spyOn(library.namespace, 'importLibrary')
      .mockRejectedValueOnce(new Error('offline'));
    await expect(loadMapsApi({ apiKey: 'k' })).rejects.toThrow('offline');
    await expect(loadMapsApi({ apiKey: 'k' })).resolves.toBe(library.namespace);
    // Both attempts can add calls, so order and repeats are ignored.
    expect(importLibrary.mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['maps', 'marker', 'routes', 'geocoding', 'places']),
    );
  });
});
