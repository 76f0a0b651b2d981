// The page's heap per row: the data table with virtual rows against the CDK's virtual list with
// the same rows, each at 100 000 rows and at a small n (what does not grow with the rows is taken
// off), after the load and, for the table, after a search typed in a column box and cleared (the
// folded cell forms are what grows). Every reading waits out the page's idle work and forces a
// garbage collection first. Rounds alternate which page goes first; the machine's load average
// is printed with the figures.
//   npm run build:bench && npx playwright test -c bench/playwright.config.ts bench/tabel-memorie.bench.ts
import { expect, test, type Browser, type CDPSession, type Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const N = 100_000;
const N_MIC = 1_000;
/** Rounds (RUNDE=1 for a quick look). */
const RUNDE = Number(process.env.RUNDE ?? 3);

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Waits until half a second passes with (almost) no script: idle folding and timers are done. */
async function asteaptaLinistea(page: Page, cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 120; i++) {
    const s0 = await scriptMs(cdp);
    await page.waitForTimeout(500);
    if ((await scriptMs(cdp)) - s0 < 3) return;
  }
  throw new Error('the page never went idle');
}

/** The used JS heap after the idle work and a forced collection. */
async function heap(page: Page, cdp: CDPSession): Promise<number> {
  await asteaptaLinistea(page, cdp);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const douaCadre = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );

/** Types a query in a column's box, lets it apply, then clears the box. */
async function cauta(page: Page, coloana: string, text: string): Promise<void> {
  const caseta = page.getByRole('textbox', { name: `Caută în ${coloana}` });
  await caseta.click();
  for (const ch of text) {
    await page.keyboard.type(ch);
    await page.waitForTimeout(200);
  }
  await douaCadre(page);
  await caseta.fill('');
  await caseta.press('Enter');
  await douaCadre(page);
}

interface Citire {
  incarcat: number;
  dupaCautare?: number;
  dupaToate?: number;
}

async function citeste(browser: Browser, tenant: string, pagina: 'tabel' | 'cdk', n: number): Promise<Citire> {
  // a page of its own each time, so no earlier page's heap is counted
  const ctx = await browser.newContext({ viewport: { width: 1366, height: 768 }, locale: 'ro-RO' });
  const page = await ctx.newPage();
  try {
    await signIn(page, tenant, USERS.ana);
    const f = pagina === 'tabel' ? `tabel-virtual&editabil=1` : 'cdk-lista';
    await page.goto(`/__test__/harness/?f=${f}&n=${n}`);
    await expect(page.locator('[data-tqt-rand]').first()).toBeVisible({ timeout: 60_000 });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const incarcat = await heap(page, cdp);
    if (pagina === 'cdk') return { incarcat };
    await cauta(page, 'Denumire', 'bere blondă 1');
    const dupaCautare = await heap(page, cdp);
    await cauta(page, 'Cod', 'a12');
    await cauta(page, 'Preț', '12');
    const dupaToate = await heap(page, cdp);
    return { incarcat, dupaCautare, dupaToate };
  } finally {
    await ctx.close();
  }
}

const pe = (mare: number | undefined, mic: number | undefined) =>
  mare === undefined || mic === undefined ? NaN : (mare - mic) / (N - N_MIC);

test(`${N} rows: heap per row of the table beside the CDK list`, async ({ browser }) => {
  test.setTimeout(900_000);
  const tenant = newTenant('bench');
  const runde: { tabel: number; cautare: number; toate: number; cdk: number }[] = [];
  for (let i = 0; i < RUNDE; i++) {
    const t = async () => [await citeste(browser, tenant, 'tabel', N), await citeste(browser, tenant, 'tabel', N_MIC)];
    const c = async () => [await citeste(browser, tenant, 'cdk', N), await citeste(browser, tenant, 'cdk', N_MIC)];
    let tm: Citire[];
    let cm: Citire[];
    // which page goes first alternates
    if (i % 2 === 0) {
      tm = await t();
      cm = await c();
    } else {
      cm = await c();
      tm = await t();
    }
    const r = {
      tabel: pe(tm[0].incarcat, tm[1].incarcat),
      cautare: pe(tm[0].dupaCautare, tm[1].dupaCautare),
      toate: pe(tm[0].dupaToate, tm[1].dupaToate),
      cdk: pe(cm[0].incarcat, cm[1].incarcat),
    };
    runde.push(r);
    const b = (x: number) => `${x.toFixed(0)} B/row (${(x / r.cdk).toFixed(2)}× the list)`;
    console.log(
      [
        `[bench] heap round ${i + 1} of ${RUNDE}: ${N} rows less ${N_MIC}, load average ${loadavg()
          .map((x) => x.toFixed(2))
          .join(' ')}`,
        `  CDK list, loaded:                        ${r.cdk.toFixed(0)} B/row`,
        `  table, loaded:                           ${b(r.tabel)}`,
        `  table, after a name search and clearing: ${b(r.cautare)}`,
        `  table, after code, name and price too:   ${b(r.toate)}`,
      ].join('\n'),
    );
  }
  expect(runde.every((r) => r.cdk > 0)).toBe(true);
});
