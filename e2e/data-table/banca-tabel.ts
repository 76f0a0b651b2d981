import { expect, type Page } from '@playwright/test';
import { newTenant, signIn, USERS, type DemoUser } from '../helpers';

/** Signs in on a tenant of its own and opens a data-table fixture of the bench. */
export async function bancaTabel(
  page: Page,
  fixtura: string,
  query = '',
  user: DemoUser = USERS.ana,
) {
  const tenant = newTenant('dt');
  const s = await signIn(page, tenant, user);
  const r = await page.goto(`/__test__/harness/?f=${fixtura}${query}`);
  expect(r?.status(), 'the test bench is not built: run npm run build:harness').toBe(200);
  await expect(page.locator(`tq-proba-${fixtura}`)).toBeAttached();
  return s;
}

export const jurnal = (page: Page) => page.locator('.jurnal');
export const randuri = (page: Page) =>
  page.locator('tq-tabel tbody tr[data-tqt-rand]:not(.tqt__rand--nou)');
export const randNou = (page: Page) => page.locator('tq-tabel tbody tr.tqt__rand--nou');
/** The data cell of a row in the displayed column with that label (number and actions cells skipped). */
export function celula(page: Page, rand: number, eticheta: string) {
  return page.locator('tq-tabel').evaluateHandle(
    (t, [r, e]) => {
      const th = [...t.querySelectorAll('thead th[data-tqt-col]')];
      const i = th.findIndex((x) => x.textContent?.includes(e as string));
      const tr = t.querySelectorAll('tbody tr[data-tqt-rand]:not(.tqt__rand--nou)')[r as number];
      const celule = [...(tr?.children ?? [])].filter(
        (c) => !c.classList.contains('tqt__nr') && !c.classList.contains('tqt__col-act'),
      );
      return celule[i];
    },
    [rand, eticheta],
  );
}

/**
 * Closes the page as a closed tab would; true when it asked first (the question is dismissed, so
 * the page stays), false when it went without asking.
 */
export async function parasestePagina(page: Page): Promise<boolean> {
  let intrebat = false;
  page.on('dialog', async (d) => {
    intrebat = d.type() === 'beforeunload';
    await d.dismiss();
  });
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => page.isClosed() || intrebat).toBe(true);
  return intrebat;
}

/** The name and price editors of the fixture's row i. */
export const denumire = (page: Page, i: number) =>
  randuri(page).nth(i).locator('td:nth-child(3) input');
export const pret = (page: Page, i: number) =>
  randuri(page).nth(i).locator('td:nth-child(5) input');

/** Into a cell's editor: the first click chooses the cell, the second its editor. */
export async function intraInCamp(page: Page, camp: ReturnType<typeof denumire>) {
  await camp.click();
  await camp.click();
  await expect(camp).toBeFocused();
}

/** Writes `text` in a cell's editor and leaves it downwards (which saves the row it leaves). */
export async function scrieSiCoboara(page: Page, camp: ReturnType<typeof denumire>, text: string) {
  await intraInCamp(page, camp);
  await camp.fill(text);
  await page.keyboard.press('ArrowDown');
}

type RandServer = Record<string, unknown>;
/** What becomes of an answer: sent, refused with 500, or lost after the server did the write. */
export type Raspuns = 'da' | 500 | 'pierdut';

interface Cerere {
  fel: string;
  corp: RandServer | RandServer[];
  /** Answers it, as `cum` says (the server's row, changed by `schimba` first). */
  raspunde(cum?: Raspuns, schimba?: (r: RandServer) => RandServer): Promise<void>;
}

/**
 * The server behind the fixture's ?retea=1: rows by code, as the table showed them at first,
 * each write kept as a server would. While `tine` is set, answers wait in `asteptate`.
 */
export async function serverRetea(page: Page, randuriInitiale: { cod: string; pret: number }[]) {
  const preturi = new Map(randuriInitiale.map((r) => [r.cod, r.pret]));
  const asteptate: Cerere[] = [];
  let urmatorul = 1000;
  const s = {
    preturi,
    asteptate,
    tine: false,
    /** The held requests, once `n` of them came. */
    async sosite(n: number) {
      await expect
        .poll(() => asteptate.length, { message: `${n} cereri ținute` })
        .toBeGreaterThanOrEqual(n);
      return asteptate;
    },
    /** Takes the held request i out and answers it. */
    async raspunde(i: number, cum: Raspuns = 'da', schimba?: (r: RandServer) => RandServer) {
      const [c] = asteptate.splice(i, 1);
      await c.raspunde(cum, schimba);
    },
  };
  await page.route('**/__test__/proba-tabel/*', async (route) => {
    const fel = route.request().url().split('/').pop()!;
    const corp = route.request().postDataJSON() as Cerere['corp'];
    const c: Cerere = {
      fel,
      corp,
      raspunde: async (cum = 'da', schimba = (r) => r) => {
        if (cum === 500) return route.fulfill({ status: 500, json: { error: 'Eroare internă' } });
        let date: unknown = true;
        const r = corp as RandServer;
        if (fel === 'salvare' || fel === 'adaugare') {
          const d = schimba({ ...r, id: fel === 'adaugare' ? urmatorul++ : r['id'] });
          preturi.set(String(d['cod']), Number(d['pret'] ?? 0));
          date = d;
        } else if (fel === 'stergere') preturi.delete(String(r['cod']));
        else {
          for (const x of corp as RandServer[]) preturi.delete(String(x['cod']));
          date = { refuzate: [] };
        }
        if (cum === 'pierdut') return route.abort('failed');
        return route.fulfill({ json: { date } });
      },
    };
    if (s.tine) asteptate.push(c);
    else await c.raspunde();
  });
  return s;
}
