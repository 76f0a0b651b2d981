// 100 000 rows in the virtual table with editable names: a click on the "Preț" header (sort
// ascending) with the CPU slowed 4× (script, wall time from the click to the second frame after it,
// and the longest task), then six keys typed in a "Denumire" cell of the sorted table at full speed
// and six more at 4× (script per key, from the key to the second frame after it). Each round loads
// the page afresh and waits out the idle work before it measures; the machine's load average is
// printed with each round's figures, then the medians over the rounds.
//   npm run build:bench && npx playwright test -c bench/playwright.config.ts bench/tabel-sortare.bench.ts
// RUNDE=1 for a quick look; PROFIL=1 adds the functions with the most self time (CPU profile) of
// the sort and of the keys (names are readable in a build without optimisation: npm run build:harness);
// COLOANA=Denumire sorts by the names instead of the prices.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const N = 100_000;
const INCETINIRE_CPU = 4;
const RUNDE = Number(process.env.RUNDE ?? 3);
const PROFIL = process.env.PROFIL === '1';
const TASTE = 'abcdef';
/** The header clicked (COLOANA=Denumire sorts the names instead). */
const COLOANA = process.env.COLOANA ?? 'Preț';

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Resolves in the page at the second animation frame, with the time of that frame. */
const douaCadre = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((ok) =>
        requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now()))),
      ),
  );

/** Waits until the page has had three quiet idle moments in a row (idle folding done). */
async function asteaptaLinistea(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((gata) => {
        let linistite = 0;
        let n = 0;
        const pas = () =>
          requestIdleCallback(
            (d) => {
              linistite = d.timeRemaining() > 40 ? linistite + 1 : 0;
              if (linistite >= 3 || ++n > 400) gata();
              else setTimeout(pas, 20);
            },
            { timeout: 2000 },
          );
        pas();
      }),
  );
}

/** Long tasks and the click's moment, noted by the page. */
async function pandeste(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __lungi: { start: number; durata: number }[];
      __clic?: number;
    };
    w.__lungi = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__lungi.push({ start: e.startTime, durata: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('click', () => (w.__clic = performance.now()), true);
    // time spent in idle callbacks (the folding ahead of the column searches), told apart
    const g = window as unknown as {
      __ragaz: number;
      requestIdleCallback: typeof requestIdleCallback;
    };
    g.__ragaz = 0;
    const ric = g.requestIdleCallback.bind(window);
    g.requestIdleCallback = (f, o) =>
      ric((d) => {
        const t = performance.now();
        try {
          f(d);
        } finally {
          g.__ragaz += performance.now() - t;
        }
      }, o);
  });
}

interface Functie {
  nume: string;
  self: number;
}

/** The functions with the most self time in a CPU profile, each with the two calls above it. */
function primeleFunctii(profil: {
  nodes: {
    id: number;
    children?: number[];
    callFrame: { functionName: string; url: string; lineNumber: number };
  }[];
  samples?: number[];
  timeDeltas?: number[];
}): Functie[] {
  const dupaId = new Map(profil.nodes.map((n) => [n.id, n]));
  const parinte = new Map<number, number>();
  for (const n of profil.nodes) for (const c of n.children ?? []) parinte.set(c, n.id);
  const numeDe = (id: number | undefined) => {
    const f = id === undefined ? undefined : dupaId.get(id)?.callFrame;
    return f ? `${f.functionName || '(anonim)'}:${f.lineNumber + 1}` : '';
  };
  const timp = new Map<string, number>();
  const s = profil.samples ?? [];
  const d = profil.timeDeltas ?? [];
  for (let i = 0; i < s.length; i++) {
    const p1 = parinte.get(s[i]);
    const p2 = p1 === undefined ? undefined : parinte.get(p1);
    const nume = `${numeDe(s[i])} < ${numeDe(p1)} < ${numeDe(p2)}`;
    timp.set(nume, (timp.get(nume) ?? 0) + (d[i] ?? 0) / 1000);
  }
  return [...timp]
    .map(([nume, self]) => ({ nume, self }))
    .filter((f) => !/^\((idle|program|garbage collector)\)/.test(f.nume))
    .sort((a, b) => b.self - a.self)
    .slice(0, 20);
}

async function cuProfil<T>(cdp: CDPSession, fa: () => Promise<T>): Promise<[T, Functie[]]> {
  if (!PROFIL) return [await fa(), []];
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const r = await fa();
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: Parameters<typeof primeleFunctii>[0];
  };
  return [r, primeleFunctii(profile)];
}

/** The prices of the first drawn rows, as the cells show them. */
const preturiSus = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('tbody tr[data-tqt-rand]:not(.tqt__rand--nou)')]
      .slice(0, 12)
      .map((tr) => {
        const t = (tr.querySelectorAll('td.tqt__celula')[3]?.textContent ?? '').trim();
        return Number(t.replace(/\./g, '').replace(',', '.'));
      }),
  );

