/*
 * Drives the device steps of the settings stepper in a browser and checks that the chosen station,
 * unsaved input and an open rename survive step changes, a slow load and refused saves. Each test
 * works on a tenant name taken from newTenant, so records renamed in one do not feed the next.
 * Faults are planted with defect before the action that meets them, because a fault serves the
 * next matching call. The rename tests end by comparing the screen with what the server holds,
 * read through page.request where the station list alone is no proof.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant } from '../helpers';
import { deschideConfigurari } from './parametri-helpers';
import { D, defect, deschidePas, intrebare, seg, statie, toast } from './dispozitive-helpers';

test('an unsaved new record asks "Configurare nesalvată" on a station or step change; "Rămân" stays; the station follows the steps', async ({ page }) => {
  const { form, pasi } = await deschidePas(page, 'Casă de marcat');
  // TERASA/POS is picked by hand so that the later checks on it prove a kept choice and not just
  // the station the step opened with.
  await statie(form, 'TERASA/POS').click();
  await form.getByRole('button', { name: 'Adaugă casa de marcat' }).click();
  await form.getByLabel('Serie casă', { exact: true }).fill('NOU-1');

  // The click on BAR 1 has to be held back by the question: after "Rămân" the list must still mark
  // TERASA/POS as current and the typed serial must still be there.
  await statie(form, 'BAR 1').click();
  const q = intrebare(page);
  await expect(q).toContainText('Configurare nesalvată');
  await expect(q).toContainText('Casa de marcat tocmai adăugată nu a fost salvată. Renunți la ea?');
  await q.getByRole('button', { name: 'Rămân' }).click();
  await expect(statie(form, 'TERASA/POS')).toHaveAttribute('aria-current', 'true');
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('NOU-1');

  // `form` is bound to app-dispozitiv-ecr, so its being visible after "Rămân" shows that the step
  // did not change to the POS form.
  await pasi.getByRole('tab', { name: 'POS bancar' }).click();
  await intrebare(page).getByRole('button', { name: 'Rămân' }).click();
  await expect(form).toBeVisible();
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('NOU-1');

  // Closing the whole stepper is the third way out of the form and must ask as well; the form
  // still being visible shows that the stepper stayed open.
  await page.locator('tq-pasi tq-inchide button').click();
  await intrebare(page).getByRole('button', { name: 'Rămân' }).click();
  await expect(form).toBeVisible();

  // This time the record is given up, so the step does change. The POS form must open on
  // TERASA/POS, and its own model, Ingenico, shows that the fields follow the marked row; BAR 1
  // would show "Prin driverul casei de marcat".
  await pasi.getByRole('tab', { name: 'POS bancar' }).click();
  await intrebare(page).getByRole('button', { name: 'Renunț' }).click();
  const pos = page.locator('app-dispozitiv-pos');
  await expect(statie(pos, 'TERASA/POS')).toHaveAttribute('aria-current', 'true');
  await expect(pos.getByLabel('Model POS', { exact: true }).locator('option:checked')).toHaveText('Ingenico (conexiune directă)');
});

test('a step switched during a slow first load shows the station\'s records', async ({ page }) => {
  const t = newTenant('dsp');
  // The delay has to be planted before the settings open, since it is meant for the first read of
  // the cash register list. The 2.5 seconds leave room to switch steps while that read is pending.
  await defect(page.request, t, 'GET', `${D}/comp`, { kind: 'delay', ms: 2500 });
  await deschideConfigurari(page, USERS.admin, t);
  const pasi = page.locator('tq-dispozitive-setari');
  await pasi.getByRole('tab', { name: 'Casă de marcat' }).click();
  // Seeing the loading text first makes sure the switch below happens during the load; otherwise
  // the test could pass on lists that had already arrived.
  await expect(page.locator('app-dispozitiv-ecr')).toContainText('Se încarcă…');
  await pasi.getByRole('tab', { name: 'POS bancar' }).click();
  const pos = page.locator('app-dispozitiv-pos');
  await expect(pos).toContainText('Se încarcă…');
  // Until the list arrives, the form cannot know whether the station has a POS, so a "n-are"
  // message here would be a false answer. The same is checked once more after the load.
  await expect(pos).not.toContainText('n-are');
  // The longer timeout covers the planted delay plus the rendering after it.
  await expect(pos.getByLabel('Model POS', { exact: true }).locator('option:checked')).toHaveText('Prin driverul casei de marcat', { timeout: 15_000 });
  await expect(pos).not.toContainText('n-are POS bancar');
});

test('a rename reaches all three records', async ({ page }) => {
  const { form } = await deschidePas(page, 'Display client');
  await statie(form, 'BAR 1').click();
  await form.getByRole('button', { name: 'Redenumește stația' }).click();
  const nou = form.getByRole('textbox', { name: 'Numele nou al stației' });
  await expect(nou).toBeFocused();
  // A name made of blanks counts as empty. The refusal must leave the text box open, because the
  // next fill uses the same box.
  await nou.fill('   ');
  await nou.press('Enter');
  await expect(toast(page)).toContainText('Numele stației nu poate rămâne gol.');
  // The name mixes markup and a slash on purpose: it must show up as plain text in the toast and
  // in the list, and travel as one path segment in the addresses.
  await nou.fill('BAR <b>/UNU');
  await nou.press('Enter');
  await expect(toast(page)).toContainText('Stația se numește acum BAR <b>/UNU.');
  await expect(form.getByRole('textbox', { name: 'Numele nou al stației' })).toHaveCount(0);
  const nume = statie(form, 'BAR <b>/UNU');
  await expect(nume).toHaveAttribute('aria-current', 'true');
  // The row has three icons after the rename, in line with the three lists read below. BAR 1
  // disappears because no record keeps the old name.
  await expect(nume.locator('img')).toHaveCount(3);
  await expect(statie(form, 'BAR 1')).toHaveCount(0);
  for (const cale of ['/comp', '/poscard/comp', '/display/comp']) {
    const lista = (await (await page.request.get(`${D}${cale}`)).json()) as { comp: string }[];
    expect(lista.map((r) => r.comp)).toContain('BAR <b>/UNU');
  }
  // `seg` turns the name into BAR%20%3Cb%3E%2FUNU, so its slash does not split the path. The two
  // VAT rows show that the details moved along with the cash register.
  expect(((await (await page.request.get(`${D}/comp/${seg('BAR <b>/UNU')}/detalii`)).json()) as { tva: unknown[] }).tva).toHaveLength(2);
});

test('a rename whose POS save is refused lists both names, and the form shows what the server holds', async ({ page }) => {
  const t = newTenant('dsp');
  const { form } = await deschidePas(page, 'Casă de marcat', t);
  await statie(form, 'BAR 1').click();
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('DA4500999');
  // Only the POS write is refused, so the rename stops halfway: the cash register already answers
  // to BAR 9 while BAR 1 still has a record. That is why both names are listed below.
  await defect(page.request, t, 'PUT', `${D}/poscard/comp/${seg('BAR 1')}`, { kind: 'refuse', text: 'POS-ul e blocat.' });
  await form.getByRole('button', { name: 'Redenumește stația' }).click();
  await form.getByRole('textbox', { name: 'Numele nou al stației' }).fill('BAR 9');
  await form.getByRole('button', { name: 'Aplică redenumirea' }).click();
  await expect(toast(page)).toContainText('POS-ul e blocat.');
  await expect(toast(page)).not.toContainText('Stația se numește acum');
  await expect(statie(form, 'BAR 9')).toHaveAttribute('aria-current', 'true');
  await expect(statie(form, 'BAR 1')).toBeVisible();
  // BAR 1 stays in the list without the cash register icon, which shows that the register was
  // moved and not copied.
  await expect(statie(form, 'BAR 1').getByRole('img', { name: /Casă de marcat/ })).toHaveCount(0);
  // The rename stays open with the new name, and the form shows the moved register: same serial
  // and still 2 VAT rows.
  await expect(form.getByRole('textbox', { name: 'Numele nou al stației' })).toHaveValue('BAR 9');
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('DA4500999');
  await expect(form.getByRole('tab', { name: /TVA/ }).first()).toContainText('2');
});

test('a refused rename of a station without a cash register stays on it: a save and a retry name that station', async ({ page }) => {
  const t = newTenant('dsp');
  const { form } = await deschidePas(page, 'POS bancar', t);
  await statie(form, 'TERASA/POS').click();
  await expect(form.getByLabel('Model POS', { exact: true }).locator('option:checked')).toHaveText('Ingenico (conexiune directă)');
  // TERASA/POS has no cash register, so no earlier write goes through before this refusal and the
  // old name stays whole; TERASA 2 must not appear in the list.
  await defect(page.request, t, 'PUT', `${D}/poscard/comp/${seg('TERASA/POS')}`, { kind: 'refuse', text: 'POS-ul e blocat.' });
  await form.getByRole('button', { name: 'Redenumește stația' }).click();
  const nou = form.getByRole('textbox', { name: 'Numele nou al stației' });
  await nou.fill('TERASA 2');
  await nou.press('Enter');
  await expect(toast(page)).toContainText('POS-ul e blocat.');
  // the list, the form and the open rename all stay on the station being renamed
  await expect(statie(form, 'TERASA/POS')).toHaveAttribute('aria-current', 'true');
  await expect(statie(form, 'CASA1')).not.toHaveAttribute('aria-current', 'true');
  await expect(nou).toHaveValue('TERASA 2');
  await expect(statie(form, 'TERASA 2')).toHaveCount(0);

  // The wait is set up before the click, since a request sent earlier than the listener would be
  // missed. It accepts any station's POS address, so a save sent to the wrong station is caught by
  // the comparison below and not by a timeout.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes(`${D}/poscard/comp/`));
  await page.locator('tq-pasi .subsol').getByRole('button', { name: 'Salvează' }).click();
  // The pathname keeps its percent encoding, so it is compared with the encoded form,
  // TERASA%2FPOS. The refusal was used up by the rename, so this save succeeds.
  expect(new URL((await put).url()).pathname).toBe(`${D}/poscard/comp/${seg('TERASA/POS')}`);
  await expect(toast(page)).toContainText('Configurarea POS-ului bancar a fost salvată.');

  // the rename is still open with its text: a retry renames the same station
  await expect(nou).toHaveValue('TERASA 2');
  await form.getByRole('button', { name: 'Aplică redenumirea' }).click();
  await expect(toast(page)).toContainText('Stația se numește acum TERASA 2.');
  await expect(statie(form, 'TERASA 2')).toHaveAttribute('aria-current', 'true');
  // this terminal's own records were never touched
  const casE = (await (await page.request.get(`${D}/comp`)).json()) as { comp: string }[];
  // Both lists are read because the rename may touch the POS list alone: CASA1 must remain in
  // both, and TERASA 2 must be among the POS records but not among the cash registers.
  const posuri = (await (await page.request.get(`${D}/poscard/comp`)).json()) as { comp: string }[];
  expect(casE.map((r) => r.comp)).toContain('CASA1');
  expect(casE.map((r) => r.comp)).not.toContain('TERASA 2');
  expect(posuri.map((r) => r.comp).sort()).toEqual(expect.arrayContaining(['CASA1', 'TERASA 2']));
  expect(posuri.map((r) => r.comp)).not.toContain('TERASA/POS');
});

test('a new station given up on a step change leaves no free station name on the next step', async ({ page }) => {
  const { form, pasi } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  await form.getByRole('button', { name: '+ Stație nouă' }).click();
  await form.getByRole('textbox', { name: 'Nume stație' }).fill('BAR NOU');
  // The name typed for the new station counts as unsaved input, so leaving the step asks first.
  await pasi.getByRole('tab', { name: 'POS bancar' }).click();
  await intrebare(page).getByRole('button', { name: 'Renunț' }).click();
  const pos = page.locator('app-dispozitiv-pos');
  // BAR 1's POS model is awaited before the name box is counted, so the zero is not just the state
  // of a form still loading.
  await expect(pos.getByLabel('Model POS', { exact: true }).locator('option:checked')).toHaveText('Prin driverul casei de marcat');
  await expect(pos.getByRole('textbox', { name: 'Nume stație' })).toHaveCount(0);
  // the station chosen before the new one comes back
  await expect(statie(pos, 'BAR 1')).toHaveAttribute('aria-current', 'true');
  await expect(pos.getByRole('button', { name: 'Redenumește stația' })).toBeVisible();
});
