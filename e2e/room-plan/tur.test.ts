/*
 * Starts the full tour from the help menu and follows it to the step on table colours, then leaves
 * it with Escape. While the tour runs, one tile carries the `data-tur` marker and sample marks;
 * both must be gone afterwards.
 */
import { expect, test } from '@playwright/test';
import { masa, planulZilei } from './plan-util';

test('the room plan tour points at an example table whose marks show as samples while it runs', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await planulZilei(page);
  await page.getByRole('button', { name: 'Ghid utilizare' }).click();
  await page.getByRole('menuitem', { name: 'Tur complet' }).click();

  const pas = (titlu: string) => page.getByRole('dialog', { name: titlu });
  await expect(pas('Sala')).toBeVisible();
  // The example is the waiter's own table with a bill: table 2, whose bill is not printed.
  const exemplu = page.locator('[data-tur="masa"]');
  await expect(exemplu).toHaveCount(1);
  await expect(exemplu.getByRole('button', { name: 'Masa 2', exact: true })).toBeVisible();
  // The `masa__exemplu` class tells a sample mark from a real one, and the last check makes sure
  // that it is removed.
  await expect(exemplu.locator('[data-tur="masa-nota"].masa__exemplu')).toHaveCount(1);

  // One click per title, so the list also fixes the order of the steps.
  for (const titlu of [
    'Zonele sălii',
    'Comenzi de pe platforme',
    'Planul de sală',
    'Masa',
    'Culoarea mesei',
  ]) {
    await page.getByRole('button', { name: /Următorul/ }).click();
    await expect(pas(titlu)).toBeVisible();
  }
  await expect(pas('Culoarea mesei').locator('.tur-stare--ol')).toHaveText('albastru');

  await page.keyboard.press('Escape');
  await expect(pas('Culoarea mesei')).toHaveCount(0);
  await expect(page.locator('[data-tur="masa"]')).toHaveCount(0);
  await expect(masa(page, 'Masa 2').locator('.masa__exemplu')).toHaveCount(0);
});
