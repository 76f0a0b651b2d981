/*
 * Provokes overlaps between device writes and what the user does meanwhile, and feeds the forms
 * stored values they have no option for. Requests are held, refused, cut off or rewritten through
 * page routes, while the test switches station or step, or saves again. What counts in the end is
 * agreement: the highlighted station, the name, the fields and the path of the next save must all
 * refer to the same station. Values the form cannot interpret must come back from a save
 * unchanged.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { D, deschidePas, seg, statie, toast } from './dispozitive-helpers';

/** Holds the next matching call until `elibereaza`; then answers it with `raspunde`. */
async function tine(page: Page, method: string, cale: string, raspunde: (route: Route) => Promise<void>) {
  // Two signals run in opposite directions: sosit tells the test that the page has sent its call,
  // and elibereaza lets the answer go.
  let elibereaza!: () => void;
  const liber = new Promise<void>((r) => (elibereaza = r));
  let prins!: () => void;
  const sosit = new Promise<void>((r) => (prins = r));
  await page.route(
    (u) => u.pathname === cale,
    async (route) => {
      // Other methods on the same path are passed on untouched, so a read of the same address is
      // not held up.
      if (route.request().method() !== method) return route.fallback();
      prins();
      // The server has seen nothing up to here: when raspunde uses route.fetch, the write itself
      // takes place only after the release.
      await liber;
      await raspunde(route);
    },
    { times: 1 },
  );
  // Await this function before the click that sends the call, then await sosit before the
  // competing action; otherwise the two may not overlap.
  return { sosit, elibereaza };
}

const subsol = (page: Page) => page.locator('tq-pasi .subsol');
/**
 * Matches a PUT to any station under the path, so a save aimed at the wrong one is caught and
 * shown by the exact path comparison that follows, rather than ending in a timeout.
 */
const putSpre = (page: Page, cale: string) =>
  page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.startsWith(`${D}${cale}`));

test('a station chosen while a refused rename runs is the one the list, the fields and "Salvează" all name', async ({ page }) => {
  const { form } = await deschidePas(page, 'POS bancar');
  await statie(form, 'TERASA/POS').click();
  await expect(form.getByLabel('Model POS', { exact: true }).locator('option:checked')).toHaveText('Ingenico (conexiune directă)');
  // The 409 is made up here and never reaches the server, so TERASA/POS keeps its name and its
  // record.
  const h = await tine(page, 'PUT', `${D}/poscard/comp/${seg('TERASA/POS')}`, (r) =>
    r.fulfill({ status: 409, json: { message: 'POS-ul e blocat.', error: 'POS-ul e blocat.' } }),
  );
  await form.getByRole('button', { name: 'Redenumește stația' }).click();
  await form.getByRole('textbox', { name: 'Numele nou al stației' }).fill('TERASA 2');
  await form.getByRole('button', { name: 'Aplică redenumirea' }).click();
  await h.sosit;
  // Chosen while the rename is still unanswered; the page has to remember the choice and apply it
  // after the refusal.
  await statie(form, 'BAR 1').click();
  h.elibereaza();
  await expect(toast(page)).toContainText('POS-ul e blocat.');
  // the choice made during the rename lands once it ended: list, name and fields on BAR 1
  await expect(statie(form, 'BAR 1')).toHaveAttribute('aria-current', 'true');
  await expect(form.locator('app-dispozitiv-nume .fix')).toHaveText('BAR 1');
  // The two stations have different models, so this text shows that the fields were reloaded and
  // do not still hold the Ingenico of TERASA/POS.
  await expect(form.getByLabel('Model POS', { exact: true }).locator('option:checked')).toHaveText('Prin driverul casei de marcat');
  const put = putSpre(page, '/poscard/comp/');
  await subsol(page).getByRole('button', { name: 'Salvează' }).click();
  expect(new URL((await put).url()).pathname).toBe(`${D}/poscard/comp/${seg('BAR 1')}`);
  await expect(statie(form, 'BAR 1')).toHaveAttribute('aria-current', 'true');
});

test('a step changed while a rename runs opens on the renamed station, and "Salvează" writes it', async ({ page }) => {
  const { form, pasi } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('DA4500999');
  // The answer is the server's own, only delayed, so the rename really takes place and later reads
  // know the station as BAR 9.
  const h = await tine(page, 'POST', `${D}/comp/${seg('BAR 1')}/redenumire`, async (r) => r.fulfill({ response: await r.fetch() }));
  await form.getByRole('button', { name: 'Redenumește stația' }).click();
  await form.getByRole('textbox', { name: 'Numele nou al stației' }).fill('BAR 9');
  await form.getByRole('button', { name: 'Aplică redenumirea' }).click();
  await h.sosit;
  // The step changes before the new name is confirmed. Opening the display on BAR 1 would leave it
  // on a name that is gone once the rename succeeds.
  await pasi.getByRole('tab', { name: 'Display client' }).click();
  h.elibereaza();
  await expect(toast(page)).toContainText('Stația se numește acum BAR 9.');
  const display = page.locator('app-dispozitiv-display');
  await expect(statie(display, 'BAR 9')).toHaveAttribute('aria-current', 'true');
  await expect(display.locator('app-dispozitiv-nume .fix')).toHaveText('BAR 9');
  const put = putSpre(page, '/display/comp/');
  await subsol(page).getByRole('button', { name: 'Salvează' }).click();
  // The save must carry the new name in its path too, not just show it in the heading.
  expect(new URL((await put).url()).pathname).toBe(`${D}/display/comp/${seg('BAR 9')}`);
  await expect(toast(page)).toContainText('Configurarea display-ului a fost salvată.');
});

