// A lazy chunk's own static imports are only discovered once the chunk has arrived, then theirs,
// so a screen's code came in as many rounds as its import graph is deep. This step gives each
// dynamic import of the bundle the chunks its target imports, now or through others, so that
// they are all asked for at once: `import("./a.js")` becomes
// `(globalThis.brellowPreloadChunks?.(["a.js","b.js"]),import("./a.js"))`, and the helper
// (src/platform/preload-chunks.ts) adds a `<link rel="modulepreload">` for each file.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PRELOAD_HELPER = 'brellowPreloadChunks';

const staticImport = /(?:^|[;}\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
const dynamicImport = /(?<![\w$.])import\(\s*(["'`])\.\/([^"'`]+\.js)\1\s*\)/g;

/** The chunks `file` loads statically, through others too, nearest first; `file` excluded. */
export function staticClosure(file, importsOf) {
  const seen = new Set([file]);
  const order = [];
  const queue = [file];
  while (queue.length) {
    for (const next of importsOf(queue.shift())) {
      if (seen.has(next)) continue;
      seen.add(next);
      order.push(next);
      queue.push(next);
    }
  }
  return order;
}

/**
 * Rewrites every dynamic import of a chunk in `dir` whose target needs chunks that start-up
 * has not loaded (`initial`). Returns how many imports were given preloads.
 */
export function addChunkPreloads(dir, initial) {
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const source = new Map(files.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  const imports = new Map();
  const importsOf = (file) => {
    if (!imports.has(file))
      imports.set(
        file,
        [...(source.get(file) ?? '').matchAll(staticImport)]
          .map((m) => m[1])
          .filter((f) => source.has(f)),
      );
    return imports.get(file);
  };
  let count = 0;
  for (const [file, text] of source) {
    // Already done by an earlier run over the same bundle.
    if (text.includes(`globalThis.${PRELOAD_HELPER}?.(`)) continue;
    const rewritten = text.replace(dynamicImport, (call, _quote, target) => {
      if (!source.has(target)) return call;
      const needed = staticClosure(target, importsOf).filter((f) => !initial.has(f));
      if (!needed.length) return call;
      count++;
      // The target itself first: it is the one the others wait for.
      const list = JSON.stringify([target, ...needed]);
      return `(globalThis.${PRELOAD_HELPER}?.(${list}),${call})`;
    });
    if (rewritten !== text) writeFileSync(join(dir, file), rewritten);
  }
  return count;
}
