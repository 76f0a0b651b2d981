// 100 000 rows, CPU slowed 4×: script time of the first focus of a column search box, of each
// key of a narrowing query (from the key to the filtered rows drawn, the typing pause included;
// the row counts are checked to narrow), in the name column unsorted and sorted and in the price
// column, with the longest task of each step; of a header sort, and of each key typed in a cell of
// the sorted table. Each focus comes as soon as the rows are drawn (a user who does not wait);
// LINISTE=1 waits out the page's idle work first. The machine's load average is printed with the
// figures.
//   npm run build:bench && npx playwright test -c bench/playwright.config.ts bench/tabel-cautare.bench.ts
// PROFIL=folder writes a CPU profile of each search (focus and keys) there, for a look at where
// the script goes (build with NG_BUILD_MANGLE=0 to keep the names).
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const N = 100_000;
const TEXT = 'bere blondă 12';
const INCETINIRE_CPU = 4;

/** The row count the footer tells. */
const numar = async (page: Page) =>
  Number(((await page.locator('tq-tabel-subsol').textContent()) ?? '').replace(/\./g, '').match(/(\d+)\s*(de )?rând/)?.[1] ?? NaN);

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Waits until half a second passes with (almost) no script: idle work and timers are done. */
async function asteaptaLinistea(page: Page, cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 120; i++) {
    const s0 = await scriptMs(cdp);
    await page.waitForTimeout(500);
    if ((await scriptMs(cdp)) - s0 < 3) return;
  }
  throw new Error('the page never went idle');
}

const douaCadre = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );

/** Script time of each key of the text, each one left to settle (pause and drawing). */
async function tasteaza(
  page: Page,
  cdp: CDPSession,
  eticheta: string,
  coloana = 'Denumire',
  cautat = TEXT,
): Promise<{ focus: number; taste: number[]; lungi: number[] }> {
  const caseta = page.getByRole('textbox', { name: `Caută în ${coloana}` });
  // the page's long tasks (over 50 ms of wall time), read after each step
  await page.evaluate(() => {
    const w = window as unknown as { __lungi?: number[] };
    if (w.__lungi) return;
    w.__lungi = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__lungi!.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const celMaiLung = () =>
    page.evaluate(() => {
      const w = window as unknown as { __lungi: number[] };
      const m = Math.max(0, ...w.__lungi);
      w.__lungi = [];
      return m;
    });
  const lungi: number[] = [];
  if (process.env.LINISTE === '1') await asteaptaLinistea(page, cdp);
  const profil = process.env.PROFIL;
  if (profil) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const f0 = await scriptMs(cdp);
  await celMaiLung();
  await caseta.click();
  await douaCadre(page);
  const focus = (await scriptMs(cdp)) - f0;
  lungi.push(await celMaiLung());
  const timpi: number[] = [];
  let inainte = await numar(page);
  for (const ch of cautat) {
    const t0 = await scriptMs(cdp);
    await page.keyboard.type(ch);
    await page.waitForTimeout(250);
    await douaCadre(page);
    timpi.push((await scriptMs(cdp)) - t0);
    lungi.push(await celMaiLung());
    const dupa = await numar(page);
    // the query narrows: never more rows after a key
    expect(dupa).toBeLessThanOrEqual(inainte);
    inainte = dupa;
  }
  if (profil) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    mkdirSync(profil, { recursive: true });
    writeFileSync(join(profil, `cautare-${eticheta}.cpuprofile`), JSON.stringify(profile));
  }
  expect(inainte).toBeGreaterThan(0);
  expect(inainte).toBeLessThan(N);
  await caseta.fill('');
  await caseta.press('Enter');
  await douaCadre(page);
  return { focus, taste: timpi, lungi };
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
const text = (v: number[]) =>
  `median ${median(v).toFixed(1)} ms, max ${Math.max(...v).toFixed(1)} ms (all ${v.map((x) => x.toFixed(0)).join(', ')})`;
/** The keys after the first: the first one reads every row, the later ones only narrow. */
const dupaPrima = (v: number[]) => `, 2nd key on max ${Math.max(...v.slice(1)).toFixed(1)} ms`;

test(`${N} rows: a key in a column search box`, async ({ page }) => {
  test.setTimeout(600_000);
  await page.setViewportSize({ width: 1366, height: 768 });
  await signIn(page, newTenant('bench'), USERS.ana);
  await page.goto(`/__test__/harness/?f=tabel-virtual&n=${N}&editabil=1`);
  await expect(page.locator('[data-tqt-rand]').first()).toBeVisible({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: INCETINIRE_CPU });
  const nesortat = await tasteaza(page, cdp, 'nesortat');
  // a number column: its shown texts are formatted, not the rows' own strings
  const pret = await tasteaza(page, cdp, 'pret', 'Preț', '252,5');
  const s0 = await scriptMs(cdp);
  const w0 = Date.now();
  await page.locator('thead').getByRole('button', { name: 'Preț' }).first().click();
  await douaCadre(page);
  const sortare = { script: (await scriptMs(cdp)) - s0, perete: Date.now() - w0 };
  const sortat = await tasteaza(page, cdp, 'sortat');
  // typing in a name cell of the sorted table
  await page.locator('tbody tr[data-tqt-rand]').nth(3).locator('td.tqt__celula').nth(1).click();
  const inCelula: number[] = [];
  for (const ch of 'abcdef') {
    const t0 = await scriptMs(cdp);
    await page.keyboard.type(ch);
    await douaCadre(page);
    inCelula.push((await scriptMs(cdp)) - t0);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    [
      `[bench] search on ${N} rows, CPU ${INCETINIRE_CPU}× slower, ${process.env.LINISTE === '1' ? 'idle work waited out' : 'focus at once'}, load average ${loadavg()
        .map((x) => x.toFixed(2))
        .join(' ')}`,
      `  first focus of the search box: unsorted ${nesortat.focus.toFixed(1)} ms, sorted ${sortat.focus.toFixed(1)} ms`,
      `  unsorted keys: ${text(nesortat.taste)}${dupaPrima(nesortat.taste)}`,
      `  sorted keys:   ${text(sortat.taste)}${dupaPrima(sortat.taste)}`,
      `  price column (unsorted), "252,5": first focus ${pret.focus.toFixed(1)} ms, keys ${text(pret.taste)}${dupaPrima(pret.taste)}`,
      `  longest task (wall, 0 = none over 50 ms), focus then each key: unsorted ${nesortat.lungi.map((x) => x.toFixed(0)).join(', ')}`,
      `                                                              sorted ${sortat.lungi.map((x) => x.toFixed(0)).join(', ')}`,
      `  header sort:   script ${sortare.script.toFixed(1)} ms, wall ${sortare.perete} ms`,
      `  keys in a cell of the sorted table: ${text(inCelula)}`,
    ].join('\n'),
  );
});
