// How the production bundle is built wherever it is built (npm run build, npm test, the
// benchmark): with the builder's chunk optimisation, which merges the many small chunks that
// start-up shares with the lazy screens, so that the first load fetches one script, not twenty.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
