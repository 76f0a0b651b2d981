/*
 * Drives the parameter manager in a browser and checks what a user sees against what goes over the
 * wire: global values, values per station and per user, and the special editors. The tests open
 * the page through the shared helpers, find a parameter's card by its id, edit a draft and save
 * it. A wait for a request or response is created before the click that causes it and awaited
 * afterwards, because a wait started later could miss a fast one. The later groups have the server
 * refuse, delay or garble an answer and check that nothing typed is lost and nothing unsaved is
 * shown as saved.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { defect } from './dispozitive-helpers';
import { card, deschideConfigurari, deschideManager, tree } from './parametri-helpers';

/**
 * Returns a live array: the listener keeps adding to it after the function has returned, so a test
 * reads its length at the moment that matters. It must be called before the actions it watches.
 * The address test is a substring match, so writes to the `comp` and `user` routes under the same
 * path are collected as well, and a request counts as soon as it is issued, whatever the answer.
 */
const scrieri = (page: Page) => {
  const l: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET' && r.url().includes('/nomservice/api/param')) l.push(r);
  });
  return l;
};
const toast = (page: Page) => page.locator('app-toast-container');

test.describe('values', () => {
  test('a yes/no value is saved, and an emptied value is saved as null', async ({ page }) => {
    const { manager } = await deschideManager(page);
    const loc = card(manager, 322);
    // Without `exact`, text is matched as a case-insensitive substring: "Nu" would also be found
    // in "Renunță" and "Da" in "Adaugă", and a locator that hits several elements fails.
    await expect(loc.getByText('Nu', { exact: true })).toBeVisible();
    await loc.getByRole('checkbox').check();
    await expect(loc.getByText('Da', { exact: true })).toBeVisible();
    const salvare = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/nomservice/api/param/322'));
    await loc.getByRole('button', { name: 'Salvează' }).click();
    // A ticked yes/no travels as the text '1', not as a boolean or a number.
    expect((await salvare).postDataJSON()).toEqual({ val_param: '1' });
    // The save button exists only while the card holds an unsaved change, so its absence is the
    // sign that the answer was taken over as the stored value.
    await expect(loc.getByRole('button', { name: 'Salvează' })).toHaveCount(0);

    const font = card(manager, 195);
    const camp = font.getByRole('textbox', { name: 'Valoare' });
    await expect(camp).toHaveValue('12');
    await camp.fill('12');
    // The same text as stored is no change.
    await expect(font.getByRole('button', { name: 'Salvează' })).toHaveCount(0);
    await camp.fill('');
    const golire = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/nomservice/api/param/195'));
    await font.getByRole('button', { name: 'Salvează' }).click();
    // An emptied field is sent as null rather than as an empty string, which is how a value is
    // removed.
    expect((await golire).postDataJSON()).toEqual({ val_param: null });
    await expect(camp).toHaveValue('');
    await expect(font.getByRole('button', { name: 'Salvează' })).toHaveCount(0);
    // Asks the server directly, with the page's own cookies, for the values in effect. After the
    // null write parameter 195 has to be missing from that list altogether, not present with an
    // empty value.
    const efectiv = await (await page.request.get('/nomservice/api/param/apps-param?id_user=0')).json();
    expect(efectiv.find((p: { id_param: number }) => p.id_param === 195)).toBeUndefined();
  });

  test('a value that breaks its contract keeps "Salvează" disabled; "Renunță" drops the edit', async ({ page }) => {
    const { manager } = await deschideManager(page);
    const font = card(manager, 195);
    const camp = font.getByRole('textbox', { name: 'Valoare' });
    // The upper limit for 195 is 30, so 40 is refused in the browser: the message appears, the
    // field is marked invalid for assistive technology and the save button is shown but disabled.
    await camp.fill('40');
    await expect(font.getByRole('alert')).toHaveText('Valoarea nu poate fi mai mare decât 30.');
    await expect(camp).toHaveAttribute('aria-invalid', 'true');
    await expect(font.getByRole('button', { name: 'Salvează' })).toBeDisabled();
    await font.getByRole('button', { name: 'Renunță' }).click();
    // Dropping the edit brings back the stored 12, and the error goes with the draft that caused
    // it.
    await expect(camp).toHaveValue('12');
    await expect(font.getByRole('alert')).toHaveCount(0);
    // A decimal typed with a comma shows with a point.
    const discount = card(manager, 280).getByRole('textbox', { name: 'Valoare' });
    // Typed key by key, because `fill` would set the whole text in one go and not exercise the
    // field as a keyboard does. The keys 1 2 , 5 must end up as 12.5.
    await discount.pressSequentially('12,5');
    await expect(discount).toHaveValue('12.5');
  });

  test('a refused write shows the server\'s message and keeps the draft', async ({ page }) => {
    const { manager } = await deschideManager(page);
    // Only the PUT gets the made-up 403; other methods on the same address fall through to the
    // next handler or the network.
    await page.route('**/nomservice/api/param/195', (r) =>
      r.request().method() === 'PUT' ? r.fulfill({ status: 403, json: { message: '  Drept insuficient pentru parametri.  ', error: 'x' } }) : r.fallback(),
    );
    const font = card(manager, 195);
    await font.getByRole('textbox', { name: 'Valoare' }).fill('14');
    await font.getByRole('button', { name: 'Salvează' }).click();
    await expect(toast(page)).toContainText('Drept insuficient pentru parametri.');
    // After the refusal the card still holds 14 and can be saved again, so the user can retry
    // without typing the value a second time.
    await expect(font.getByRole('textbox', { name: 'Valoare' })).toHaveValue('14');
    await expect(font.getByRole('button', { name: 'Salvează' })).toBeEnabled();
  });
});

