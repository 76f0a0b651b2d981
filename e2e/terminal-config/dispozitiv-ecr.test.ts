/*
 * Covers the cash-register step of the terminal configuration: picking or adding a station,
 * editing its record and its tabs, saving and deleting. Opening a station reads the record, the
 * tabs and the department source (parameter 315) separately, so any of them can fail or arrive
 * late on its own. A save sends two PUTs, the record to `/comp/<station>` and then the tabs to
 * `/detalii`; several tests check that the second is held back when the tabs were never read.
 * Tests that prepare server data first make up a tenant code and pass it to `deschidePas`.
 */
import { expect, test } from '@playwright/test';
import { D, defect, deschidePas, intrebare, seg, statie, sursaDepartamente, toast } from './dispozitive-helpers';

/**
 * Exact matching matters because `getByLabel` otherwise accepts any label that contains the text,
 * in any letter case.
 */
const camp = (form: import('@playwright/test').Locator, eticheta: string) => form.getByLabel(eticheta, { exact: true });

test('a new station takes the default model, inactive and "Continuă"; "Folosește terminalul curent" names it after this terminal', async ({ page }) => {
  // `toString(16)` gives something like "0.3f9a01bc7"; the slice drops "0." and keeps up to eight
  // hex digits, so the tenant becomes "dsp3f9a01bc". A tenant of its own keeps the emptied CASA1
  // away from the other tests.
  const t = 'dsp' + Math.random().toString(16).slice(2, 10);
  // this terminal's own station starts without any record
  await page.request.put(`/__test__/tenant/${t}/statii/CASA1`, { data: { casa: null, detalii: null, pos: null } });
  const { form } = await deschidePas(page, 'Casă de marcat', t);
  // A locator is looked up again at each use, so this one also shows the new state of the
  // station's row after the save at the end.
  const propriu = form.locator('app-dispozitiv-statii .statie').first();
  await expect(propriu).toContainText('CASA1');
  await expect(propriu).toContainText('stația curentă');
  await expect(propriu.locator('img')).toHaveCount(0);
  await expect(form).toContainText('Stația CASA1 n-are casă de marcat. Adăugați una cu butonul de mai jos.');
  await expect(form.getByRole('button', { name: 'Redenumește stația' })).toHaveCount(0);

  await form.getByRole('button', { name: '+ Stație nouă' }).click();
  await expect(camp(form, 'Model casă').locator('option:checked')).toHaveText('FiscalNet');
  await expect(camp(form, 'Stare').locator('option:checked')).toHaveText('Inactivă');
  await expect(camp(form, 'Eroare procesare').locator('option:checked')).toHaveText('Continuă');
  await expect(camp(form, 'Fișier')).toHaveValue('');
  await expect(camp(form, 'Poziții pe bon')).toHaveValue('200');
  // Another name is typed first, so that CASA1 in the field afterwards can only have come from the
  // button. The button then goes away, as the name already matches this terminal.
  await form.getByRole('textbox', { name: 'Nume stație' }).fill('BAR NOU');
  const foloseste = form.getByRole('button', { name: 'Folosește terminalul curent (CASA1)' });
  await foloseste.click();
  await expect(form.getByRole('textbox', { name: 'Nume stație' })).toHaveValue('CASA1');
  await expect(foloseste).toHaveCount(0);
  await page.locator('tq-pasi .subsol').getByRole('button', { name: 'Salvează' }).click();
  await expect(toast(page)).toContainText('Configurarea casei de marcat a fost salvată.');
  // The icon lands on the terminal's own row because the new record was saved under CASA1, and it
  // is the inactive one because "Stare" was left at its default.
  await expect(propriu.getByRole('img', { name: 'Casă de marcat inactivă' })).toBeVisible();
});

