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
  await expect(card.getByRole('button')).toHaveText([/Configurare în Korvald/, /Reîncearcă/]);
  await expect(card.getByRole('button', { name: 'Configurare dispozitiv' })).toHaveCount(0);

  // The ERP is another host: the new window is answered here, so nothing leaves this machine.
  await page.context().route('https://app.korvald.ro/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Korvald</title>' }));
  const popup = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Configurare în Korvald' }).click();
  const erp = await popup;
  expect(erp.url()).toBe('https://app.korvald.ro/');
  await erp.close();

  const cereri: string[] = [];
  page.on('request', (r) => cereri.push(r.url()));
  await card.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(page).toHaveURL(/\/blocat$/);
  await expect(page.getByRole('heading', { name: 'Configurare terminal' })).toBeVisible();
  expect(cereri.some((u) => u.endsWith('/blocat'))).toBe(false);
});

test('reason "grup": an administrator reads the two-line message and only "Configurare dispozitiv"', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.admin);
  await page.goto('/');
  await expect(page).toHaveURL(/\/blocat$/);
  const card = page.locator('app-acces-blocat');
  await expect(card.getByText('Configurați dispozitivul: casa de marcat, POS-ul bancar și parametrii de funcționare.')).toBeVisible();
  await expect(card.getByText('Autentificați-vă ca ospatar pentru a prelua comenzi.')).toBeVisible();
  await expect(card.getByRole('button')).toHaveText([/Configurare dispozitiv/]);
  // A reload forgets the reason: the card stays on what the signed-in user may do.
  await page.reload();
  await expect(card.getByRole('button')).toHaveText([/Configurare dispozitiv/]);
});
