/*
 * Walks the bank POS and customer display steps of the device settings in a browser, checking both
 * what the form shows and the JSON it sends. A test opens a step with deschidePas, picks a station
 * from the list, edits fields found by their labels, and saves or deletes through the footer; the
 * outcome is then read from the toast and the station's icon. Waits for a request or response
 * start before the click that causes it, so a fast call cannot be missed. The last tests make a
 * read or a write fail and check that the page reports that instead of hiding it.
 */
import { expect, test, type Locator } from '@playwright/test';
import { D, defect, deschidePas, seg, statie, toast, intrebare } from './dispozitive-helpers';
import { USERS, newTenant } from '../helpers';
import { deschideConfigurari } from './parametri-helpers';

/**
 * By default getByLabel matches any part of a label and ignores case; exact matching keeps "Activ"
 * from also finding a longer label that contains it.
 */
const camp = (form: Locator, eticheta: string) => form.getByLabel(eticheta, { exact: true });
/**
 * Searched from the page, not inside the form, so the footer is found even though it belongs to
 * the surrounding tq-pasi element.
 */
const subsol = (form: Locator) => form.page().locator('tq-pasi .subsol');

test('POS: a new record takes model 3, inactive and "Continuă"; another model shows the warning with its name', async ({ page }) => {
  const { form } = await deschidePas(page, 'POS bancar');
  await statie(form, 'HOL 2').click();
  await expect(form).toContainText('Stația HOL 2 n-are POS bancar. Adăugați unul cu butonul de mai jos.');
  // With no record on the station there is nothing to edit, so the fields stay disabled until the
  // add button creates one.
  await expect(camp(form, 'Conectare')).toBeDisabled();
  await form.getByRole('button', { name: 'Adaugă POS bancar' }).click();
  await expect(camp(form, 'Model POS').locator('option:checked')).toHaveText('Prin driverul casei de marcat');
  await expect(camp(form, 'Conectare').locator('option:checked')).toHaveText('Inactivă');
  await expect(camp(form, 'Eroare procesare').locator('option')).toHaveText(['Continuă', 'Oprește']);
  await expect(form.locator('.avertisment')).toHaveCount(0);

  // leaving the unsaved record asks first
  await statie(form, 'TERASA/POS').click();
  await expect(intrebare(page)).toContainText('POS-ul tocmai adăugat nu a fost salvat. Renunți la el?');
  await intrebare(page).getByRole('button', { name: 'Renunț' }).click();
  await expect(camp(form, 'Model POS').locator('option')).toHaveText(['— alege modelul —', 'Prin driverul casei de marcat', 'Ingenico (conexiune directă)']);
  await expect(form.locator('.avertisment')).toContainText('Modelul Ingenico (conexiune directă) se comandă pe port serial.');
  await camp(form, 'Model POS').selectOption({ label: 'Prin driverul casei de marcat' });
  await expect(form.locator('.avertisment')).toHaveCount(0);
  // The station name contains a slash, so it goes through seg to stay one path segment; endsWith
  // then ties the request to this very station.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`${D}/poscard/comp/${seg('TERASA/POS')}`));
  await subsol(form).getByRole('button', { name: 'Salvează' }).click();
  const corp = (await put).postDataJSON();
  // Only the model was changed here, so the remaining values are the ones the form held by itself.
  // id_model 3 is the option "Prin driverul casei de marcat".
  expect(corp).toMatchObject({ comp: 'TERASA/POS', id_model: 3, port: 2, viteza: 0, conectare: 1, verificare_procesare: 0 });
  // toMatchObject ignores extra keys, so a model property leaking into the body has to be ruled
  // out separately.
  expect(corp).not.toHaveProperty('model');
  await expect(toast(page)).toContainText('Configurarea POS-ului bancar a fost salvată.');
});

