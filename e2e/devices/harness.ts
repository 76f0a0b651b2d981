// Serves the device-services page of src/testing/harness-dispozitive.ts on the stand-in's origin,
// so its calls reach the stand-in with the session cookie like the program's own.
import { build } from 'esbuild';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

let pachet: Promise<string> | null = null;

function construieste(): Promise<string> {
  pachet ??= build({
    entryPoints: [join(__dirname, '../../src/testing/harness-dispozitive.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    tsconfig: join(__dirname, '../../tsconfig.spec.json'),
    logLevel: 'silent',
  }).then((r) => r.outputFiles[0].text);
  return pachet;
}

/** Opens the page and waits until its services are ready (`window.__harness`). */
export async function deschideHarness(page: Page): Promise<void> {
  const js = await construieste();
  await page.route('**/__harness__/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('/app.js')) return route.fulfill({ contentType: 'text/javascript', body: js });
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="ro"><head><meta charset="utf-8"><title>dispozitive</title></head><body><script type="module" src="/__harness__/app.js"></script></body></html>',
    });
  });
  await page.goto('/__harness__/index.html');
  await page.waitForFunction(() => {
    const w = window as unknown as { __harness?: unknown; __harnessEroare?: string };
    if (w.__harnessEroare) throw new Error(w.__harnessEroare);
    return !!w.__harness;
  });
}
