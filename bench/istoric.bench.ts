// The bill history of one busy day, 2,000 and 10,000 bills, in Chromium with the CPU slowed 4×:
// from the input to the next paint (Event Timing: the longest entry of the interaction, rounded by
// the browser to 8 ms) of a sort by a number column, by two text columns and of a payment-kind
// tick. Each action is checked: the first bill shown changes with the sort, the count with the tick.
//   npm run build && npx playwright test -c bench/playwright.config.ts istoric
//   RUNDE=3 to change the rounds (each round runs both sizes, alternating which goes first).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loadavg } from 'node:os';
import { newTenant, signIn, USERS } from '../e2e/helpers';

const MARIMI = [2000, 10_000] as const;
const RUNDE = Number(process.env['RUNDE'] ?? 3);
const CPU = 4;
/** The seeded day's own bills, besides the ones the benchmark adds. */
const SEMANATE = 8;

const incarcare = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

/** Starts watching interactions; the next one's longest entry (input to paint) is read by `durata`. */
async function armeaza(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __ev: { id: number; d: number }[]; __obs?: PerformanceObserver };
    w.__ev = [];
    w.__obs?.disconnect();
    w.__obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries() as PerformanceEventTiming[])
        if (e.interactionId) w.__ev.push({ id: e.interactionId, d: e.duration });
    });
    w.__obs.observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

async function durata(page: Page): Promise<number> {
  // Event Timing reports once the paint after the input has happened.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __ev: unknown[] }).__ev.length), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(100);
  return page.evaluate(() => {
    const ev = (window as unknown as { __ev: { id: number; d: number }[] }).__ev;
    const id = ev[ev.length - 1]!.id;
    return Math.max(...ev.filter((e) => e.id === id).map((e) => e.d));
  });
}

const primul = (istoric: Locator) => istoric.locator('tbody tr[data-nota]').first().innerText();

test('bill history of 2,000 and 10,000 bills: sorts and a payment-kind tick, input to paint', async ({ context }) => {
  test.setTimeout(900_000);
  const rezultate: Record<string, number[]> = {};
  const incarcari: string[] = [];

  for (let runda = 0; runda < RUNDE; runda++) {
    const ordine = runda % 2 === 0 ? MARIMI : [...MARIMI].reverse();
    for (const n of ordine) {
      // a tab of its own: its session is this day's tenant alone
      const page = await context.newPage();
      await page.setViewportSize({ width: 1366, height: 768 });
      const cdp = await context.newCDPSession(page);
      const tenant = newTenant('bench');
      await signIn(page, tenant, USERS.ana);
      expect((await page.request.post(`/__test__/tenant/${tenant}/istoric/multe`, { data: { n } })).ok()).toBe(true);
      await page.goto('/');
      await page.locator('app-nota-z').getByRole('button', { name: 'Închide', exact: true }).click();
      await page.locator('app-topbar .topbar-user').click();
      await page.locator('app-user-sidebar').getByRole('button', { name: 'Rapoarte' }).click();
      const istoric = page.locator('app-istoric');
      const numar = istoric.getByText(/ doc\.$/);
      await expect(numar).toHaveText(`${n + SEMANATE} doc.`, { timeout: 60_000 });
      console.log(`[bench] ${n} facturi încărcate`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      incarcari.push(incarcare());

      const actiuni: [string, () => Promise<void>, () => Promise<void>][] = [];
      for (const coloana of ['Valoare', 'Ospătar', 'Stație']) {
        const buton = istoric.getByRole('button', { name: coloana, exact: true });
        let inainte = '';
        actiuni.push([
          `sortare ${coloana}`,
          async () => {
            inainte = await primul(istoric);
            await buton.click();
          },
          // ascending then descending: the first bill shown is another one after every click
          async () => expect.poll(() => primul(istoric)).not.toBe(inainte),
        ]);
      }
      const card = istoric.locator('.totaluri').getByText('Card', { exact: true });
      let numarInainte = '';
      actiuni.push([
        'bifa Card',
        async () => {
          numarInainte = (await numar.textContent()) ?? '';
          await card.click();
        },
        async () => expect.poll(() => numar.textContent()).not.toBe(numarInainte),
      ]);

      // The first of each is made once, not counted (the code's first run), then two of each.
      for (let i = 0; i < 3; i++)
        for (const [nume, fa, verifica] of actiuni) {
          await armeaza(page);
          await fa();
          const ms = await durata(page);
          await verifica();
          console.log(`[bench] ${n} ${nume}: ${ms} ms${i === 0 ? ' (prima, nenumărată)' : ''} @ ${incarcare()}`);
          if (i > 0) (rezultate[`${n} ${nume}`] ??= []).push(ms);
        }
      await page.close();
    }
  }

  const raport = {
    masoara: 'de la intrare la desenul următor (Event Timing, cea mai lungă intrare a interacțiunii)',
    incetinireCpu: CPU,
    runde: RUNDE,
    loadavgLaFiecareIncarcare: incarcari,
    loadavgFinal: incarcare(),
    medianMs: Object.fromEntries(Object.entries(rezultate).map(([k, v]) => [k, median(v)])),
    toateMs: rezultate,
  };
  console.log(`[bench] ${JSON.stringify(raport, null, 1)}`);
  test.info().annotations.push({ type: 'bench', description: JSON.stringify(raport) });
});