test.describe('station and user values', () => {
  test('a station value added from the known devices appears last and the pills grow; "A/B" and a duplicate are refused', async ({ page }) => {
    const { manager } = await deschideManager(page);
    const scrise = scrieri(page);
    const font = card(manager, 195);
    // The starting counts are pinned first, one on the card and one on its group in the tree, so
    // that the 2 checked at the end proves both were raised by the single add.
    await expect(font.locator('.valoare .pastila[title="Stații cu valoare proprie"]')).toHaveText(/1/);
    await expect(tree(manager).getByRole('button', { name: /^Mese/ }).locator('[title="Valori pe stații de lucru"]')).toHaveText(/1/);
    await font.locator('button.comuta').click();
    await font.getByRole('button', { name: 'Adaugă stație' }).click();
    const nume = font.getByRole('combobox', { name: 'Nume stație' });
    // Focus alone opens the list of known devices; nothing has to be typed first.
    await nume.focus();
    const lista = font.getByRole('listbox', { name: 'Dispozitive cunoscute' });
    // BAR-2 already has a value: it is not suggested.
    await expect(lista.getByRole('option')).not.toContainText(['BAR-2']);
    await expect(lista.getByRole('option', { name: /TERASA 1/ })).toContainText('Aprobat: 01.06.2026, 13:30');
    await expect(lista.getByRole('option', { name: /BUCATARIE/ })).toContainText('Aprobat: — · Ultima utilizare: —');

    // The name becomes a segment of the address when a station value is changed or deleted, so a
    // slash or backslash in it is refused. Escape leaves the typed name in the field.
    await nume.fill('A/B');
    await nume.press('Escape');
    const formular = font.locator('.formular');
    // The value is typed once and survives both refusals below: the request finally sent still
    // carries '13', which shows that a refused add does not clear the form.
    await formular.getByRole('textbox', { name: 'Valoare' }).fill('13');
    await formular.getByRole('button', { name: 'Adaugă' }).click();
    await expect(toast(page)).toContainText('Numele stației nu poate conține „/" sau „\\".');
    await nume.fill('BAR-2');
    await nume.press('Escape');
    await formular.getByRole('button', { name: 'Adaugă' }).click();
    await expect(toast(page)).toContainText('Stația BAR-2 are deja o valoare pentru acest parametru.');
    // Both refusals were decided in the page, with no write sent. This has to stand before the
    // accepted add, since the array goes on filling and would then hold the POST.
    expect(scrise).toHaveLength(0);

    await nume.fill('tab');
    await lista.getByRole('option', { name: /Tableta Sala/ }).click();
    // Choosing a suggestion replaces the typed "tab" with the device's full name and closes the
    // list.
    await expect(nume).toHaveValue('Tableta Sala');
    await expect(lista).toHaveCount(0);
    const adaugare = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/nomservice/api/param/comp'));
    await formular.getByRole('button', { name: 'Adaugă' }).click();
    expect((await adaugare).postDataJSON()).toEqual({ id_param: 195, comp: 'Tableta Sala', val_param: '13' });
    await expect(font.locator('.linie[data-comp]').last()).toHaveAttribute('data-comp', 'Tableta Sala');
    await expect(font.locator('.formular')).toHaveCount(0);
    await expect(font.locator('.valoare .pastila[title="Stații cu valoare proprie"]')).toHaveText(/2/);
    await expect(tree(manager).getByRole('button', { name: /^Mese/ }).locator('[title="Valori pe stații de lucru"]')).toHaveText(/2/);
  });

  test('a station name with a blank travels encoded, and a delete asks first', async ({ page }) => {
    const { manager } = await deschideManager(page);
    const plati = card(manager, 209);
    await plati.locator('button.comuta').click();
    const linie = plati.locator('.linie[data-comp="TERASA 1"]');
    await linie.getByRole('button', { name: /Numerar, Card/ }).click();
    const balon = page.getByRole('dialog', { name: 'Alege valorile' });
    // The row starts with Numerar and Card, stored as '1,2'. Ticking Tichete, whose code is 4,
    // makes the value '1,2,4', the codes joined by commas and not the labels. The change is
    // written by the row's own save button.
    await balon.getByRole('checkbox', { name: 'Tichete' }).check();
    await balon.getByRole('button', { name: 'Închide' }).click();
    // The wait stops at the id and does not look at the name, so a wrongly encoded name fails the
    // comparison below with the real address in the message instead of running into a timeout.
    const salvare = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/nomservice/api/param/comp/209/'));
    await linie.getByRole('button', { name: 'Salvează' }).click();
    const cerere = await salvare;
    expect(cerere.url()).toMatch(/\/comp\/209\/TERASA%201$/);
    expect(cerere.postDataJSON()).toEqual({ val_param: '1,2,4' });

    await linie.getByRole('button', { name: /Șterge/ }).click();
    const intrebare = page.locator('app-confirm-dialog');
    await expect(intrebare).toContainText('Ștergere valoare pe stație');
    await expect(intrebare).toContainText('Ștergi valoarea parametrului 209 pentru stația „TERASA 1"? Stația va folosi din nou valoarea globală.');
    // Cancelling must leave the row in place. The question is then opened a second time, and only
    // its confirming button sends the DELETE.
    await intrebare.getByRole('button', { name: 'Anulează' }).click();
    await expect(linie).toBeVisible();
    await linie.getByRole('button', { name: /Șterge/ }).click();
    const stergere = page.waitForRequest((r) => r.method() === 'DELETE');
    // Looked up inside the dialog, because the row behind it has a delete button of its own.
    await intrebare.getByRole('button', { name: 'Șterge' }).click();
    expect((await stergere).url()).toMatch(/\/comp\/209\/TERASA%201$/);
    await expect(linie).toHaveCount(0);
    // TERASA 1 was the one station with its own value for 209, so deleting it also shows the text
    // for an empty list.
    await expect(plati).toContainText('Nicio stație nu are valoare proprie — toate folosesc valoarea globală.');
  });

  test('a user value is added, and a missing user shows as "#id"', async ({ page }) => {
    const { manager } = await deschideManager(page);
    const font = card(manager, 195);
    await font.locator('button.comuta').click();
    // User 99 has a stored value but no entry to take a name from, so the row falls back to the id
    // with "#" before it. The delete question at the end uses the same fallback.
    await expect(font.locator('.linie[data-user="99"] .nume')).toHaveText('#99');
    await expect(font).toContainText('La citire câștigă valoarea cea mai specifică: utilizator → stație → globală.');
    await font.getByRole('button', { name: 'Adaugă utilizator' }).click();
    const formular = font.locator('.formular');
    // Pressed with no user chosen: the form answers with a message and stays open, so the test
    // goes on filling in the same form.
    await formular.getByRole('button', { name: 'Adaugă' }).click();
    await expect(toast(page)).toContainText('Alege utilizatorul.');
    // A user without a display name is offered by login name.
    await expect(formular.getByRole('combobox', { name: 'Utilizator' }).locator('option')).toContainText(['— alege utilizatorul —', 'ecran-bucatarie']);
    await formular.getByRole('combobox', { name: 'Utilizator' }).selectOption({ label: 'Ana Ospătar' });
    await formular.getByRole('textbox', { name: 'Valoare' }).fill('15');
    const adaugare = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/nomservice/api/param/user'));
    await formular.getByRole('button', { name: 'Adaugă' }).click();
    // The list is picked from by display name, but the request carries the numeric user id, while
    // the value stays text as in the other writes.
    expect((await adaugare).postDataJSON()).toEqual({ id_param: 195, id_user: 4, val_param: '15' });
    await expect(font.locator('.linie[data-user]').last().locator('.nume')).toHaveText('Ana Ospătar');

    await font.locator('.linie[data-user="99"]').getByRole('button', { name: /Șterge/ }).click();
    await expect(page.locator('app-confirm-dialog')).toContainText('Ștergi valoarea parametrului 195 pentru „#99"? Utilizatorul va folosi din nou valoarea stației sau pe cea globală.');
  });
});

