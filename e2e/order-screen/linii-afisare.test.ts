// How the order lines look and answer: set-menu components, associated lines, long amounts, the
// table's name in the top bar, and the search keyboard leaving with the menu.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { adaugaPrinApi, bara, deschideNota, linie, linii } from './comanda-util';

/**
 * Holds the mouse down for 1.5 seconds on the line's name, away from its buttons. It expects
 * nothing itself, so callers can use it both where a question must come and where none may.
 */
async function apasaLung(page: Page, l: Locator): Promise<void> {
  const b = (await l.locator('.nume').boundingBox())!;
  await page.mouse.move(b.x + 20, b.y + 5);
  await page.mouse.down();
  await page.waitForTimeout(1500);
  await page.mouse.up();
}

test('a set-menu component takes kitchen notes but has no delete; the unit price reads in lei', async ({
  page,
}) => {
  const e = await deschideNota(page);
  // One set menu with three components makes four lines; with the soup added after it the list has
  // the five expected below.
  await adaugaPrinApi(page, e.idNota, 14, {
    json: JSON.stringify([
      { Id_articol: 2, Id_gestiune: 1, Idx_fel: 1 },
      { Id_articol: 3, Id_gestiune: 1, Idx_fel: 2 },
      { Id_articol: 11, Id_gestiune: 1, Idx_fel: 3 },
    ]),
  });
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  await expect(linii(page)).toHaveCount(5);
  const supa = page.locator('app-rand-comanda.rand--componenta').filter({ hasText: 'Supă de pui' });
  // a component takes kitchen notes like any line, but goes only with its set menu
  const moft = supa.getByRole('button', { name: /preparare pentru Supă de pui cu tăiței$/ });
  await expect(moft).toBeVisible();
  await expect(supa.getByRole('button', { name: /^Șterge/ })).toHaveCount(0);
  await moft.click();
  const d = page.getByRole('dialog', { name: 'Supă de pui cu tăiței' });
  await d.getByRole('textbox', { name: /preparare$/ }).fill('fără tăiței');
  // The wait is set up before the tap on OK and awaited after it; started later, it could miss a
  // request already sent.
  const salvare = page.waitForRequest((r) => r.url().endsWith('/comanda-art/save'));
  await d
    .locator('.tq-tasta')
    .filter({ hasText: /^\s*OK\s*$/ })
    .click();
  // The row carries its line id, which ties the saved note to this component and not to its set
  // menu or to a neighbour.
  const id = Number(await supa.getAttribute('data-linie'));
  expect((await salvare).postDataJSON()).toMatchObject({ id, moft: 'fără tăiței' });
  await expect(supa.locator('.moft')).toHaveText('fără tăiței');
  // the unit price beside the quantity buttons is written with its currency, like every amount
  await expect(linie(page, 'Ciorbă de burtă').locator('.pret')).toHaveText(/^\s*22,00 lei\s*$/);
});

test('a long press on an associated line on a seat does nothing; on its head it asks', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 9, { id_gestiune: 2, loc_masa: 'Ana' });
  await page.reload();
  // Article 9 brings a second line of its own, marked as associated; the test added just the one
  // article.
  const garantie = page.locator('app-rand-comanda.rand--asociat');
  await expect(garantie).toHaveCount(1);
  const idGarantie = Number(await garantie.getAttribute('data-linie'));
  // the deposit line gets its head's seat too: the long press must still leave it alone
  const r = await page.request.post('/dravservice/api/drav/comanda/loc-masa/edit', {
    data: { id: idGarantie, loc_masa: 'Ana', id_nota: e.idNota },
  });
  expect(r.ok()).toBe(true);
  await page.reload();
  await expect(garantie).toHaveCount(1);
  const intrebare = page.getByRole('dialog').filter({ hasText: 'Scoți „' });
  await apasaLung(page, garantie);
  await expect(intrebare).toHaveCount(0);
  // The same press on the head line does raise the question, which shows that the silence above is
  // not due to a press too short to count.
  await apasaLung(page, linie(page, 'Bere Ursus'));
  await expect(intrebare).toContainText('Scoți „Bere Ursus 0,5 l"');
});

