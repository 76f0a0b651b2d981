/*
 * Tests the column of modules and the panel of entries beside it, both fed by the menus in the
 * session answer. A search or a tap on a module fills the panel, and choosing an entry changes the
 * address and the page header. The second test spoils the session answer on its way to the page,
 * to show that a badly typed entry does no harm either fresh or from the copy kept in the browser.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';
import { bancaShell } from './banca-shell';

test('the module panels show the session menus: search, dimmed entries, choosing a screen', async ({
  page,
}) => {
  await signIn(page, newTenant(), USERS.dev);
  await bancaShell(page, 'meniu');
  const coloana = page.locator('app-modules-sidebar');
  const panou = page.locator('app-menu-sidebar');
  await expect(coloana.locator('.modul')).toHaveText([
    'CRM',
    'Rapoarte',
    'BI',
    'Nomenclatoare',
    'LAB',
  ]);
  const cautare = coloana.getByRole('textbox', { name: 'Caută în meniu' });
  // Typed without diacritics and in lower case, "carti" must still find "Cărți".
  await cautare.fill('carti');
  await expect(panou).not.toHaveClass(/closed/);
  await expect(panou).toContainText('Nomenclatoare');
  await expect(panou.locator('.meniu-rand')).toHaveText(['Cărți']);
  await cautare.fill('nimic de gasit');
  await expect(coloana).toContainText('Niciun ecran găsit');
  // The × button empties the field and with it the "nothing found" message, so the user is not
  // left with an empty search result.
  await coloana.getByRole('button', { name: '×' }).click();
  await expect(cautare).toHaveValue('');
  await expect(coloana).not.toContainText('Niciun ecran găsit');

  await coloana.locator('.modul', { hasText: 'CRM' }).click();
  const gol = panou.locator('.meniu-rand', { hasText: 'Campanii' });
  // The developer does see entries that have no screen yet; they are dimmed and say why in their
  // title.
  await expect(gol).toHaveClass(/neimplementat/);
  await expect(gol).toHaveAttribute('title', 'Neimplementat încă în Korvald');
  // The panel slides in: wait until the entry stands in the window before pressing it.
  await expect(gol).toBeInViewport();
  // Force skips Playwright's own check that the entry can be pressed, so the tap is really sent to
  // a dimmed entry. The dash after "Ales:" then proves that nothing was chosen.
  await gol.click({ force: true });
  await expect(page.locator('.ales')).toHaveText('Ales: —');
  await panou.locator('.meniu-rand', { hasText: 'Clienți' }).click();
  await expect(page).toHaveURL(/\/shell\/clienti$/);
  // The page's header takes the entry's label for its address.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Clienți · detaliu');
});

test('a menu entry with a number for its label and path breaks nothing, before or after a reload', async ({ page }) => {
  await signIn(page, newTenant(), USERS.dev);
  // The session answer carries one entry the server got wrong.
  let stricat = true;
  // The flag is read at each request, so one handler serves both halves of the test: first it adds
  // the wrong entry to the real menus, later it removes the menus from the answer altogether.
  await page.route(/\/authservice\/me$/, async (route) => {
    const raspuns = await route.fetch();
    const corp = (await raspuns.json()) as { startMenu?: Record<string, unknown[]> };
    if (stricat && corp.startMenu) corp.startMenu['nom'] = [...(corp.startMenu['nom'] ?? []), { key: 'NOM_RAU', label: 2027, path: 7 }];
    else delete corp.startMenu;
    await route.fulfill({ response: raspuns, json: corp });
  });
  await bancaShell(page, 'meniu');
  const coloana = page.locator('app-modules-sidebar');
  const panou = page.locator('app-menu-sidebar');
  const cautare = coloana.getByRole('textbox', { name: 'Caută în meniu' });
  await expect(coloana.locator('.modul')).toContainText(['Nomenclatoare']);
  // The label is the number 2027, not a text, so a search that calls string methods on it directly
  // would throw here.
  await cautare.fill('2027');
  await expect(panou.locator('.meniu-rand')).toHaveText(['2027']);
  // The sound entries must remain searchable next to the wrong one.
  await cautare.fill('carti');
  await expect(panou.locator('.meniu-rand')).toHaveText(['Cărți']);

  // After a reload without menus in the answer, the kept menus serve and still break nothing.
  stricat = false;
  // The flag was turned before this reload, so the answer now has no menus and what the column
  // shows can come only from the copy kept earlier, wrong entry included.
  await page.reload();
  await expect(page.locator('tq-banca-shell')).toBeAttached();
  await expect(coloana.locator('.modul')).toContainText(['Nomenclatoare']);
  await cautare.fill('2027');
  await expect(panou.locator('.meniu-rand')).toHaveText(['2027']);
});
