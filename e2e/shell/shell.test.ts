/*
 * Walks through the signed-in frame from end to end: where each kind of user lands from "/", what
 * the top bar and the user panel offer, and how theme, scale and settings behave. A new tenant and
 * a sign-in precede the tests that need a session, so saved preferences and parameters do not leak
 * between them. Where a request matters, its wait or listener is set up before the action that
 * sends it. Some tests rewrite answers on the way to the page to reach states the server does not
 * give by itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, seenRequests, signIn } from '../helpers';

const topbar = (page: Page) => page.locator('app-topbar');
const panou = (page: Page) => page.locator('app-user-sidebar');

test('without a session the bare login page shows, under the title Korvald', async ({ page }) => {
  // Requests about devices are collected from the very first load, so the empty list at the end
  // covers the whole start.
  const stare: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/comp-devices/')) stare.push(r.url());
  });
  await page.goto('/');
  // The address asked for travels along as returnUrl; %2F is the encoded "/".
  await expect(page).toHaveURL(/\/login\?returnUrl=%2F$/);
  await expect(page.locator('app-login')).toBeVisible();
  await expect(topbar(page)).toHaveCount(0);
  await expect(page).toHaveTitle('Korvald');
  // Nobody is signed in: the device status is not asked for (its 401 would end a session).
  expect(stare).toEqual([]);
});

test('a signed-in waiter reaches the room plan, whose bar takes the top bar\'s slot', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.ana);
  await page.goto('/');
  await expect(topbar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('app-drav')).toBeVisible();
  // The bar of the room plan is drawn inside the top bar, so it is looked for there and not within
  // app-drav.
  await expect(topbar(page).locator('.drav__toolbar')).toBeVisible();
  // The way back to the room has no purpose on the room plan itself, so it must be missing here.
  await expect(topbar(page).getByTitle('Înapoi la sală')).toHaveCount(0);
  // The room plan has a guided tour: the top bar offers it.
  await topbar(page).getByTitle('Ghid utilizare').click();
  await expect(topbar(page).getByRole('menuitem', { name: 'Tur complet' })).toBeVisible();
  await topbar(page).getByRole('menuitem', { name: 'Tur complet' }).click();
  // Choosing the tour closes the menu, which would otherwise lie over the first step.
  await expect(topbar(page).getByRole('menuitem')).toHaveCount(0);
  await expect(page.locator('app-wizard .wizard-popup')).toBeVisible();
  await expect(page.locator('app-wizard .wizard-step-counter')).toContainText('Pas 1 din');
  // AO are the initials of Ana Ospătar.
  await expect(topbar(page).locator('.topbar-user')).toContainText('AO');
  await expect(topbar(page).locator('.topbar-user')).toContainText(tenant.toUpperCase());
  await expect(page).toHaveTitle('Korvald');
});

// Each row gives the title's description, the user, the reason and a piece of the screen's text.
// Both users end at the same address, so the text is what tells the two cases apart.
for (const [cine, user, motiv, text] of [
  ['a waiter without a room', USERS.faraSala, 'sala', 'Nu este configurată nicio sală de vânzare'],
  ['an administrator outside the floor groups', USERS.admin, 'grup', 'Configurați dispozitivul'],
] as const) {
  test(`${cine} is sent to /blocat with the reason "${motiv}"`, async ({ page }) => {
    await signIn(page, newTenant(), user);
    await page.goto('/');
    await expect(page).toHaveURL(/\/blocat$/);
    await expect(page.locator('app-acces-blocat')).toContainText(text);
  });
}

test('"Configurare dispozitiv" of the blocked screen opens the settings stepper for an administrator', async ({ page }) => {
  await signIn(page, newTenant(), USERS.admin);
  await page.goto('/');
  await page.getByRole('button', { name: 'Configurare dispozitiv' }).click();
  const setari = page.getByRole('dialog', { name: 'Setări Tessaly' });
  await expect(setari).toBeVisible();
  await setari.getByRole('button', { name: 'Ieșire' }).click();
  await expect(setari).toHaveCount(0);
  // Leaving the settings without a change does not lift the block, so the address stays the same.
  await expect(page).toHaveURL(/\/blocat$/);
});

test('a screen without its own bar shows the fallback, which leads back to "/"', async ({ page }) => {
  await signIn(page, newTenant(), USERS.ana);
  await page.goto('/blocat');
  const acasa = topbar(page).getByRole('button', { name: 'logo Tessaly' });
  // On a screen that brings no bar of its own the logo doubles as the way back, which its title
  // announces.
  await expect(acasa).toHaveAttribute('title', 'Înapoi la sală');
  await acasa.click();
  await expect(page).toHaveURL(/\/$/);
});

test('the user panel shows who is signed in, opens the profile once and logs out', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.ana);
  await page.goto('/blocat');
  await topbar(page).locator('.topbar-user').click();
  await expect(panou(page)).toHaveClass(/deschis/);
  await expect(panou(page)).toContainText('Ana Ospătar');

  await panou(page).getByRole('button', { name: 'Profil' }).click();
  const profil = page.getByRole('dialog', { name: 'Profil' });
  // The count is checked, not just visibility, so a profile opened twice on top of itself would
  // fail.
  await expect(profil).toHaveCount(1);
  await expect(profil).toContainText('ospatar');
  await expect(profil).toContainText('Salon');
  await expect(profil).toContainText('Terasă');
  await profil.getByRole('button', { name: 'Închide' }).click();
  await expect(profil).toHaveCount(0);

  // The panel may or may not have stayed open behind the profile. The user button is pressed only
  // when the panel is shut, so the test holds in both cases.
  if (!(await panou(page).evaluate((e) => e.classList.contains('deschis')))) await topbar(page).locator('.topbar-user').click();
  await panou(page).getByRole('button', { name: 'Deconectare' }).click();
  await expect(page).toHaveURL(/\/login\?fromLogout=true$/);
  await expect(topbar(page)).toHaveCount(0);
});

test('a chosen theme and scale apply at once, survive a reload and reach the server', async ({ page }) => {
  const tenant = newTenant();
  await signIn(page, tenant, USERS.ana);
  await page.goto('/blocat');
  await topbar(page).locator('.topbar-user').click();
  await panou(page).getByRole('button', { name: /Tema: Korvald/ }).click();
  await panou(page).getByRole('button', { name: 'Dark' }).click();
  // The theme is checked before any reload, which proves that it applies at once.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await panou(page).getByRole('button', { name: /Mărime text/ }).click();
  await panou(page).getByRole('slider', { name: 'Mărime text' }).fill('1.2');
  // The slider works with a factor and the panel shows a percentage: 1.2 reads as 120%.
  await expect(panou(page)).toContainText('120%');

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect
    .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--font-size-multiplier')))
    .toBe('1.2');
  const cereri = await seenRequests(page.request, tenant);
  // Surviving a reload could be the work of the browser's storage alone, so the server's own list
  // of requests is consulted too.
  expect(cereri.some((c) => c.method === 'POST' && c.url.includes('/authservice/user-preferences'))).toBe(true);
});

test('"Configurări" asks a waiter for an administrator, then opens the settings', async ({ page }) => {
  // A waiter may press the button but has no right to the settings, so an administrator's approval
  // stands in between.
  await signIn(page, newTenant(), USERS.ana);
  await page.goto('/blocat');
  await topbar(page).locator('.topbar-user').click();
  await panou(page).getByRole('button', { name: 'Configurări' }).click();
  const poarta = page.locator('tq-dispozitive-autorizare');
  // The developer and the administrator are offered; choosing one leaves the password.
  await poarta.getByRole('button', { name: 'Andrei Administrator' }).click();
  await expect(poarta.getByRole('tab', { name: 'Parolă' })).toBeVisible();
  await expect(poarta).toContainText('Andrei Administrator');
  // The digits are tapped on the pad one at a time; the exact name keeps "1" from matching a
  // button whose label merely contains it.
  for (const c of '1234') await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  await expect(poarta).toContainText('Parolă greșită.');
  // Nothing is erased by hand after the refusal. If the first digits had stayed, the pad would now
  // hold 12349999, so success also shows that a wrong password is cleared.
  for (const c of '9999') await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  await expect(poarta).toHaveCount(0);
  const setari = page.getByRole('dialog', { name: 'Setări Tessaly' });
  await expect(setari).toBeVisible();
  // The wait is started before the settings are closed, because the device status is asked for
  // again at that moment.
  const stare = page.waitForRequest((r) => r.url().includes('/nomservice/api/comp-devices/') && r.url().endsWith('/status'));
  await setari.getByRole('button', { name: 'Ieșire' }).click();
  await expect(setari).toHaveCount(0);
  await stare;
});

test('a cashier station opens its counter bill from "/"', async ({ page }) => {
  const tenant = newTenant();
  // appMode 0 for the cashier user: the station works in cashier mode.
  await page.request.post(`/__test__/tenant/${tenant}/param`, { data: { id_param: 51, val_param: '0', id_user: 6 } });
  await signIn(page, tenant, USERS.casier);
  // Opening "/" sends this request without any tap, so the wait must exist before the page is
  // opened.
  const deschidere = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/dravservice/api/drav/masa'));
  await page.goto('/');
  // The counter bill uses table -1 in place of a real one; toMatchObject lets the body carry
  // further fields.
  expect((await deschidere).postDataJSON()).toMatchObject({ id_masa: -1, id_sala: 1 });
  // The bill's id is given by the server, so any number passes in the path, while idMasa must be
  // exactly -1.
  await expect(page).toHaveURL((u) => /^\/masa\/\d+$/.test(u.pathname) && u.searchParams.get('idMasa') === '-1');
  const u = new URL(page.url());
  expect([u.searchParams.get('idSala'), u.searchParams.get('tiparit')]).toEqual(['1', '0']);
  // Its value is not fixed here; it just has to be present and not empty.
  expect(u.searchParams.get('den')).toBeTruthy();
  // The order screen of the counter bill is drawn, not only addressed.
  await expect(page.locator('app-comanda')).toBeVisible();
  await expect(page.locator('app-meniu-subgrupe .subgrupa').first()).toBeVisible();
});

test('an odd session answer and a failing module catalogue still draw the shell, with the reason in Romanian', async ({ page }) => {
  // Both routes are in place before the sign-in, so no sound answer can reach the page first.
  await page.route('**/assets/modules.json', (r) => r.fulfill({ status: 500, body: 'stricat' }));
  await page.route('**/authservice/me', async (r) => {
    const raspuns = await r.fetch();
    const corp = (await raspuns.json()) as Record<string, unknown>;
    // The real user is copied and two of its fields are set to null; the groups then hold an
    // unknown id and a bare string, and the room is null. The rest of the answer stays as the
    // server sent it.
    const user = { ...(corp['user'] as Record<string, unknown>), deviceName: null, userFullName: null };
    await r.fulfill({ response: raspuns, json: { ...corp, user, userGroups: [{ id_group: 99 }, 'x'], userSala: null } });
  });
  await signIn(page, newTenant(), USERS.ana);
  await page.goto('/');
  // With no known group and no room, the user is sent to the blocked screen instead of meeting an
  // empty page.
  await expect(page).toHaveURL(/\/blocat$/);
  await expect(topbar(page)).toBeVisible();
  await expect(page.locator('app-acces-blocat')).toContainText('Pentru configurarea dispozitivului este necesar un cont autorizat.');
  await topbar(page).locator('.topbar-user').click();
  // With the full name null, the panel falls back to the general word "Utilizator".
  await expect(panou(page)).toContainText('Utilizator');
});

test('the start page keeps --app-height at the window height when it turns', async ({ page }) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto('/login');
  // The value is read from the root element's inline style, so an empty text means that it has not
  // been set yet.
  const inaltime = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--app-height'));
  // The height is written by script after the window changes, so it is polled: 800px upright, then
  // 400px once the sides are swapped.
  await expect.poll(inaltime).toBe('800px');
  await page.setViewportSize({ width: 800, height: 400 });
  await expect.poll(inaltime).toBe('400px');
});
