// Bytes the app ships as files beside its code.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The filter is given a file's bare name and is never asked about a directory, so subfolders are
 * walked whatever they are called. An empty folder adds zero to both counts.
 */
function totalBytes(dir, accept = () => true) {
  let bytes = 0;
  let files = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const stat = statSync(path);
    if (stat.isDirectory()) {
      const sub = totalBytes(path, accept);
      bytes += sub.bytes;
      files += sub.files;
    } else if (accept(name)) {
      bytes += stat.size;
      files++;
    }
  }
  return { bytes, files };
}

export function assetFigures(root = 'src/assets') {
  return {
    animations: totalBytes(join(root, 'images', 'workouts'), (name) => name.endsWith('.gif')),
    all: totalBytes(root),
  };
}
