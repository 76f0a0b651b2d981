/*
 * Runs the axe contrast scan on three overlays of the order screen, once per theme. After the
 * theme is switched in the user panel, one page goes through the functions menu, the delivery
 * wizard and the sent orders in turn. Every scan looks at the whole page as it stands, so each
 * overlay has to be open and filled before its scan, and the wizard is left before the menu is
 * opened again.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { deschideDinPlan } from './comanda-util';

/**
 * Each string joins a failing element's selector with axe's message, so a failed comparison with
 * [] names the elements in its output.
 */
async function contrastSlab(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.any.map((a) => a.message).join(' ')}`));
}

for (const tema of ['Korvald', 'Light', 'Dark']) {
  test(`theme ${tema}: the functions menu, the sent orders and the delivery wizard read well`, async ({ page }) => {
    await deschideDinPlan(page, 'Masa 2');
    const panou = page.getByRole('complementary', { name: 'Panou utilizator' });
    await page.getByRole('button', { name: 'Panou utilizator' }).click();
    await panou.getByRole('button', { name: /^Tema:/ }).click();
    await panou.getByRole('group', { name: 'Teme' }).getByRole('button', { name: tema }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', tema.toLowerCase());
    await page.getByRole('button', { name: 'Panou utilizator' }).click();
    await expect(panou).not.toHaveClass(/deschis/);

    await page.getByRole('button', { name: 'Funcții' }).click();
    await expect(page.getByRole('menu', { name: 'Funcții' })).toBeVisible();
    await page.waitForTimeout(300);
    expect(await contrastSlab(page), 'the functions menu').toEqual([]);

    await page.getByRole('menuitem', { name: 'Livrare' }).click();
    const d = page.getByRole('dialog', { name: 'Datele de livrare' });
    await d.getByRole('textbox', { name: 'Caută clientul după telefon sau nume' }).fill('Maria');
    await d.getByRole('textbox', { name: 'Caută clientul după telefon sau nume' }).press('Enter');
    await d.getByRole('option', { name: /Maria Ionescu/ }).click();
    // The address shows once the customer is picked, so the scan covers the wizard with customer
    // data in it.
    await expect(d.getByRole('button', { name: 'Str. Memorandumului 5, ap. 12', exact: true })).toBeVisible();
    expect(await contrastSlab(page), 'the delivery wizard').toEqual([]);
    await d.getByRole('button', { name: 'Ieșire' }).click();

    await page.getByRole('button', { name: 'Funcții' }).click();
    await page.getByRole('menuitem', { name: 'Comenzi trimise' }).click();
    const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
    // Iterating the string gives single characters, so '2222' presses the key 2 four times before
    // ENTER.
    for (const c of '2222') await poarta.getByRole('button', { name: c, exact: true }).click();
    await poarta.getByRole('button', { name: 'ENTER' }).click();
    const cfn = page.getByRole('dialog', { name: 'Comenzi trimise' });
    // The cards and a section name must be drawn before the scan, since an empty dialog would have
    // no card text to measure.
    await expect(cfn.locator('.cfn-card')).toHaveCount(3);
    await expect(cfn.locator('.cfn-card__sectie').first()).toHaveText('Bucătărie');
    expect(await contrastSlab(page), 'the sent orders').toEqual([]);
  });
}
