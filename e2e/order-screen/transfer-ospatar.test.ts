// The transfer wizard's waiter: only a password accepted in the wizard changes who gets the bill,
// and the waiter who gets it opens it on their own device.
import { expect, test } from '@playwright/test';
import { signIn, USERS } from '../helpers';
import { inchideZiua, intrebareMasaBlocata, masa } from '../room-plan/plan-util';
import { numaraCereri, toasturi } from './comanda-util';
import { deschideTransfer, tastaPin } from './transfer-util';

test('a waiter tapped and given a password that was never confirmed is not the one the bill goes to', async ({
  page,
}) => {
  const { e, d } = await deschideTransfer(page);
  await d.getByRole('button', { name: 'Masa 7', exact: true }).click();
  await d.getByRole('button', { name: 'Ion Ospătar' }).click();
  // With false the digits are typed but the confirm button is not tapped, so Ion stays a mere
  // choice.
  await tastaPin(d, '3333', false);
  // Going to the recap by its tab skips the confirmation that would otherwise lead there.
  await d.getByRole('tab', { name: 'Transfer', exact: true }).click();
  await expect(d).toContainText('Se transferă pe „Masa 7" (fără schimbare de ospătar).');
  const cerere = page.waitForRequest((r) => r.url().endsWith('/nota/transfer'));
  await d.getByRole('button', { name: 'Validează transferul' }).click();
  // Waiter 4 is the one the bill already has. Ion's id is 5, and sending it here would hand him
  // the bill on an unconfirmed password.
  expect((await cerere).postDataJSON()).toEqual({
    id_nota: e.idNota,
    id_masa_n: 107,
    id_ospatar_n: 4,
  });
});

test('a refused password changes nothing: the waiter confirmed before stays the one the bill goes to', async ({
  page,
}) => {
  const { e, d } = await deschideTransfer(page);
  await d.getByRole('tab', { name: 'Transfer ospătar' }).click();
  await d.getByRole('button', { name: 'Carmen Casier' }).click();
  // This first confirmation is accepted and gives the later refusal something to leave untouched.
  await tastaPin(d, '4444');
  await expect(d).toContainText('Se transferă la Carmen Casier (aceeași masă).');

  // The tab is found by position because its label is now Carmen's name and no longer 'Transfer
  // ospătar'.
  await d.getByRole('tab').nth(1).click();
  await d.getByRole('button', { name: 'Ion Ospătar' }).click();
  await tastaPin(d, '1111');
  await expect(
    toasturi(page).filter({ hasText: 'Parolă greșită pentru Ion Ospătar.' }),
  ).toBeVisible();
  // Tapping Ion and failing his password must not clear or replace Carmen as the confirmed waiter.
  await expect(d.getByRole('tab').nth(1)).toHaveText('Carmen Casier');
  await d.getByRole('tab', { name: 'Transfer', exact: true }).click();
  await expect(d).toContainText('Se transferă la Carmen Casier (aceeași masă).');
  const cerere = page.waitForRequest((r) => r.url().endsWith('/nota/transfer'));
  await d.getByRole('button', { name: 'Validează transferul' }).click();
  // A waiter-only transfer still sends a table: 102 is the bill's own, and 6 is Carmen.
  expect((await cerere).postDataJSON()).toEqual({
    id_nota: e.idNota,
    id_masa_n: 102,
    id_ospatar_n: 6,
  });
});

test('after a transfer to Ion the table is released, and Ion opens the bill on his tablet without "Masă blocată"', async ({
  page,
  browser,
  baseURL,
}) => {
  const { e, d } = await deschideTransfer(page);
  await d.getByRole('tab', { name: 'Transfer ospătar' }).click();
  await d.getByRole('button', { name: 'Ion Ospătar' }).click();
  await tastaPin(d, '3333');
  // Counting starts before the transfer is validated, so a release sent at any point from then on
  // is included.
  const eliberari = numaraCereri(page, /\/reset-flag\//);
  // Set up before the click as well, because the release may be answered before the toast and the
  // return to the plan have been checked.
  const eliberare = page.waitForResponse((r) => r.url().includes('/reset-flag/'));
  await d.getByRole('button', { name: 'Validează transferul' }).click();
  await expect(toasturi(page).filter({ hasText: 'Nota a fost transferată.' })).toBeVisible();
  await page.waitForURL((u) => u.pathname === '/');
  expect((await eliberare).status()).toBe(200);
  // Exactly one release is expected; the count is read after the plan is back, so a repeat sent on
  // the way there would show.
  expect(eliberari.n).toBe(1);

  // A new browser context has its own cookies and storage, so Ion signs in beside the first
  // waiter's session without replacing it.
  const tableta = await browser.newContext({ baseURL, locale: 'ro-RO' });
  try {
    const ion = await tableta.newPage();
    await signIn(ion, e.tenant, USERS.ion);
    await ion.goto('/');
    await inchideZiua(ion);
    await expect(masa(ion, 'Masa 2')).toHaveAttribute('data-stare', 'ol');
    await masa(ion, 'Masa 2').click();
    // The backslash is doubled for the template string; the pattern then asks for a literal
    // question mark right after the bill's id, so a longer id does not match.
    await ion.waitForURL(new RegExp(`/masa/${e.idNota}\\?`));
    await expect(ion.locator('app-comanda')).toBeVisible();
    // Looked for after the order screen is visible, since the absence of the question proves
    // nothing while the page is loading.
    await expect(intrebareMasaBlocata(ion)).toHaveCount(0);
  } finally {
    // The context was opened by hand, so it is closed by hand, even when a check above fails.
    await tableta.close();
  }
});
