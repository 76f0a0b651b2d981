import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A port nobody listens on now, asked of the system (synchronously: the config is not async). */
function portLiber(): string {
  const cod = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', cod], { encoding: 'utf8' }).trim();
}

// The stand-in and its driver take E2E_PORT and E2E_DRIVER_PORT, else free ports of their own, so
// the tests run beside `npm start` (4200 and 65400). Written back to the environment, so the
// workers, which read this file again, reach the same stand-in.
process.env['E2E_PORT'] ||= portLiber();
process.env['E2E_DRIVER_PORT'] ||= portLiber();
const port = Number(process.env['E2E_PORT']);
const driverPort = Number(process.env['E2E_DRIVER_PORT']);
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
