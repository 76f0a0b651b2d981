/*
 * Checks the cash-register actions of the user panel when the server composes the command and the
 * page passes it to the driver. Each test signs in under a new tenant, so its command and driver
 * logs start empty and can be compared whole: one extra or repeated command fails the test.
 * Station records and driver scripts are set before the page is opened. The tests that expect a
 * command to go through first grant the page access to the local network.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';

const panou = (page: Page) => page.locator('app-user-sidebar');

async function deschideCasa(page: Page) {
  await page.locator('app-topbar .topbar-user').click();
  await panou(page).getByRole('button', { name: 'Casă de marcat', exact: true }).click();
}

/**
 * Lists the commands the server composed for the tenant, in its own short form such as "Z";
 * laDriver shows what really arrived at the driver.
 */
const comenzi = async (page: Page, t: string) =>
  ((await (await page.request.get(`/__test__/tenant/${t}/comenzi-ecr`)).json()) as { comanda: string }[]).map((c) => c.comanda);

/**
 * The bodies stay raw JSON text, so one printed line reads as '["REPORT;Z"]', brackets and quotes
 * included.
 */
const laDriver = async (page: Page, t: string) =>
  ((await (await page.request.get(`/__test__/tenant/${t}/driver/requests`)).json()) as { body: string }[]).map((r) => r.body);

test('the Z report asks first; "Nu" sends nothing, "Da" has the server compose it and the driver print it', async ({ page }) => {
  await page.context().grantPermissions(['local-network-access']);
  const t = newTenant();
  await signIn(page, t, USERS.ana);
  await page.goto('/blocat');
  await deschideCasa(page);
  const z = panou(page).getByRole('button', { name: 'Raport Z' });
  await expect(z).toHaveAttribute('title', 'Raport Z (închiderea zilei pe casa de marcat fiscală)');

  await z.click();
  await expect(page.getByText('Raportul Z închide ziua pe casa de marcat.')).toBeVisible();
  await page.getByRole('button', { name: 'Nu', exact: true }).click();
  await expect(page.getByText('Raportul Z închide ziua pe casa de marcat.')).toHaveCount(0);
  expect(await comenzi(page, t)).toEqual([]);

  await z.click();
  await page.getByRole('button', { name: 'Da', exact: true }).click();
  // The driver is polled first because it is the last stop: once the request is there, the server
  // has already composed the command and its log can be read once. The single "Z" in that log also
  // shows that the click answered with "Nu" left nothing behind.
  await expect.poll(() => laDriver(page, t)).toEqual(['["REPORT;Z"]']);
  expect(await comenzi(page, t)).toEqual(['Z']);
});

test('the X report and the drawer reach the driver; a driver refusal is shown with its reason', async ({ page }) => {
  await page.context().grantPermissions(['local-network-access']);
  const t = newTenant();
  await signIn(page, t, USERS.ana);
  // The answers are used in order: the first command, the X report, is accepted and the second,
  // the drawer, is refused.
  await page.request.post(`/__test__/tenant/${t}/driver/script`, { data: [{ kind: 'ok' }, { kind: 'refuse', code: 'E07', text: 'Capac deschis' }] });
  await page.goto('/blocat');
  await deschideCasa(page);
  await panou(page).getByRole('button', { name: 'Raport X' }).click();
  // Waiting for the X report to arrive before the drawer is clicked keeps each command paired with
  // its scripted answer.
  await expect.poll(() => laDriver(page, t)).toEqual(['["REPORT;X"]']);
  await panou(page).getByRole('button', { name: 'Deschide sertar' }).click();
  await expect(page.getByText('Capac deschis (cod E07)')).toBeVisible();
  expect(await laDriver(page, t)).toEqual(['["REPORT;X"]', '["DRAWER;OPEN"]']);
});