test('another model clears the serial and resets the state; a model without the Z report locks "Raport Z"', async ({ page }) => {
  const { form } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  // Waits until the stored record is in the form; edits made earlier could be overwritten when it
  // arrives.
  await expect(camp(form, 'Serie casă')).toHaveValue('DA4500999');
  const model = camp(form, 'Model casă');
  // its own model stays offered beside the drivers' valid ones; a withdrawn model is not
  await expect(model.locator('option')).toHaveText(['— alege modelul —', 'FiscalNet Datecs DP-25', 'FiscalNet', 'Fiscal-Wire']);
  // State and serial are both moved off their stored values, so the model change below has
  // something visible to undo.
  await camp(form, 'Stare').selectOption({ label: 'Activă' });
  await camp(form, 'Serie casă').fill('ALTA');
  // the same model keeps every edit
  await model.selectOption({ label: 'FiscalNet Datecs DP-25' });
  // Playwright fires a change event even when the option was already selected, so the serial
  // survives because the model is the same, not because nothing happened.
  await expect(camp(form, 'Serie casă')).toHaveValue('ALTA');
  await model.selectOption({ label: 'Fiscal-Wire' });
  await expect(camp(form, 'Serie casă')).toHaveValue('');
  await expect(camp(form, 'Stare').locator('option:checked')).toHaveText('Inactivă');
  // The file field follows the model: Fiscal-Wire brings ".inp", while the default model of a new
  // station leaves it empty.
  await expect(camp(form, 'Fișier')).toHaveValue('.inp');
  const z = form.getByRole('checkbox', { name: 'Raport Z' });
  await expect(z).not.toBeChecked();
  await expect(z).toBeDisabled();
  await expect(form.getByRole('checkbox', { name: 'Raport X' })).toBeEnabled();
});

test('a save sends the record, then the tabs; two equal VAT rates send nothing', async ({ page }) => {
  const { form } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  // The tabs come in a read of their own, so the test waits for a stored VAT code before it adds
  // rows.
  await expect(form.getByRole('textbox', { name: 'Cod TVA' }).first()).toHaveValue('A');
  // Collects only the writes, in the order they leave. The list must still be empty after the
  // refused save and is used again at the end to check the order.
  const cereri: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET' && r.url().includes('/comp-devices/')) cereri.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  const salveaza = page.locator('tq-pasi .subsol').getByRole('button', { name: 'Salvează' });

  // Two untouched new rows carry the same rate, which is enough for the duplicate. With the two
  // stored rates that makes four rows, and three once the last is deleted.
  await form.getByRole('button', { name: '+ Cotă TVA' }).click();
  await form.getByRole('button', { name: '+ Cotă TVA' }).click();
  await salveaza.click();
  await expect(toast(page)).toContainText('Aceeași cotă de TVA apare de mai multe ori.');
  await form.getByRole('button', { name: 'Șterge rândul' }).last().click();
  // The row list is drawn again after the delete: type into the row that stays.
  await expect(form.getByRole('textbox', { name: 'Cotă TVA' })).toHaveCount(3);
  await form.getByRole('textbox', { name: 'Cotă TVA' }).last().fill('9,5');
  await form.getByRole('textbox', { name: 'Cotă TVA' }).last().blur();
  await form.getByRole('textbox', { name: 'Cod TVA' }).last().fill('C');
  await form.getByRole('textbox', { name: 'Cod TVA' }).last().blur();
  // The field may show the decimal with a comma or a point; only the request body further down
  // settles that it is stored as the number 9.5.
  await expect(form.getByRole('textbox', { name: 'Cotă TVA' }).last()).toHaveValue(/^9[.,]5$/);
  await camp(form, 'Cantitate maximă').fill('12,5');
  // An emptied number field is allowed and goes out as 0 (`timeout_ecr` below), unlike text that
  // is no number, which stops the save.
  await camp(form, 'Timeout (secunde)').fill('');
  await camp(form, 'Timeout (secunde)').blur();
  expect(cereri).toEqual([]);

  // Both waits are set up before the click, since a request that leaves before anyone listens for
  // it would be missed.
  const casa = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`${D}/comp/${seg('BAR 1')}`));
  const file = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`${D}/comp/${seg('BAR 1')}/detalii`));
  await salveaza.click();
  const corp = (await casa).postDataJSON();
  expect(corp).toMatchObject({ comp: 'BAR 1', cant_max: 12.5, timeout_ecr: 0, verificare_log_casa: 0 });
  // `toMatchObject` lets extra keys pass, so the absence of `model` needs a check of its own.
  expect(corp).not.toHaveProperty('model');
  // `toEqual` fixes the whole list: the row order, the rates as numbers, and an empty description
  // for the row typed in by hand.
  expect((await file).postDataJSON().tva).toEqual([
    { pTVA: 21, cod_tva: 'A', den_tva: 'Cota standard' },
    { pTVA: 11, cod_tva: 'B', den_tva: 'Cota redusă' },
    { pTVA: 9.5, cod_tva: 'C', den_tva: '' },
  ]);
  await expect(toast(page)).toContainText('Configurarea casei de marcat a fost salvată.');
  // Only the first two writes are pinned: the record goes before the tabs that belong to it.
  expect(cereri.slice(0, 2)).toEqual([`PUT ${D}/comp/${seg('BAR 1')}`, `PUT ${D}/comp/${seg('BAR 1')}/detalii`]);
  await expect(form.getByRole('tab', { name: /TVA/ }).first()).toContainText('3');
});

