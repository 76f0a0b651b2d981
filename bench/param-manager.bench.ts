// One keystroke in the parameter manager's search box with a large catalogue (about 600
// parameters, 3,000 station and user values): Chromium's script time from the key to the drawn
// list, and how many cards were created again (cards are tracked by id; contracts are analysed
// once).
import { expect, test, type CDPSession } from '@playwright/test';
import { loadavg } from 'node:os';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const PARAMETRI = 570;
const VALORI = 3000;

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

test(`one search keystroke over ${PARAMETRI} more parameters and ${VALORI} values`, async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  const tenant = newTenant('bench');
  const r = await page.request.post(`/__test__/tenant/${tenant}/param-mare`, { data: { n: PARAMETRI, valori: VALORI } });
  expect(r.ok()).toBe(true);
  const { parametri, valori } = (await r.json()) as { parametri: number; valori: number };
  // A developer sees every parameter the terminal lists.
  await signIn(page, tenant, USERS.dev);
  await page.goto('/blocat');
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Configurări' }).click();
  const manager = page.locator('app-param-manager');
  await expect(manager.locator('app-param-card').first()).toBeVisible();
  const carduri = await manager.locator('app-param-card').count();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const cauta = manager.getByPlaceholder('Caută parametru');
  await cauta.focus();
  await page.evaluate(() => {
    const w = window as unknown as { __create: number; __obs?: MutationObserver };
    w.__create = 0;
    w.__obs = new MutationObserver((ms) => {
      for (const m of ms) for (const n of m.addedNodes) if (n instanceof Element && n.matches('app-param-card')) w.__create++;
    });
    w.__obs.observe(document.querySelector('app-param-manager .lista')!, { childList: true });
  });

  const timpi: number[] = [];
  for (const tasta of ['r', 'a', 'n', 'd', 'Backspace', 'Backspace', 'Backspace', 'Backspace']) {
    const t0 = await scriptMs(cdp);
    await page.keyboard.press(tasta);
    await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
    timpi.push((await scriptMs(cdp)) - t0);
  }
  const create = await page.evaluate(() => (window as unknown as { __create: number }).__create);
  // What was measured happened: the search took cards away and brought them back.
  expect(create).toBeGreaterThan(0);
  await expect(manager.locator('app-param-card')).toHaveCount(carduri);
  console.log(
    `[bench] parameter search, script time (ScriptDuration) from the key to two frames later, CPU not slowed, ` +
      `load average ${loadavg().map((x) => x.toFixed(2)).join(' ')}: ${parametri} parameters (${carduri} listed), ${valori} values; ` +
      `script per keystroke median ${median(timpi).toFixed(1)} ms, max ${Math.max(...timpi).toFixed(1)} ms; ` +
      `cards added to the list over 8 keys (those the search brought back): ${create}`,
  );
});
