// The static server's command line, in one place for `npm start`, the end-to-end tests and the
// benchmark: localhost only, single-page fallback, and the precompressed files where asked for.

/** Arguments after `node` that serve `dir` on `port`. */
export function staticServerArgs(dir, port, { compressed = true } = {}) {
  return [
    'node_modules/sirv-cli/bin.js',
    dir,
    '--port',
    String(port),
    '--host',
    '127.0.0.1',
    // The tests serve a fresh build, beside which a stale .br of an earlier `npm start` may lie.
    ...(compressed ? ['--brotli', '--gzip'] : []),
    '--single',
    '--quiet',
  ];
}