test('a function the station does not allow is dimmed and does nothing', async ({ page }) => {
  const t = newTenant();
  const eu = await signIn(page, t, USERS.ana);
  // The record is saved under the device name that signing in returned, so it is this browser's
  // own station. Only the drawer is switched off.
  await page.request.put(`/__test__/tenant/${t}/statii/${eu.deviceName}`, {
    data: { casa: { comp: eu.deviceName, id_model: 3, conectare_ecr: 1, fn_x: 1, fn_z: 1, fn_sertar: 0, fn_depunere: 1, fn_retragere: 1 } },
  });
  await page.goto('/blocat');
  await deschideCasa(page);
  const sertar = panou(page).getByRole('button', { name: 'Deschide sertar' });
  await expect(sertar).toHaveAttribute('aria-disabled', 'true');
  // A forced click skips Playwright's wait for an enabled button. aria-disabled alone does not
  // stop a click in the browser, so the page itself has to ignore it.
  await sertar.click({ force: true });
  // The pause gives a wrongly sent command time to reach the server before the log is read.
  await page.waitForTimeout(300);
  expect(await comenzi(page, t)).toEqual([]);
});

test('cash deposit and withdrawal: the amount and explanation are checked, then the command reaches the driver', async ({ page }) => {
  await page.context().grantPermissions(['local-network-access']);
  const t = newTenant();
  await signIn(page, t, USERS.ana);
  await page.goto('/blocat');
  await deschideCasa(page);
  await panou(page).getByRole('button', { name: 'Depunere' }).click();
  const dep = page.getByRole('dialog', { name: 'Depunere numerar' });
  await expect(dep).toBeVisible();
  const valoare = dep.getByLabel('Valoare');
  await expect(valoare).toBeFocused();
  await expect(valoare).toHaveValue('0,00');
  await expect(dep.getByLabel('Explicație')).toHaveValue('DEPUNERE NUMERAR');

  // "1.234,50" typed: the point becomes a comma, "1,234,50" does not read.
  await valoare.fill('');
  // Typed key by key, because fill would set the whole text at once without any key presses.
  await valoare.pressSequentially('1.234,50');
  await expect(valoare).toHaveValue('1,234,50');
  await dep.getByRole('button', { name: /Trimite/ }).click();
  await expect(page.getByText('Introduceți valoarea.')).toBeVisible();
  await expect(valoare).toBeFocused();

  // The withdrawal, reached with the keyboard in the panel still open behind, replaces the open deposit.
  await panou(page).getByRole('button', { name: 'Retragere' }).focus();
  await page.keyboard.press('Enter');
  await expect(dep).toHaveCount(0);
  const rid = page.getByRole('dialog', { name: 'Ridicare numerar' });
  await rid.getByRole('button', { name: /Renunță/ }).click();
  await expect(rid).toHaveCount(0);

  await panou(page).getByRole('button', { name: 'Depunere' }).click();
  // Three spaces count as no explanation. The amount has not been filled in on this opening
  // either, yet the message and the focus go to the explanation.
  await dep.getByLabel('Explicație').fill('   ');
  await dep.getByRole('button', { name: /Trimite/ }).click();
  await expect(page.getByText('Introduceți explicația.')).toBeVisible();
  await expect(dep.getByLabel('Explicație')).toBeFocused();
  await dep.getByLabel('Explicație').fill('DEPUNERE NUMERAR');
  // On the dialog's own keypad.
  await valoare.click();
  await valoare.fill('');
  // Clicks 1, 5 and 0 in turn, looking only inside the dialog's keypad.
  for (const c of '150') await dep.locator('tq-tastatura-num').getByRole('button', { name: c, exact: true }).click();
  await valoare.press('Enter');
  await expect(dep).toHaveCount(0);
  // The amount typed as 150 travels as "150.00", with a point and two decimals, after the
  // explanation. Being the only entry, it also shows that the two refused attempts and the
  // cancelled withdrawal sent nothing.
  await expect.poll(() => comenzi(page, t)).toEqual(['DEP;DEPUNERE NUMERAR;150.00']);
});