test('a register rename carried out whose answer is lost shows the lists as the server holds them', async ({ page }) => {
  const { form } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('DA4500999');
  await page.route(
    (u) => u.pathname === `${D}/comp/${seg('BAR 1')}/redenumire`,
    async (r) => {
      // Fetching and then aborting carries the rename out on the server while the browser sees a
      // network failure, so the page cannot tell from the call alone what happened.
      await r.fetch();
      await r.abort();
    },
    { times: 1 },
  );
  await form.getByRole('button', { name: 'Redenumește stația' }).click();
  await form.getByRole('textbox', { name: 'Numele nou al stației' }).fill('BAR 9');
  await form.getByRole('button', { name: 'Aplică redenumirea' }).click();
  await expect(toast(page)).toContainText('Redenumire stație');
  // the register went to BAR 9 on the server: the list shows it there, and the form follows it
  await expect(statie(form, 'BAR 9').getByRole('img', { name: /Casă de marcat/ })).toHaveCount(1);
  await expect(statie(form, 'BAR 1').getByRole('img', { name: /Casă de marcat/ })).toHaveCount(0);
  await expect(statie(form, 'BAR 9')).toHaveAttribute('aria-current', 'true');
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('DA4500999');
  // Saving proves that the form is really bound to BAR 9; a write to BAR 1 would go to the name
  // the register has left.
  const put = putSpre(page, '/comp/');
  await subsol(page).getByRole('button', { name: 'Salvează' }).click();
  expect(new URL((await put).url()).pathname).toBe(`${D}/comp/${seg('BAR 9')}`);
  await expect(toast(page)).toContainText('Configurarea casei de marcat a fost salvată.');
});

test('after a partial rename, Enter on the unchanged name keeps the edits', async ({ page }) => {
  const { form, tenant } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('DA4500999');
  // Only the POS write for BAR 1 is made to fail. The register is renamed by its own call, so the
  // rename ends half done: register on BAR 9, POS refused.
  await page.request.post(`/__test__/tenant/${tenant}/defect`, {
    data: { method: 'PUT', path: `${D}/poscard/comp/${seg('BAR 1')}`, kind: 'refuse', text: 'POS-ul e blocat.' },
  });
  await form.getByRole('button', { name: 'Redenumește stația' }).click();
  const nou = form.getByRole('textbox', { name: 'Numele nou al stației' });
  await nou.fill('BAR 9');
  await nou.press('Enter');
  await expect(toast(page)).toContainText('POS-ul e blocat.');
  await expect(statie(form, 'BAR 9')).toHaveAttribute('aria-current', 'true');
  // The name box is still open after the partial rename and the form already stands on BAR 9, so
  // this edit is unsaved work on the renamed station.
  await form.getByLabel('Serie casă', { exact: true }).fill('EDITAT-1');
  // The box holds BAR 9, which is now the current name, so Enter has nothing to rename and just
  // closes it. Reloading the record here would wipe out EDITAT-1.
  await nou.press('Enter');
  await expect(nou).toHaveCount(0);
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('EDITAT-1');
});

