// Serves the production bundle (with its precompressed files) on localhost.
import { spawn } from 'node:child_process';
import { staticServerArgs } from './static-server.mjs';

const port = process.env.PORT ?? '8100';
const dir = process.argv[2] ?? 'dist/brellow/browser';
const child = spawn(process.execPath, staticServerArgs(dir, port), { stdio: 'inherit' });
console.log(`Brellow is served at http://localhost:${port}`);
// Whoever stops this script stops the server with it, so nothing keeps holding the port.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code) => process.exit(code ?? 0));
