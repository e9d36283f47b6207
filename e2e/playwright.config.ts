import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';
import { BASE_URL } from './support/env';

// Near Lahore's centre.
export const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

export default defineConfig({
  testDir: './tests',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 2 : 3,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: BASE_URL,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    geolocation: LAHORE,
    permissions: ['geolocation'],
    locale: 'en-GB',
    timezoneId: 'Asia/Karachi',
    trace: 'retain-on-failure',
    // The web build's offline worker answers the page's requests for the build's files, where
    // `page.route` cannot see them; the flows that test the worker allow it themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        // The map draws with WebGL; without a GPU Chromium needs its software renderer allowed.
        '--enable-unsafe-swiftshader',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node support/serve.mjs',
    url: `${BASE_URL}/api/health`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
