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
export const denumire = (page: Page, i: number) => randuri(page).nth(i).locator('td:nth-child(3) input');
export const pret = (page: Page, i: number) => randuri(page).nth(i).locator('td:nth-child(5) input');

/** Into a cell's editor: the first click chooses the cell, the second its editor. */
export async function intraInCamp(page: Page, camp: ReturnType<typeof denumire>) {
  await camp.click();
  await camp.click();
  await expect(camp).toBeFocused();
}
