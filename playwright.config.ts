import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';

// Each work tree may run its own stand-in: E2E_PORT and E2E_DRIVER_PORT keep them apart.
const port = Number(process.env['E2E_PORT'] ?? 4310);
const driverPort = Number(process.env['E2E_DRIVER_PORT'] ?? 65400);
const chromium =
  process.env['CHROMIUM_PATH'] ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
    locale: 'ro-RO',
    // The production build registers a service worker; tests that drive it opt in.
    serviceWorkers: 'block',
    timezoneId: 'Europe/Bucharest',
  },
  webServer: {
    command: `node backoffice/main.ts --test`,
    env: { PORT: String(port), DRIVER_PORT: String(driverPort) },
    url: `http://localhost:${port}/__test__/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
