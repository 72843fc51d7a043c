// `npm start`'s server: the production bundle with its precompressed files, on PORT (8100) of
// HOST (127.0.0.1, this machine only; 0.0.0.0 opens it to a phone on the same network).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { everyAddress, listen, parsePort, servedUrls } from './file-server.mjs';

const dir = process.argv[2] ?? 'dist/brellow/browser';
const host = process.env.HOST?.trim() || '127.0.0.1';
const port = parsePort(process.env.PORT ?? '8100');

if (port === null) {
  console.error(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(2);
}
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`Nothing is built in ${dir}: run \`npm run build\` first.`);
  process.exit(1);
}

try {
  await listen(dir, { port, host });
} catch (error) {
  console.error(`Brellow cannot be served: ${error.message}.`);
  process.exit(1);
}
const { local, network } = servedUrls(host, port);
console.log(`Brellow is served at ${local}`);
for (const url of network) console.log(`On your network: ${url}`);
if (everyAddress(host) && network.length === 0) {
  console.log('On your network: no address found; is this machine connected?');
}
console.log('A rebuild (`npm run build`) is served as soon as it is written. Ctrl+C stops.');
