// A tap on an article over a bill of 150 unsent lines, in Chromium with the CPU slowed 4×: the
// tap's time to the next paint, and the script time from the add's answer to the new line drawn.
//   npx ng build && npx playwright test -c bench/playwright.config.ts comanda-150
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const N = 150;
const RUNDE = 9;
/** The first tap also compiles the add path; it is made but not counted. */
const INCALZIRE = 1;

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

const cadre = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );

/** The next click's time from the event to the frame after its handlers (Event Timing when reported). */
async function pregatesteTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: Promise<number> };
    w.__tap = new Promise<number>((ok) => {
      document.addEventListener(
        'click',
        (e) => {
          const t0 = e.timeStamp;
          requestAnimationFrame(() => setTimeout(() => ok(performance.now() - t0)));
        },
        { capture: true, once: true },
      );
    });
  });
}

/** Rows of the list whose DOM changes from now on. */
async function urmaresteRanduri(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __randuri: Set<Element>; __obs?: MutationObserver };
    w.__obs?.disconnect();
    w.__randuri = new Set();
    w.__obs = new MutationObserver((ms) => {
      for (const m of ms) {
        const el = m.target instanceof Element ? m.target : m.target.parentElement;
        const r = el?.closest('app-rand-comanda');
        if (r) w.__randuri.add(r);
        for (const n of m.addedNodes)
          if (n instanceof Element && n.matches('app-rand-comanda')) w.__randuri.add(n);
      }
    });
    w.__obs.observe(document.querySelector('app-lista-comanda .lista-linii')!, {
      subtree: true,
      attributes: true,
      characterData: true,
      childList: true,
    });
  });
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

test(`a tap on an article over ${N} unsent lines`, async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  const tenant = newTenant('bench');
  await signIn(page, tenant, USERS.ana);
  const r = await page.request.post(`/__test__/tenant/${tenant}/masa/101`, {
    data: { idOspatar: 4 },
  });
  const { id_nota: idNota } = (await r.json()) as { id_nota: number };
  for (let i = 0; i < N; i++) {
    await page.request.post('/dravservice/api/drav/comanda-art/app', {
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
  }
  await page.goto(`/masa/${idNota}?idSala=1&idMasa=101&idAgent=0&den=Masa%201&tiparit=0`);
  await expect(page.locator('app-rand-comanda')).toHaveCount(N);
  await page.locator('app-meniu-subgrupe').getByRole('button', { name: 'Ciorbe' }).click();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // The add's answer is held until the page is idle, so the script after it is measured alone.
  let elibereaza: (() => void) | null = null;
  let sosit: (() => void) | null = null;
  await page.route('**/comanda-art/app', async (route) => {
    const raspuns = await route.fetch();
    await new Promise<void>((ok) => {
      elibereaza = ok;
      sosit?.();
    });
    await route.fulfill({ response: raspuns });
  });

  const tapuri: number[] = [];
  const dupaRaspuns: number[] = [];
  const randuri: number[] = [];
  for (let i = 0; i < INCALZIRE + RUNDE; i++) {
    const inainte = await page.locator('app-rand-comanda').count();
    const aSosit = new Promise<void>((ok) => (sosit = ok));
    await pregatesteTap(page);
    await page
      .locator('app-meniu-articole')
      .getByRole('button', { name: /Ciorbă de burtă/ })
      .click();
    const tap = await page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
    await aSosit;
    await cadre(page);
    await urmaresteRanduri(page);
    const t0 = await scriptMs(cdp);
    elibereaza!();
    await expect(page.locator('app-rand-comanda')).toHaveCount(inainte + 1);
    await cadre(page);
    const script = (await scriptMs(cdp)) - t0;
    const atinse = await page.evaluate(
      () => (window as unknown as { __randuri: Set<Element> }).__randuri.size,
    );
    if (i >= INCALZIRE) {
      tapuri.push(tap);
      dupaRaspuns.push(script);
      randuri.push(atinse);
    }
    // Let the highlight of the new line end before the next tap.
    await page.waitForTimeout(1300);
  }

  const raport = {
    liniiNetrimise: N,
    incetinireCpu: 4,
    tapPanaLaDesenMsMedian: +median(tapuri).toFixed(1),
    tapPanaLaDesenMs: tapuri.map((x) => +x.toFixed(1)),
    scriptDupaRaspunsMsMedian: +median(dupaRaspuns).toFixed(1),
    scriptDupaRaspunsMs: dupaRaspuns.map((x) => +x.toFixed(1)),
    randuriAtinse: randuri,
  };
  console.log(`[bench] ${JSON.stringify(raport)}`);
  test.info().annotations.push({ type: 'bench', description: JSON.stringify(raport) });
});
