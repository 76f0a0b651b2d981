// 100 000 rows: script time of one key typed in a column search box of the virtual table, from
// the key to the filtered rows drawn (the typing pause included), unsorted and sorted. Full CPU
// speed; the machine's load average is printed with the figures.
//   npm run build:bench && npx playwright test -c bench/playwright.config.ts bench/tabel-cautare.bench.ts
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const N = 100_000;
const TEXT = 'bere 12';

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

/** Script time of each key of the text, each one left to settle (pause and drawing). */
async function tasteaza(page: Page, cdp: CDPSession): Promise<number[]> {
  const caseta = page.getByRole('textbox', { name: 'Caută în Denumire' });
  await caseta.click();
  const timpi: number[] = [];
  for (const ch of TEXT) {
    const t0 = await scriptMs(cdp);
    await page.keyboard.type(ch);
    await page.waitForTimeout(250);
    await douaCadre(page);
    timpi.push((await scriptMs(cdp)) - t0);
  }
  await caseta.fill('');
  await caseta.press('Enter');
  await douaCadre(page);
  return timpi;
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
const text = (v: number[]) =>
  `median ${median(v).toFixed(1)} ms, max ${Math.max(...v).toFixed(1)} ms (all ${v.map((x) => x.toFixed(0)).join(', ')})`;

test(`${N} rows: a key in a column search box`, async ({ page }) => {
  test.setTimeout(300_000);
  await page.setViewportSize({ width: 1366, height: 768 });
  await signIn(page, newTenant('bench'), USERS.ana);
  await page.goto(`/__test__/harness/?f=tabel-virtual&n=${N}`);
  await expect(page.locator('[data-tqt-rand]').first()).toBeVisible({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const nesortat = await tasteaza(page, cdp);
  await page.locator('thead').getByRole('button', { name: 'Preț' }).first().click();
  await douaCadre(page);
  const sortat = await tasteaza(page, cdp);
  console.log(
    [
      `[bench] search key on ${N} rows, script time (ScriptDuration) from the key to two frames later, CPU not slowed, load average ${loadavg()
        .map((x) => x.toFixed(2))
        .join(' ')}`,
      `  unsorted: ${text(nesortat)}`,
      `  sorted:   ${text(sortat)}`,
    ].join('\n'),
  );
});