test.describe('parameter 315 chooses the departments', () => {
  for (const [valoare, sursa] of [['1', 'Grupe'], ['2', 'Cote de TVA']] as const) {
    test(`at ${valoare} the tab works on ${sursa}`, async ({ page }) => {
      const t = 'dsp' + Math.random().toString(16).slice(2, 10);
      const { form } = await deschidePas(page, 'Casă de marcat', t);
      // The parameter is set after the step is open but before the station is chosen, because
      // choosing the station is what reads its source.
      await sursaDepartamente(page, 'BAR 1', valoare);
      await statie(form, 'BAR 1').click();
      const fila = form.getByRole('tab', { name: /Departamente/ });
      await fila.click();
      await expect(form.locator('.sursa')).toContainText(`Departamente pe ${sursa} parametrul 315, pe stația BAR 1`);
      if (valoare === '1') {
        // The number on the tab counts the lines of the source in force: one line by group here,
        // two by VAT rate in the other case.
        await expect(fila).toContainText('1');
        await expect(form.locator('.continut-fila th').first()).toHaveText('Grupă');
        await expect(form.getByRole('combobox', { name: 'Sursa departamentului' }).locator('option:checked')).toHaveText('Băuturi');
        await form.getByRole('button', { name: '+ Departament' }).click();
        await expect(form.getByRole('textbox', { name: 'Cotă TVA' }).last()).toHaveValue('-1');
      } else {
        // By VAT rate there is one line for each of the station's two rates and nothing to add by
        // hand, since the department code is the rate's own code.
        await expect(fila).toContainText('2');
        await expect(form.locator('.continut-fila tbody tr')).toHaveCount(2);
        await expect(form.getByRole('button', { name: '+ Departament' })).toHaveCount(0);
        await expect(form).toContainText('Codul de departament e chiar codul cotei de TVA.');
      }
    });
  }
});

