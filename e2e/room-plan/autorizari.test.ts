/*
 * Checks the two keypads that guard the room plan: the waiter picker of a shared terminal and the
 * floor manager's gate on a held table. The shared-terminal tests set a local storage flag before
 * the page loads, then act with no waiter signed in and expect the picker instead of the action.
 * Absence is proved with request counters that are attached before the tap and read once the
 * dialog has reacted. Where the right password follows, the same action is expected to go through.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS } from '../helpers';
import { deschidePlanul, inchideZiua, intrebareMasaBlocata, masa, planulZilei } from './plan-util';

/**
 * Signs a waiter in by pressing the digits one at a time, as on a real keypad. The exact match
 * keeps a digit from also finding a button whose longer label contains it. The last step waits for
 * the picker to disappear, so the helper suits sign-ins that succeed; a refused password has to be
 * typed by hand.
 */
async function ospatarPeTastatura(page: Page, nume: string, parola: string) {
  const picker = page.getByRole('dialog', { name: 'Selectare ospătar' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: nume }).click();
  for (const c of parola) await picker.getByRole('button', { name: c, exact: true }).click();
  await picker.getByRole('button', { name: 'ENTER' }).click();
  await expect(picker).toHaveCount(0);
}

test('on a shared terminal every action waits for a waiter who signs in on the keypad', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts at each load, so the flag is already there when
  // the terminal starts. It must therefore be registered before the plan is opened.
  await page.addInitScript(() => localStorage.setItem('quenor_marro-drav-ospatari-multipli', '1'));
  await deschidePlanul(page, USERS.ana);
  // The picker waits while the business day shows.
  await expect(page.getByRole('dialog', { name: 'Selectare ospătar' })).toHaveCount(0);
  await inchideZiua(page);

  // Ion signs in: the terminal's session becomes his, and his table is his own.
  const login = page.waitForRequest((r) => r.url().endsWith('/authservice/login'));
  // The wait for the login request was started before this line without being awaited, so a
  // request sent right at ENTER cannot slip by.
  await ospatarPeTastatura(page, 'Ion Ospătar', '3333');
  expect((await login).postDataJSON()).toMatchObject({ username: 'ion' });
  await expect(masa(page, 'Masa 4')).toHaveAttribute('data-stare', 'ol');

  // "Ieșire ospătar" asks for the next waiter without signing Ion out.
  await page.getByRole('button', { name: 'Ieșire ospătar' }).click();
  const picker = page.getByRole('dialog', { name: 'Selectare ospătar' });
  await expect(picker).toBeVisible();
  // With no waiter, every occupied table looks like another waiter's.
  await expect(masa(page, 'Masa 4')).toHaveAttribute('data-stare', 'oa');

  // Closed without signing in: a tap on a table opens nothing and asks again.
  await picker.getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(picker).toHaveCount(0);
  // The counter starts after the sign-in and the closing of the picker, so it sees only what the
  // tap on the table causes.
  let deschideri = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/dravservice/api/drav/masa')) deschideri++;
  });
  await masa(page, 'Masa 1').click();
  // The picker coming back shows that the tap was handled, which makes the zero read below
  // meaningful rather than merely early.
  await expect(picker).toBeVisible();
  expect(deschideri).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/');

  await ospatarPeTastatura(page, 'Ion Ospătar', '3333');
  // With Ion signed in again the same plan lets the tap through: the occupied table opens on the
  // bill it already has, 103.
  await masa(page, 'Masa 4').click();
  await page.waitForURL(/\/masa\/103\?/);
});

test('a wrong password keeps the picker open with its message', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('quenor_marro-drav-ospatari-multipli', '1'));
  await planulZilei(page);
  const picker = page.getByRole('dialog', { name: 'Selectare ospătar' });
  await picker.getByRole('button', { name: 'Ion Ospătar' }).click();
  // Typed here rather than through the helper, which would fail waiting for the picker to close.
  for (const c of '0000') await picker.getByRole('button', { name: c, exact: true }).click();
  await picker.getByRole('button', { name: 'ENTER' }).click();
  await expect(picker.getByRole('alert')).toHaveText('Parolă greșită.');
  // The terminal stays signed in as before: the plan still belongs to Ana.
  await expect(page).toHaveURL(/\/$/);
});

