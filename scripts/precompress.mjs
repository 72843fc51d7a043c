// Writes .br and .gz beside every text file of the production bundle, for the static server.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'dist/brellow/browser';
const text = /\.(js|mjs|css|html|json|svg|txt|ico|webmanifest)$/;
let count = 0;

/**
 * Compressed copies end in .gz or .br, which the pattern does not match, so a second run
 * overwrites them and never compresses a compressed file.
 */
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (text.test(name)) {
      const data = readFileSync(path);
      // Both copies are made from the one read; the original stays for clients that accept neither
      // encoding.
      writeFileSync(path + '.gz', gzipSync(data, { level: 9 }));
      writeFileSync(
        path + '.br',
        brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      );
      count++;
    }
  }
}

walk(root);
console.log(`Compressed ${count} files in ${root}`);
