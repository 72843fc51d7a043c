// The one static server for the built bundle: `npm start`, the end-to-end tests and the benchmark
// (their command line: static-server.mjs).
// Files are looked up on every request rather than listed once at start-up, so a rebuild under
// a running server is served at once (new start-up chunks included) instead of answering 404 or
// failing on a file that has gone. Hashed file names never change content and are cached for a
// year; everything else is revalidated.
//
//   node scripts/file-server.mjs DIR --port N [--host H] [--plain]
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import sirv from 'sirv';

// The builder's own output (chunks, styles, media) carries a content hash; assets/ does not.
const HASHED = /^\/(media\/)?[^/]+-[A-Za-z0-9]{8}\.(js|css|png|jpe?g|gif|svg|webp|woff2?)$/;

/** The request handler: single-page fallback, and the precompressed files unless `plain`. */
export function staticHandler(dir, { plain = false } = {}) {
  return sirv(dir, {
    dev: true,
    etag: true,
    single: true,
    brotli: !plain,
    gzip: !plain,
    setHeaders(res, pathname) {
      if (HASHED.test(pathname))
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    },
  });
}

/** Listens on `host`:`port`; rejects with a readable reason when the port is taken or invalid. */
export function listen(dir, { port, host = '127.0.0.1', plain = false }) {
  const server = createServer(staticHandler(resolve(dir), { plain }));
  return new Promise((ok, ko) => {
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE')
        ko(new Error(`port ${port} on ${host} is already in use (choose another with PORT=…)`));
      else if (error.code === 'EADDRNOTAVAIL')
        ko(new Error(`${host} is not an address of this machine`));
      else ko(error);
    });
    server.listen(port, host, () => ok(server));
  });
}

/** Checks a port given as text: a whole number from 1 to 65535, else `null`. */
export function parsePort(text) {
  if (!/^\d+$/.test(String(text).trim())) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : null;
}

const ALL = new Set(['0.0.0.0', '::', '[::]']);

/** Whether `host` means every address of the machine. */
export const everyAddress = (host) => ALL.has(host);

/**
 * The addresses to print for a server on `host`: the local one, and with every address
 * (`0.0.0.0`, `::`) the machine's own network addresses, which a phone on the same network opens.
 */
export function servedUrls(host, port, interfaces = networkInterfaces()) {
  if (!everyAddress(host)) {
    const name = host === '127.0.0.1' || host === '::1' ? 'localhost' : host;
    return { local: `http://${name.includes(':') ? `[${name}]` : name}:${port}/`, network: [] };
  }
  const network = Object.values(interfaces)
    .flat()
    .filter((a) => a && !a.internal && (a.family === 'IPv4' || a.family === 4))
    .map((a) => `http://${a.address}:${port}/`);
  return { local: `http://localhost:${port}/`, network };
}

function option(args, name) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main() {
  const args = process.argv.slice(2);
  const port = parsePort(option(args, '--port') ?? '');
  if (!args[0] || port === null) {
    console.error('usage: node scripts/file-server.mjs DIR --port N [--host H] [--plain]');
    process.exit(2);
  }
  try {
    await listen(args[0], {
      port,
      host: option(args, '--host') ?? '127.0.0.1',
      plain: args.includes('--plain'),
    });
  } catch (error) {
    console.error(`The static server cannot start: ${error.message}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
