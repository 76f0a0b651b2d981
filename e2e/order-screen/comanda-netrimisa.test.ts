/*
 * Drives the lines of an order not yet sent: quantity, amount, note, course and delete, each
 * through the page's own controls. A test opens a bill with deschideNota, puts lines on it through
 * the API with adaugaPrinApi, and reloads so the screen draws them. From there a control is used,
 * the body of the request it causes is checked, and then what the line shows afterwards. The
 * closing tests make the server refuse or lose a change and expect the line to return to the state
 * the server holds.
 */
import { expect, test, type Page } from '@playwright/test';
import { adaugaPrinApi, deschideNota, linie, linii, tasta, toasturi } from './comanda-util';

/**
 * Call it before the click or key that saves and await it after: a wait begun after the action
 * could miss a request already gone. It resolves with the first matching save from that moment on.
 */
const salvare = (page: import('@playwright/test').Page) =>
  page.waitForRequest((r) => r.url().endsWith('/comanda-art/save'));

test('quantities by the buttons and by the keypad', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  const l = linie(page, 'Ciorbă de burtă');
  // The line was added with a quantity of 1, the lowest the minus button may leave, so it starts
  // disabled.
  await expect(l.getByRole('button', { name: 'Scade cantitatea' })).toBeDisabled();
  let s = salvare(page);
  await l.getByRole('button', { name: 'Crește cantitatea' }).click();
  expect((await s).postDataJSON()).toMatchObject({ cant: 2, moft: '', id_nota: e.idNota });
  const camp = l.getByRole('textbox', { name: 'Cantitate Ciorbă de burtă' });
  await expect(camp).toHaveValue('2');
  // The total follows the new quantity: two pieces at 22,00 lei make 44,00.
  await expect(page.locator('app-lista-comanda .total')).toContainText('44,00 lei');
  await camp.click();
  await expect(page.locator('.panou-tastatura')).toHaveClass(/deschis/);
  s = salvare(page);
  // a dish is sold by the piece: whole numbers only
  await tasta(page, '.panou-tastatura', '3').click();
  await tasta(page, '.panou-tastatura', 'OK').click();
  // The first key replaces the 2 in the field instead of being appended to it, so the save carries
  // 3, not 23.
  expect((await s).postDataJSON()).toMatchObject({ cant: 3 });
  await expect(camp).toHaveValue('3');
  await expect(page.locator('.panou-tastatura')).not.toHaveClass(/deschis/);
  // 0 puts the quantity back and sends nothing.
  let salvari = 0;
  // The listener is added after the save of 3 was awaited, so that one is not counted. Any save
  // from here on would come from the 0.
  page.on('request', (r) => r.url().endsWith('/comanda-art/save') && salvari++);
  await camp.fill('0');
  await camp.blur();
  await expect(camp).toHaveValue('3');
  expect(salvari).toBe(0);
});

test('a value line edits its amount; notes are saved trimmed', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 16);
  await page.reload();
  const l = linie(page, 'Taxă ambalaj');
  // A value line has an amount instead of a count of pieces, so it has no step buttons.
  await expect(l.getByRole('button', { name: 'Crește cantitatea' })).toHaveCount(0);
  const suma = l.getByRole('textbox', { name: 'Sumă Taxă ambalaj' });
  await expect(suma).toHaveValue('1');
  const s = salvare(page);
  await suma.fill('7,456');
  await suma.press('Enter');
  await suma.blur();
  // The decimal comma typed in the field reaches the server as a number with its three decimals:
  // "7,456" becomes 7.456. The wait takes the first save, whichever of Enter and blur sends it.
  expect((await s).postDataJSON()).toMatchObject({ cant: 7.456 });
  await expect(l).toContainText('lei');
  await expect(
    l.getByRole('button', { name: 'Specificații preparare pentru Taxă ambalaj' }),
  ).toHaveCount(0);

  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  await linie(page, 'Ciorbă de burtă')
    .getByRole('button', { name: 'Specificații preparare pentru Ciorbă de burtă' })
    .click();
  const d = page.getByRole('dialog', { name: 'Ciorbă de burtă' });
  await expect(d.getByRole('textbox', { name: 'Specificații preparare' })).toBeFocused();
  for (const t of ['f', 'a', 'r', 'a']) await tasta(page, '.zona-tastatura', t).click();
  // The trailing space is what proves the trim: "fara " is typed and "fara" is sent. This key is
  // found by its aria-label, while tasta goes by the text on the key.
  await page.locator('.zona-tastatura [aria-label="Spațiu"]').click();
  const m = salvare(page);
  await tasta(page, '.zona-tastatura', 'OK').click();
  expect((await m).postDataJSON()).toMatchObject({ moft: 'fara', cant: 1 });
  await expect(linie(page, 'Ciorbă de burtă').locator('.moft')).toHaveText('fara');
});

