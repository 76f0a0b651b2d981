/*
 * Checks who may do what with parameters: a developer edits their definitions, an administrator
 * changes values only, and a waiter has to pass the administrator gate first. In the developer
 * tests the contract typed in the dialog rebuilds the trial editor at once, while the parameter's
 * card changes only after an accepted save. The access tests follow a saved value through closing
 * and reload to the screen it affects, and send one write straight to the server to show that the
 * gate is not merely a matter of the screen.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';
import { card, deschideConfigurari, deschideManager, ids } from './parametri-helpers';

test.describe('developer', () => {
  test('sees every parameter until "Parametri end-user" is ticked', async ({ page }) => {
    const { manager } = await deschideManager(page, USERS.dev);
    // The ids are polled because the list is redrawn after loading and after the tick. Parameter
    // 123 is for developers only, so it marks the difference between the two views.
    await expect.poll(() => ids(manager)).toContain(123);
    await manager.getByRole('checkbox', { name: 'Parametri end-user' }).check();
    await expect.poll(() => ids(manager)).not.toContain(123);
  });

  test('defines a contract: errors are reported, the trial editor, "Formatează" and copying work, saving changes the editor', async ({ page, context }) => {
    // The test reads the clipboard back after "Copiază exemplul", which the browser allows only
    // with this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { manager } = await deschideManager(page, USERS.dev);
    const font = card(manager, 195);
    await font.getByRole('button', { name: 'Editează definiția parametrului' }).click();
    const dlg = page.getByRole('dialog', { name: 'Definiție parametru' });
    await expect(dlg).toContainText('#195 · Mărime font mese');
    const vals = dlg.getByRole('textbox', { name: /contractul valorii/ });
    await expect(vals).toHaveValue('{"tip":"int","min":6,"max":30}');
    // The trial editor starts with the stored global value.
    await expect(dlg.locator('.proba').getByRole('textbox', { name: 'Valoare' })).toHaveValue('12');

    // A lone brace cannot be parsed, so there is nothing to save, to format or to build a trial
    // editor from: both buttons are disabled and the trial goes away.
    await vals.fill('{');
    await expect(dlg.getByRole('alert')).toContainText(/^JSON invalid: /);
    await expect(dlg.getByRole('button', { name: 'Salvează' })).toBeDisabled();
    await expect(dlg.getByRole('button', { name: 'Formatează' })).toBeDisabled();
    await expect(dlg.locator('.proba')).toHaveCount(0);
    // An empty array is valid JSON but no contract, so it gets a message of its own instead of the
    // parser's.
    await vals.fill('[]');
    await expect(dlg.getByRole('alert')).toHaveText('Contractul trebuie să fie un obiect JSON, de forma {"tip":"bool"}.');

    // The contract turns from a number into a list, so the trial changes from a text box to a
    // combo box. The stored value 12 is kept and now matches the option "Mic".
    await vals.fill('{"tip":"list","optiuni":[{"val":"12","eticheta":"Mic"},{"val":"18","eticheta":"Mare"}]}');
    const proba = dlg.locator('.proba').getByRole('combobox', { name: 'Valoare' });
    await expect(proba).toHaveValue('12');
    await proba.selectOption({ label: 'Mare' });
    // The trial changes nothing in the list.
    await expect(font.locator('.valoare').getByRole('textbox', { name: 'Valoare' })).toHaveValue('12');
    await dlg.getByRole('button', { name: 'Formatează' }).click();
    // Formatting indents by two spaces and leaves keys, order and values as typed.
    await expect(vals).toHaveValue('{\n  "tip": "list",\n  "optiuni": [\n    {\n      "val": "12",\n      "eticheta": "Mic"\n    },\n    {\n      "val": "18",\n      "eticheta": "Mare"\n    }\n  ]\n}');

    await dlg.getByRole('button', { name: 'Copiază exemplul' }).first().click();
    await expect(page.locator('app-toast-container')).toContainText('Exemplu copiat.');
    // The first example on offer is the yes/no contract, and it is copied exactly, without the
    // toast's words or extra blanks.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('{"tip":"bool"}');

    // The blanks around the comment are there to be trimmed on save, while the line break inside
    // it must survive.
    await dlg.getByRole('textbox', { name: /comentariu/ }).fill('  Mărimea textului pe mese.\nÎn pixeli.  ');
    const salvare = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/param/195/meta'));
    await dlg.getByRole('button', { name: 'Salvează' }).click();
    const corp = (await salvare).postDataJSON();
    expect(corp.comentariu).toBe('Mărimea textului pe mese.\nÎn pixeli.');
    // `vals` travels as JSON text inside the JSON body, so it is parsed again here; the comparison
    // then ignores the indentation left by "Formatează".
    expect(JSON.parse(corp.vals)).toEqual({ tip: 'list', optiuni: [{ val: '12', eticheta: 'Mic' }, { val: '18', eticheta: 'Mare' }] });
    await expect(dlg).toHaveCount(0);
    // No reload happens between the save and this check: the card itself must switch to the combo
    // box, with the stored 12 now shown as "Mic".
    const editor = font.locator('.valoare').getByRole('combobox', { name: 'Valoare' });
    await expect(editor).toHaveValue('12');
    await expect(editor.locator('option:checked')).toHaveText('Mic');
    await expect(font.getByRole('button', { name: 'Editează definiția parametrului' })).toHaveAttribute('title', 'Editează definiția (are contract)');
  });

  test('Escape in the trial editor\'s multi-choice balloon closes only the balloon, keeping the dialog and the typed contract', async ({ page }) => {
    const { manager } = await deschideManager(page, USERS.dev);
    await card(manager, 322).getByRole('button', { name: 'Editează definiția parametrului' }).click();
    const dlg = page.getByRole('dialog', { name: 'Definiție parametru' });
    const vals = dlg.getByRole('textbox', { name: /contractul valorii/ });
    const contract = '{"tip":"multi","optiuni":[{"val":"1","eticheta":"Cash"},{"val":"2","eticheta":"Card"}]}';
    await vals.fill(contract);
    await dlg.locator('.proba app-param-multi-select button').first().click();
    const balon = page.locator('app-param-multi-select tq-balon');
    await expect(balon).toBeVisible();
    // Focus is moved into the balloon so that Escape starts from inside it. If the key also
    // reached the dialog, the typed contract would be lost with it.
    await balon.getByRole('checkbox', { name: 'Card' }).focus();
    await page.keyboard.press('Escape');
    await expect(balon).toHaveCount(0);
    await expect(dlg).toBeVisible();
    await expect(vals).toHaveValue(contract);
    // with the balloon closed, Escape closes the dialog as before
    await page.keyboard.press('Escape');
    await expect(dlg).toHaveCount(0);
  });

  test('a definition save answered without a body keeps the dialog, its texts and the stored contract', async ({ page }) => {
    const { manager } = await deschideManager(page, USERS.dev);
    const font = card(manager, 195);
    await font.getByRole('button', { name: 'Editează definiția parametrului' }).click();
    const dlg = page.getByRole('dialog', { name: 'Definiție parametru' });
    await dlg.getByRole('textbox', { name: /contractul valorii/ }).fill('{"tip":"bool"}');
    await dlg.getByRole('textbox', { name: /comentariu/ }).fill('Nou');
    // The route answers in place of the server, with a success status but no definition in the
    // body. The dialog must treat this as a failure, since it has nothing to update the card from.
    await page.route('**/nomservice/api/param/195/meta', (r) => r.fulfill({ status: 200, body: '' }));
    await dlg.getByRole('button', { name: 'Salvează' }).click();
    await expect(page.locator('app-toast-container')).toContainText('Operația nu a reușit.');
    await expect(dlg).toBeVisible();
    await expect(dlg.getByRole('textbox', { name: /contractul valorii/ })).toHaveValue('{"tip":"bool"}');
    await expect(dlg.getByRole('textbox', { name: /comentariu/ })).toHaveValue('Nou');
    // "Renunță" closes the dialog, so the checks below read the card itself and would notice if
    // the typed yes/no contract had slipped into it.
    await dlg.getByRole('button', { name: 'Renunță' }).click();
    // the card keeps its stored contract: still the number editor, still "are contract"
    await expect(font.locator('.valoare').getByRole('textbox', { name: 'Valoare' })).toHaveValue('12');
    await expect(font.getByRole('button', { name: 'Editează definiția parametrului' })).toHaveAttribute('title', 'Editează definiția (are contract)');
  });

  test('the trial editor writes a huge or tiny bound in full, never in exponent form', async ({ page }) => {
    const { manager } = await deschideManager(page, USERS.dev);
    await card(manager, 195).getByRole('button', { name: 'Editează definiția parametrului' }).click();
    const dlg = page.getByRole('dialog', { name: 'Definiție parametru' });
    const vals = dlg.getByRole('textbox', { name: /contractul valorii/ });
    const proba = dlg.locator('.proba').getByRole('textbox', { name: 'Valoare' });
    // JavaScript prints 1e21 as "1e+21" by default, so the message needs its own way of writing
    // the bound. The tried value, 2 followed by 21 zeros, is twice the maximum.
    await vals.fill('{"tip":"int","max":1e21}');
    await proba.fill('2000000000000000000000');
    await expect(dlg.locator('.proba').getByRole('alert')).toHaveText('Valoarea nu poate fi mai mare decât 1000000000000000000000.');
    // At the other end, 1e-7 is printed as "1e-7" by default, while the message has to show
    // 0.0000001. Zero lies just below that minimum.
    await vals.fill('{"tip":"dec","min":1e-7}');
    await proba.fill('0');
    await expect(dlg.locator('.proba').getByRole('alert')).toHaveText('Valoarea nu poate fi mai mică decât 0.0000001.');
  });

  test('Escape closes the definition without saving', async ({ page }) => {
    const { manager } = await deschideManager(page, USERS.dev);
    await card(manager, 322).getByRole('button', { name: 'Editează definiția parametrului' }).click();
    const dlg = page.getByRole('dialog', { name: 'Definiție parametru' });
    // The contract is emptied first so that there is a change to lose. The check box on the card
    // afterwards shows that the stored contract is still in use.
    await dlg.getByRole('textbox', { name: /contractul valorii/ }).fill('');
    await page.keyboard.press('Escape');
    await expect(dlg).toHaveCount(0);
    await expect(card(manager, 322).getByRole('checkbox')).toBeVisible();
  });
});

