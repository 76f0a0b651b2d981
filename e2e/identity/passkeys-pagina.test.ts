/*
 * Exercises the account page that lists a user's devices and passkeys: renaming, revoking, adding,
 * deleting and the messages each step leaves. Tests sign in through the API or the login form, act
 * on the page through role and text locators, and reach behind it through the `/__test__`
 * endpoints to revoke a device, fail a read or fetch a mailed code. The name-check tests also
 * watch or hold the availability requests, because what matters there is how many go out and which
 * answer is shown. Fresh tenant codes keep one test's devices and passkeys out of another's.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, signIn, twoFactorCode, type DemoUser } from '../helpers';
import { inchideZiua, planulZilei } from '../room-plan/plan-util';
import { autentificatorVirtual, conecteaza } from '../signin/ajutor';

const panou = (page: Page) => page.locator('app-user-sidebar');
const pagina = (page: Page) => page.locator('app-passkeys');

/** Signs in and opens the page as a user would: the user block, then "Dispozitive autorizate". */
async function deschidePagina(page: Page, user: DemoUser, tenant = newTenant('pk')): Promise<string> {
  await signIn(page, tenant, user);
  await page.goto('/blocat');
  await page.locator('app-topbar .topbar-user').click();
  await panou(page).getByRole('button', { name: 'Dispozitive autorizate' }).click();
  // The pattern ends right after the path, so an address with a query such as `?tab=passkeys`
  // would not match; the entry in the panel must lead to the plain address.
  await page.waitForURL(/\/account\/passkeys$/);
  await expect(pagina(page).getByRole('heading', { name: 'Dispozitive', exact: true })).toBeVisible();
  return tenant;
}

/**
 * Changes the tenant's state on the server without the page knowing. Playwright's request calls do
 * not throw on an error status, so the check on `ok()` stops a test whose setup did not happen.
 */
async function control(page: Page, tenant: string, cale: string): Promise<void> {
  const r = await page.request.post(`/__test__/tenant/${tenant}/${cale}`);
  expect(r.ok()).toBe(true);
}

test('a waiter sees the counters and the current device only, with no rename', async ({ page }) => {
  await deschidePagina(page, USERS.ana);
  const p = pagina(page);
  await expect(p.getByText('Total dispozitive')).toBeVisible();
  const curent = p.locator('[data-test="dispozitiv-curent"]');
  await expect(curent).toContainText('CASA1');
  await expect(curent).toContainText('Dispozitiv curent');
  await expect(curent).toContainText('Ultima utilizare:');
  // These absences are looked at after the current device's card has its text; before the list was
  // drawn they would pass without proving anything.
  await expect(p.getByRole('button', { name: 'Editează numele dispozitivului' })).toHaveCount(0);
  await expect(p.getByText(/Alte dispozitive/)).toHaveCount(0);
  // The page puts nothing into the top bar and raises no toast.
  await expect(page.locator('tq-toast-container .toast')).toHaveCount(0);
});

test('the query opens the passkeys tab; switching tabs reads nothing again', async ({ page }) => {
  const tenant = newTenant('pk');
  await signIn(page, tenant, USERS.ana);
  let citiri = 0;
  // The listener is attached before the navigation so that reads made while the page loads are
  // counted too. It tests the pathname alone, so a query string on either address would not hide a
  // read.
  page.on('request', (r) => {
    if (/\/authservice\/(devices|fido2\/credentials)$/.test(new URL(r.url()).pathname)) citiri++;
  });
  await page.goto('/account/passkeys?tab=passkeys');
  const p = pagina(page);
  await expect(p.getByRole('tab', { name: /Autentificare cu Passkeys/ })).toHaveAttribute('aria-selected', 'true');
  await expect(p.getByRole('heading', { name: 'Passkeys înregistrate' })).toBeVisible();
  // One read of the devices and one of the credentials make 2. The count is polled because the
  // requests need not both have gone out when the heading appears.
  await expect.poll(() => citiri).toBe(2);
  // The tab buttons switch without reading again and without changing the address.
  await p.getByRole('tab', { name: /Dispozitive autorizate/ }).click();
  await expect(p.getByText('Total dispozitive')).toBeVisible();
  expect(page.url()).toContain('tab=passkeys');
  // Asserted once the other tab's counters are visible: a third read triggered by the switch would
  // raise the count to 3.
  expect(citiri).toBe(2);
});

