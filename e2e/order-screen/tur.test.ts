/*
 * Walks through the guided tour of the order screen step by step, collecting the title of each
 * popup and checking that the functions menu or the bill is open when its step is shown. The
 * collected titles then prove the order of the steps, and Escape must leave no popup or menu
 * behind and the first tab pressed again.
 */
import { expect, test } from '@playwright/test';
import { deschideDinPlan } from './comanda-util';

test('the order screen tour opens the tabs and the functions panel for its steps, goes on to the terminal panel and puts the tab back', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await deschideDinPlan(page, 'Masa 2');
  const tabComanda = page.locator('.cmd-taburi--coloana').getByRole('button', { name: /^Comanda/ });
  await expect(tabComanda).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Ghid utilizare' }).click();
  await page.getByRole('menuitem', { name: 'Tur complet' }).click();

  const popup = page.locator('.wizard-popup');
  const titluri: string[] = [];
  // The loop ends at the step without a "Următorul" button; 45 is just a ceiling that stops a tour
  // going round in circles.
  for (let i = 0; i < 45; i++) {
    await expect(popup).toBeVisible();
    const t = (await popup.getAttribute('aria-label')) ?? '';
    titluri.push(t);
    if (t === 'Panoul de funcții') await expect(page.getByRole('menu', { name: 'Funcții' })).toBeVisible();
    if (t === 'Nota') await expect(page.locator('app-nota')).toBeVisible();
    const urm = popup.getByRole('button', { name: /Următorul/ });
    if ((await urm.count()) === 0) break;
    const pas = await popup.locator('.wizard-step-counter').innerText();
    await urm.click();
    // Waits for the step counter to change, or the next round could read the old step's title
    // again.
    await expect(popup.locator('.wizard-step-counter')).not.toHaveText(pas);
  }
  // The waiter's mode has no discount entry in the panel; the panel steps follow the screen's own.
  const ordine = ['Înapoi la sală', 'Căutare', 'Panoul de funcții', 'Șterge comanda', 'Livrare', 'Nota', 'Transfer', 'Funcțiile, din notă', 'Panoul terminalului'];
  const pozitii = ordine.map((t) => titluri.indexOf(t));
  // A title that is missing has position -1, which could still pass the order check below, so
  // presence is tested first.
  expect(pozitii.every((p) => p >= 0), titluri.join(' | ')).toBe(true);
  expect([...pozitii].sort((a, b) => a - b)).toEqual(pozitii);
  expect(titluri).not.toContain('Discount');

  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('menu', { name: 'Funcții' })).toHaveCount(0);
  await expect(tabComanda).toHaveAttribute('aria-pressed', 'true');
});
