/*
 * Installs the global preload function, calls it as a build would, and checks the link elements it
 * leaves in the document head.
 */
import { PRELOAD_HELPER, installChunkPreloads } from './preload-chunks';

describe('chunk preloads', () => {
  afterEach(() => {
    document.head.querySelectorAll('link[rel=modulepreload]').forEach((l) => l.remove());
    // The function lives on `globalThis` and the links in the shared document, so both would
    // outlast the test.
    delete (globalThis as Record<string, unknown>)[PRELOAD_HELPER];
  });

  it('adds one module preload per chunk, beside the host page, and none twice', () => {
    installChunkPreloads();
    const preload = (globalThis as unknown as Record<string, (files: string[]) => void>)[
      PRELOAD_HELPER
    ];
    preload(['chunk-page.js', 'chunk-kit.js']);
    // 'chunk-kit.js' comes a second time here, so four names must leave three links, in order of
    // first mention.
    preload(['chunk-form.js', 'chunk-kit.js']);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')];
    expect(links.map((l) => l.getAttribute('href'))).toEqual([
      'chunk-page.js',
      'chunk-kit.js',
      'chunk-form.js',
    ]);
    expect(links[0].href).toBe(new URL('chunk-page.js', document.baseURI).href);
  });
});
