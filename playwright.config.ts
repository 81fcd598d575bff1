/*
 * Runs the `.spec.ts` files under e2e in the Chromium that findChromium returns, on a phone-sized
 * page with Arabic locale and Amman time.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/find_chromium';

/**
 * E2E_WORKERS and CI are tested as strings: empty counts as unset, while CI=0 still gives the one
 * retry.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    locale: 'ar',
    timezoneId: 'Asia/Amman',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        // Containers often give /dev/shm only 64 MB; a tab that runs out of it crashes.
        '--disable-dev-shm-usage',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
  },
});
