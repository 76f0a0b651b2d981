// 100 000 rows: the data table with virtual rows against the same rows, columns, texts and row
// height in the CDK's fixed-size virtual list, under one scroll script (steady scroll, seeded
// jumps, a jump to the end), both pages in one run with the CPU slowed 4×. Frame times from
// animation-frame timestamps, script, layout and paint from Chromium's Performance.getMetrics and
// its trace, and the time to the first rows drawn. The pair runs three times, alternating; each
// round's figures are printed side by side with the machine's load average (other work on the
// machine shows in them), then the medians and sums over the rounds.
//   npm run build:bench && npx playwright test -c bench/playwright.config.ts bench/tabel-virtual.bench.ts
// (npm run build:harness afterwards gives the browser tests their usual bench back)
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const N = 100_000;
const INCETINIRE_CPU = 4;
/** Rounds of the pair (RUNDE=1 for a quick look). */
const RUNDE = Number(process.env.RUNDE ?? 3);

async function metrici(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** Notes the moment the first row element appears (performance.now of the page). */
async function pandeste(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __primele?: number };
    const obs = new MutationObserver(() => {
      if (w.__primele === undefined && document.querySelector('[data-tqt-rand]')) {
        w.__primele = performance.now();
        obs.disconnect();
      }
    });
    obs.observe(document, { childList: true, subtree: true });
  });
}

/** The scroll script, run in the page: returns the frame intervals in ms. */
function script(selector: string): Promise<number[]> {
  const el = document.querySelector(selector) as HTMLElement;
  const timpi: number[] = [];
  let seed = 12345;
  const aleator = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const pasi: (() => void)[] = [];
  for (let i = 0; i < 240; i++) pasi.push(() => (el.scrollTop += 45));
  for (let j = 0; j < 40; j++) {
    pasi.push(() => (el.scrollTop = Math.floor(aleator() * (el.scrollHeight - el.clientHeight))));
    for (let k = 0; k < 4; k++) pasi.push(() => undefined);
  }
  pasi.push(() => (el.scrollTop = el.scrollHeight));
  for (let k = 0; k < 30; k++) pasi.push(() => undefined);
  return new Promise((gata) => {
    let i = 0;
    let ultim = 0;
    const cadru = (t: number) => {
      if (ultim) timpi.push(t - ultim);
      ultim = t;
      if (i >= pasi.length) return gata(timpi);
      pasi[i++]();
      requestAnimationFrame(cadru);
    };
    requestAnimationFrame(cadru);
  });
}

function rezumat(cadre: number[]) {
  const s = [...cadre].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return {
    cadre: s.length,
    medianaMs: +q(0.5).toFixed(2),
    p95Ms: +q(0.95).toFixed(2),
    maximMs: +s[s.length - 1].toFixed(2),
    peste16_7: s.filter((x) => x > 16.7).length,
    peste50: s.filter((x) => x > 50).length,
  };
}

/** Waits until the page has had a quiet moment (idle folding, first measurements done). */
async function asteaptaLinistea(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((gata) => {
        let n = 0;
        const pas = () =>
          requestIdleCallback(
            (d) => (d.timeRemaining() > 40 || ++n > 30 ? gata() : pas()),
            { timeout: 1000 },
          );
        pas();
      }),
  );
}

/** Real wheel input: 20 000 px down in 10 s over the list, frames recorded by the page. */
async function rotita(page: Page, cdp: CDPSession, selector: string) {
  const cutie = (await page.locator(selector).boundingBox())!;
  await page.locator(selector).evaluate((el) => (el.scrollTop = el.scrollHeight / 3));
  await asteaptaLinistea(page);
  await page.mouse.move(cutie.x + cutie.width / 2, cutie.y + cutie.height / 2);
  await page.evaluate(() => {
    const w = window as unknown as { __cadre: number[]; __opreste: boolean };
    w.__cadre = [];
    w.__opreste = false;
    let ultim = 0;
    const cadru = (t: number) => {
      if (ultim) w.__cadre.push(t - ultim);
      ultim = t;
      if (!w.__opreste) requestAnimationFrame(cadru);
    };
    requestAnimationFrame(cadru);
  });
  const m0 = await metrici(cdp);
  for (let i = 0; i < 100; i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
  const cadre = await page.evaluate(() => {
    const w = window as unknown as { __cadre: number[]; __opreste: boolean };
    w.__opreste = true;
    return w.__cadre;
  });
  const m1 = await metrici(cdp);
  const ms = (k: string) => +((m1[k] - m0[k]) * 1000).toFixed(1);
  const r = rezumat(cadre);
  return {
    rotitaCadre: r.cadre,
    rotitaP95Ms: r.p95Ms,
    rotitaPeste50: r.peste50,
    rotitaScriptMs: ms('ScriptDuration'),
    rotitaLayoutMs: ms('LayoutDuration'),
  };
}

async function masoara(page: Page, adresa: string, selector: string) {
  await pandeste(page);
  await page.goto(adresa);
  await expect(page.locator('[data-tqt-rand]').first()).toBeVisible({ timeout: 60_000 });
  const primele = await page.evaluate(() => (window as unknown as { __primele: number }).__primele);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await asteaptaLinistea(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: INCETINIRE_CPU });
  const m0 = await metrici(cdp);
  const cadre = await page.evaluate(script, selector);
  const m1 = await metrici(cdp);
  const roata = await rotita(page, cdp, selector);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const ms = (k: string) => +((m1[k] - m0[k]) * 1000).toFixed(1);
  const ultimul = await page.locator('[data-tqt-rand]').last().textContent();
  return {
    ...rezumat(cadre),
    scriptMs: ms('ScriptDuration'),
    layoutMs: ms('LayoutDuration'),
    stilMs: ms('RecalcStyleDuration'),
    layouturi: m1['LayoutCount'] - m0['LayoutCount'],
    ...roata,
    primeleRanduriMs: +primele.toFixed(0),
    ultimulRand: ultimul?.trim().slice(0, 12),
  };
}