test.describe('closing and access', () => {
  test('a waiter passes the administrator gate first; closing after a saved value reloads the page and the value takes effect', async ({ page }) => {
    await deschideConfigurari(page, USERS.ana);
    // The starting size equals the stored value of parameter 195, 12, which gives the 18px at the
    // end something to be compared with.
    await expect(page.locator('.masa__label').first()).toHaveCSS('font-size', '12px');
    const poarta = page.locator('tq-dispozitive-autorizare');
    await poarta.getByRole('button', { name: 'Andrei Administrator' }).click();
    // The code is entered one key at a time, and `exact` keeps a digit from matching a button that
    // merely contains it in its name.
    for (const c of '9999') await poarta.getByRole('button', { name: c, exact: true }).click();
    await poarta.getByRole('button', { name: 'ENTER' }).click();
    const manager = page.locator('app-param-manager');
    // The administrator is no developer: no definitions.
    await expect(card(manager, 195)).toBeVisible();
    await expect(manager.getByRole('button', { name: 'Editează definiția parametrului' })).toHaveCount(0);
    const font = card(manager, 195);
    await font.getByRole('textbox', { name: 'Valoare' }).fill('18');
    // The answer is awaited before closing, so the reload below cannot overtake the write and read
    // the old size.
    const raspuns = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/param/195'));
    await font.getByRole('button', { name: 'Salvează' }).click();
    expect((await raspuns).status()).toBe(200);
    await expect(font.getByRole('button', { name: 'Salvează' })).toHaveCount(0);
    // The load event is awaited from before the click on "Ieșire"; a listener added afterwards
    // could miss a quick reload.
    const reincarcare = page.waitForEvent('load');
    await page.getByRole('dialog', { name: 'Setări Tessaly' }).getByRole('button', { name: 'Ieșire' }).click();
    await reincarcare;
    await expect(page.locator('.masa__label').first()).toHaveCSS('font-size', '18px');
  });

  test("a waiter's write that never passed the gate is refused by the stand-in", async ({ page }) => {
    const { tenant } = await signIn(page, newTenant('par'), USERS.ana);
    // The write goes out through page.request, past the app's screens, with the tenant given by
    // hand in the header. The session is that of the waiter, who has not been through the gate, so
    // the server itself must answer 403.
    const r = await page.request.put('/nomservice/api/param/322', { headers: { 'X-Tenant-ID': tenant }, data: { val_param: '1' } });
    expect(r.status()).toBe(403);
    expect(await r.json()).toMatchObject({ message: 'Acțiunea cere autorizarea unui administrator.', error: 'Acțiunea cere autorizarea unui administrator.' });
  });

  test('the root\'s own stepper from the blocked screen opens on "Configurări Tessaly"', async ({ page }) => {
    await signIn(page, newTenant('par'), USERS.dev);
    // The stepper is reached here from the blocked screen and not through the usual helper, so the
    // test has to check for itself that the parameters tab is selected.
    await page.goto('/blocat');
    await page.getByRole('button', { name: 'Configurare dispozitiv' }).click();
    const setari = page.getByRole('dialog', { name: 'Setări Tessaly' });
    await expect(setari.getByRole('tab', { name: 'Parametrii' })).toHaveAttribute('aria-selected', 'true');
    await expect(setari.locator('app-param-manager tq-antet')).toContainText('Configurări Tessaly');
  });
});
