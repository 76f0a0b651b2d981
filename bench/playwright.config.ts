// Benchmarks of the terminal in Chromium; not part of `npm test`.
//   npx ng build && npx playwright test -c bench/playwright.config.ts
import { defineConfig } from '@playwright/test';
import { join } from 'node:path';
import base from '../playwright.config';

const radacina = join(__dirname, '..');

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 120_000,
  outputDir: join(radacina, 'test-results', 'bench'),
  webServer: { ...(base.webServer as object), cwd: radacina } as typeof base.webServer,
});