test('a driver address on the app\'s own origin is never called: it would carry the session cookie', async ({ page, baseURL }) => {
  const t = newTenant();
  await signIn(page, t, USERS.ana);
  // The logout address makes a wrong call visible twice: in the list of requests and in the lost
  // session.
  const tinta = `${baseURL}/authservice/logout`;
  // The server's answer is replaced by one that names this address as the driver's.
  await page.route('**/nomservice/api/ecr/*/comanda', (r) =>
    r.fulfill({ json: { ok: true, comanda: 'X', transport: 'http', url: tinta, linii: ['REPORT;X'], has_content: true } }),
  );
  const cereri: string[] = [];
  page.on('request', (r) => cereri.push(r.url()));
  await page.goto('/blocat');
  await deschideCasa(page);
  await panou(page).getByRole('button', { name: 'Raport X' }).click();
  // The message is awaited first, so the page has already decided about the address when the list
  // of requests is checked.
  await expect(page.getByText(`Serviciul casei de marcat (${tinta}) nu a putut fi apelat.`)).toBeVisible();
  expect(cereri).not.toContain(tinta);
  // still signed in: the page's own session was never sent anywhere
  await expect(page.locator('app-topbar .topbar-user')).toBeVisible();
});

test('a deposit takes only a plain decimal amount of at least 0,01', async ({ page }) => {
  const t = newTenant();
  await signIn(page, t, USERS.ana);
  await page.goto('/blocat');
  await deschideCasa(page);
  await panou(page).getByRole('button', { name: 'Depunere' }).click();
  const dep = page.getByRole('dialog', { name: 'Depunere numerar' });
  const valoare = dep.getByLabel('Valoare');
  // JavaScript's Number would read the first three as 16, 1000 and Infinity, so a plain conversion
  // is not enough of a check. The last is a proper decimal but lies below 0,01.
  for (const text of ['0x10', '1e3', 'Infinity', '0,004']) {
    await valoare.fill(text);
    await valoare.press('Enter');
    // Messages from earlier rounds may still be on screen, and without first() several matches
    // would fail the check.
    await expect(page.getByText('Introduceți valoarea.').first(), `„${text}” must not be sent`).toBeVisible();
    await expect(dep).toBeVisible();
    await expect(valoare).toBeFocused();
  }
  expect(await comenzi(page, t)).toEqual([]);
});

test('a station whose cash register is not connected shows no cash-register entry', async ({ page }) => {
  const t = newTenant();
  const eu = await signIn(page, t, USERS.ana);
  // The X report is allowed here, but the register is not connected, and that alone must hide the
  // entry.
  await page.request.put(`/__test__/tenant/${t}/statii/${eu.deviceName}`, {
    data: { casa: { comp: eu.deviceName, id_model: 3, conectare_ecr: 0, fn_x: 1 } },
  });
  await page.goto('/blocat');
  await page.locator('app-topbar .topbar-user').click();
  // The user's name shows that the panel is drawn; before that, a count of zero buttons would
  // prove nothing.
  await expect(panou(page)).toContainText('Ana Ospătar');
  await expect(panou(page).getByRole('button', { name: 'Casă de marcat', exact: true })).toHaveCount(0);
});

test('a register record that cannot be read is said to be so in the panel; the next opening reads it again', async ({ page }) => {
  await page.context().grantPermissions(['local-network-access']);
  await signIn(page, newTenant(), USERS.ana);
  await page.goto('/blocat');
  // Only the first read fails; later ones reach the server. The pattern ends after one path
  // segment, so addresses such as those ending in /comanda are left alone.
  await page.route(/\/nomservice\/api\/ecr\/[^/?]+$/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await page.locator('app-topbar .topbar-user').click();
  await expect(panou(page).getByRole('status')).toHaveText(
    'Casa de marcat a stației nu a putut fi citită de la server: comenzile ei nu sunt disponibile acum.',
  );
  await expect(panou(page).getByRole('button', { name: 'Casă de marcat', exact: true })).toHaveCount(0);
  // This click closes the panel, so that the next one counts as a new opening.
  await page.locator('app-topbar .topbar-user').click();
  // The wait is set up before the click, since a quick response could otherwise be missed.
  const citire = page.waitForResponse(/\/nomservice\/api\/ecr\/[^/?]+$/);
  await page.locator('app-topbar .topbar-user').click();
  await citire;
  await expect(panou(page).getByRole('button', { name: 'Casă de marcat', exact: true })).toBeVisible();
  await expect(panou(page).getByRole('status')).toHaveCount(0);
});
