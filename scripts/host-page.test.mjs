// The host page's Content-Security-Policy must admit exactly what the configuration sends the app to.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

const html = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
const config = readFileSync(new URL('../src/app/app-config.ts', import.meta.url), 'utf8');

/**
 * Turns the meta tag's policy into an object from directive name to source list: "img-src 'self'
 * data:" gives img-src the two entries 'self' (quotes kept) and data:. The empty part after a
 * closing semicolon is dropped.
 */
function policy() {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html);
  assert.ok(meta, 'the host page declares a Content-Security-Policy');
  return Object.fromEntries(
    meta[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Reads the configuration as text, so the field must hold a single-quoted literal, and the first
 * match counts. The path is cut off because the policy is compared by origin.
 */
function configured(field) {
  const m = new RegExp(`${field}:\\s*'([^']+)'`).exec(config);
  assert.ok(m, `app-config has ${field}`);
  return new URL(m[1]).origin;
}

test('the policy allows the configured outside hosts in the right place', () => {
  const csp = policy();
  const cases = [
    ['frame-src', 'podcastUrl'],
    ['script-src', "sdkUrl: 'https://connect"],
    ['img-src', 'staticMapsUrl'],
  ];
  for (const [directive, field] of cases) {
    // The script-src row carries a piece of source text instead of a field name, so it takes a
    // fixed origin; the other rows are looked up in the configuration.
    const origin = field.includes('connect') ? 'https://connect.facebook.net' : configured(field);
    assert.ok(csp[directive]?.includes(origin), `${directive} allows ${origin}`);
  }
  // The search cannot pass a closing brace after google:, which keeps it from reaching an sdkUrl
  // in a later block.
  assert.ok(
    csp['script-src'].includes(new URL(/google:[^}]*sdkUrl:\s*'([^']+)'/.exec(config)[1]).origin),
  );
  // The maps loader fetches the library from its own fixed address, on the static pictures' host.
  assert.ok(
    csp['script-src'].includes(configured('staticMapsUrl')),
    'script-src allows the maps library',
  );
  // Narrows the text to the videos of the defaults, up to the next "};", so that src values
  // elsewhere are not counted.
  const defaults = config.slice(config.indexOf('const defaults'));
  const videos = defaults.slice(defaults.indexOf('videos:'), defaults.indexOf('};'));
  const videoOrigins = [...videos.matchAll(/src:\s*'([^']+)'/g)].map((m) => new URL(m[1]).origin);
  // With an empty list the loop below would pass without checking anything.
  assert.ok(videoOrigins.length > 0, 'app-config lists web video sources');
  for (const origin of videoOrigins) {
    assert.ok(csp['media-src']?.includes(origin), `media-src allows ${origin}`);
  }
});

test('no inline script and nothing loose by default', () => {
  const csp = policy();
  assert.deepEqual(csp['default-src'], ["'self'"]);
  assert.ok(!csp['script-src'].some((s) => s.includes('unsafe') || s === '*' || s === 'data:'));
  assert.deepEqual(csp['object-src'], ["'none'"]);
  assert.ok(!/<script(?![^>]*\bsrc=)[^>]*>/i.test(html), 'no inline <script> in the host page');
  assert.ok(!/\son[a-z]+=/i.test(html), 'no inline event handler in the host page');
});

test("inside the phone shell the app's own pages are admitted, and nothing wider", () => {
  const csp = policy();
  const shell = readFileSync(new URL('../capacitor.config.ts', import.meta.url), 'utf8');
  // Android serves the app from https://localhost, which 'self' covers; iOS from a scheme of
  // its own, which must be named.
  assert.match(shell, /androidScheme:\s*'https'/);
  assert.doesNotMatch(shell, /hostname:|url:|allowNavigation|cleartext:\s*true/);
  for (const directive of [
    'script-src',
    'style-src',
    'img-src',
    'connect-src',
    'media-src',
    'font-src',
  ])
    assert.ok(csp[directive].includes('capacitor://localhost'), `${directive} admits the shell`);
  const loose = /^(\*|[a-z-]+:|https?:\/\/localhost(:\d+)?|file:.*|capacitor:\/\/\*.*)$/;
  for (const [directive, sources] of Object.entries(csp))
    for (const source of sources)
      if (!['data:', 'blob:'].includes(source))
        assert.doesNotMatch(source, loose, `${directive} admits no more than the shell: ${source}`);
});
