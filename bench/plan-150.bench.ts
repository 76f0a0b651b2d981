// One refresh of a 150-table zone: script time (Chromium's ScriptDuration) and how many tiles the
// refresh touched, for a poll that changes nothing and for one that changes a single table.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { newTenant, signIn, USERS } from '../e2e/helpers';

/**
 * The number of tables requested, the tile count waited for before measuring, and the size of the
 * slice the changed tables are picked from.
 */
const N = 150;
const RUNDE = 5;

/**
 * ScriptDuration is a running total in seconds, so one reading means little: callers subtract two.
 * A total going from 1.200 to 1.212 is 12 ms of script. A missing metric reads as 0.
 */
async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Counts the tiles whose DOM changed from now on. */
async function urmaresteTile(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __atinse: Set<Element>; __obs?: MutationObserver };
    // The callback looks up `__atinse` when it runs, so an observer left from the previous round
    // would also add to the new set.
    w.__obs?.disconnect();
    w.__atinse = new Set();
    w.__obs = new MutationObserver((ms) => {
      for (const m of ms) {
        // A text change has a Text node as its target, which lacks `closest`, so the search starts
        // from its parent. Changes outside a tile find none and are not counted; the set counts a
        // tile once however many mutations it gets.
        const tile = (m.target instanceof Element ? m.target : m.target.parentElement)?.closest(
          'app-drav-masa',
        );
        if (tile) w.__atinse.add(tile);
      }
    });
    w.__obs.observe(document.querySelector('.drav__plan')!, {
      subtree: true,
      attributes: true,
      characterData: true,
      childList: true,
    });
  });
}

const atinse = (page: Page) =>
  page.evaluate(() => (window as unknown as { __atinse: Set<Element> }).__atinse.size);

async function oRefresh(
  page: Page,
  cdp: CDPSession,
  inainte?: () => Promise<void>,
): Promise<{ ms: number; tile: number }> {
  // The change is made before the observer and the first reading, so only the refresh that picks
  // it up is measured.
  if (inainte) await inainte();
  await urmaresteTile(page);
  // Listening starts before the clock moves; otherwise a quick answer could pass unseen and the
  // wait would hang.
  const raspuns = page.waitForResponse((r) => r.url().includes('/dravservice/api/drav/mese?'));
  const t0 = await scriptMs(cdp);
  await page.clock.runFor(20_000);
  await raspuns;
  // Let the answer be drawn: two animation frames after it arrived.
  await page.evaluate(
    () => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );
  const ms = (await scriptMs(cdp)) - t0;
  return { ms, tile: await atinse(page) };
}

/**
 * Sorts a copy, leaving the rounds in order for the report; with 5 values it takes index 2.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

test(`one refresh of a ${N}-table zone`, async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  const tenant = newTenant('bench');
  await signIn(page, tenant, USERS.ana);
  const r = await page.request.post(`/__test__/tenant/${tenant}/zona-mare`, {
    data: { idSala: 1, n: N },
  });
  expect(r.ok()).toBe(true);
  // Installed before the page loads, so that the app's timers run on the clock `oRefresh`
  // advances.
  await page.clock.install();
  await page.goto('/');
  await page.locator('app-nota-z').getByRole('button', { name: 'Închide', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Zone' })
    .getByRole('button', { name: /^Sala mare/ })
    .click();
  // Waits for the whole zone, so first drawing is not counted as a refresh.
  await expect(page.locator('app-drav-masa')).toHaveCount(N);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  const nimic: { ms: number; tile: number }[] = [];
  for (let i = 0; i < RUNDE; i++) nimic.push(await oRefresh(page, cdp));

  const oMasa: { ms: number; tile: number }[] = [];
  const stare = await page.request.get(`/__test__/tenant/${tenant}/drav`);
  const mese = ((await stare.json()) as { r: { mese: { id_masa: number; den_masa: string }[] } }).r
    .mese;
  const mari = mese.filter((m) => m.den_masa?.startsWith('Masa ')).slice(-N);
  for (let i = 0; i < RUNDE; i++) {
    // Picks indexes 0, 7, 14, 21 and 28: a different table each round, since the posted
    // `idOspatar` is the same every time. More rounds need `(RUNDE - 1) * 7` to stay below the
    // slice's length.
    const id = mari[i * 7].id_masa;
    oMasa.push(
      await oRefresh(page, cdp, async () => {
        await page.request.post(`/__test__/tenant/${tenant}/masa/${id}`, {
          data: { idOspatar: 5 },
        });
      }),
    );
  }

  const raport = {
    masoara: 'timp de script (ScriptDuration) al unei reîmprospătări, până la două cadre după răspuns',
    incetinireCpu: 1,
    loadavg: loadavg().map((x) => x.toFixed(2)).join(' '),
    mese: N,
    pollFaraSchimbare: {
      scriptMsMedian: +median(nimic.map((x) => x.ms)).toFixed(2),
      tileAtinse: nimic.map((x) => x.tile),
    },
    pollCuOMasaSchimbata: {
      scriptMsMedian: +median(oMasa.map((x) => x.ms)).toFixed(2),
      tileAtinse: oMasa.map((x) => x.tile),
    },
  };
  console.log(`[bench] ${JSON.stringify(raport)}`);
  test.info().annotations.push({ type: 'bench', description: JSON.stringify(raport) });
  // Checked after the report is printed, so the figures are there even when a count is wrong.
  expect(nimic.every((x) => x.tile === 0)).toBe(true);
  expect(oMasa.every((x) => x.tile === 1)).toBe(true);
});