test('a department source that cannot be read is said to be so and edits nothing; "Reîncearcă" reads it', async ({ page }) => {
  const t = 'dsp' + Math.random().toString(16).slice(2, 10);
  const { form } = await deschidePas(page, 'Casă de marcat', t);
  await sursaDepartamente(page, 'BAR 1', '1');
  // only the station's own parameter read fails (the page reads others of its own)
  await page.route(
    (u) => u.pathname.endsWith('/param/apps-param') && u.searchParams.get('comp') === 'BAR 1',
    (r) => r.fulfill({ status: 500, body: 'x' }),
    { times: 1 },
  );
  // Opening the station uses up the single planned failure, so the later "Reîncearcă" reaches the
  // server and gets the real value.
  await statie(form, 'BAR 1').click();
  await form.getByRole('tab', { name: /Departamente/ }).click();
  await expect(form.getByRole('alert')).toContainText(
    'Sursa departamentelor (parametrul 315) nu a putut fi citită de la server: departamentele nu se pot modifica acum.',
  );
  // With the source unknown, neither the table nor the add button may appear: a line added now
  // could end up under the wrong kind of department.
  await expect(form.locator('.sursa')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '+ Departament' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(form.locator('.sursa')).toContainText('Departamente pe Grupe parametrul 315, pe stația BAR 1');
  await expect(form.locator('.continut-fila th').first()).toHaveText('Grupă');
});

test('a failed department-source read that arrives after a newer one succeeded does not hide the source', async ({ page }) => {
  const t = 'dsp' + Math.random().toString(16).slice(2, 10);
  const { form } = await deschidePas(page, 'Casă de marcat', t);
  await sursaDepartamente(page, 'BAR 1', '1');
  let n = 0;
  let elibereaza = () => undefined as void;
  await page.route(
    (u) => u.pathname.endsWith('/param/apps-param') && u.searchParams.get('comp') === 'BAR 1',
    async (r) => {
      // Reads are told apart by arrival: number 1 fails at once and brings up "Reîncearcă", number
      // 2 is held and fails late, number 3 and later go to the server. The page therefore sees the
      // success of 3 before the failure of 2.
      const a = ++n;
      if (a === 1) return r.fulfill({ status: 500, body: 'x' });
      if (a > 2) return r.continue();
      // the first "Reîncearcă" fails, but only after the second one has been answered
      await new Promise<void>((ok) => (elibereaza = ok));
      return r.fulfill({ status: 500, body: 'x' });
    },
  );
  await statie(form, 'BAR 1').click();
  await form.getByRole('tab', { name: /Departamente/ }).click();
  const reincearca = form.getByRole('button', { name: 'Reîncearcă' });
  await reincearca.click();
  // Waits until the second read is inside the handler. Only then is the next click sure to be read
  // 3, and `elibereaza` has its real release instead of the empty starting function.
  await expect.poll(() => n).toBe(2);
  await reincearca.click();
  await expect(form.locator('.sursa')).toContainText('Departamente pe Grupe parametrul 315, pe stația BAR 1');
  elibereaza();
  // Nothing on the page should change, so there is no event to wait for; the pause gives the late
  // failure time to arrive and do its harm, if it could.
  await page.waitForTimeout(300);
  await expect(form.locator('.sursa')).toContainText('Departamente pe Grupe parametrul 315, pe stația BAR 1');
  await expect(form.getByRole('alert')).toHaveCount(0);
});

test('a delete asks its two-line question; "Renunță" sends nothing', async ({ page }) => {
  const { form } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  await expect(camp(form, 'Serie casă')).toHaveValue('DA4500999');
  const sterge = page.locator('tq-pasi .subsol').getByRole('button', { name: 'Șterge casa de marcat' });
  await sterge.click();
  const q = intrebare(page);
  await expect(q).toContainText('Ștergere casă de marcat pentru stația BAR 1?');
  await expect(q.locator('.mesaj')).toHaveText(
    'Ștergere casă de marcat pentru stația BAR 1?\nSe pierd și cotele de TVA, codurile de plată, departamentele și grupele ei.',
  );
  await q.getByRole('button', { name: 'Renunță' }).click();
  // Declining leaves the form as it was, with the station still chosen, so the same button can be
  // pressed again for the real delete.
  await expect(camp(form, 'Serie casă')).toHaveValue('DA4500999');
  await sterge.click();
  await intrebare(page).getByRole('button', { name: 'Șterge' }).click();
  await expect(toast(page)).toContainText('Casa de marcat a fost ștearsă.');
  // the station keeps its POS and display, so it stays chosen
  await expect(form).toContainText('Stația BAR 1 n-are casă de marcat. Adăugați una cu butonul de mai jos.');
  // Only the cash-register icon goes; the row itself must remain, as `statie` still has to find
  // it.
  await expect(statie(form, 'BAR 1').getByRole('img', { name: /Casă de marcat/ })).toHaveCount(0);
});

test('a failed tab read shows the tabs empty and locked, and a save then sends no tab request', async ({ page }) => {
  const t = 'dsp' + Math.random().toString(16).slice(2, 10);
  const { form } = await deschidePas(page, 'Casă de marcat', t);
  // The failure is planted before the station is opened, because opening is what reads the tabs.
  // It hits that read only: the one after the save gets the stored tabs.
  await defect(page.request, t, 'GET', `${D}/comp/${seg('BAR 1')}/detalii`, { kind: 'fail' });
  await statie(form, 'BAR 1').click();
  await expect(toast(page)).toContainText('Filele stației nu au putut fi încărcate.');
  await expect(form.getByRole('tab', { name: /TVA/ }).first()).toContainText('0');
  // Locked tabs keep the user from building on an empty list that merely stands for a failed read.
  await expect(form.getByRole('button', { name: '+ Cotă TVA' })).toBeDisabled();
  let file = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/detalii') && r.method() === 'PUT') file++;
  });
  await page.locator('tq-pasi .subsol').getByRole('button', { name: 'Salvează' }).click();
  await expect(toast(page)).toContainText('Configurarea casei de marcat a fost salvată.');
  // reopening reads the stored tabs again
  await expect(form.getByRole('textbox', { name: 'Cod TVA' }).first()).toHaveValue('A');
  // Counted after the tabs have been read again, which follows the save, so a tab request sent
  // along with the save would already be in the number.
  expect(file).toBe(0);
});

