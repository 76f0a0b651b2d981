/*
 * Checks the parameter list as an administrator sees it: the group tree, search, contract
 * warnings, the narrow layout, recovery from a failed load and the opening of cards. Most tests
 * open the manager with deschideManager and compare the ids on screen with an exact list, polling
 * where a search or a chosen group redraws it. Special data is put in place before the page opens,
 * either stored for the tenant or slipped into the answers by a route, because the manager reads
 * its groups and parameters on opening.
 */
import { expect, test } from '@playwright/test';
import { newTenant, USERS } from '../helpers';
import { card, deschideConfigurari, deschideManager, ids, tree } from './parametri-helpers';

test.describe('an administrator who is not a developer', () => {
  test('sees the tree and the list, searches by id prefix and label, and a group lists its subgroups flat', async ({ page }) => {
    const { manager } = await deschideManager(page);
    await expect(manager.locator('tq-antet')).toContainText('Parametrii aplicatie');
    const t = tree(manager);
    await expect(t.getByRole('button').first()).toContainText('Toți parametrii');
    // Roots by idx; a parent "null" is a root; a group without a label shows its code.
    await expect(t.locator('.nod .eticheta')).toHaveText(['Toți parametrii', 'General', 'Sală și comenzi', 'Mese', 'Ecran comandă', 'Casă și plăți', 'Plăți', 'Casa de marcat', 'layout', 'Desktop', 'Mobil']);
    // Developer-only parameters (no ui) are not listed: 123, 276, 357, 384.
    const toti = await ids(manager);
    expect(toti).not.toContain(123);
    expect(toti).not.toContain(276);
    // The copy keeps `toti` itself unsorted, since sort works in place. The comparator is needed
    // because the default order is by text, which would put 123 before 51.
    expect(toti).toEqual([...toti].sort((a, b) => a - b));
    await expect(manager.getByText('Parametri end-user')).toHaveCount(0);
    await expect(manager.getByRole('button', { name: 'Editează definiția parametrului' })).toHaveCount(0);

    const cauta = manager.getByPlaceholder('Caută parametru');
    await cauta.fill('19');
    // "19" matches 195, 196 and 197 by the start of their ids.
    await expect.poll(() => ids(manager)).toEqual([195, 196, 197]);
    // Capitals and outer blanks must not matter: the search still finds 266 and 271 by their
    // labels.
    await cauta.fill('  RETIPĂRIRE ');
    await expect.poll(() => ids(manager)).toEqual([266, 271]);
    // The message quotes the search as it was typed, blanks included, although the matching itself
    // ignores them.
    await cauta.fill(' nimic ');
    await expect(manager).toContainText('Căutarea „ nimic " nu a găsit niciun parametru.');
    await manager.getByRole('button', { name: 'Golește căutarea' }).click();
    await expect(cauta).toHaveValue('');

    await t.getByRole('button', { name: /Sală și comenzi/ }).click();
    // Mese (idx 1, 2, 3) and Ecran comandă (idx 1..5) in one list, by idx then id.
    await expect.poll(() => ids(manager)).toEqual([195, 216, 43, 279, 280, 322, 353, 383]);
    await expect(t.getByRole('button', { name: /Sală și comenzi/ })).toHaveClass(/ales/);
  });

  test('the demo restaurant keeps every parameter to its contract: none is flagged on first open', async ({ page }) => {
    const { manager } = await deschideManager(page);
    // Waiting for a card first makes the zero below meaningful; an empty list that is still
    // loading would have no alerts either.
    await expect(card(manager, 44).locator('.eticheta')).toHaveText('Port cântar casa de marcat');
    await expect(manager.getByRole('alert')).toHaveCount(0);
  });

  test('labels lose their hint, keep it as the tooltip, and a stored value that breaks its contract is flagged', async ({ page }) => {
    // A port written by hand before the port was a number.
    const tenant = newTenant('par');
    // The value is stored before the manager opens, and the same tenant is handed on to it; a new
    // tenant would show the demo value and no warning.
    await page.request.post(`/__test__/tenant/${tenant}/param`, { data: { id_param: 44, val_param: 'COM3' } });
    const { manager } = await deschideManager(page, USERS.admin, tenant);
    const c = card(manager, 51);
    // The part in brackets is cut from the visible label and stays in the title, so the full text
    // can still be read on hover.
    await expect(c.locator('.eticheta')).toHaveText('Mod aplicație');
    await expect(c.locator('.eticheta')).toHaveAttribute('title', 'Mod aplicație (0-casier / 1-ospătar)');
    // Parameter 44 takes a whole number, so "COM3" is flagged on opening, without anyone touching
    // the field.
    await expect(card(manager, 44).getByRole('alert')).toHaveText('Valoarea trebuie să fie un număr întreg.');
  });
});

