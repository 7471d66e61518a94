import { defineConfig, devices } from '@playwright/test';
import { findChrome } from './scripts/chrome-bin.mjs';

export const APP_URL = 'http://127.0.0.1:4400';
export const SERVER_URL = 'http://127.0.0.1:4310';

// One demo server holds the fault switches, so the files run one at a time.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: APP_URL,
    locale: 'it-IT',
    trace: 'off',
    launchOptions: {
      executablePath: findChrome(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    { command: 'npm run demo-server:test', url: `${SERVER_URL}/api/Stats/DEMO`, reuseExistingServer: false, timeout: 60_000 },
    { command: 'node scripts/serve-dist.mjs', url: APP_URL, reuseExistingServer: false, timeout: 30_000 },
  ],
});