test.describe('editors', () => {
  test('the multi-choice balloon: "Toate", "Niciuna", a foreign value kept', async ({ page, request }) => {
    // The tenant name is made here, from the clock in base 36, rather than left to the helper's
    // default, because the odd value has to be stored under it before the manager loads.
    const tenant = `par${Date.now().toString(36)}`;
    await request.post(`/__test__/tenant/${tenant}/param`, { data: { id_param: 209, val_param: '9,1' } });
    const { manager } = await deschideManager(page, undefined, tenant);
    const plati = card(manager, 209);
    const buton = plati.locator('.valoare app-param-multi-select button.buton');
    await expect(buton).toHaveText(/9 \(valoare existentă\), Numerar/);
    // Of the stored '9,1' only 1 is an accepted code. The 9 is not dropped on loading: it stays
    // selected under its bare code with a note, and the card reports it as not permitted.
    await expect(plati.getByRole('alert')).toHaveText('Valori nepermise: 9. Valorile acceptate sunt: 1, 2, 4, 5, 6.');
    await buton.click();
    const balon = page.getByRole('dialog', { name: 'Alege valorile' });
    await expect(balon.locator('label.straina')).toHaveText('9 (valoare existentă)');
    // "Toate" adds the five permitted choices and keeps the 9 that was already there; removing a
    // foreign value takes an explicit untick.
    await balon.getByRole('button', { name: 'Toate' }).click();
    await expect(buton).toHaveText(/9 \(valoare existentă\), Numerar, Card, Tichete, Credit, Protocol/);
    // A plain click, not `uncheck()`: that call verifies the state of the box afterwards, and this
    // box disappears as soon as it is unticked.
    await balon.getByRole('checkbox', { name: '9 (valoare existentă)' }).click();
    // Once unticked, the foreign value is gone from the options too.
    await expect(buton).toHaveText(/^Numerar, Card, Tichete, Credit, Protocol/);
    await expect(plati.getByRole('alert')).toHaveCount(0);
    await balon.getByRole('button', { name: 'Niciuna' }).click();
    await expect(buton).toHaveText(/— alege valorile —/);
    await page.keyboard.press('Escape');
    await expect(balon).toHaveCount(0);
    const salvare = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/param/209'));
    await plati.getByRole('button', { name: 'Salvează' }).click();
    // An empty selection is stored as null, the same as an emptied text field.
    expect((await salvare).postDataJSON()).toEqual({ val_param: null });
  });

  test('the article picker searches a stock and its choice becomes the value', async ({ page, request }) => {
    const { manager, tenant } = await deschideManager(page);
    // Parameter 268 takes an article, as a developer would define it.
    const dev = await request.post('/authservice/login', { headers: { 'X-Tenant-ID': tenant, 'X-Client-Type': 'web' }, data: { username: 'dev', password: '0000' } });
    // The `request` fixture keeps its cookies apart from the browser's, so signing in as the
    // developer here does not replace the administrator's session in the page.
    expect(dev.ok()).toBe(true);
    expect((await request.put('/nomservice/api/param/268/meta', { headers: { 'X-Tenant-ID': tenant }, data: { vals: '{"tip":"articol"}', comentariu: null } })).ok()).toBe(true);
    // The manager had already loaded 268 with its old definition, so the page is loaded again and
    // the manager reopened by hand. Locators are resolved at each use, which is why `manager`
    // still works on the new page.
    await page.reload();
    await page.locator('app-topbar .topbar-user').click();
    await page.locator('app-user-sidebar').getByRole('button', { name: 'Configurări' }).click();
    const c = card(manager, 268);
    await c.getByRole('button', { name: '— fără articol —' }).click();
    const panou = page.getByRole('dialog', { name: 'Alege articolul' });
    await expect(panou.getByRole('combobox', { name: 'Gestiune' })).toHaveValue('1');
    await expect(panou).toContainText('Scrie o parte din denumire și apasă „Caută".');
    await panou.getByRole('combobox', { name: 'Gestiune' }).selectOption({ label: 'Bucătărie' });
    await panou.getByPlaceholder('Caută articol').fill('sarm');
    // Part of the name is enough, and Enter starts the search just as the "Caută" button named in
    // the hint would.
    await panou.getByPlaceholder('Caută articol').press('Enter');
    await panou.getByRole('button', { name: /Sarmale cu mămăligă/ }).click();
    await expect(panou).toHaveCount(0);
    await expect(c.locator('app-alege-articol .ales')).toHaveText('Sarmale cu mămăligă');
    const salvare = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/param/268'));
    await c.getByRole('button', { name: 'Salvează' }).click();
    // The card shows the article's name, but the saved value is its id, as text.
    expect((await salvare).postDataJSON()).toEqual({ val_param: '201' });
    // Reopened, the panel keeps the stock and starts with an empty search; a click outside closes it.
    await c.locator('app-alege-articol .ales').click();
    await expect(panou.getByRole('combobox', { name: 'Gestiune' })).toHaveValue('2');
    await expect(panou.getByPlaceholder('Caută articol')).toHaveValue('');
    await manager.locator('tq-antet').click({ position: { x: 5, y: 5 } });
    await expect(panou).toHaveCount(0);
    // Role names match case-insensitively and as substrings, so this name would also fit the "—
    // fără articol —" button. It points at the clearing button because an article is still chosen
    // at this moment; after the click the placeholder button is back.
    await c.getByRole('button', { name: 'Fără articol' }).click();
    await expect(c.getByRole('button', { name: '— fără articol —' })).toBeVisible();
  });
});