test('a new station reads its department source without a station, not the one of the station before', async ({ page }) => {
  const t = 'dsp' + Math.random().toString(16).slice(2, 10);
  const { form } = await deschidePas(page, 'Casă de marcat', t);
  // Parameter 315 is set for BAR 1 alone. The new station must therefore fall back to "Gestiune"
  // and not keep "Grupe" from the station shown before it.
  await sursaDepartamente(page, 'BAR 1', '1');
  await statie(form, 'BAR 1').click();
  await form.getByRole('tab', { name: /Departamente/ }).click();
  await expect(form.locator('.sursa')).toContainText('Departamente pe Grupe parametrul 315, pe stația BAR 1');

  await form.getByRole('button', { name: '+ Stație nouă' }).click();
  await expect(form.locator('.sursa')).toContainText('Departamente pe Gestiune parametrul 315, pe stația nouă');
  await form.getByRole('button', { name: '+ Departament' }).click();
  await expect(form.locator('.continut-fila th').first()).toHaveText('Gestiune');
  await form.getByRole('textbox', { name: 'Nume stație' }).fill('BAR NOU');
  const file = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`${D}/comp/${seg('BAR NOU')}/detalii`));
  await page.locator('tq-pasi .subsol').getByRole('button', { name: 'Salvează' }).click();
  const corp = (await file).postDataJSON();
  // The added line travels in `depart` and `grupa` stays empty. Had the source of BAR 1 been kept,
  // the line would have counted as a group.
  expect([corp.depart.length, corp.grupa.length]).toEqual([1, 0]);
  await expect(toast(page)).toContainText('Configurarea casei de marcat a fost salvată.');
});

test.describe('a number field never stores 0 for text that is no number', () => {
  // Each case pairs a field label with the tab it sits on; null means a field of the record
  // itself. "Cotă TVA" comes twice because both tabs have a field of that name.
  for (const [eticheta, fila] of [
    ['Poziții pe bon', null],
    ['Timeout (secunde)', null],
    ['Preț maxim', null],
    ['Cotă TVA', 'TVA'],
    ['Cotă TVA', 'Departamente'],
  ] as const) {
    test(`"${eticheta}"${fila ? ` (${fila})` : ''}`, async ({ page }) => {
      const { form } = await deschidePas(page, 'Casă de marcat');
      await statie(form, 'BAR 1').click();
      await expect(camp(form, 'Serie casă')).toHaveValue('DA4500999');
      if (fila === 'Departamente') {
        await form.getByRole('tab', { name: /Departamente/ }).click();
        // the station's tabs are in before the lines are counted
        await expect(form.getByRole('textbox', { name: 'Cod departament' }).first()).toHaveValue('1');
        // The lines are counted before one is added, so that waiting for one more guarantees that
        // `last()` below is the new line and not a stored one.
        const randuri = await form.getByRole('textbox', { name: eticheta }).count();
        await form.getByRole('button', { name: '+ Departament' }).click();
        await expect(form.getByRole('textbox', { name: eticheta })).toHaveCount(randuri + 1);
      }
      // Tab fields repeat on every row, hence the last one; record fields are unique and found by
      // their exact label.
      const c = fila ? form.getByRole('textbox', { name: eticheta }).last() : camp(form, eticheta);
      await c.fill('12abc');
      await c.blur();
      // the field keeps what was typed and is marked
      await expect(c).toHaveValue('12abc');
      await expect(c).toHaveAttribute('aria-invalid', 'true');
      // The path test covers the record and the tabs alike, so neither half of a save can slip out
      // while a field is invalid.
      let scrieri = 0;
      page.on('request', (r) => {
        if (r.method() === 'PUT' && r.url().includes(`${D}/comp/`)) scrieri++;
      });
      const salveaza = page.locator('tq-pasi .subsol').getByRole('button', { name: 'Salvează' });
      await salveaza.click();
      // A tab field is reported by its column and tab, a record field by its label: „% TVA" din
      // fila Departamente for the one, „Preț maxim" for the other.
      const mesaj = fila ? `„% TVA" din fila ${fila} trebuie să fie un număr.` : `„${eticheta}" trebuie să fie un număr.`;
      await expect(toast(page)).toContainText(mesaj);
      await expect(toast(page)).not.toContainText('a fost salvată');
      expect(scrieri).toBe(0);
      await expect(c).toHaveValue('12abc');

      // corrected, it saves the number
      await c.fill('12,5');
      await c.blur();
      await expect(c).not.toHaveAttribute('aria-invalid', 'true');
      // The wait is for the record's PUT and is set before the click; its arrival shows that the
      // corrected field no longer blocks the save.
      const casa = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`${D}/comp/${seg('BAR 1')}`));
      await salveaza.click();
      await casa;
      await expect(toast(page)).toContainText('Configurarea casei de marcat a fost salvată.');
    });
  }
});

