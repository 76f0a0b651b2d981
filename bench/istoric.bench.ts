// The bill history with 2,000 bills of one day: script time (Chromium's ScriptDuration) of a sort
// click and of a payment-kind tick, each drawn to the screen.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const N = 2000;
const RUNDE = 5;

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

const douaCadre = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );

async function masoara(page: Page, cdp: CDPSession, actiune: () => Promise<void>): Promise<number> {
  const t0 = await scriptMs(cdp);
  await actiune();
  await douaCadre(page);
  return (await scriptMs(cdp)) - t0;
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

test(`bill history of ${N} bills: sorting and a payment-kind tick`, async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  const tenant = newTenant('bench');
  await signIn(page, tenant, USERS.ana);
  expect(
    (await page.request.post(`/__test__/tenant/${tenant}/istoric/multe`, { data: { n: N } })).ok(),
  ).toBe(true);
  await page.goto('/');
  await page.locator('app-nota-z').getByRole('button', { name: 'Închide', exact: true }).click();
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Rapoarte' }).click();
  const istoric = page.locator('app-istoric');
  await expect(istoric.getByText(`${N + 8} doc.`)).toBeVisible({ timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  const sortare: number[] = [];
  const bifa: number[] = [];
  const valoare = istoric.getByRole('button', { name: 'Valoare', exact: true });
  const card = istoric.locator('.totaluri').getByText('Card', { exact: true });
  for (let i = 0; i < RUNDE; i++) {
    sortare.push(await masoara(page, cdp, () => valoare.click()));
    bifa.push(await masoara(page, cdp, () => card.click()));
  }
  console.log(
    `[bench] load average ${loadavg()
      .map((x) => x.toFixed(2))
      .join(' ')}`,
  );
  console.log(
    `[bench] history ${N}: sort click median ${median(sortare).toFixed(1)} ms (all ${sortare.map((x) => x.toFixed(0)).join(', ')})`,
  );
  console.log(
    `[bench] history ${N}: payment-kind tick median ${median(bifa).toFixed(1)} ms (all ${bifa.map((x) => x.toFixed(0)).join(', ')})`,
  );
});