async function tasteazaInCelula(
  page: Page,
  cdp: CDPSession,
  rand: number,
): Promise<{ taste: number[]; ragaz: number[]; profil: Functie[] }> {
  const randEl = page.locator('tbody tr[data-tqt-rand]:not(.tqt__rand--nou)').nth(rand);
  const cod = await randEl.locator('td.tqt__celula').nth(0).textContent();
  await randEl.locator('td.tqt__celula').nth(1).click();
  await douaCadre(page);
  await asteaptaLinistea(page);
  const [{ timpi: taste, inRagaz: ragaz }, profil] = await cuProfil(cdp, async () => {
    const timpi: number[] = [];
    const inRagaz: number[] = [];
    const ragaz = () => page.evaluate(() => (window as unknown as { __ragaz: number }).__ragaz);
    for (const ch of TASTE) {
      const r0 = await ragaz();
      const t0 = await scriptMs(cdp);
      await page.keyboard.type(ch);
      await douaCadre(page);
      timpi.push((await scriptMs(cdp)) - t0);
      inRagaz.push((await ragaz()) - r0);
    }
    return { timpi, inRagaz };
  });
  // the row edited stays where it stands in the sorted table, holding what was typed
  const acum = page.locator('tbody tr[data-tqt-rand]:not(.tqt__rand--nou)').nth(rand);
  await expect(acum.locator('td.tqt__celula').nth(0)).toHaveText(cod ?? '');
  await expect(acum.locator('td.tqt__celula').nth(1).locator('input')).toHaveValue(TASTE);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await douaCadre(page);
  return { taste, ragaz, profil };
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
const text = (v: number[]) =>
  `median ${median(v).toFixed(1)} ms, max ${Math.max(...v).toFixed(1)} ms (all ${v.map((x) => x.toFixed(0)).join(', ')})`;
const sarcina = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');
const tipareste = (titlu: string, f: Functie[]) =>
  f.length
    ? `  ${titlu}:\n` +
      f.map((x) => `    ${x.self.toFixed(1).padStart(7)} ms  ${x.nume}`).join('\n')
    : '';

test(`${N} rows: a header sort and keys in a cell of the sorted table`, async ({ page }) => {
  test.setTimeout(900_000);
  await page.setViewportSize({ width: 1366, height: 768 });
  await pandeste(page);
  await signIn(page, newTenant('bench'), USERS.ana);
  const runde: { script: number; perete: number; lunga: number; k1: number[]; k4: number[] }[] = [];
  for (let runda = 1; runda <= RUNDE; runda++) {
    await page.goto(`/__test__/harness/?f=tabel-virtual&n=${N}&editabil=1`);
    await expect(page.locator('[data-tqt-rand]').first()).toBeVisible({ timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await asteaptaLinistea(page);
    const inainte = await sarcina();

    // the header sort, CPU 4× slower
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: INCETINIRE_CPU });
    await page.evaluate(() => ((window as unknown as { __lungi: unknown[] }).__lungi = []));
    const antet = page.locator('thead').getByRole('button', { name: COLOANA }).first();
    const r0 = await page.evaluate(() => (window as unknown as { __ragaz: number }).__ragaz);
    const s0 = await scriptMs(cdp);
    const [cadru, profilSortare] = await cuProfil(cdp, async () => {
      await antet.click();
      return douaCadre(page);
    });
    const script = (await scriptMs(cdp)) - s0;
    const { clic, lunga, ragaz } = await page.evaluate(() => {
      const w = window as unknown as {
        __lungi: { start: number; durata: number }[];
        __clic: number;
        __ragaz: number;
      };
      return {
        clic: w.__clic,
        lunga: Math.max(0, ...w.__lungi.map((x) => x.durata)),
        ragaz: w.__ragaz,
      };
    });
    const perete = cadru - clic;
    await expect(page.locator('thead th[aria-sort="ascending"]')).toHaveCount(1);
    if (COLOANA === 'Preț') {
      const p = await preturiSus(page);
      expect(p.length).toBeGreaterThan(5);
      for (let i = 1; i < p.length; i++) expect(p[i]).toBeGreaterThanOrEqual(p[i - 1]);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await asteaptaLinistea(page);

    // keys in a name cell of the sorted table, at full speed, then 4× slower
    const k1 = await tasteazaInCelula(page, cdp, 3);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: INCETINIRE_CPU });
    const k4 = await tasteazaInCelula(page, cdp, 5);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    runde.push({ script, perete, lunga, k1: k1.taste, k4: k4.taste });
    console.log(
      [
        `[bench] round ${runda}/${RUNDE}: ${N} rows, load average ${inainte} (before), ${sarcina()} (after)`,
        `  header sort "${COLOANA}" (CPU ${INCETINIRE_CPU}×): script ${script.toFixed(1)} ms (of which ${(ragaz - r0).toFixed(1)} ms in idle callbacks), wall ${perete.toFixed(0)} ms, longest task ${lunga.toFixed(0)} ms`,
        `  keys in a cell of the sorted table, CPU 1×: ${text(k1.taste)}`,
        `    of which in idle callbacks: ${text(k1.ragaz)}`,
        `  keys in a cell of the sorted table, CPU ${INCETINIRE_CPU}×: ${text(k4.taste)}`,
        `    of which in idle callbacks: ${text(k4.ragaz)}`,
        tipareste('profile of the sort', profilSortare),
        tipareste('profile of the keys at 1×', k1.profil),
      ]
        .filter(Boolean)
        .join('\n'),
    );
    await cdp.detach();
  }
  const m = (f: (r: (typeof runde)[number]) => number) => median(runde.map(f)).toFixed(1);
  console.log(
    [
      `[bench] medians over ${RUNDE} rounds, load average ${sarcina()}`,
      `  header sort (CPU ${INCETINIRE_CPU}×): script ${m((r) => r.script)} ms, wall ${m((r) => r.perete)} ms, longest task ${m((r) => r.lunga)} ms`,
      `  keys at CPU 1×: median ${m((r) => median(r.k1))} ms, max ${m((r) => Math.max(...r.k1))} ms`,
      `  keys at CPU ${INCETINIRE_CPU}×: median ${m((r) => median(r.k4))} ms, max ${m((r) => Math.max(...r.k4))} ms`,
    ].join('\n'),
  );
});
