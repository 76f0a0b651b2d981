// A tap on an article over a short and a long unsent order, in Chromium with the CPU slowed 4×:
// the time from the tap to the frame in which the new line is drawn (the add's answer is not held,
// so the request, the answer's script, style, layout and paint are all in it), for a bill of 10
// lines and one of 150 in the same run, rounds alternating which goes first.
//   npm run build && npx playwright test -c bench/playwright.config.ts comanda-150
//   RUNDE=2 TAPURI=3 to change the rounds and the taps counted per bill and round.
import { expect, test, type Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const MARIMI = [10, 150] as const;
const RUNDE = Number(process.env['RUNDE'] ?? 4);
const TAPURI = Number(process.env['TAPURI'] ?? 4);
const CPU = 4;
const MASA = 101;

const incarcare = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

/** A new bill on the table with n unsent lines (seven articles in turn). */
async function notaCu(page: Page, tenant: string, n: number): Promise<number> {
  await page.request.post(`/__test__/tenant/${tenant}/masa/${MASA}`, { data: { idOspatar: null } });
  const r = await page.request.post(`/__test__/tenant/${tenant}/masa/${MASA}`, { data: { idOspatar: 4 } });
  const { id_nota: idNota } = (await r.json()) as { id_nota: number };
  for (let i = 0; i < n; i++) {
    const a = await page.request.post('/dravservice/api/drav/comanda-art/app', {
      data: {
        id_sala: 1,
        id_nota: idNota,
        id_articol: 1 + (i % 7),
        id_gestiune: 1,
        cant: 1,
        moft: '',
        id_agent: 0,
        grup: 0,
        id_ref: 0,
        extra: 0,
        loc_masa: '',
      },
    });
    expect(a.ok()).toBe(true);
  }
  return idNota;
}

/**
 * Arms the next click: its time to the frame that draws a new row of the order (a row added to the
 * list, then an animation frame, then the task after it, when that frame has been produced), and
 * how many rows of the list changed in between.
 */
async function armeazaTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: Promise<Tap> };
    const lista = document.querySelector('app-lista-comanda .lista-linii')!;
    w.__tap = new Promise((ok) => {
      document.addEventListener(
        'click',
        (e) => {
          const t0 = e.timeStamp;
          const atinse = new Set<Element>();
          let gata = false;
          const obs = new MutationObserver((ms) => {
            let adaugat = false;
            for (const m of ms) {
              const el = m.target instanceof Element ? m.target : m.target.parentElement;
              const r = el?.closest('app-rand-comanda');
              if (r) atinse.add(r);
              for (const n of m.addedNodes)
                if (n instanceof Element && n.matches('app-rand-comanda')) {
                  atinse.add(n);
                  adaugat = true;
                }
            }
            if (!adaugat || gata) return;
            gata = true;
            const inserat = performance.now() - t0;
            requestAnimationFrame(() =>
              setTimeout(() => {
                obs.disconnect();
                // The add's request from its start to the last byte of its answer: the server's share.
                const cerere = performance
                  .getEntriesByType('resource')
                  .filter((r) => r.name.includes('/comanda-art/app') && r.startTime >= t0)
                  .pop() as PerformanceResourceTiming | undefined;
                ok({
                  ms: performance.now() - t0,
                  randuri: atinse.size,
                  inseratMs: inserat,
                  raspunsMs: cerere ? cerere.responseEnd - cerere.startTime : NaN,
                });
              }),
            );
          });
          obs.observe(lista, { subtree: true, attributes: true, characterData: true, childList: true });
        },
        { capture: true, once: true },
      );
    });
  });
}

interface Tap {
  ms: number;
  inseratMs: number;
  randuri: number;
  raspunsMs: number;
}

async function tap(page: Page): Promise<Tap> {
  const inainte = await page.locator('app-rand-comanda').count();
  await armeazaTap(page);
  await page.locator('app-meniu-articole').getByRole('button', { name: /Ciorbă de burtă/ }).click();
  const r = await page.evaluate(() => (window as unknown as { __tap: Promise<Tap> }).__tap);
  // What was measured happened: one more line on the order.
  await expect(page.locator('app-rand-comanda')).toHaveCount(inainte + 1);
  // Let the highlight of the new line end before the next tap.
  await page.waitForTimeout(1300);
  return r;
}

test('a tap on an article: the new line drawn, on a bill of 10 and of 150 lines', async ({ page }) => {
  test.setTimeout(600_000);
  await page.setViewportSize({ width: 1366, height: 768 });
  const tenant = newTenant('bench');
  await signIn(page, tenant, USERS.ana);
  const cdp = await page.context().newCDPSession(page);

  const ms: Record<number, number[]> = { 10: [], 150: [] };
  const randuri: Record<number, number[]> = { 10: [], 150: [] };
  const raspuns: Record<number, number[]> = { 10: [], 150: [] };
  const inserat: Record<number, number[]> = { 10: [], 150: [] };
  const incarcari: string[] = [];
  /** Per round, the 150-line median over the 10-line one: the two measured close together. */
  const rapoarteRunde: number[] = [];
  for (let runda = 0; runda < RUNDE; runda++) {
    const ordine = runda % 2 === 0 ? MARIMI : ([...MARIMI].reverse() as unknown as typeof MARIMI);
    const inRunda: Record<number, number[]> = { 10: [], 150: [] };
    for (const n of ordine) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const idNota = await notaCu(page, tenant, n);
      await page.goto(`/masa/${idNota}?idSala=1&idMasa=${MASA}&idAgent=0&den=Masa%201&tiparit=0`);
      await expect(page.locator('app-rand-comanda')).toHaveCount(n);
      await page.locator('app-meniu-subgrupe').getByRole('button', { name: 'Ciorbe' }).click();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      incarcari.push(incarcare());
      // The first tap also compiles the add path: made, not counted.
      await tap(page);
      for (let i = 0; i < TAPURI; i++) {
        const r = await tap(page);
        ms[n]!.push(r.ms);
        inRunda[n]!.push(r.ms);
        randuri[n]!.push(r.randuri);
        raspuns[n]!.push(r.raspunsMs);
        inserat[n]!.push(r.inseratMs);
      }
    }
    rapoarteRunde.push(median(inRunda[150]!) / median(inRunda[10]!));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const marime = (n: number) => ({
    medianMs: +median(ms[n]!).toFixed(1),
    ms: ms[n]!.map((x) => +x.toFixed(1)),
    // of which the request and its answer (the stand-in's work and the transfer)
    raspunsMedianMs: +median(raspuns[n]!).toFixed(1),
    // from the tap until the new row is in the page (its drawing follows)
    inseratMedianMs: +median(inserat[n]!).toFixed(1),
    randuriAtinse: randuri[n],
  });
  const m10 = median(ms[10]!);
  const m150 = median(ms[150]!);
  const raport = {
    masoara: 'tap pe articol -> cadrul în care linia nouă e desenată (cerere, răspuns, script, stil, layout, desen)',
    incetinireCpu: CPU,
    runde: RUNDE,
    tapuriPeNotaSiRunda: TAPURI,
    loadavgLaFiecareNota: incarcari,
    loadavgFinal: incarcare(),
    linii10: marime(10),
    linii150: marime(150),
    raport150la10: +(m150 / m10).toFixed(2),
    raport150la10PeRunde: rapoarteRunde.map((x) => +x.toFixed(2)),
    raport150la10MedianRunde: +median(rapoarteRunde).toFixed(2),
  };
  console.log(`[bench] ${JSON.stringify(raport, null, 1)}`);
  test.info().annotations.push({ type: 'bench', description: JSON.stringify(raport) });
});
