/**
 * What the production build calls beside each dynamic import of a chunk, with that chunk and
 * everything it imports statically (scripts/chunk-preloads.mjs): the browser then asks for a
 * screen's code at once instead of one level of imports after another. Without the build step
 * (development builds) nothing calls it.
 */
export const PRELOAD_HELPER = 'brellowPreloadChunks';

type PreloadGlobals = Record<
  typeof PRELOAD_HELPER,
  ((files: readonly string[]) => void) | undefined
>;

export function installChunkPreloads(doc: Document = document): void {
  const announced = new Set<string>();
  (globalThis as unknown as PreloadGlobals)[PRELOAD_HELPER] = (files) => {
    for (const file of files) {
      if (announced.has(file)) continue;
      announced.add(file);
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      // Chunks sit beside the host page, whose base address they are relative to.
      link.href = file;
      doc.head.appendChild(link);
    }
  };
}