test('display: each connection kind enables its fields and runs its checks', async ({ page }) => {
  const { form } = await deschidePas(page, 'Display client');
  // the own station CASA1 has no display
  await form.getByRole('button', { name: 'Adaugă display client' }).click();
  // Locators are looked up again at each use, so these four stay valid while the connection kind
  // enables, disables or removes fields.
  const tip = camp(form, 'Tip conexiune');
  const port = camp(form, 'Port COM');
  const l1 = camp(form, 'Caractere prima linie');
  const salveaza = subsol(form).getByRole('button', { name: 'Salvează' });
  await expect(tip.locator('option:checked')).toHaveText('Serial (COM)');
  await expect(port).toHaveValue('0');
  await expect(l1).toHaveValue('20');
  await expect(camp(form, 'Activ')).toBeChecked();
  await expect(form.getByLabel('VID (Vendor ID)')).toHaveCount(0);
  // A new serial record starts with port 0, which counts as not filled in: the save is refused and
  // the same unsaved record stays open for the next connection kinds.
  await salveaza.click();
  await expect(toast(page)).toContainText('Pentru conexiune „Serial (COM)" trebuie completat portul.');

  await tip.selectOption({ label: 'HID (USB)' });
  await expect(port).toBeDisabled();
  // Three spaces count as empty, so the save is refused although PID is filled in. The message
  // names both fields even when only one is missing.
  await form.getByLabel('VID (Vendor ID)').fill('   ');
  await form.getByLabel('PID (Product ID)').fill('0x1234');
  await salveaza.click();
  await expect(toast(page)).toContainText('Pentru conexiune „HID" trebuie completate „VID (Vendor ID)" și „PID (Product ID)".');

  await tip.selectOption({ label: 'ECR (driverul casei)' });
  await expect(form.getByLabel('VID (Vendor ID)')).toHaveCount(0);
  // Emptying a length turns it into 0 on blur, and 0 is then refused at save, with the reason in
  // the same toast.
  await l1.fill('');
  await l1.blur();
  await expect(l1).toHaveValue('0');
  await salveaza.click();
  await expect(toast(page)).toContainText('„Caractere prima linie" trebuie completat.');
  await expect(toast(page)).toContainText('Pe 0, afișajul nu mai primește niciun text.');

  // A monitor uses no line lengths, so the 0 that blocked the previous save no longer matters and
  // is sent as it is.
  await tip.selectOption({ label: 'Monitor' });
  await expect(l1).toBeDisabled();
  await expect(camp(form, 'Caractere a doua linie')).toBeDisabled();
  await camp(form, 'Activ').uncheck();
  // The record is still new, so it is created with POST on the collection; the station travels in
  // the body as comp, not in the path.
  const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`${D}/display/comp`));
  await salveaza.click();
  // The blank VID typed for HID is kept untrimmed in the body, since its check applies only to the
  // HID connection.
  expect((await post).postDataJSON()).toMatchObject({ comp: 'CASA1', cnn_tip: 3, caractere_linia_1: 0, activ: false, hid_VID: '   ' });
  await expect(toast(page)).toContainText('Configurarea display-ului a fost salvată.');
  await expect(statie(form, 'CASA1').getByRole('img', { name: 'Display de client inactiv' })).toBeVisible();
});

test('display: text that is no number in "Port COM" or a line length is refused, never stored as 0', async ({ page }) => {
  const { form } = await deschidePas(page, 'Display client');
  await statie(form, 'BAR 1').click();
  const port = camp(form, 'Port COM');
  const l2 = camp(form, 'Caractere a doua linie');
  const salveaza = subsol(form).getByRole('button', { name: 'Salvează' });
  await expect(port).toBeEnabled();
  // Counts the writes from before the first save, so a refused save that still sent its request
  // would be caught by the check for 0 below.
  let scrieri = 0;
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().includes(`${D}/display/comp/`)) scrieri++;
  });
  await l2.fill('douăzeci');
  await l2.blur();
  // Text that is no number stays visible after blur, unlike an emptied field, so the user can see
  // and correct what the message refers to.
  await expect(l2).toHaveValue('douăzeci');
  await salveaza.click();
  await expect(toast(page)).toContainText('„Caractere a doua linie" trebuie să fie un număr.');
  // The length is made valid first, so the next refusal can only come from the port. The 16 turns
  // up again in the body that is finally sent.
  await l2.fill('16');
  await port.fill('COM3');
  await port.blur();
  await salveaza.click();
  await expect(toast(page)).toContainText('„Port COM" trebuie să fie un număr.');
  expect(scrieri).toBe(0);
  // a connection that no longer uses the port drops the text it could not correct
  await camp(form, 'Tip conexiune').selectOption({ label: 'ECR (driverul casei)' });
  await expect(port).toBeDisabled();
  await expect(port).toHaveValue('0');
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`${D}/display/comp/${seg('BAR 1')}`));
  await salveaza.click();
  expect((await put).postDataJSON()).toMatchObject({ cnn_tip: 1, com_port: 0, caractere_linia_2: 16 });
  await expect(toast(page)).toContainText('Configurarea display-ului a fost salvată.');
});