test('the course picker: a course, then "Fără fel"; the course bar counts per course', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  const l = linie(page, 'Ciorbă de burtă');
  await l.getByRole('button', { name: 'Felul liniei Ciorbă de burtă' }).click();
  const picker = page.getByRole('dialog', { name: 'Schimbă felul' });
  // adaugaPrinApi adds the line with grup 0, which the picker shows as "Fără fel" already pressed.
  await expect(picker.getByRole('button', { name: 'Fără fel' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A course change has its own address, so salvare would not see it. The body holds the course
  // number: 3 for "FEL 3" and 0 for "Fără fel".
  let c = page.waitForRequest((r) => r.url().endsWith('/comanda-art/fel-up'));
  await picker.getByRole('button', { name: 'FEL 3' }).click();
  expect((await c).postDataJSON()).toMatchObject({ grup: 3, id_nota: e.idNota });
  await expect(l.getByRole('button', { name: 'Felul liniei Ciorbă de burtă' })).toHaveText('F3');
  await expect(
    page.locator('.bara-feluri').getByRole('button', { name: 'FEL 3 (1)' }),
  ).toBeVisible();
  // The picker is opened anew for the second choice. The locators made above still work, because
  // Playwright looks the element up again at each use.
  await l.getByRole('button', { name: 'Felul liniei Ciorbă de burtă' }).click();
  c = page.waitForRequest((r) => r.url().endsWith('/comanda-art/fel-up'));
  await picker.getByRole('button', { name: 'Fără fel' }).click();
  expect((await c).postDataJSON()).toMatchObject({ grup: 0 });
  // The course bar chooses the course of the next articles.
  await page.locator('.bara-feluri').getByRole('button', { name: 'FEL 2' }).click();
  await expect(page.locator('.bara-feluri').getByRole('button', { name: 'FEL 2' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a delete slides the line out; a refused one leaves it with "Articolul nu a fost șters!"', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await adaugaPrinApi(page, e.idNota, 9);
  await page.reload();
  // Two adds give three lines: the soup is one, the beer and its deposit are two.
  await expect(linii(page)).toHaveCount(3);
  // The beer carries its bottle deposit: both go.
  const bere = linie(page, 'Bere Ursus');
  await bere.getByRole('button', { name: 'Șterge Bere Ursus 0,5 l' }).click();
  // Lines sliding out are still in the page and still match linii, so the class is checked first.
  // The count drops from 3 to 1 only when both elements are gone.
  await expect(page.locator('app-rand-comanda.iesita')).toHaveCount(2);
  await expect(linii(page)).toHaveCount(1);

  await page.route('**/comanda-art/*?idNota=*', (r) =>
    r.request().method() === 'DELETE'
      ? r
          .fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify([]) })
          .then(() => undefined)
      : r.continue(),
  );
  await page.unroute('**/comanda-art/*?idNota=*');
  // The DELETE is answered here and never reaches the server. The answer is a success whose list
  // still holds the line, which is how the screen learns that nothing was deleted.
  await page.route('**/comanda-art/*?idNota=*', async (r) => {
    if (r.request().method() !== 'DELETE') return r.continue();
    // page.request does not pass through page.route, so this read gets the server's real list and
    // cannot be caught by the handler it runs in.
    const lista = await page.request.get(
      `/dravservice/api/drav/comanda-art?idNota=${e.idNota}&comanda=0`,
    );
    await r.fulfill({ status: 200, contentType: 'application/json', body: await lista.text() });
  });
  await linie(page, 'Ciorbă de burtă')
    .getByRole('button', { name: 'Șterge Ciorbă de burtă' })
    .click();
  await expect(toasturi(page).filter({ hasText: 'Articolul nu a fost șters!' })).toBeVisible();
  await expect(linii(page)).toHaveCount(1);
  // A count of 1 would also hold while the line was sliding out, so the class has to be checked as
  // well.
  await expect(linii(page).first()).not.toHaveClass(/iesita/);
});

for (const c of [
  {
    ce: 'a quantity the server refuses',
    idArticol: 1,
    camp: 'Cantitate Ciorbă de burtă',
    inainte: '1',
    // The server itself refuses the save, and its own text must reach the toast unchanged.
    esec: (page: Page, tenant: string) =>
      page.request.post(`/__test__/tenant/${tenant}/defect`, {
        data: {
          path: '/dravservice/api/drav/comanda-art/save',
          kind: 'refuse',
          text: 'Cantitatea nu a fost acceptată.',
        },
      }),
    mesaj: 'Cantitatea nu a fost acceptată.',
  },
  {
    ce: 'a value whose save fails',
    idArticol: 16,
    camp: 'Sumă Taxă ambalaj',
    inainte: '1',
    // Only one save is dropped, and the pattern covers just the save address, so reading the list
    // again still works.
    esec: (page: Page) => page.route('**/comanda-art/save', (r) => r.abort(), { times: 1 }),
    // Lost on the way: the list is read again, and shows the server never took it.
    mesaj: 'Legătura s-a întrerupt; lista arată ce a primit serverul.',
  },
]) {
  test(`${c.ce} goes back to what the server keeps`, async ({ page }) => {
    const e = await deschideNota(page);
    await adaugaPrinApi(page, e.idNota, c.idArticol);
    await page.reload();
    const camp = page.getByRole('textbox', { name: c.camp });
    await expect(camp).toHaveValue(c.inainte);
    // The failure has to be in place before "OK" is tapped, or the 3 would be saved.
    await c.esec(page, e.tenant);
    await camp.click();
    await expect(page.locator('.panou-tastatura')).toHaveClass(/deschis/);
    await tasta(page, '.panou-tastatura', '3').click();
    await tasta(page, '.panou-tastatura', 'OK').click();
    await expect(toasturi(page).filter({ hasText: c.mesaj })).toBeVisible();
    // The field held 3 when "OK" was tapped; back at 1, it shows the server's value and not the
    // typed one.
    await expect(camp).toHaveValue(c.inainte);
  });
}
