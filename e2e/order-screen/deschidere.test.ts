/*
 * Tests how the order screen is entered and left, and what it reads on the way: the table name,
 * the menu for an agent, the search, and the messages when a read fails. Requests are watched as
 * closely as the page, because a table has to be released exactly once and the menu read again
 * only when the agent changes. A wait for a request is set up before the step that causes it; a
 * counter starts just before the step it measures and is read after a short pause where an extra
 * request could come late.
 */
import { expect, test } from '@playwright/test';
import { newTenant, signIn } from '../helpers';
import {
  adaugaPrinApi,
  articol,
  bara,
  deschideDinPlan,
  deschideNota,
  linii,
  numaraCereri,
  stareNota,
  subgrupa,
  tasta,
  toasturi,
} from './comanda-util';

test('from the plan: the table name, the menu with its prices, and back releases the table once', async ({
  page,
}) => {
  // The menu is read while the screen opens, so the wait has to exist before the table is tapped.
  const meniu = page.waitForRequest((r) => r.url().includes('/dravservice/api/drav/art?'));
  const e = await deschideDinPlan(page);
  // A table opened from this plan has no agent, which the menu request states as 0.
  expect(new URL((await meniu).url()).searchParams.get('idAgent')).toBe('0');
  await expect(bara(page).locator('.cmd-masa')).toHaveText('Masa 1');
  await expect(subgrupa(page, 'Ciorbe')).toBeVisible();
  // "Extra" holds only extras, "Meniul zilei" the set menu: every sellable subgroup shows.
  await expect(page.locator('app-meniu-subgrupe .subgrupa')).toHaveCount(8);
  await expect(page.locator('app-meniu-articole')).toContainText('Alege o grupă');
  await subgrupa(page, 'Pizza').click();
  await expect(articol(page, /Pizza Margherita/)).toContainText('35,00 lei');
  await expect(page.locator('app-lista-comanda')).toContainText(
    'Comanda e goală — alege articole din meniu.',
  );
  await page.locator('app-comanda').getByRole('tab', { includeHidden: true }).count();
  await page.getByRole('button', { name: 'Nota' }).click();
  await expect(page.locator('app-nota')).toContainText('Nu s-a trimis încă nimic la secție.');

  // Started only now, so that releases made while opening are left out and the count is for
  // leaving alone.
  const eliberari = numaraCereri(page, /\/reset-flag\//);
  await bara(page).getByRole('button', { name: 'Înapoi la sală' }).click();
  await page.waitForURL((u) => u.pathname === '/');
  await expect(page.locator('app-comanda')).toHaveCount(0);
  // A second release could arrive after the plan is back; without the pause the count might be
  // read too early to see it.
  await page.waitForTimeout(300);
  expect(eliberari.n).toBe(1);
  expect((await stareNota(page, e.tenant, e.idNota))?.comp ?? null).toBeNull();
});

test('back with an unsent line asks; "Nu" stays without a release, "Da" releases once', async ({
  page,
}) => {
  const e = await deschideNota(page);
  // The line is added but not sent to a section, and that is what makes the screen ask before
  // leaving.
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  await expect(linii(page)).toHaveCount(1);
  const eliberari = numaraCereri(page, /\/reset-flag\//);
  await bara(page).getByRole('button', { name: 'Înapoi la sală' }).click();
  const intrebare = page
    .getByRole('dialog')
    .filter({ hasText: 'Comanda luată nu a fost validată. Ieși din masă?' });
  await intrebare.getByRole('button', { name: 'Nu' }).click();
  await expect(page.locator('app-comanda')).toBeVisible();
  // Staying must keep the table held. The same counter runs on, so the 1 at the end covers both
  // attempts: 0 for "Nu" and 1 for "Da".
  expect(eliberari.n).toBe(0);
  await bara(page).getByRole('button', { name: 'Înapoi la sală' }).click();
  await intrebare.getByRole('button', { name: 'Da' }).click();
  await page.waitForURL((u) => u.pathname === '/');
  await page.waitForTimeout(300);
  expect(eliberari.n).toBe(1);
});

// "5%2E5" is 5.5: the page server takes a path ending in ".5" for a file.
for (const cale of ['0', 'abc', '-3', '5%2E5']) {
  // The cases are zero, a word, a negative and a fraction: a bill number has to be a whole number
  // above zero.
  test(`the bill path "${cale}" is no bill: the message, back to the plan, no line read`, async ({
    page,
  }) => {
    await signIn(page, newTenant('os'));
    const citiri = numaraCereri(page, /\/comanda-art\?/);
    await page.goto(`/masa/${cale}?idSala=1&idMasa=x&den=Masa%201`);
    await expect(toasturi(page).filter({ hasText: 'Masă fără notă deschisă.' })).toBeVisible();
    await page.waitForURL((u) => u.pathname === '/');
    // The address is judged before anything is read, so no request for lines may have gone out by
    // the time the plan is back.
    expect(citiri.n).toBe(0);
  });
}

test('a zone with its own agent: the agent is fixed and the menu is read with it', async ({
  page,
}) => {
  const meniu = page.waitForRequest((r) => r.url().includes('/dravservice/api/drav/art?'));
  // The agent comes in with the address and takes effect from the first menu read, with no choice
  // made on the screen.
  await deschideNota(page, { idMasa: 501, idSala: 2, idAgent: 14, den: '' });
  expect(new URL((await meniu).url()).searchParams.get('idAgent')).toBe('14');
  const agent = bara(page).locator('.cmd-agent');
  await expect(agent).toBeDisabled();
  await expect(agent).toHaveAttribute('title', 'Agentul zonei — nu se poate schimba');
  await expect(agent).toHaveAccessibleName('Agent: Ridicare personală');
  // The table name was passed empty, so the bar falls back to the plain word.
  await expect(bara(page).locator('.cmd-masa')).toHaveText('Masa');
});

test('the platform picker reads the menu again; with lines on the table it warns instead', async ({
  page,
}) => {
  // Opened with agent 0, so the picker starts with "Fără platformă" pressed and the agent can
  // still be changed.
  const e = await deschideNota(page);
  const agent = bara(page).getByRole('button', { name: 'Agent' });
  await expect(agent).toHaveAttribute('title', 'Selectare platformă');
  await agent.click();
  const picker = page.getByRole('dialog', { name: 'Alege platforma' });
  await expect(picker.getByRole('button', { name: 'Fără platformă' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The first menu read is already past; this waits for the new one, which must carry the chosen
  // agent, 11.
  const meniu = page.waitForRequest((r) => r.url().includes('/dravservice/api/drav/art?'));
  await picker.getByRole('button', { name: 'Wolt' }).click();
  expect(new URL((await meniu).url()).searchParams.get('idAgent')).toBe('11');
  await expect(picker).toHaveCount(0);
  await expect(bara(page).getByRole('button', { name: 'Agent: Wolt' })).toBeVisible();
  // The same agent again closes the picker without a new read.
  const citiri = numaraCereri(page, /\/drav\/art\?/);
  await bara(page).getByRole('button', { name: 'Agent: Wolt' }).click();
  await picker.getByRole('button', { name: 'Wolt' }).click();
  // Gives an unwanted read time to start; a count of 0 taken right after the click would prove
  // little.
  await page.waitForTimeout(200);
  expect(citiri.n).toBe(0);

  await adaugaPrinApi(page, e.idNota, 1);
  // After the reload the line is on the table, and prices already taken depend on the agent, so
  // the button now warns.
  await page.reload();
  await expect(linii(page)).toHaveCount(1);
  await bara(page)
    .getByRole('button', { name: /^Agent/ })
    .click();
  await expect(
    toasturi(page).filter({
      hasText: 'Platforma nu se mai poate schimba: masa are deja articole în comandă sau pe notă.',
    }),
  ).toBeVisible();
  // The warning takes the place of the picker, which must not open behind it.
  await expect(picker).toHaveCount(0);
});

test('the search on the on-screen keyboard hides subgroups without a match', async ({ page }) => {
  await deschideNota(page);
  await subgrupa(page, 'Ciorbe').click();
  await bara(page).getByRole('button', { name: 'Arată tastatura' }).click();
  const zona = '.cmd-tastatura-cautare';
  for (const t of ['s', 'u', 'p']) await tasta(page, zona, t).click();
  await expect(bara(page).getByRole('searchbox', { name: 'Caută articol' })).toHaveValue('sup');
  // "sup" is found in one article of one subgroup, so seven of the eight subgroups disappear.
  await expect(page.locator('app-meniu-subgrupe .subgrupa')).toHaveText(['Ciorbe']);
  await expect(page.locator('app-meniu-articole .articol')).toHaveCount(1);
  await expect(articol(page, /Supă de pui/)).toBeVisible();
  await tasta(page, zona, 'Gata').click();
  await expect(page.locator(zona)).not.toHaveClass(/deschisa/);
  // Typed straight into the field with the on-screen keyboard closed: the search follows the
  // field, whatever wrote to it.
  await bara(page).getByRole('searchbox', { name: 'Caută articol' }).fill('xyz');
  await expect(page.locator('app-meniu-subgrupe')).toContainText(
    'Niciun articol pentru căutarea curentă.',
  );
  await bara(page).getByRole('button', { name: 'Golește căutarea' }).click();
  // Clearing the search brings back all eight subgroups, the number the first test finds on a
  // fresh screen.
  await expect(page.locator('app-meniu-subgrupe .subgrupa')).toHaveCount(8);
});

test('a failed read is told by name, and "Reîncearcă" reads it again', async ({ page }) => {
  // One failure for each of the two reads. The value is tested before it is lowered: 2 and 1 fail,
  // then 0 and below let each later request through.
  let esecuri = 2;
  // comanda=0 limits the failure to the unsent lines, so other reads of the same address are not
  // touched.
  await page.route(/\/dravservice\/api\/drav\/(comanda-art\?.*comanda=0|subgrupe\?)/, (r) =>
    esecuri-- > 0 ? r.fulfill({ status: 502, body: 'x' }) : r.continue(),
  );
  await deschideNota(page);
  await expect(page.locator('app-meniu-subgrupe')).toContainText('Meniul nu a putut fi încărcat.');
  await expect(page.locator('app-lista-comanda')).toContainText('Comanda nu a putut fi încărcată.');
  // A failed read must not look like an empty order, or a waiter could take the articles again.
  await expect(page.locator('app-lista-comanda')).not.toContainText('Comanda e goală');
  await page.locator('app-lista-comanda').getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(page.locator('app-lista-comanda')).toContainText(
    'Comanda e goală — alege articole din meniu.',
  );
  // Each part has its own retry: reloading the order has not reloaded the menu.
  await page.locator('app-meniu-subgrupe').getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(subgrupa(page, 'Ciorbe')).toBeVisible();
});

test('names holding < > & are shown as text', async ({ page }) => {
  await deschideNota(page, { den: '<b>Masa</b> & co' });
  await expect(bara(page).locator('.cmd-masa')).toHaveText('<b>Masa</b> & co');
  // The text check alone is not enough; no b element may exist, which shows the name was not taken
  // as markup.
  await expect(bara(page).locator('.cmd-masa b')).toHaveCount(0);
});