test('station lists that cannot be read are said to be so, not shown as stations without a POS; "Reîncearcă" reads them', async ({ page }) => {
  // Installed before the settings open, so that the first read of the list gets the 500. It serves
  // one time only, which lets the retry reach the server.
  await page.route(/\/comp-devices\/poscard\/comp$/, (r) => (r.request().method() === 'GET' ? r.fulfill({ status: 500, body: 'x' }) : r.fallback()), { times: 1 });
  await deschideConfigurari(page, USERS.admin, newTenant('dsp'));
  await page.locator('tq-dispozitive-setari').getByRole('tab', { name: 'POS bancar' }).click();
  const form = page.locator('app-dispozitiv-pos');
  const alerta = form.locator('app-dispozitiv-statii').getByRole('alert');
  await expect(alerta).toContainText('Stațiile nu au putut fi încărcate.');
  await expect(form.locator('app-dispozitiv-statii .statie')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '+ Stație nouă' })).toBeDisabled();
  // The invitation to add a POS would claim that the station has none, which nobody can know while
  // the list is unread.
  await expect(form.locator('.invitatie')).toHaveCount(0);

  await alerta.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(alerta).toHaveCount(0);
  await expect(statie(form, 'TERASA/POS').getByRole('img', { name: /POS bancar/ })).toBeVisible();
  await statie(form, 'TERASA/POS').click();
  await expect(camp(form, 'Model POS').locator('option:checked')).toHaveText('Ingenico (conexiune directă)');
});

test.describe('a device write answered with a refusal body and a success status is no saved or deleted record', () => {
  // Each row gives the step, the method, the exact path, the footer button and the success text
  // that must not appear.
  for (const [pas, metoda, cale, buton, succes] of [
    ['Casă de marcat', 'PUT', `${D}/comp/${seg('BAR 1')}`, 'Salvează', 'Configurarea casei de marcat a fost salvată.'],
    ['POS bancar', 'PUT', `${D}/poscard/comp/${seg('BAR 1')}`, 'Salvează', 'Configurarea POS-ului bancar a fost salvată.'],
    ['Display client', 'DELETE', `${D}/display/comp/${seg('BAR 1')}`, 'Șterge display-ul', 'Display-ul a fost șters.'],
  ] as const) {
    test(`${pas}: ${metoda === 'PUT' ? 'a save' : 'a delete'}`, async ({ page }) => {
      const { tenant, form } = await deschidePas(page, pas);
      await statie(form, 'BAR 1').click();
      // No invitation means the station's record is loaded, so the footer button updates or
      // deletes it instead of creating a new one.
      await expect(form.locator('.invitatie')).toHaveCount(0);
      // The refusal comes with status 200, so the page has to read the body to tell it from a
      // success.
      await defect(page.request, tenant, metoda, cale, { kind: 'refuse', status: 200, text: 'Serviciul nu este disponibil.' });
      const raspuns = page.waitForResponse((r) => r.request().method() === metoda && new URL(r.url()).pathname === cale);
      await subsol(form).getByRole('button', { name: buton }).click();
      if (metoda === 'DELETE') await intrebare(page).getByRole('button', { name: 'Șterge' }).click();
      await raspuns;
      await expect(toast(page)).toContainText('Serviciul nu este disponibil.');
      // A negative check passes at once if nothing is there yet; the pause gives a late success
      // toast time to show up.
      await page.waitForTimeout(300);
      await expect(toast(page), 'the refused write was reported as done').not.toContainText(succes);
      // The icon must survive the refused write. The display's icon is named "Display de client",
      // not "Display client" like its step, hence the shorter pattern.
      await expect(statie(form, 'BAR 1').getByRole('img', { name: new RegExp(pas === 'Display client' ? 'Display' : pas) })).toBeVisible();
    });
  }
});