test('an administrator renames the current device: rule, one check, conflicts, revoke, save', async ({ page }) => {
  const tenant = await deschidePagina(page, USERS.admin);
  const p = pagina(page);
  const verificari: string[] = [];
  // Records the name asked about in each availability request, in order, so the steps below can
  // prove both that a check was sent and that none was.
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/authservice/device/name-available')) verificari.push(u.searchParams.get('deviceName') ?? '');
  });
  await expect(p.getByText('Alte dispozitive (2)')).toBeVisible();
  await expect(p.locator('[data-test="alt-dispozitiv"]').filter({ hasText: 'TABLETA2' })).toContainText('În așteptare');
  await expect(p.locator('[data-test="alt-dispozitiv"]').filter({ hasText: 'LAPTOP1' })).toContainText('Passkey');
  await expect(p.locator('.contor').filter({ hasText: 'Cu Passkey' })).toContainText('1');

  await p.locator('[data-test="dispozitiv-curent"]').getByRole('button', { name: 'Editează numele dispozitivului' }).click();
  const camp = p.getByRole('textbox', { name: 'Nume dispozitiv' });
  await expect(camp).toBeFocused();
  const salveaza = p.getByRole('button', { name: 'Salvează numele' });
  // The first name breaks the rule with a space, the second with a diacritic.
  for (const gresit of ['Casa 1', 'Casă1']) {
    await camp.fill(gresit);
    await expect(p.getByText('Doar litere și cifre — fără spații, diacritice sau alte semne.')).toBeVisible();
  }
  // A check may be sent with a delay after typing, so an empty record read at once would prove
  // little. The wait gives a wrongly scheduled request time to show up.
  await page.waitForTimeout(400);
  expect(verificari).toEqual([]);

  // Quick typing: one check, for the last text.
  await camp.fill('');
  // Keys follow each other 40 ms apart, so "B", "BA" and "BAR" are each replaced before their
  // check is due. The record then holds "BAR1" alone; a check per key would have left four
  // entries.
  await camp.pressSequentially('BAR1', { delay: 40 });
  await expect(p.getByText('Numele este folosit de alt dispozitiv activ.', { exact: false })).toBeVisible();
  expect(verificari).toEqual(['BAR1']);
  await expect(salveaza).toBeDisabled();
  const tabel = p.locator('table.conflicte');
  await expect(tabel.locator('tbody tr')).toHaveCount(2);
  // The table holds two rows with this name. This one is already revoked: it offers no revoke
  // button, and its fifth cell, index 4 counted from zero, holds something other than a dash.
  const revocat = tabel.locator('tr').filter({ hasText: '#104' });
  await expect(revocat.getByRole('button', { name: 'Revocă' })).toHaveCount(0);
  await expect(revocat.locator('td').nth(4)).not.toHaveText('-');

  await tabel.locator('tr').filter({ hasText: '#103' }).getByRole('button', { name: 'Revocă' }).click();
  const intrebare = page.getByRole('dialog', { name: 'Revocare dispozitiv' });
  await expect(intrebare).toContainText('Sigur vrei să revoci dispozitivul "BAR1"?');
  await intrebare.getByRole('button', { name: 'Revocă' }).click();
  await expect(p.getByText('Numele este disponibil.')).toBeVisible();
  // The second entry is the repeat check after the revoke. The text in the field did not change,
  // yet the old verdict no longer holds, so the same name has to be asked about again.
  expect(verificari).toEqual(['BAR1', 'BAR1']);

  // The new name is the terminal's station name from the next request on.
  await salveaza.click();
  await expect(p.getByRole('status').filter({ hasText: 'Numele dispozitivului a fost schimbat în „BAR1".' })).toBeVisible();
  await expect(p.locator('[data-test="dispozitiv-curent"]')).toContainText('BAR1');
  // signIn seeded this key with the old name before the page started, so the new value shows that
  // the rename reached the tab's session. It is polled because the storage write has no locator to
  // wait on.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('deviceName'))).toBe('BAR1');
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that had already left. The name may stand in the path or in the `comp` parameter,
  // where the word boundary keeps a longer name such as "BAR10" from matching.
  const statie = page.waitForRequest((r) => /\/comp-devices\/BAR1\//.test(r.url()) || /[?&]comp=BAR1\b/.test(r.url()));
  await page.locator('app-topbar .topbar-user').click();
  await statie;

  const dispozitive = (await (await page.request.get(`/__test__/tenant/${tenant}/devices`)).json()) as { id: number; deviceName: string }[];
  // Device 103 was revoked above but stays in the tenant's list under its old name, so the list
  // now has a revoked "BAR1" beside the renamed device. If the record were gone, `find` would give
  // undefined and the match would fail.
  expect(dispozitive.find((d) => d.id === 103)).toMatchObject({ deviceName: 'BAR1' });
});

