/*
 * Follows the transfer wizard from end to end: a change of table and waiter, a refusal for a busy
 * table followed by a change of waiter alone, and a printed bill that cannot be transferred. The
 * first two tests start from deschideTransfer, which marks the lines for payment and opens the
 * wizard. They compare the body of the transfer request with the choices made, then wait for the
 * return to the room plan.
 */
import { expect, test } from '@playwright/test';
import { deschideDinPlan, toasturi } from './comanda-util';
import { deschideTransfer, tastaPin } from './transfer-util';

test('table and waiter: a wrong password, then the right one; the recap of the marked lines; back to the plan', async ({ page }) => {
  const { d } = await deschideTransfer(page);
  const pasi = d.getByRole('tab');
  await expect(pasi).toHaveText(['Masa nouă', 'Transfer ospătar', 'Transfer']);
  // The bill's own table is faded and cannot be chosen.
  await expect(d.locator('.tr-masa.curenta')).toHaveAttribute('data-masa', '102');
  await d.getByRole('button', { name: 'Masa 7', exact: true }).click();
  await expect(pasi.first()).toHaveText('Masa 7');
  // Choosing a table moves the wizard on to the waiter step without a tap on the tab.
  await expect(pasi.nth(1)).toHaveAttribute('aria-selected', 'true');

  await expect(d.locator('.tr-ospatar')).toHaveText([/Fără schimbare/, 'Alin Aprobare', 'Carmen Casier', 'Dana Doi Pași', 'Ion Ospătar']);
  await d.getByRole('button', { name: 'Ion Ospătar' }).click();
  await tastaPin(d, '1111');
  await expect(toasturi(page).filter({ hasText: 'Parolă greșită pentru Ion Ospătar.' })).toBeVisible();
  // A password input has no textbox role, so the label is accepted as a second way to find the
  // field. It must be empty, or the next digits would follow the refused 1111.
  await expect(d.getByRole('textbox', { name: 'Parolă ospătar' }).or(d.getByLabel('Parolă ospătar'))).toHaveValue('');
  await tastaPin(d, '3333');
  // An accepted password leads straight to the recap.
  await expect(pasi.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(d).toContainText('Se transferă pe „Masa 7", la Ion Ospătar.');
  const recap = d.locator('.tr-linie');
  await expect(recap).toHaveCount(5);
  await expect(recap.nth(1)).toContainText('+Smântână extra');
  await expect(d.locator('.tr-total')).toContainText('lei');

  const cerere = page.waitForRequest((r) => r.url().endsWith('/nota/transfer'));
  // The second tap of the double click must do no harm: the success toast is expected as a single
  // match, and the plan still opens.
  await d.getByRole('button', { name: 'Validează transferul' }).dblclick();
  expect((await cerere).postDataJSON()).toEqual({ id_nota: 101, id_masa_n: 107, id_ospatar_n: 5 });
  await expect(toasturi(page).filter({ hasText: 'Nota a fost transferată.' })).toBeVisible();
  await page.waitForURL((u) => u.pathname === '/');
});

test('a busy table is refused and the wizard returns to step 1; a waiter-only transfer keeps the table', async ({ page }) => {
  const { d } = await deschideTransfer(page);
  await d.getByRole('button', { name: 'Masa 3', exact: true }).click();
  await d.getByRole('button', { name: 'Fără schimbare' }).click();
  // A busy table can be chosen and reaches the recap; the refusal comes when the transfer is
  // validated.
  await expect(d).toContainText('Se transferă pe „Masa 3" (fără schimbare de ospătar).');
  await d.getByRole('button', { name: 'Validează transferul' }).click();
  await expect(toasturi(page).filter({ hasText: 'Masa aleasă este ocupată.' })).toBeVisible();
  await expect(d.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  // The refused table stays chosen after the return to step 1, which is why it has to be cleared
  // before a waiter-only transfer.
  await expect(d.locator('.tr-masa.aleasa')).toHaveAttribute('data-masa', '103');
  // A second tap on the chosen table clears it.
  await d.getByRole('button', { name: 'Masa 3', exact: true }).click();
  await expect(d.getByRole('tab').first()).toHaveText('Masa nouă');

  await d.getByRole('tab', { name: 'Transfer ospătar' }).click();
  await d.getByRole('button', { name: 'Ion Ospătar' }).click();
  await tastaPin(d, '3333');
  await expect(d).toContainText('Se transferă la Ion Ospătar (aceeași masă).');
  const cerere = page.waitForRequest((r) => r.url().endsWith('/nota/transfer'));
  await d.getByRole('button', { name: 'Validează transferul' }).click();
  // With Masa 3 cleared, the request falls back to the bill's own table, 102; 103 here would mean
  // that the old choice was still in force.
  expect((await cerere).postDataJSON()).toEqual({ id_nota: 101, id_masa_n: 102, id_ospatar_n: 5 });
  await page.waitForURL((u) => u.pathname === '/');
});

test('a printed bill with the lock on refuses the transfer', async ({ page }) => {
  // Opened directly and not through deschideTransfer, which works on Masa 2 and expects the wizard
  // to become visible.
  await deschideDinPlan(page, 'Masa 3', undefined, async (p) => {
    await p.control('param', { id_param: 279, val_param: '1' });
  });
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await page.getByRole('button', { name: 'Transferă nota pe altă masă sau ospătar' }).click();
  await expect(toasturi(page).filter({ hasText: 'A fost tipărită nota de plată.' })).toBeVisible();
  // The toast is awaited first, so the wizard is looked for after the refusal and not before the
  // tap has been handled.
  await expect(page.getByRole('dialog', { name: 'Transfer notă' })).toHaveCount(0);
});
