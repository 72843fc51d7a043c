// Serves the production bundle (with its precompressed files) on localhost.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8100';
const dir = process.argv[2] ?? 'dist/brellow/browser';
const child = spawn(
  process.execPath,
  [
    'node_modules/sirv-cli/bin.js',
    dir,
    '--port',
    port,
    '--host',
    '127.0.0.1',
    '--brotli',
    '--gzip',
    '--single',
    '--quiet',
  ],
  {
    stdio: 'inherit',
  },
);
console.log(`Brellow is served at http://localhost:${port}`);
child.on('exit', (code) => process.exit(code ?? 0));