test('a save for a device revoked behind the page\'s back closes the editor and says so', async ({ page }) => {
  const tenant = await deschidePagina(page, USERS.admin);
  const p = pagina(page);
  await p.locator('[data-test="alt-dispozitiv"]').filter({ hasText: 'LAPTOP1' }).getByRole('button', { name: 'Editează numele dispozitivului' }).click();
  await p.getByRole('textbox', { name: 'Nume dispozitiv' }).fill('LAPTOP2');
  await expect(p.getByText('Numele este disponibil.')).toBeVisible();
  // The revoke comes after the name was found free and before the save, so the page still shows
  // the device and lets the save go out. The refusal then comes from the server's answer.
  await control(page, tenant, 'devices/102/revoke');
  await p.getByRole('button', { name: 'Salvează numele' }).click();
  await expect(p.getByRole('alert')).toHaveText('Dispozitivul nu mai există sau a fost revocat.');
  await expect(p.getByRole('textbox', { name: 'Nume dispozitiv' })).toHaveCount(0);
  // The list follows the failed save: LAPTOP1 has gone and one of the two other devices is left.
  await expect(p.getByText('Alte dispozitive (1)')).toBeVisible();
});

test('revoking one device, then all the others, each after its question', async ({ page }) => {
  await deschidePagina(page, USERS.admin);
  const p = pagina(page);
  await p.locator('[data-test="alt-dispozitiv"]').filter({ hasText: 'TABLETA2' }).getByRole('button', { name: 'Revocă dispozitivul' }).click();
  const q = page.getByRole('dialog', { name: 'Revocare dispozitiv' });
  await expect(q).toContainText('Sigur vrei să revoci dispozitivul "TABLETA2"?');
  // Cancelling must change nothing, which the unchanged count of 2 shows. The locator `q` is
  // resolved anew at each use, so it serves for the second opening of the question as well.
  await q.getByRole('button', { name: 'Anulează' }).click();
  await expect(p.getByText('Alte dispozitive (2)')).toBeVisible();
  await p.locator('[data-test="alt-dispozitiv"]').filter({ hasText: 'TABLETA2' }).getByRole('button', { name: 'Revocă dispozitivul' }).click();
  await q.getByRole('button', { name: 'Revocă' }).click();
  await expect(p.getByRole('status')).toHaveText('Dispozitivul a fost revocat.');
  await expect(p.getByText('Alte dispozitive (1)')).toBeVisible();

  await p.getByRole('button', { name: 'Revocă toate' }).click();
  const toate = page.getByRole('dialog', { name: 'Revocare toate dispozitivele' });
  // The number is what remains after the first revoke: two other devices minus TABLETA2 leaves 1,
  // with the current device not counted.
  await expect(toate).toContainText('Sigur vrei să revoci toate cele 1 dispozitive (cu excepția celui curent)?');
  await toate.getByRole('button', { name: 'Revocă toate' }).click();
  await expect(p.getByRole('status')).toHaveText('1 dispozitive au fost revocate.');
  await expect(p.getByText('Alte dispozitive (0)')).toBeVisible();
  await expect(p.getByText('Nu ai alte dispozitive autorizate.')).toBeVisible();
  // With no other device left there is nothing for the button to act on, so it disappears along
  // with the last entry.
  await expect(p.getByRole('button', { name: 'Revocă toate' })).toHaveCount(0);
});