test('stored values no option holds show as unknown and are kept; digit texts read as their numbers', async ({ page }) => {
  await page.route(
    (u) => u.pathname === `${D}/comp`,
    async (r) => {
      if (r.request().method() !== 'GET') return r.fallback();
      // The server's real list is fetched and only BAR 1 is altered on the way to the page. No
      // times limit is set, so rereads after a save get the same altered values.
      const lista = (await (await r.fetch()).json()) as Record<string, unknown>[];
      const bar = lista.find((c) => c['comp'] === 'BAR 1');
      // One value is a number stored as text, the other a number that no option stands for: the
      // first has to be understood, the second preserved.
      if (bar) Object.assign(bar, { conectare_ecr: '1', verificare_procesare: 7 });
      await r.fulfill({ json: lista });
    },
  );
  await page.route(
    (u) => u.pathname === `${D}/display/comp`,
    async (r) => {
      if (r.request().method() !== 'GET') return r.fallback();
      const lista = (await (await r.fetch()).json()) as Record<string, unknown>[];
      const bar = lista.find((c) => c['comp'] === 'BAR 1');
      // The type is the text "3", the first length is no number at all, and the second is a zero
      // stored as text.
      if (bar) Object.assign(bar, { cnn_tip: '3', caractere_linia_1: 'x', caractere_linia_2: '0' });
      await r.fulfill({ json: lista });
    },
  );
  const { form, pasi } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('DA4500999');
  await expect(form.getByLabel('Stare', { exact: true }).locator('option:checked')).toHaveText('Activă');
  await expect(form.getByLabel('Eroare procesare', { exact: true }).locator('option:checked')).toHaveText('necunoscut (7)');
  // The whole path is compared, because the POS and display addresses also end in comp and the
  // station name.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `${D}/comp/${seg('BAR 1')}`);
  await subsol(page).getByRole('button', { name: 'Salvează' }).click();
  const trimis = (await put).postDataJSON() as Record<string, unknown>;
  // The text "1" selected "Activă" and goes back as the number 1, while 7 is sent as it came
  // instead of turning into one of the known options.
  expect(trimis['conectare_ecr']).toBe(1);
  expect(trimis['verificare_procesare']).toBe(7);

  await pasi.getByRole('tab', { name: 'Display client' }).click();
  const display = page.locator('app-dispozitiv-display');
  await expect(display.getByLabel('Tip conexiune', { exact: true }).locator('option:checked')).toHaveText('Monitor');
  // a monitor uses no line lengths: a text left in them does not block the save
  const putD = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `${D}/display/comp/${seg('BAR 1')}`);
  await subsol(page).getByRole('button', { name: 'Salvează' }).click();
  const d = (await putD).postDataJSON() as Record<string, unknown>;
  expect(d['cnn_tip']).toBe(3);
  // The text "0" is sent as the number 0, though the length fields are not in use for a monitor.
  expect(d['caractere_linia_2']).toBe(0);
  await expect(toast(page)).toContainText('Configurarea display-ului a fost salvată.');
});

test('a department on a stock the nomenclature no longer has shows as unknown', async ({ page }) => {
  await page.route(
    (u) => u.pathname === `${D}/comp/${seg('BAR 1')}/detalii`,
    async (r) => {
      if (r.request().method() !== 'GET') return r.fallback();
      const d = (await (await r.fetch()).json()) as { depart: Record<string, unknown>[] };
      // All departments are replaced by a single one on stock 99, so both the form and the sent
      // body can be checked at the first position.
      d.depart = [{ id_gestiune: 99, pTVA: -1, cod_depart: '5', den_depart: 'Vechi' }];
      await r.fulfill({ json: d });
    },
  );
  const { form } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  await form.getByRole('tab', { name: /Departamente/ }).click();
  // The missing stock gets an option of its own with the number in it; without one the select
  // could not show what is stored.
  await expect(form.getByLabel('Sursa departamentului').locator('option:checked')).toHaveText('necunoscut (99)');
  const put = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname === `${D}/comp/${seg('BAR 1')}/detalii`);
  await subsol(page).getByRole('button', { name: 'Salvează' }).click();
  // Saving without touching the department must keep 99. The optional access turns an empty list
  // into a plain mismatch instead of a thrown error.
  expect(((await put).postDataJSON() as { depart: { id_gestiune: number }[] }).depart[0]?.id_gestiune).toBe(99);
});

test('a station chosen during a slow save opens once the save ended; a second "Salvează" sends nothing more', async ({ page }) => {
  const { form } = await deschidePas(page, 'Casă de marcat');
  await statie(form, 'BAR 1').click();
  await expect(form.getByLabel('Serie casă', { exact: true })).toHaveValue('DA4500999');
  await form.getByLabel('Serie casă', { exact: true }).fill('DA-NOU');
  // Holds the save so that the second click and the change of station both fall while it is
  // running.
  const h = await tine(page, 'PUT', `${D}/comp/${seg('BAR 1')}`, async (r) => r.fulfill({ response: await r.fetch() }));
  const puturi: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname === `${D}/comp/${seg('BAR 1')}`) puturi.push(r.url());
  });
  const salveaza = subsol(page).getByRole('button', { name: 'Salvează' });
  await salveaza.click();
  await h.sosit;
  // Forcing skips Playwright's wait for the button to be clickable, which could otherwise hold the
  // test up until the save ends.
  await salveaza.click({ force: true });
  await statie(form, 'CASA1').click();
  h.elibereaza();
  await expect(toast(page)).toContainText('Configurarea casei de marcat a fost salvată.');
  await expect(statie(form, 'CASA1')).toHaveAttribute('aria-current', 'true');
  await expect(form.locator('app-dispozitiv-nume .fix')).toHaveText('CASA1');
  // CASA1 must show its own serial; the text typed for BAR 1 must not be carried over with the
  // change of station.
  await expect(form.getByLabel('Serie casă', { exact: true })).not.toHaveValue('DA-NOU');
  expect(puturi).toHaveLength(1);
  // Read straight from the server, past the page, to confirm that the edit was stored under BAR 1
  // although the form had moved on to CASA1.
  const casE = (await (await page.request.get(`${D}/comp`)).json()) as { comp: string; serie_ecr: string }[];
  expect(casE.find((c) => c.comp === 'BAR 1')?.serie_ecr).toBe('DA-NOU');
});