test('a long value fits its cell and leaves the other values at their size', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 4);
  await adaugaPrinApi(page, e.idNota, 10, { id_gestiune: 2 });
  // Lets the server answer and changes just the first line's value, so the remaining data stays
  // real. It is in place before the reload, since that is when the page asks for the lines.
  await page.route(
    (u) => u.pathname.endsWith('/comanda-art') && u.searchParams.get('comanda') === '0',
    async (r) => {
      const raspuns = await r.fetch();
      const l = (await raspuns.json()) as { valoare: number }[];
      l[0].valoare = 1234567.89;
      await r.fulfill({ response: raspuns, json: l });
    },
  );
  await page.reload();
  await expect(linii(page)).toHaveCount(2);
  await expect(linii(page).first().locator('.val-linie')).toHaveText('1.234.567,89 lei');
  // the cells shrink their font after measuring themselves: let them settle
  await page.waitForTimeout(500);
  const celule = await page.locator('app-rand-comanda .val-linie').evaluateAll((el) =>
    el.map((c) => {
      // A range over the cell's contents gives the width of the text itself, which the cell's own
      // box would not show.
      const text = document.createRange();
      text.selectNodeContents(c);
      // The font size is read from the inner element when there is one, otherwise from the cell.
      const purtator = (c.firstElementChild as HTMLElement | null) ?? c;
      return {
        incape: text.getBoundingClientRect().width <= c.clientWidth + 0.5,
        font: parseFloat(getComputedStyle(purtator).fontSize),
        rand: parseFloat(getComputedStyle(c.closest('app-rand-comanda')!).fontSize),
      };
    }),
  );
  expect(celule[0].incape).toBe(true);
  // An amount at its normal size has 0.95 of its row's font: with a row at 20px that is 19px, so a
  // shrunken one must be below 19px.
  expect(celule[0].font).toBeLessThan(celule[0].rand * 0.95);
  // "8,00 lei" keeps its size: only the long amount above it shrank
  expect(celule[1].incape).toBe(true);
  // One decimal of precision means a difference under 0.05px, enough to absorb rounding but not a
  // shrink.
  expect(celule[1].font).toBeCloseTo(celule[1].rand * 0.95, 1);
});

for (const [width, height] of [
  [1024, 768],
  [1280, 800],
  [1366, 768],
  [800, 900],
  [390, 844],
]) {
  test(`the table's name shows whole in the top bar at ${width}×${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await deschideNota(page, { den: 'Masa 12' });
    const nume = bara(page).locator('.cmd-masa');
    await expect(nume).toHaveText('Masa 12');
    // Text that overflows makes `scrollWidth` larger than `clientWidth`; a name that fits leaves
    // them equal, so a cut name fails even though its text content is complete.
    const m = await nume.evaluate((el) => ({ plin: el.scrollWidth, vazut: el.clientWidth }));
    expect(m.plin).toBeLessThanOrEqual(m.vazut);
  });
}

test('the search keyboard goes when the menu zone is hidden by the order tab', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  const e = await deschideNota(page, { layout: 'taburi' });
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  const panou = page.locator('.cmd-tastatura-cautare');
  await bara(page).getByRole('button', { name: 'Arată tastatura' }).click();
  // Confirms that the keyboard really opened, otherwise its absence after the change of tab would
  // prove nothing.
  await expect(panou).toHaveClass(/deschisa/);
  await page
    .getByRole('navigation', { name: 'Taburi comandă' })
    .getByRole('button', { name: /^Comanda/ })
    .click();
  await expect(panou).not.toHaveClass(/deschisa/);
  await expect(page.getByRole('button', { name: 'Trimite' })).toBeVisible();
  // nothing lies over "Trimite": a real tap reaches it and asks
  await page.getByRole('button', { name: 'Trimite' }).click();
  await expect(
    page.getByRole('dialog').filter({ hasText: 'Trimiți comanda la secții?' }),
  ).toBeVisible();
});
