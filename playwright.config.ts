/*
 * Runs the tests in e2e against the bundle in dist, served by a local static server, on one
 * emulated phone. The server, its readiness check and the tests' base address share one port
 * value. Nothing here builds the bundle, so it has to exist beforehand.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROME_ARGS, findChrome } from './scripts/find-chrome.mjs';
import { staticServerArgs } from './scripts/static-server.mjs';

/**
 * Outside CI a server already answering on this port is reused, whatever bundle it serves.
 */
const port = Number(process.env.E2E_PORT ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://localhost:${port}/`,
    launchOptions: { executablePath: findChrome(), args: CHROME_ARGS },
    serviceWorkers: 'block',
    // A stuck tap fails with its own call log (what it was waiting for); the test's timeout
    // alone names no step.
    actionTimeout: 15_000,
    trace: 'off',
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: [
      'node',
      ...staticServerArgs('dist/brellow/browser', port, { compressed: false }),
    ].join(' '),
    url: `http://localhost:${port}/`,
    reuseExistingServer: !process.env.CI,
  },
});