test('a late tab answer of an earlier open of the same station does not wipe the edits made since', async ({ page }) => {
  const { form } = await deschidePas(page, 'Casă de marcat');
  // the first read of the station's tabs is held back until the user has edited them
  let elibereaza!: () => void;
  // The promise stays open until `elibereaza` is called, and the held request waits on it, so the
  // test decides when the first answer may come.
  const tinuta = new Promise<void>((r) => (elibereaza = r));
  let prima = true;
  let raspunsLent!: Promise<unknown>;
  await page.route(`**${D}/comp/${seg('BAR 1')}/detalii`, async (route) => {
    // The flag is turned off before the wait, so the second read of the same address goes straight
    // through while the first is still held.
    if (!prima) return route.continue();
    prima = false;
    raspunsLent = tinuta.then(() => route.continue());
    await raspunsLent;
  });
  // Going by way of HOL 2 makes BAR 1 open twice. The first read is held and the second answered,
  // so both concern the same station and its name alone cannot tell the stale answer from the
  // current one.
  await statie(form, 'BAR 1').click();
  await statie(form, 'HOL 2').click();
  await statie(form, 'BAR 1').click();
  // Two stored rates on screen mean that the second read has been drawn. The row added next exists
  // only in the form: 2 + 1 = 3, and a late answer taken in would bring the count back to 2.
  await expect(form.getByRole('textbox', { name: 'Cod TVA' })).toHaveCount(2);
  await form.getByRole('button', { name: '+ Cotă TVA' }).click();
  await expect(form.getByRole('textbox', { name: 'Cod TVA' })).toHaveCount(3);
  // Listening starts before the release, so the response caught is the held one.
  const lent = page.waitForResponse((r) => r.url().endsWith(`${D}/comp/${seg('BAR 1')}/detalii`));
  elibereaza();
  await lent;
  // The response reaching the browser does not mean the page has handled it yet; the pause leaves
  // time for that, as no visible change is expected.
  await page.waitForTimeout(200);
  await expect(form.getByRole('textbox', { name: 'Cod TVA' })).toHaveCount(3);
});

test.describe('a tab answer that holds no tabs is no empty station: the tabs stay locked and a save keeps the stored ones', () => {
  // Each body arrives with status 200 and is valid JSON, so the status alone does not reveal it;
  // the form has to look at the shape. In the last case the keys are present, but `tva` is a
  // string and `plata` is null.
  for (const [caz, corp] of [
    ['a refusal body with a success status', { ok: false, status: 200, message: 'Serviciul nu este disponibil.', error: 'Serviciul nu este disponibil.' }],
    ['a list', []],
    ['a VAT tab that is no list', { tva: 'A', plata: null, depart: [], grupa: [] }],
  ] as const) {
    test(caz, async ({ page }) => {
      const { form } = await deschidePas(page, 'Casă de marcat');
      // Only the first read is replaced. With `times: 1` the rule is then spent, so the save and
      // the read after it go to the server.
      await page.route(`**${D}/comp/${seg('BAR 1')}/detalii`, (r) => (r.request().method() === 'GET' ? r.fulfill({ status: 200, json: corp }) : r.fallback()), {
        times: 1,
      });
      await statie(form, 'BAR 1').click();
      await expect(camp(form, 'Serie casă')).toHaveValue('DA4500999');
      await expect(toast(page)).toContainText('Filele stației nu au putut fi încărcate.');
      await expect(form.getByRole('button', { name: '+ Cotă TVA' }), 'the tabs were offered empty for editing').toBeDisabled();
      let file = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/detalii') && r.method() === 'PUT') file++;
      });
      await page.locator('tq-pasi .subsol').getByRole('button', { name: 'Salvează' }).click();
      await expect(toast(page)).toContainText('Configurarea casei de marcat a fost salvată.');
      // reopened after the save, the form shows the rates the server still holds
      await expect(form.getByRole('textbox', { name: 'Cod TVA' }).first()).toHaveValue('A');
      expect(file, 'the save wrote empty tabs over the stored ones').toBe(0);
      // `page.request` is not subject to `page.route`, so this reads what the server really holds:
      // still two rates and two departments.
      const stocate = (await (await page.request.get(`${D}/comp/${seg('BAR 1')}/detalii`)).json()) as { tva: unknown[]; depart: unknown[] };
      expect([stocate.tva.length, stocate.depart.length]).toEqual([2, 2]);
    });
  }
});