// Status 200 is not proof of a save here: the body can still say no. These tests hold the page to
// reading the body before it drops a draft or lists a new row.
test.describe('a write answered with a refusal body and a success status is not saved', () => {
  test('a global value keeps its draft and "Salvează"', async ({ page }) => {
    const { tenant, manager } = await deschideManager(page);
    // Planted once the manager has loaded, and for this tenant, method and path, so that it is the
    // save below that meets the refusal.
    await defect(page.request, tenant, 'PUT', '/nomservice/api/param/195', { kind: 'refuse', status: 200, text: 'Serviciul de parametri nu este disponibil.' });
    const font = card(manager, 195);
    await font.getByRole('textbox', { name: 'Valoare' }).fill('14');
    await font.getByRole('button', { name: 'Salvează' }).click();
    await expect(toast(page)).toContainText('Serviciul de parametri nu este disponibil.');
    await expect(font.getByRole('textbox', { name: 'Valoare' })).toHaveValue('14');
    await expect(font.getByRole('button', { name: 'Salvează' }), 'the refused value was shown as saved').toBeEnabled();
    const efectiv = await (await page.request.get('/nomservice/api/param/apps-param?id_user=0')).json();
    // The server still holds 12 while the field shows 14, so the enabled save button tells the
    // truth about what is stored.
    expect(efectiv.find((p: { id_param: number }) => p.id_param === 195)?.val_param).toBe('12');
  });

  test('a station value added is not listed', async ({ page }) => {
    const { tenant, manager } = await deschideManager(page);
    await defect(page.request, tenant, 'POST', '/nomservice/api/param/comp', { kind: 'refuse', status: 200, text: 'Serviciul de parametri nu este disponibil.' });
    const font = card(manager, 195);
    await font.locator('button.comuta').click();
    const linii = font.locator('.linie[data-comp]');
    await expect(linii).toHaveCount(1);
    await font.getByRole('button', { name: 'Adaugă stație' }).click();
    const nume = font.getByRole('combobox', { name: 'Nume stație' });
    await nume.fill('BAR NOU');
    await nume.press('Escape');
    const formular = font.locator('.formular');
    await formular.getByRole('textbox', { name: 'Valoare' }).fill('13');
    await formular.getByRole('button', { name: 'Adaugă' }).click();
    await expect(toast(page)).toContainText('Serviciul de parametri nu este disponibil.');
    // A check for absence passes at once, even if the row would appear a moment later. The pause
    // gives a wrong row time to be drawn before it is looked for.
    await page.waitForTimeout(300);
    await expect(font.locator('.linie[data-comp="BAR NOU"]'), 'the refused station value was listed').toHaveCount(0);
    // This assertion needs the locator to match exactly one element, so it also proves that BAR-2
    // is still the only station row.
    await expect(linii).toHaveAttribute('data-comp', 'BAR-2');
    await expect(nume).toHaveValue('BAR NOU');
  });
});

