// Benchmarks of the terminal in Chromium; not part of `npm test`.
//   npx ng build && npx playwright test -c bench/playwright.config.ts
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 120_000,
});
