/*
 * Tests the page header on screens that `bancaShell` opens by route, with an optional query. It
 * covers where the title comes from, leaving through the breadcrumb with unsaved input, and the
 * filter button with its badge and panel. What "Tabel" does to the filter panel depends on the
 * window width, so that test is generated for both sides of the limit.
 */
import { expect, test } from '@playwright/test';
import { bancaShell } from './banca-shell';

test('the header finds its title: its own, the route, the menu label, the window', async ({
  page,
}) => {
  await bancaShell(page, 'home');
  const antet = page.locator('tq-antet').first();
  await expect(antet.getByRole('heading')).toHaveText('Acasă');

  await bancaShell(page, 'simpla');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Pagina simplă · detaliu');
  await expect(page.getByRole('heading', { level: 1 })).toHaveAttribute(
    'title',
    'Pagina simplă · detaliu',
  );

  // The same route with a title of its own: it wins over the route's, and the detail still
  // follows.
  await bancaShell(page, 'simpla', '?propriu=Propriu');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Propriu · detaliu');

  await bancaShell(page, 'crm/clienti');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Clienți · detaliu');
  await expect(page.locator('tq-antet img.tq-antet__icon')).toHaveAttribute(
    'src',
    'assets/media/module/crm.webp',
  );
  // A broken image has a natural width of 0, so 64 shows that the icon file really loaded.
  expect(
    await page
      .locator('tq-antet img.tq-antet__icon')
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBe(64);

  await bancaShell(page, 'home');
  await page.getByRole('button', { name: 'Fereastră' }).click();
  const fereastra = page.getByRole('dialog', { name: 'Din fereastră' });
  await expect(fereastra.locator('tq-antet h1')).toHaveText('Din fereastră · detaliu');
  // The window hides its own header once the screen has one.
  await expect(fereastra.locator('tq-antet-dialog')).toHaveCount(0);
  await fereastra.getByRole('button', { name: 'Închide' }).click();
  // Closing the window removes its element from the page instead of only hiding it.
  await expect(page.locator('tq-dialog-ecran')).toHaveCount(0);
});

test('the breadcrumb asks the page before going to its parent; "Nu" keeps the page', async ({
  page,
}) => {
  await bancaShell(page, 'formular');
  const cale = page.getByRole('navigation', { name: 'Cale' });
  await expect(cale).toContainText('Acasă');
  await expect(cale).toContainText('Formular');
  // This page shows the breadcrumb in place of a heading.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);

  // The typed name is what makes the page ask before it is left.
  await page.locator('.camp-nume').fill('Ion');
  await cale.getByRole('button', { name: 'Acasă' }).click();
  await expect(page.getByText('Renunțați la modificări?')).toBeVisible();
  await page.getByRole('button', { name: 'Nu' }).click();
  await expect(page).toHaveURL(/\/shell\/formular$/);
  // "Nu" must keep the input as well as the address.
  await expect(page.locator('.camp-nume')).toHaveValue('Ion');

  await cale.getByRole('button', { name: 'Acasă' }).click();
  await page.getByRole('button', { name: 'Da' }).click();
  await expect(page).toHaveURL(/\/shell\/home$/);

  // A page without unsaved input leaves at once.
  await bancaShell(page, 'formular');
  await page
    .getByRole('navigation', { name: 'Cale' })
    .getByRole('button', { name: 'Acasă' })
    .click();
  await expect(page).toHaveURL(/\/shell\/home$/);
});

test('the filter button opens the panel and counts active filters', async ({ page }) => {
  await bancaShell(page, 'filtre');
  const buton = page.locator('[data-tur="filtre-buton"]');
  await expect(buton).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('tq-antet img.tq-antet__icon')).toHaveCount(0);
  // With no active filter the badge is missing altogether, not shown as 0.
  await expect(buton.locator('.tq-antet__insigna')).toHaveCount(0);
  await buton.click();
  await expect(buton).toHaveAttribute('aria-expanded', 'true');
  await page.getByLabel('Doar active').check();
  await expect(buton.locator('.tq-antet__insigna')).toHaveAttribute('data-n', '1');
  // The count is in the accessible name too, not only in the badge.
  await expect(buton).toHaveAccessibleName('Filtrează (1 active)');
  await page.getByLabel('Doar active').uncheck();
  await expect(buton.locator('.tq-antet__insigna')).toHaveCount(0);
  await buton.click();
  await expect(buton).toHaveAttribute('aria-expanded', 'false');
});

// The limit lies between the two widths: at 767 px the panel closes, at 768 px it stays open.
for (const [latime, inchis] of [
  [767, true],
  [768, false],
] as const) {
  test(`"Tabel" on the bar ${inchis ? 'closes' : 'leaves open'} the filter panel at ${latime} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: latime, height: 700 });
    await bancaShell(page, 'filtre');
    const buton = page.locator('[data-tur="filtre-buton"]');
    await buton.click();
    await expect(buton).toHaveAttribute('aria-expanded', 'true');
    const bara = page.getByRole('toolbar');
    // Reloading leaves the panel open at both widths; it is "Tabel" that may close it.
    await bara.getByRole('button', { name: 'Reîncarcă' }).click();
    await expect(buton).toHaveAttribute('aria-expanded', 'true');
    await bara.getByRole('button', { name: 'Tabel' }).click();
    await expect(buton).toHaveAttribute('aria-expanded', inchis ? 'false' : 'true');
    const panou = page.locator('[data-tur="filtre-panou"]');
    // An open panel has no `aria-hidden` at all, so the attribute's absence is checked, not the
    // value "false".
    if (inchis) await expect(panou).toHaveAttribute('aria-hidden', 'true');
    else await expect(panou).not.toHaveAttribute('aria-hidden');
  });
}