type Masura = Awaited<ReturnType<typeof masoara>>;

test(`${N} rows: the virtual table beside the CDK virtual list`, async ({ page }) => {
  test.setTimeout(600_000);
  await page.setViewportSize({ width: 1366, height: 768 });
  await signIn(page, newTenant('bench'), USERS.ana);
  const runde: { tabel: Masura; cdk: Masura; incarcare: string }[] = [];
  let inaltime = 0;
  const raport = (a: number, b: number) => (b ? `${(a / b).toFixed(2)}×` : '—');
  const rand = (k: string, a: unknown, b: unknown) =>
    `${k.padEnd(18)}${String(a).padStart(12)}${String(b).padStart(12)}`;
  // the pair runs a few times, alternating: one round alone is swayed by the machine's moment
  const peTabel = async () => {
    const m = await masoara(page, `/__test__/harness/?f=tabel-virtual&n=${N}`, '.zona');
    inaltime = await page.evaluate(() => {
      const r = [...document.querySelectorAll('tbody tr[data-tqt-rand]')];
      return (
        (r[r.length - 1].getBoundingClientRect().bottom - r[0].getBoundingClientRect().top) /
        r.length
      );
    });
    return m;
  };
  const peCdk = () =>
    masoara(
      page,
      `/__test__/harness/?f=cdk-lista&n=${N}&h=${(inaltime || 33).toFixed(2)}`,
      'cdk-virtual-scroll-viewport',
    );
  for (let i = 0; i < RUNDE; i++) {
    // which page runs first alternates: the second one meets a warmer machine
    let tabel: Masura;
    let cdk: Masura;
    if (i % 2 === 0) {
      tabel = await peTabel();
      cdk = await peCdk();
    } else {
      cdk = await peCdk();
      tabel = await peTabel();
    }
    const incarcare = loadavg()
      .map((x) => x.toFixed(2))
      .join(' ');
    runde.push({ tabel, cdk, incarcare });
    console.log(
      [
        `[bench] round ${i + 1} of ${RUNDE}: ${N} rows, CPU ${INCETINIRE_CPU}× slower, load average ${incarcare}`,
        rand('', 'tabel', 'cdk'),
        ...Object.keys(tabel).map((k) => rand(k, tabel[k as keyof Masura], cdk[k as keyof Masura])),
        `script ratio: scripted ${raport(tabel.scriptMs, cdk.scriptMs)}, wheel ${raport(tabel.rotitaScriptMs, cdk.rotitaScriptMs)}; ` +
          `wheel p95 ${raport(tabel.rotitaP95Ms, cdk.rotitaP95Ms)}, over 50 ms ${raport(tabel.rotitaPeste50, cdk.rotitaPeste50)}`,
      ].join('\n'),
    );
  }
  const suma = (p: 'tabel' | 'cdk', k: 'peste50' | 'peste16_7' | 'rotitaPeste50') =>
    runde.reduce((a, r) => a + r[p][k], 0);
  const mediana = (p: 'tabel' | 'cdk', k: 'p95Ms' | 'medianaMs' | 'rotitaP95Ms' | 'rotitaScriptMs' | 'scriptMs') =>
    [...runde.map((r) => r[p][k])].sort((a, b) => a - b)[Math.floor(runde.length / 2)];
  console.log(
    [
      `[bench] ${RUNDE} rounds`,
      rand('', 'tabel', 'cdk'),
      rand('medianaMs (med.)', mediana('tabel', 'medianaMs'), mediana('cdk', 'medianaMs')),
      rand('p95Ms (med.)', mediana('tabel', 'p95Ms'), mediana('cdk', 'p95Ms')) +
        `   ${raport(mediana('tabel', 'p95Ms'), mediana('cdk', 'p95Ms'))}`,
      rand('peste50 (sum)', suma('tabel', 'peste50'), suma('cdk', 'peste50')) +
        `   ${raport(suma('tabel', 'peste50'), suma('cdk', 'peste50'))}`,
      rand('scriptMs (med.)', mediana('tabel', 'scriptMs'), mediana('cdk', 'scriptMs')) +
        `   ${raport(mediana('tabel', 'scriptMs'), mediana('cdk', 'scriptMs'))}`,
      rand('rotitaP95 (med.)', mediana('tabel', 'rotitaP95Ms'), mediana('cdk', 'rotitaP95Ms')) +
        `   ${raport(mediana('tabel', 'rotitaP95Ms'), mediana('cdk', 'rotitaP95Ms'))}`,
      rand('rotitaPeste50 (sum)', suma('tabel', 'rotitaPeste50'), suma('cdk', 'rotitaPeste50')) +
        `   ${raport(suma('tabel', 'rotitaPeste50'), suma('cdk', 'rotitaPeste50'))}`,
      rand('rotitaScript (med.)', mediana('tabel', 'rotitaScriptMs'), mediana('cdk', 'rotitaScriptMs')) +
        `   ${raport(mediana('tabel', 'rotitaScriptMs'), mediana('cdk', 'rotitaScriptMs'))}`,
    ].join('\n'),
  );
  const dir = join(__dirname, '..', 'test-results', 'bench');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'tabel-virtual.json'),
    JSON.stringify(
      { randuri: N, cpu: `${INCETINIRE_CPU}×`, inaltimeRandPx: +inaltime.toFixed(2), runde },
      null,
      2,
    ),
  );
  expect(runde[0].tabel.cadre).toBeGreaterThan(100);
});
