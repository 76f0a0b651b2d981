/*
 * Drives the order screen in a browser and checks each way an article reaches a bill, from the tap
 * in the menu to the body posted to `/comanda-art/app` and the line shown afterwards. Most tests
 * open a bill with `deschideNota`, pick a subgroup, tap an article and compare the captured
 * request with the list. Settings and desktop bridges that change how a tap behaves are prepared
 * before the bill opens, and lines added through the API show up only after a reload.
 */
import { expect, test } from '@playwright/test';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import {
  adaugaArticol,
  adaugaPrinApi,
  articol,
  deschideNota,
  linie,
  linii,
  subgrupa,
  tasta,
  toasturi,
} from './comanda-util';

test('a tap adds one piece: the request, the highlighted line and the total', async ({ page }) => {
  const e = await deschideNota(page);
  const corp = await adaugaArticol(page, 'Ciorbe', /Ciorbă de burtă/);
  expect(corp).toEqual({
    id_sala: 1,
    id_nota: e.idNota,
    id_articol: 1,
    id_gestiune: 1,
    cant: 1,
    moft: '',
    id_agent: 0,
    grup: 0,
    id_ref: 0,
    extra: 0,
    loc_masa: '',
  });
  await expect(linii(page)).toHaveCount(1);
  // The `noua` mark is temporary, so it is checked right after the add and its disappearance only
  // at the end. A slow step placed in between could let the mark expire first.
  await expect(linii(page).first()).toHaveClass(/noua/);
  await expect(linii(page).first()).toHaveClass(/curenta/);
  await expect(articol(page, /Ciorbă de burtă/)).toHaveClass(/selectat/);
  await expect(page.locator('app-lista-comanda .total')).toContainText('22,00 lei');
  await expect(page.getByRole('button', { name: 'Comanda (1)' })).toBeVisible();
  await expect(linii(page).first()).not.toHaveClass(/noua/, { timeout: 3000 });
});

test('two quick taps add only the first, without a message', async ({ page }) => {
  await deschideNota(page);
  await subgrupa(page, 'Ciorbe').click();
  let cereri = 0;
  // Each add is held for 600 ms, which keeps the first one unanswered while the second tap lands.
  // The counter rises before the wait, so a second request would be counted even while it is held.
  await page.route('**/comanda-art/app', async (r) => {
    cereri++;
    await new Promise((ok) => setTimeout(ok, 600));
    await r.continue();
  });
  await articol(page, /Ciorbă de burtă/).click();
  // `force` skips Playwright's wait for the element to be actionable. Without it the click could
  // be delayed until the menu accepts taps again, and the two taps would no longer overlap.
  await articol(page, /Supă de pui/).click({ force: true });
  await expect(page.locator('app-meniu-articole')).toHaveClass(/lent/);
  await expect(linii(page)).toHaveCount(1);
  // Once `lent` is gone the first add has been answered, so the request count and the absence of
  // toasts are read after the menu has settled.
  await expect(page.locator('app-meniu-articole')).not.toHaveClass(/lent/);
  expect(cereri).toBe(1);
  await expect(toasturi(page)).toHaveCount(0);
});