test('a wrong floor-manager password sends no release', async ({ page }) => {
  await planulZilei(page);
  await masa(page, 'Masa 5').click();
  // Declining first checks that an abandoned question leaves nothing behind that the second try
  // could complete by itself.
  await intrebareMasaBlocata(page).getByRole('button', { name: 'Renunță' }).click();
  // Nothing pending: a fresh try, closed at the gate, sends no release.
  let eliberari = 0;
  // Attached between the two tries, so the count covers the second one alone: the question
  // accepted, a refused password and the gate closed.
  page.on('request', (r) => {
    if (r.url().includes('/reset-flag/')) eliberari++;
  });
  await masa(page, 'Masa 5').click();
  await intrebareMasaBlocata(page).getByRole('button', { name: 'Da' }).click();
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  for (const c of '1111') await poarta.getByRole('button', { name: c, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  await expect(poarta.getByRole('alert')).toHaveText('Parolă greșită.');
  await poarta.getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(poarta).toHaveCount(0);
  expect(eliberari).toBe(0);
});

test('a table held on another device opens after the floor manager authorises the unlock', async ({
  page,
}) => {
  await planulZilei(page);
  await masa(page, 'Masa 5').click();

  const intrebare = intrebareMasaBlocata(page);
  await expect(intrebare.getByText('Ospătarul este logat pe alt dispozitiv.')).toBeVisible();
  await intrebare.getByRole('button', { name: 'Da' }).click();

  // The floor manager types the password on the keypad of the gate.
  const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
  await expect(poarta).toBeVisible();
  // Registered before the digits are typed and awaited after ENTER, so the release is tied to the
  // accepted password. The number at the end is the bill's, not the table's.
  const eliberare = page.waitForRequest((r) =>
    r.url().endsWith('/dravservice/api/drav/reset-flag/104'),
  );
  for (const cifra of '2222')
    await poarta.getByRole('button', { name: cifra, exact: true }).click();
  await poarta.getByRole('button', { name: 'ENTER' }).click();
  await eliberare;
  await page.waitForURL(/\/masa\/104\?/);
  // Path and query carry different numbers: bill 104 belongs to table 105. Mixing them up would
  // release or open the wrong one.
  expect(new URL(page.url()).searchParams.get('idMasa')).toBe('105');
});

test('with no waiter signed in, a cash function of the user panel asks for a waiter first', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('quenor_marro-drav-ospatari-multipli', '1'));
  await planulZilei(page);
  const picker = page.getByRole('dialog', { name: 'Selectare ospătar' });
  // Leaving the picker without a sign-in creates the state under test: the plan is usable but has
  // no waiter.
  await picker.getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(picker).toHaveCount(0);

  await page.getByRole('button', { name: 'Panou utilizator' }).click();
  await page.getByRole('button', { name: 'Casă de marcat', exact: true }).click();
  const raportX = page.getByRole('button', { name: /^Raport X/ });
  await expect(raportX).toBeVisible();
  // Lets the requests caused by opening the panel settle, so the counter below is not raised by
  // one of them.
  await page.waitForLoadState('networkidle');
  let comenziCasa = 0;
  page.on('request', (r) => {
    if (r.url().includes('/nomservice/api/ecr')) comenziCasa++;
  });
  await raportX.click();
  await expect(picker).toBeVisible();
  expect(comenziCasa).toBe(0);
});

test('with no waiter signed in, a long press on a table asks for a waiter before the consumption popup', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('quenor_marro-drav-ospatari-multipli', '1'));
  await planulZilei(page);
  const picker = page.getByRole('dialog', { name: 'Selectare ospătar' });
  await picker.getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(picker).toHaveCount(0);

  // One counter watches both the order lines and the kitchen addresses, so a read of either kind
  // made before a waiter is known fails the test.
  let citiri = 0;
  page.on('request', (r) => {
    if (r.url().includes('/comanda-art') || r.url().includes('/kds/')) citiri++;
  });
  const box = (await masa(page, 'Masa 2').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is still held down here, so it is the long press itself that brings the picker, not
  // the click that follows the release.
  await expect(picker).toBeVisible({ timeout: 3000 });
  await page.mouse.up();
  await expect(page.getByRole('dialog', { name: 'Consumația mesei Masa 2' })).toHaveCount(0);
  expect(citiri).toBe(0);

  // Once a waiter signs in, the long press shows the popup.
  await ospatarPeTastatura(page, 'Ion Ospătar', '3333');
  // Reuses the position measured before the sign-in, which holds as long as the table keeps its
  // place on the plan.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('dialog', { name: 'Consumația mesei Masa 2' })).toBeVisible({ timeout: 3000 });
  await page.mouse.up();
});

test('with no waiter signed in, the platform orders of a zone ask for a waiter first', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('quenor_marro-drav-ospatari-multipli', '1'));
  await planulZilei(page);
  const picker = page.getByRole('dialog', { name: 'Selectare ospătar' });
  await picker.getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(picker).toHaveCount(0);

  // The accessible name includes the number of new orders, so this locator depends on the test
  // data holding two for the zone. It is looked up afresh at each click, which lets it serve
  // before and after the sign-in.
  const zona = page.getByRole('navigation', { name: 'Zone' }).getByRole('button', { name: 'Interior, 2 comenzi noi' });
  await zona.click();
  await expect(picker).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Comenzi Interior' })).toHaveCount(0);

  await ospatarPeTastatura(page, 'Ion Ospătar', '3333');
  await zona.click();
  await expect(page.getByRole('dialog', { name: 'Comenzi Interior' })).toBeVisible();
});