test('on a narrow screen the tree replaces the list until a group is chosen', async ({ page }) => {
  // The width is set before the page opens, so the manager starts in its narrow layout with the
  // tree hidden.
  await page.setViewportSize({ width: 600, height: 800 });
  const { manager } = await deschideManager(page);
  const t = tree(manager);
  const buton = manager.getByRole('button', { name: 'Grupuri de parametri' });
  await expect(t).toBeHidden();
  await expect(buton).toHaveAttribute('title', 'Alege grupul de parametri');
  await buton.click();
  await expect(t).toBeVisible();
  await expect(manager.locator('.lista')).toBeHidden();
  await expect(buton).toHaveAttribute('title', 'Înapoi la parametri');
  // Choosing a group must both filter the list and bring it back in place of the tree; the ids
  // left are those of "Mese" alone.
  await t.getByRole('button', { name: /^Mese/ }).click();
  await expect(t).toBeHidden();
  await expect.poll(() => ids(manager)).toEqual([195, 279, 322]);
});

test('a failed load shows the server message with "Reîncarcă", which loads again', async ({ page }) => {
  // The counter makes one call fail: the first sees 1 and gets the 503, the second sees 0 and
  // falls through to the server. "Reîncarcă" can therefore succeed.
  let esecuri = 1;
  await page.route('**/nomservice/api/param/grupuri', (r) => (esecuri-- > 0 ? r.fulfill({ status: 503, json: { message: ' Serviciul de parametri nu răspunde. ' } }) : r.fallback()));
  await deschideConfigurari(page);
  const manager = page.locator('app-param-manager');
  const banner = manager.getByRole('alert').filter({ hasText: 'Serviciul de parametri nu răspunde.' });
  await expect(banner).toBeVisible();
  // With the groups missing, the tree and the list both show their empty texts beside the banner,
  // so the failure does not leave a blank page.
  await expect(manager).toContainText('Niciun grup nu conține rezultate.');
  await expect(manager).toContainText('Niciun parametru');
  await banner.getByRole('button', { name: 'Reîncarcă' }).click();
  await expect(banner).toHaveCount(0);
  await expect(card(manager, 195)).toBeVisible();
});


test('a card opens from anywhere on its head, but not from its value area', async ({ page }) => {
  const { manager } = await deschideManager(page);
  const font = card(manager, 195);
  // The head contains the toggle button but is larger than it, so the two are addressed
  // separately: clicks go to the head, and the state is read from the button's aria-expanded.
  const cap = font.locator('.cap');
  const buton = font.getByRole('button', { name: /Mărime font mese/ });
  await expect(buton).toHaveAttribute('aria-expanded', 'false');
  // the head's own padding, outside the toggle button
  await cap.click({ position: { x: 3, y: 3 } });
  await expect(buton).toHaveAttribute('aria-expanded', 'true');
  await expect(font.getByText('Stații de lucru')).toBeVisible();
  // A click into the text box must not count as a click on the head, or the card would fold up
  // whenever someone starts to edit a value.
  await font.locator('.valoare').getByRole('textbox', { name: 'Valoare' }).click();
  await expect(buton).toHaveAttribute('aria-expanded', 'true');
  await cap.click({ position: { x: 3, y: 3 } });
  await expect(buton).toHaveAttribute('aria-expanded', 'false');
  // the keyboard still works through the button
  await buton.focus();
  // Enter must toggle the card once. If the button and the head both reacted to it, the card would
  // open and close again and still read as collapsed.
  await page.keyboard.press('Enter');
  await expect(buton).toHaveAttribute('aria-expanded', 'true');
});

test('sibling groups of equal order are listed by their code as text', async ({ page }) => {
  // Two more root groups at the same order as "General", each holding one parameter.
  await page.route('**/nomservice/api/param/grupuri', async (route) => {
    // The real answer is fetched and extended, so the two added groups sit among the demo ones.
    // Passing `response` on keeps its status and headers, and `json` replaces the body.
    const r = await route.fetch();
    const grupuri = (await r.json()) as { param_grup: string; idx: number | null; param_grup_parent: string | null }[];
    // The order number is copied from "general" so that the three groups tie and the code has to
    // decide; 1 is used if that group or its number is absent.
    const idx = grupuri.find((g) => g.param_grup === 'general')?.idx ?? 1;
    grupuri.push({ param_grup: 'G9', param_grup_parent: null, idx } as never, { param_grup: 'G10', param_grup_parent: null, idx } as never);
    await route.fulfill({ response: r, json: grupuri });
  });
  // This pattern has no wildcard at its end, so it catches the parameter list but not the groups
  // address, which has its own route above.
  await page.route('**/nomservice/api/param', async (route) => {
    const r = await route.fetch();
    const parametri = (await r.json()) as { id_param: number; param_grup: string | null }[];
    for (const p of parametri) {
      // Parameters 322 and 279 are moved out of "Mese", one into each added group, so that neither
      // group is empty.
      if (p.id_param === 322) p.param_grup = 'G9';
      if (p.id_param === 279) p.param_grup = 'G10';
    }
    await route.fulfill({ response: r, json: parametri });
  });
  const { manager } = await deschideManager(page);
  const noduri = await tree(manager).locator('.nod .eticheta').allTextContents();
  const pozitie = (e: string) => noduri.indexOf(e);
  // indexOf gives -1 for a missing label, which would satisfy the "less than" below. Being above 0
  // proves that G10 is present and comes after "Toți parametrii".
  expect(pozitie('G10')).toBeGreaterThan(0);
  // as text, "G10" comes before "G9"; "General" ("Ge…") after both
  expect(pozitie('G10')).toBeLessThan(pozitie('G9'));
  expect(pozitie('G9')).toBeLessThan(pozitie('General'));
});
