import { defineConfig, devices } from '@playwright/test';
import { LAUNCH_OPTIONS } from './e2e/support/browser';
import { TEST_DAY } from './e2e/support/test-day';
import { APP_PORT, APP_URL, SERVER_PORT, SERVER_URL } from './e2e/support/urls';

// The build folder can be moved too, like the ports, so that several checkouts can run their suites at once.
const DIST = process.env['E2E_DIST'] ?? 'dist/vessaro/browser';

// One demo server holds the fault switches, so the files run one at a time.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // No retries: a flaky test fails the run, so it is seen and fixed.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: APP_URL,
    locale: 'it-IT',
    trace: 'off',
    // Requests stay visible to page.route and to the recorded calls; the web app's own test lets the worker in.
    serviceWorkers: 'block',
    launchOptions: LAUNCH_OPTIONS,
  },
  webServer: [
    {
      command: `npm run demo-server:test -- --port ${SERVER_PORT} --end-date ${TEST_DAY}`,
      env: { DEMO_TEST_PORT: SERVER_PORT },
      url: `${SERVER_URL}/api/Stats/DEMO`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-dist.mjs',
      env: { APP_PORT, APP_DIST: DIST },
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
