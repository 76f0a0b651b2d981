// A sorted table keeps a row being typed in and saved where it stands; a new list from the host is
// sorted again.
import { expect, test, type Page } from '@playwright/test';
import { bancaTabel, randuri } from './banca-tabel';

const cod = (page: Page, i: number) => randuri(page).nth(i).locator('td.tqt__celula').nth(0);
const nume = (page: Page, i: number) =>
  randuri(page).nth(i).locator('td.tqt__celula').nth(1).locator('input');
const numeAfisate = (page: Page) =>
  randuri(page).evaluateAll((r) =>
    r.map(
      (x) =>
        (x.querySelectorAll('td.tqt__celula')[1]?.querySelector('input') as HTMLInputElement).value,
    ),
  );

test('typing and saving in a sorted table keep the row in place; a new list from the host is sorted again', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel-virtual', '&n=5000&editabil=1&salvare=1');
  await page.locator('thead').getByRole('button', { name: 'Denumire' }).first().click();
  await expect(page.locator('thead th[aria-sort="ascending"]')).toHaveCount(1);
  const coduri = await randuri(page).locator('td.tqt__celula:nth-of-type(2)').allTextContents();
  const al3lea = (await cod(page, 2).textContent())!.trim();
  // a name that sorts last, typed over the third row's: the row stays third while typed and saved
  await randuri(page).nth(2).locator('td.tqt__celula').nth(1).click();
  await page.keyboard.type('Zzz');
  await expect(nume(page, 2)).toHaveValue('Zzz');
  await expect(cod(page, 2)).toHaveText(al3lea);
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.salvari li')).toHaveText([`${al3lea}=Zzz`]);
  await expect(cod(page, 2)).toHaveText(al3lea);
  await expect(nume(page, 2)).toHaveValue('Zzz');
  expect(await randuri(page).locator('td.tqt__celula:nth-of-type(2)').allTextContents()).toEqual(
    coduri,
  );
  // the host's list in another order is sorted again: the saved name goes to its place
  await page.evaluate(() => window.dispatchEvent(new Event('tq-proba-inverseaza')));
  await expect(cod(page, 2)).not.toHaveText(al3lea);
  const n = await numeAfisate(page);
  expect(n).not.toContain('Zzz');
  const colator = new Intl.Collator('ro', { numeric: true, sensitivity: 'base' });
  for (let i = 1; i < n.length; i++) expect(colator.compare(n[i - 1], n[i])).toBeLessThanOrEqual(0);
  await expect(page.locator('thead th[aria-sort="ascending"]')).toHaveCount(1);
});
