// Finishes the production bundle's host page: the browser learns of every start-up chunk
// and of the first screen's pictures at once, instead of one import or style rule at a time.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeServiceWorker } from './service-worker.mjs';

const dir = process.argv[2] ?? 'dist/brellow/browser';
const indexPath = join(dir, 'index.html');
let html = readFileSync(indexPath, 'utf8');

const staticImport = /(?:^|[;}\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
const entry = [...html.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map((m) => m[1]);
const initial = new Set(entry);
const queue = [...entry];
while (queue.length) {
  const file = queue.pop();
  for (const m of readFileSync(join(dir, file), 'utf8').matchAll(staticImport)) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}
const hinted = new Set(
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]),
);
const missing = [...initial].filter((f) => !entry.includes(f) && !hinted.has(f));

// The Home screen's ground and logo: its largest paint.
const media = (() => {
  try {
    return readdirSync(join(dir, 'media')).filter((f) => f.startsWith('bg_cracked_wall2'));
  } catch {
    return [];
  }
})();
const pictures = [...media.map((f) => `media/${f}`), 'assets/images/br_logo_white.png'];

const links = [
  ...pictures
    .filter((p) => !html.includes(`href="${p}"`))
    .map((p) => `<link rel="preload" as="image" href="${p}" fetchpriority="high">`),
  ...missing.map((f) => `<link rel="modulepreload" href="${f}">`),
];
if (links.length) {
  html = html.replace('</head>', `  ${links.join('')}\n</head>`);
  writeFileSync(indexPath, html);
}
console.log(
  `Host page: ${missing.length} more start-up chunks and ${pictures.length} pictures announced`,
);
writeServiceWorker(dir);