test('a failed device read says so, claims no "no other devices", and "Reîncearcă" reads the list', async ({ page }) => {
  const tenant = newTenant('pk');
  await signIn(page, tenant, USERS.admin);
  // Armed before the navigation so that the page's first device read is the one that fails. The
  // failure is spent on that read, and the retry below gets the real list.
  await control(page, tenant, 'devices/fail-next-read');
  await page.goto('/account/passkeys');
  const p = pagina(page);
  await expect(p.getByRole('alert').filter({ hasText: 'Lista dispozitivelor nu a putut fi încărcată.' })).toBeVisible();
  // After a failed read the number of devices is unknown, so neither the empty-list text nor a
  // count of zero may appear, and the loading text must not stay either.
  await expect(p.getByText('Nu ai alte dispozitive autorizate.')).toHaveCount(0);
  await expect(p.getByText('Alte dispozitive (0)')).toHaveCount(0);
  await expect(p.getByText('Total dispozitive')).toHaveCount(0);
  await expect(p.getByText('Se încarcă dispozitivele...')).toHaveCount(0);
  await p.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(p.locator('[data-test="dispozitiv-curent"]')).toBeVisible();
  await expect(p.getByText('Lista dispozitivelor nu a putut fi încărcată.')).toHaveCount(0);
  await expect(p.getByText('Total dispozitive')).toBeVisible();
});

test('passkeys: added under a generated name, renamed, refused blanks, deleted after the question', async ({ page }) => {
  await autentificatorVirtual(page);
  await signIn(page, newTenant('pk'), USERS.ana);
  await page.goto('/account/passkeys?tab=passkeys');
  const p = pagina(page);
  await expect(p.getByText('Nu ai niciun passkey înregistrat.')).toBeVisible();
  await p.getByRole('button', { name: 'Adaugă Passkey' }).click();
  // the password is asked again before the authenticator is
  const parola = p.getByLabel('Parola contului');
  await expect(parola).toBeFocused();
  // A wrong password must leave the field open and register nothing; the correct one is then typed
  // into the same field without starting over.
  await parola.fill('greșită');
  await p.getByRole('button', { name: 'Confirmă' }).click();
  await expect(p.getByRole('alert')).toContainText('Utilizator sau parolă incorectă.');
  await expect(p.locator('[data-test="passkey"]')).toHaveCount(0);
  await parola.fill(USERS.ana.password);
  await p.getByRole('button', { name: 'Confirmă' }).click();
  // The date is built inside the page so that it uses the browser's clock and time zone, as the
  // page's own script does. Months count from zero, hence the 1 added: 5 March 2026 gives
  // "05.03.2026".
  const azi = await page.evaluate(() => {
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
  });
  await expect(p.getByRole('status')).toHaveText(`Passkey "Linux - ${azi}" a fost adăugat cu succes!`);
  const card = p.locator('[data-test="passkey"]');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(`Linux - ${azi}`);
  await expect(card).toContainText('Dispozitiv integrat');
  await expect(p.getByRole('tab', { name: /Autentificare cu Passkeys/ })).toContainText('1');

  await card.getByRole('button', { name: 'Editează numele' }).click();
  const camp = card.getByRole('textbox', { name: 'Nume passkey' });
  await expect(camp).toBeFocused();
  // Three spaces are not an empty string, so this proves that blanks alone are refused too. The
  // editor stays open for another try.
  await camp.fill('   ');
  await camp.press('Enter');
  await expect(p.getByRole('alert')).toHaveText('Numele passkey-ului nu poate fi gol.');
  await expect(camp).toBeVisible();
  // Angle brackets and an ampersand show whether the name is treated as text. Inserted as markup,
  // "<bar>" would become an element and vanish from the text that the card and the delete question
  // are compared with.
  await camp.fill('Tableta <bar> & terasa');
  await card.getByRole('button', { name: 'Salvează' }).click();
  await expect(p.getByRole('status')).toHaveText('Numele passkey-ului a fost actualizat.');
  await expect(card).toContainText('Tableta <bar> & terasa');

  await card.getByRole('button', { name: 'Șterge passkey' }).click();
  const q = page.getByRole('dialog', { name: 'Ștergere passkey' });
  await expect(q).toContainText('Sigur vrei să ștergi passkey-ul "Tableta <bar> & terasa"?');
  await q.getByRole('button', { name: 'Șterge' }).click();
  await expect(p.getByRole('status')).toHaveText('Passkey-ul a fost șters.');
  await expect(p.getByText('Nu ai niciun passkey înregistrat.')).toBeVisible();
});

