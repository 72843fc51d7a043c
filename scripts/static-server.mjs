// The static server's command line, in one place for `npm start`, the end-to-end tests and the
// benchmark. No imports: the end-to-end configuration loads this file through its own compiler.

/** Arguments after `node` that serve `dir` on `port`, for whoever spawns the server. */
export function staticServerArgs(dir, port, { compressed = true, host = '127.0.0.1' } = {}) {
  return [
    'scripts/file-server.mjs',
    dir,
    '--port',
    String(port),
    '--host',
    host,
    // The tests serve a fresh build, beside which a stale .br of an earlier `npm start` may lie.
    ...(compressed ? [] : ['--plain']),
  ];
}
