// Serves a page that bundles one of the program's own service entry points on the stand-in's
// origin, so its calls reach the stand-in with the session cookie like the program's own.
import { build } from 'esbuild';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const pachete = new Map<string, Promise<string>>();

function construieste(sursa: string): Promise<string> {
  let p = pachete.get(sursa);
  if (!p) {
    p = build({
      entryPoints: [join(__dirname, '..', sursa)],
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'browser',
      target: 'es2022',
      tsconfig: join(__dirname, '../tsconfig.test.json'),
      logLevel: 'silent',
    }).then((r) => r.outputFiles[0].text);
    pachete.set(sursa, p);
  }
  return p;
}

/**
 * Opens `/__<nume>__/index.html` running `sursa` (a path from the project root) and waits until the
 * page publishes `window.__<nume>`; a start-up failure it reports in `window.__<nume>Eroare` fails here.
 */
export async function deschidePaginaServicii(
  page: Page,
  sursa: string,
  nume: string,
  titlu = nume,
): Promise<void> {
  const js = await construieste(sursa);
  await page.route(`**/__${nume}__/**`, (route) =>
    route.request().url().endsWith('/app.js')
      ? route.fulfill({ contentType: 'text/javascript', body: js })
      : route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html lang="ro"><head><meta charset="utf-8"><title>${titlu}</title></head><body><script type="module" src="/__${nume}__/app.js"></script></body></html>`,
        }),
  );
  await page.goto(`/__${nume}__/index.html`);
  await page.waitForFunction((n) => {
    const w = window as unknown as Record<string, unknown>;
    const eroare = w[`__${n}Eroare`];
    if (eroare) throw new Error(String(eroare));
    return !!w[`__${n}`];
  }, nume);
}
