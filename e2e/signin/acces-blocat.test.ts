/*
 * Checks what the /blocat page shows to a signed-in user who cannot go on to work, for three
 * different reasons. Each test takes a new tenant, signs in a demo user, opens "/" and expects to
 * be sent to /blocat. From there it reads the texts and buttons on offer and, for two of the
 * reasons, tries again from the page. Server state that a reason needs is posted before the
 * sign-in.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';

test('reason "sala": a waiter without a room reads why, and "Reîncearcă" comes back while nothing changed', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.faraSala);
  await page.goto('/');
  await expect(page).toHaveURL(/\/blocat$/);
  await expect(page.getByRole('heading', { name: 'Configurare terminal' })).toBeVisible();
  await expect(page.getByText('Nu este configurată nicio sală de vânzare, cu zonele și secțiile ei de preparare.')).toBeVisible();
  await expect(page.getByText('Sala, mesele și meniul se definesc în Korvald.')).toBeVisible();
  const card = page.locator('app-acces-blocat');
  // A list given to toHaveText must match in number and in order, so this also proves that the
  // card has exactly these two buttons.
  await expect(card.getByRole('button')).toHaveText([/Configurare în Korvald/, /Reîncearcă/]);
  await expect(card.getByRole('button', { name: 'Configurare dispozitiv' })).toHaveCount(0);

  // The ERP is another host: the new window is answered here, so nothing leaves this machine.
  await page.context().route('https://app.korvald.ro/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Korvald</title>' }));
  // The wait for the popup starts before the click and is awaited after it. Started later, it
  // could miss a window that opened during the click.
  const popup = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Configurare în Korvald' }).click();
  const erp = await popup;
  expect(erp.url()).toBe('https://app.korvald.ro/');
  await erp.close();

  await card.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(page).toHaveURL(/\/blocat$/);
  await expect(page.getByRole('heading', { name: 'Configurare terminal' })).toBeVisible();
});

test('reason "grup": an administrator reads the two-line message and only "Configurare dispozitiv"', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.admin);
  await page.goto('/');
  await expect(page).toHaveURL(/\/blocat$/);
  const card = page.locator('app-acces-blocat');
  await expect(card.getByText('Configurați dispozitivul: casa de marcat, POS-ul bancar și parametrii de funcționare.')).toBeVisible();
  await expect(card.getByText('Autentificați-vă ca ospatar pentru a prelua comenzi.')).toBeVisible();
  // One entry in the list means exactly one button, so neither "Reîncearcă" nor "Configurare în
  // Korvald" is offered here.
  await expect(card.getByRole('button')).toHaveText([/Configurare dispozitiv/]);
  // A reload forgets the reason: the card stays on what the signed-in user may do.
  await page.reload();
  await expect(card.getByRole('button')).toHaveText([/Configurare dispozitiv/]);
});

test('reason "zi": a cashier station whose day must be closed shows only the dialog, and closing it opens the counter bill', async ({ page }) => {
  const tenant = newTenant();
  // Cashier mode (appMode 0) for this user, and a business day of room 1 that must be closed first.
  await page.request.post(`/__test__/tenant/${tenant}/param`, { data: { id_param: 51, val_param: '0', id_user: 6 } });
  await page.request.post(`/__test__/tenant/${tenant}/zi/1`, {
    data: { data_z: '2026-12-30T00:00:00', data_z_inchidere: '2026-12-30T00:00:00', inchidere_zi: 2, mesaj: 'Ziua de gestiune trebuie închisă.' },
  });
  await signIn(page, tenant, USERS.casier);
  await page.goto('/');
  await expect(page).toHaveURL(/\/blocat$/);
  const dialog = page.locator('app-nota-z');
  await expect(dialog.getByText('Ziua de gestiune trebuie închisă.')).toBeVisible();
  // Checked after the dialog is visible, because a page still loading would have no heading
  // either.
  await expect(page.getByRole('heading', { name: 'Configurare terminal' })).toHaveCount(0);

  // The exit button tries again: the day still asks for closing, so the dialog comes back.
  await dialog.getByRole('button', { name: 'Închide', exact: true }).click();
  await expect(page).toHaveURL(/\/blocat$/);
  await expect(dialog.getByRole('button', { name: /Închide ziua/ })).toBeVisible();

  await dialog.getByRole('button', { name: /Închide ziua/ }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Ziua de gestiune a fost închisă.' })).toBeVisible();
  // A function is used because the part after /masa/ is left open, while idMasa must be exactly
  // -1.
  await expect(page).toHaveURL((u) => u.pathname.startsWith('/masa/') && u.searchParams.get('idMasa') === '-1');
});