test('where passkeys cannot be used the tab says so and offers no add', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the program finds no PublicKeyCredential
  // from its first line on and sees a browser without passkey support.
  await page.addInitScript(() => {
    delete (window as { PublicKeyCredential?: unknown }).PublicKeyCredential;
  });
  await signIn(page, newTenant('pk'), USERS.ana);
  await page.goto('/account/passkeys?tab=passkeys');
  const p = pagina(page);
  await expect(p.getByText('Passkeys nu sunt disponibile')).toBeVisible();
  await expect(p.getByText('Browserul sau dispozitivul dvs. nu suportă autentificarea cu passkey.')).toBeVisible();
  await expect(p.getByRole('button', { name: 'Adaugă Passkey' })).toHaveCount(0);
});

test('on a shared terminal waiting for a waiter, the entry and the address ask for one first', async ({ page }) => {
  // The setting has to be in local storage before the program starts. As an init script it is
  // written again at each load, including the direct navigation further down.
  await page.addInitScript(() => localStorage.setItem('quenor_marro-drav-ospatari-multipli', '1'));
  await planulZilei(page);
  const picker = page.getByRole('dialog', { name: 'Selectare ospătar' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Ieșire', exact: true }).click();
  await expect(picker).toHaveCount(0);

  await page.locator('app-topbar .topbar-user').click();
  await panou(page).getByRole('button', { name: 'Dispozitive autorizate' }).click();
  await expect(picker).toBeVisible();
  // The picker has opened over the page the user was on; the entry has not navigated yet, since no
  // waiter is chosen.
  expect(new URL(page.url()).pathname).toBe('/');
  await picker.getByRole('button', { name: 'Ieșire', exact: true }).click();

  // Typing the address is a full load rather than a click inside the running program, so it tests
  // the other way in. It must end at the root path without drawing the page.
  await page.goto('/account/passkeys');
  await page.waitForURL((u) => u.pathname === '/');
  await expect(pagina(page)).toHaveCount(0);
  // A fresh load checks the business day first; the waiter is asked for after it.
  await inchideZiua(page);
  await expect(picker).toBeVisible();
});

test('the name check shows only the verdict for the text now in the field', async ({ page }) => {
  await deschidePagina(page, USERS.admin);
  const p = pagina(page);
  // The answers for "BAR" and "BAR1" wait until the test lets them go.
  const tinute = new Map<string, () => Promise<void>>();
  // Holds the two answers in question and lets other names pass. The handler waits on a promise
  // whose release function is stored under the name; calling `tinute.get('BAR')` sends that
  // request on and then ends the handler, so the test decides when each answer arrives.
  await page.route(/\/authservice\/device\/name-available\?/, async (route) => {
    const nume = new URL(route.request().url()).searchParams.get('deviceName') ?? '';
    if (nume !== 'BAR' && nume !== 'BAR1') return route.continue();
    await new Promise<void>((gata) => tinute.set(nume, async () => { await route.continue(); gata(); }));
  });
  await p.locator('[data-test="dispozitiv-curent"]').getByRole('button', { name: 'Editează numele dispozitivului' }).click();
  const camp = p.getByRole('textbox', { name: 'Nume dispozitiv' });
  const salveaza = p.getByRole('button', { name: 'Salvează numele' });
  await camp.fill('BAR');
  // A stored release function proves that the check for "BAR" has really left the page. Typing on
  // before that would merely cancel a check that was still waiting.
  await expect.poll(() => tinute.has('BAR')).toBe(true);
  // "BAR" is free; its answer comes while "BAR1" (taken) waits for its pause.
  await camp.press('End');
  await camp.press('1');
  await tinute.get('BAR')!();
  // Waiting until the second check is held fixes the moment for the assertions below: "BAR" has
  // been released, "BAR1" is unanswered, and the field reads "BAR1".
  await expect.poll(() => tinute.has('BAR1')).toBe(true);
  await expect(p.getByText('Se verifică numele…')).toBeVisible();
  // "BAR" was free, but that verdict belongs to a text no longer in the field. Shown here, it
  // would let the user save a name that is taken.
  await expect(p.getByText('Numele este disponibil.')).toHaveCount(0);
  await expect(salveaza).toBeDisabled();
  await tinute.get('BAR1')!();
  await expect(p.getByText('Numele este folosit de alt dispozitiv activ.', { exact: false })).toBeVisible();
  await expect(salveaza).toBeDisabled();
});

test('a character typed and deleted within the pause gives the verdict back, with no spinner left', async ({ page }) => {
  await deschidePagina(page, USERS.admin);
  const p = pagina(page);
  const verificari: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.endsWith('/authservice/device/name-available')) verificari.push(u.searchParams.get('deviceName') ?? '');
  });
  await p.locator('[data-test="dispozitiv-curent"]').getByRole('button', { name: 'Editează numele dispozitivului' }).click();
  const camp = p.getByRole('textbox', { name: 'Nume dispozitiv' });
  const salveaza = p.getByRole('button', { name: 'Salvează numele' });
  // First obtains a settled verdict, because the point of the test is that this verdict comes back
  // after the text has changed and changed back.
  await camp.fill('BAR2');
  await expect(p.getByText('Numele este disponibil.')).toBeVisible();
  await expect(salveaza).toBeEnabled();
  await camp.press('End');
  await camp.press('3');
  // The field goes from "BAR2" to "BAR23" and back before a check for the longer name is due.
  await camp.press('Backspace');
  await expect(p.getByText('Numele este disponibil.')).toBeVisible();
  await expect(p.getByText('Se verifică numele…')).toHaveCount(0);
  await expect(salveaza).toBeEnabled();
  // One entry means that "BAR23" was never asked about and that the answer for "BAR2" was reused,
  // not fetched a second time.
  expect(verificari).toEqual(['BAR2']);
});