test('the add dialog of the tab layout: keypad quantity, notes, course; a bad quantity stays', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await deschideNota(page, {
    layout: 'taburi',
    // The parameter is written in the `inainte` step; `then` drops the result of the call, as the
    // callback has nothing to hand back.
    inainte: (p) => p.control('param', { id_param: 216, val_param: '1' }).then(() => undefined),
  });
  await subgrupa(page, 'Ciorbe').click();
  await articol(page, /Ciorbă de burtă/).click();
  const d = page.getByRole('dialog', { name: 'Ciorbă de burtă' });
  await expect(d).toContainText('22,00 lei / buc');
  const cant = d.getByRole('textbox', { name: 'Cantitate' });
  await expect(cant).toBeFocused();
  await expect(cant).toHaveValue('1');
  await tasta(page, '.zona-tastatura', '-').click();
  await tasta(page, '.zona-tastatura', '2').click();
  await tasta(page, '.zona-tastatura', 'Adaugă').click();
  await expect(toasturi(page).filter({ hasText: 'Cantitate invalidă.' })).toBeVisible();
  await expect(d).toBeVisible();
  // The refused quantity stays in the field: it is typed over.
  await page.locator('.zona-tastatura [aria-label="Șterge"]').click();
  await page.locator('.zona-tastatura [aria-label="Șterge"]').click();
  await tasta(page, '.zona-tastatura', '3').click();
  // The keypad types into the focused field. Moving the focus here sends the letters to `moft`,
  // while the quantity keeps its 3.
  await d.getByRole('textbox', { name: 'Specificații preparare' }).click();
  for (const t of ['f', 'a', 'r', 'a']) await tasta(page, '.zona-tastatura', t).click();
  await d.getByRole('button', { name: 'FEL 2' }).click();
  // The wait is started before the tap, because a request sent before anyone listens would be
  // missed and the test would hang until its timeout.
  const cerere = page.waitForRequest((r) => r.url().endsWith('/comanda-art/app'));
  await tasta(page, '.zona-tastatura', 'Adaugă').click();
  expect((await cerere).postDataJSON()).toMatchObject({
    id_articol: 1,
    cant: 3,
    moft: 'fara',
    grup: 2,
  });
  // The closed dialog has to be gone before the next article is tapped, or it could still cover
  // the menu.
  await expect(d).toHaveCount(0);
  // The next dialog starts on the course confirmed last.
  await articol(page, /Supă de pui/).click();
  await expect(
    page.getByRole('dialog', { name: /Supă de pui/ }).getByRole('button', { name: 'FEL 2' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test('a set menu goes through its picker, one variant per course, the choices in json', async ({
  page,
}) => {
  await deschideNota(page);
  await subgrupa(page, 'Meniul zilei').click();
  await articol(page, /Meniul zilei/).click();
  const p = page.getByRole('dialog', { name: 'Meniul zilei' });
  const adauga = p.getByRole('button', { name: 'Adaugă meniul' });
  await expect(adauga).toBeDisabled();
  await p.getByRole('button', { name: 'Sarmale cu mămăligă' }).count();
  await p.getByRole('button', { name: 'Supă de pui cu tăiței' }).click();
  await p.getByRole('button', { name: 'Mici (5 buc.)' }).click();
  await p.getByRole('button', { name: 'Papanași' }).click();
  await expect(adauga).toBeEnabled();
  const cerere = page.waitForRequest((r) => r.url().endsWith('/comanda-art/app'));
  await adauga.click();
  // The choices travel as a string inside the JSON body, so they are parsed a second time below.
  // Each entry pairs the chosen article with its course: soup 2 on course 1, Mici 3 on course 2,
  // Papanași 11 on course 3.
  const corp = (await cerere).postDataJSON() as { json: string; cant: number };
  expect(corp.cant).toBe(1);
  expect(JSON.parse(corp.json)).toEqual([
    { Id_articol: 2, Id_gestiune: 1, Idx_fel: 1 },
    { Id_articol: 3, Id_gestiune: 1, Idx_fel: 2 },
    { Id_articol: 11, Id_gestiune: 1, Idx_fel: 3 },
  ]);
  // One menu line plus three component lines make 4, yet the order button still counts 1:
  // components are not counted as pieces of their own.
  await expect(linii(page)).toHaveCount(4);
  await expect(page.locator('app-rand-comanda.rand--componenta')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Comanda (1)' })).toBeVisible();
});

test('a weighed article takes the scale reading; a failed reading adds 0 with the COM warning', async ({
  page,
}) => {
  // The readings are used in order, one per add: the first gives 0.456, the second fails. The
  // bridge is installed before the page of the bill loads, so the screen finds it from the start.
  await instaleazaPunteDesktop(page, {
    cantar: [
      { success: true, weight: 0.456 },
      { success: false, error: 'Cântarul nu a dat o greutate stabilă.' },
    ],
  });
  await deschideNota(page, {
    inainte: (p) => p.control('param', { id_param: 44, val_param: '3' }).then(() => undefined),
  });
  expect(await adaugaArticol(page, 'Feluri principale', /Pastramă de oaie/)).toMatchObject({
    id_articol: 15,
    cant: 0.456,
  });
  // The weight takes the place of a typed quantity, so no dialog may be left asking for one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await adaugaArticol(page, 'Feluri principale', /Pastramă de oaie/)).toMatchObject({
    id_articol: 15,
    cant: 0,
  });
  await expect(toasturi(page).filter({ hasText: 'Eroare citire cântar COM3:' })).toContainText(
    'Articolul se adaugă cu cantitatea 0.',
  );
  // The line with quantity 0 stays on the order beside the weighed one; the two adds of the same
  // article are not merged.
  await expect(linii(page)).toHaveCount(2);
});

test('extras hang on a host line of quantity 1 and take its course', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1, { grup: 2 });
  // This second line has quantity 2, so it cannot host extras; the line above, with quantity 1 and
  // course 2, can.
  await adaugaPrinApi(page, e.idNota, 3, { cant: 2 });
  await page.reload();
  await linie(page, 'Mici').getByRole('button', { name: 'Adaugă extra la Mici (5 buc.)' }).click();
  await expect(
    toasturi(page).filter({ hasText: 'Cantitatea nu poate fi diferită de 1' }),
  ).toBeVisible();
  const gazda = linie(page, 'Ciorbă de burtă');
  await gazda.getByRole('button', { name: 'Adaugă extra la Ciorbă de burtă' }).click();
  await expect(gazda).toContainText('Niciun extra adăugat');
  // The host is still selected here, so the set menu would become its extra and is refused.
  await subgrupa(page, 'Meniul zilei').click();
  await articol(page, /Meniul zilei/).click();
  await expect(
    toasturi(page).filter({ hasText: 'Meniul nu poate fi adăugat ca extra.' }),
  ).toBeVisible();
  // The line's own id is read from the page because the extras must point to it through `id_ref`.
  const host = Number(await gazda.getAttribute('data-linie'));
  expect(await adaugaArticol(page, 'Extra', /Smântână extra/)).toMatchObject({
    extra: 1,
    id_ref: host,
    grup: 2,
  });
  // No second tap on the host's button is needed: it goes on receiving extras until it is switched
  // off.
  expect(await adaugaArticol(page, 'Extra', /Ardei iute/)).toMatchObject({
    extra: 1,
    id_ref: host,
  });
  await expect(page.locator('app-rand-comanda.rand--extra')).toHaveCount(2);
  await expect(gazda.getByRole('textbox', { name: 'Cantitate Ciorbă de burtă' })).toBeDisabled();
  await gazda.getByRole('button', { name: 'Crește cantitatea' }).click();
  // Two toasts are expected because the refusal from the Mici line is still on screen. The count
  // would be 1 if that one had already faded.
  await expect(
    toasturi(page).filter({ hasText: 'Cantitatea nu poate fi diferită de 1' }),
  ).toHaveCount(2);
  await gazda
    .getByRole('button', { name: 'Dezactivează după adăugarea articolelor extra' })
    .click();
  // Switching off also gives the button its first name back, which is why it is looked up by that
  // name again.
  await expect(
    gazda.getByRole('button', { name: 'Adaugă extra la Ciorbă de burtă' }),
  ).toHaveAttribute('aria-pressed', 'false');
});