test.describe('a value list answered with no list is no "no values": the load says it failed, "Reîncarcă" reads it', () => {
  // Two shapes of a successful answer that holds no list: a refusal body and a bare object. Either
  // one read as an empty list would hide existing values from the user.
  for (const [caz, cale, corp] of [
    ['station values as a refusal body', '/nomservice/api/param/comp', { ok: false, status: 200, message: 'Serviciul de parametri nu este disponibil.', error: 'Serviciul de parametri nu este disponibil.' }],
    ['user values as an object', '/nomservice/api/param/user', {}],
  ] as const) {
    test(caz, async ({ page }) => {
      // The path is compared whole, so addresses with an id and a name after `comp` are not
      // caught. `times: 1` spoils a single request, which lets "Reîncarcă" reach the real server
      // and succeed.
      await page.route((u) => u.pathname === cale, (r) => (r.request().method() === 'GET' ? r.fulfill({ status: 200, json: corp }) : r.fallback()), { times: 1 });
      // `deschideManager` cannot be used here: it waits for a first card, and a failed load draws
      // none.
      await deschideConfigurari(page);
      const manager = page.locator('app-param-manager');
      const banner = manager.locator('.banner[role="alert"]');
      // Either text will do: the server's own message when the body carries one, or the general
      // one when it does not, as with `{}`.
      await expect(banner, 'the values were shown as none').toContainText(/Serviciul de parametri nu este disponibil\.|Nu s-au putut încărca parametrii\./);
      await expect(manager.locator('app-param-card')).toHaveCount(0);
      await banner.getByRole('button', { name: 'Reîncarcă' }).click();
      await expect(banner).toHaveCount(0);
      const font = card(manager, 195);
      await expect(font.locator('.valoare .pastila[title="Stații cu valoare proprie"]')).toHaveText(/1/);
      await expect(font.locator('.valoare .pastila[title="Utilizatori cu valoare proprie"]')).toBeVisible();
    });
  }
});