test('a name check that failed is asked again when the same name is typed again', async ({ page }) => {
  await deschidePagina(page, USERS.admin);
  const p = pagina(page);
  // With `times: 1` the route answers a single check with a 500 and then steps aside, so the next
  // check reaches the server.
  await page.route(/\/authservice\/device\/name-available\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  await p.locator('[data-test="dispozitiv-curent"]').getByRole('button', { name: 'Editează numele dispozitivului' }).click();
  const camp = p.getByRole('textbox', { name: 'Nume dispozitiv' });
  const salveaza = p.getByRole('button', { name: 'Salvează numele' });
  await camp.fill('BAR2');
  await expect(p.getByText('Nu s-a putut verifica numele dispozitivului.')).toBeVisible();
  // An unknown verdict blocks saving just as a taken name does.
  await expect(salveaza).toBeDisabled();
  await camp.press('End');
  await camp.press('3');
  await camp.press('Backspace');
  // The same keystrokes as in the test before, with the opposite need: a failure is no verdict to
  // give back, so returning to "BAR2" has to send a new check.
  await expect(p.getByText('Numele este disponibil.')).toBeVisible();
  await expect(p.getByText('Nu s-a putut verifica numele dispozitivului.')).toHaveCount(0);
  await expect(salveaza).toBeEnabled();
});

test('a two-factor user adds a passkey with the password and the code mailed for it', async ({ page }) => {
  await autentificatorVirtual(page);
  const tenant = newTenant('pk');
  await page.goto('/login');
  await conecteaza(page, tenant, USERS.doiPasi);
  await page.getByLabel('Cod de verificare').fill((await twoFactorCode(page.request, tenant)).code);
  await page.getByRole('button', { name: 'Verifică codul' }).click();
  // The login has to be complete before the next navigation, which would otherwise cut it short
  // and open the page without a session.
  await expect(page).toHaveURL((u) => u.pathname === '/');
  await page.goto('/account/passkeys?tab=passkeys');
  const p = pagina(page);
  await p.getByRole('button', { name: 'Adaugă Passkey' }).click();
  await p.getByLabel('Parola contului').fill(USERS.doiPasi.password);
  await p.getByRole('button', { name: 'Confirmă' }).click();
  const cod = p.getByLabel('Codul primit pe e-mail');
  await expect(cod).toBeFocused();
  await expect(p.getByRole('status')).toContainText('Am trimis un cod de 6 cifre');
  await expect(p.locator('[data-test="passkey"]')).toHaveCount(0);
  // This code proves the adding of a passkey and has an endpoint of its own, apart from the login
  // code that twoFactorCode reads. It is fetched after the page says a code was sent, so it exists
  // by then.
  const { code } = (await (await page.request.get(`/__test__/tenant/${tenant}/proof-code`)).json()) as { code: string };
  await cod.fill(code);
  await cod.press('Enter');
  await expect(p.getByRole('status')).toContainText('a fost adăugat cu succes!');
  await expect(p.locator('[data-test="passkey"]')).toHaveCount(1);
});

test('after a rename is saved, the editor reopened on the unchanged name shows no verdict', async ({ page }) => {
  await deschidePagina(page, USERS.admin);
  const p = pagina(page);
  const curent = p.locator('[data-test="dispozitiv-curent"]');
  await curent.getByRole('button', { name: 'Editează numele dispozitivului' }).click();
  await p.getByRole('textbox', { name: 'Nume dispozitiv' }).fill('CASA7');
  await expect(p.getByText('Numele este disponibil.')).toBeVisible();
  await p.getByRole('button', { name: 'Salvează numele' }).click();
  // The save must be confirmed before the editor is reopened, or the field could still be compared
  // with the old name.
  await expect(p.getByRole('status').filter({ hasText: 'Numele dispozitivului a fost schimbat în „CASA7".' })).toBeVisible();
  await expect(curent).toContainText('CASA7');
  await curent.getByRole('button', { name: 'Editează numele dispozitivului' }).click();
  await expect(p.getByRole('textbox', { name: 'Nume dispozitiv' })).toHaveValue('CASA7');
  // A count of zero holds immediately, before a delayed check could have answered. The pause gives
  // such a check time to show its verdict, so the absence below means something.
  await page.waitForTimeout(600);
  await expect(p.getByText('Numele este disponibil.')).toHaveCount(0);
  // The field equals the name just saved, so there is no change to save.
  await expect(p.getByRole('button', { name: 'Salvează numele' })).toBeDisabled();
});
