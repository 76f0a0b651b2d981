// First load on a slow mobile link (Chromium's "Slow 4G": 562.5 ms latency, 1.44 Mbit/s down):
// bytes transferred, the time to a usable login form and to a drawn room plan, and the time until
// the icons are drawn, for the login page and for the room plan of a signed-in waiter. Nothing is
// cached and no service worker runs.
import { loadavg } from 'node:os';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

interface Masura {
  kib: number;
  msUtilizabil: number;
  msIconite: number | null;
}

async function franat(page: Page): Promise<{ cdp: CDPSession; octeti: () => number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  let total = 0;
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (total += e.encodedDataLength));
  return { cdp, octeti: () => total };
}

/** Time since the navigation began when the icon font is loaded and drawing, or null after 60 s. */
function iconiteDesenate(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((ok) => {
        const pana = performance.now() + 60_000;
        const verifica = () => {
          const f = [...document.fonts].find((x) => x.family.includes('Material Symbols') && x.status === 'loaded');
          if (f) return ok(performance.now());
          if (performance.now() > pana) return ok(null);
          setTimeout(verifica, 20);
        };
        verifica();
      }),
  );
}

async function masoara(page: Page, adresa: string, gata: () => Promise<void>): Promise<Masura> {
  const { octeti } = await franat(page);
  await page.goto(adresa, { waitUntil: 'commit', timeout: 90_000 });
  await gata();
  const msUtilizabil = await page.evaluate(() => performance.now());
  const msIconite = await iconiteDesenate(page);
  await page.waitForLoadState('networkidle', { timeout: 90_000 });
  return { kib: Math.round(octeti() / 1024), msUtilizabil: Math.round(msUtilizabil), msIconite: msIconite === null ? null : Math.round(msIconite) };
}

test('first load on a slow mobile link', async ({ page, browser }) => {
  test.setTimeout(300_000);
  // A terminal-sized screen: on a phone the form waits behind "Autentificare".
  await page.setViewportSize({ width: 1280, height: 800 });
  const login = await masoara(page, '/login', async () => {
    await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible({ timeout: 90_000 });
    await expect(page.getByLabel('Utilizator')).toBeVisible();
  });

  const ctx = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const p2 = await ctx.newPage();
  const tenant = newTenant('bench');
  await signIn(p2, tenant, USERS.ana);
  const plan = await masoara(p2, '/', async () => {
    await expect(p2.locator('app-drav-masa').first()).toBeVisible({ timeout: 90_000 });
  });
  await ctx.close();

  const raport = {
    masoara: 'KiB transferați, timpul până la formular sau planul desenat și până la iconițe',
    profil: 'Slow 4G',
    incetinireCpu: 1,
    loadavg: loadavg().map((x) => x.toFixed(2)).join(' '),
    login,
    planSala: plan,
  };
  console.log(`[bench] ${JSON.stringify(raport)}`);
  test.info().annotations.push({ type: 'bench', description: JSON.stringify(raport) });
});