test.describe('typing while a write is on its way', () => {
  test('text typed while a value was being saved stays, unsaved, once the answer arrives', async ({ page }) => {
    const { tenant, manager } = await deschideManager(page);
    // The answer is held back for 1.5 seconds, which leaves time to type 16 while the 14 is still
    // being saved.
    await defect(page.request, tenant, 'PUT', '/nomservice/api/param/195', { kind: 'delay', ms: 1500 });
    const font = card(manager, 195);
    const camp = font.getByRole('textbox', { name: 'Valoare' });
    await camp.fill('14');
    const raspuns = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/nomservice/api/param/195'));
    await font.getByRole('button', { name: 'Salvează' }).click();
    await camp.fill('16');
    await raspuns;
    // The response has reached the browser, but the page may not have applied it yet. Without the
    // pause the field could be read as 16 just before being overwritten with 14.
    await page.waitForTimeout(300);
    await expect(camp, 'the text typed last was replaced by the value saved before it').toHaveValue('16');
    await expect(font.getByRole('button', { name: 'Salvează' })).toBeEnabled();
    const efectiv = await (await page.request.get('/nomservice/api/param/apps-param?id_user=0')).json();
    // The first save did go through with 14. The 16 in the field therefore differs from the stored
    // value, which is why the save button must be enabled.
    expect(efectiv.find((p: { id_param: number }) => p.id_param === 195)?.val_param).toBe('14');
  });

  test('a station value added on one card leaves the add form opened meanwhile on another card', async ({ page }) => {
    const { tenant, manager } = await deschideManager(page);
    await defect(page.request, tenant, 'POST', '/nomservice/api/param/comp', { kind: 'delay', ms: 1500 });
    const font = card(manager, 195);
    await font.locator('button.comuta').click();
    await font.getByRole('button', { name: 'Adaugă stație' }).click();
    const nume = font.getByRole('combobox', { name: 'Nume stație' });
    await nume.fill('BAR NOU');
    await nume.press('Escape');
    await font.locator('.formular').getByRole('textbox', { name: 'Valoare' }).fill('13');
    const raspuns = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/nomservice/api/param/comp'));
    await font.locator('.formular').getByRole('button', { name: 'Adaugă' }).click();

    // All of this has to happen within the 1.5 seconds before the POST for 195 is answered, so
    // that the answer finds another card's form open.
    const plati = card(manager, 209);
    await plati.locator('button.comuta').click();
    await plati.getByRole('button', { name: 'Adaugă stație' }).click();
    const alt = plati.getByRole('combobox', { name: 'Nume stație' });
    await alt.fill('CASA 3');
    await alt.press('Escape');
    await raspuns;
    await page.waitForTimeout(300);
    await expect(plati.locator('.formular'), 'the other card\'s add form closed and lost what was typed').toBeVisible();
    await expect(alt).toHaveValue('CASA 3');
    await plati.locator('button.comuta').click();
    // This is the second press of the toggle on 195, and it must reveal the rows, so the test
    // relies on that card having collapsed when 209 was opened.
    await font.locator('button.comuta').click();
    await expect(font.locator('.linie[data-comp="BAR NOU"]')).toBeVisible();
  });
});
