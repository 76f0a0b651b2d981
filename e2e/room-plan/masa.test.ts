/*
 * Drives a table of the room plan with the mouse: a tap opens its bill, is refused or asks a
 * question, while a long press shows its consumption and the launch of courses. Tests listen to
 * the requests as well as the screen, since what must not be sent matters as much as what is.
 * Listeners and altered answers are put in place before the gesture they concern.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { intrebareMasaBlocata, masa, planulZilei } from './plan-util';
import { apasaSiIesi } from '../helpers';

/** A long press with the mouse on a table: its consumption popup, once the press is let go. */
async function deschideConsumatia(page: Page, nume: string): Promise<Locator> {
  // Holds the button down until the popup is visible and only then lets go, so no fixed press
  // length is assumed. The release falls over the open popup, and callers get the popup with no
  // button pressed.
  const box = (await masa(page, nume).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const popup = page.getByRole('dialog', { name: `Consumația mesei ${nume}` });
  await expect(popup).toBeVisible({ timeout: 3000 });
  await page.mouse.up();
  return popup;
}

test('a tap on a free table opens its bill at the order address', async ({ page }) => {
  await planulZilei(page);
  const deschidere = page.waitForRequest(
    (r) => r.url().endsWith('/dravservice/api/drav/masa') && r.method() === 'POST',
  );
  await masa(page, 'Masa 1').click();
  const cerere = await deschidere;
  // Checks just the listed fields, so the request may carry more. Table and room are sent as
  // separate ids: table 101 in room 1.
  expect(cerere.postDataJSON()).toMatchObject({ id_masa: 101, id_sala: 1, id_ospatar: 4, flag: 1 });
  await page.waitForURL(/\/masa\/\d+\?/);
  const url = new URL(page.url());
  // An exact comparison: a missing parameter fails, and so does an extra one.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    idSala: '1',
    idMasa: '101',
    idAgent: '0',
    den: 'Masa 1',
    tiparit: '0',
  });
});

test('the own printed table opens with tiparit 1', async ({ page }) => {
  await planulZilei(page);
  await masa(page, 'Masa 3').click();
  // The table already has a bill, so its number is known in advance, unlike that of a free table,
  // where the test accepts any digits.
  await page.waitForURL(/\/masa\/102\?/);
  expect(new URL(page.url()).searchParams.get('tiparit')).toBe('1');
});

test("another waiter's table is not opened: the plan is read again", async ({ page }) => {
  await planulZilei(page);
  let deschideri = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/dravservice/api/drav/masa')) deschideri++;
  });
  // Registered after the plan has loaded, so the first reading cannot satisfy it. Once the new
  // reading is seen, the tap has been handled and the counter can be judged.
  const citire = page.waitForRequest((r) => r.url().includes('/dravservice/api/drav/mese?'));
  await masa(page, 'Masa 4').click();
  await citire;
  expect(deschideri).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('declining the unlock question releases and opens nothing', async ({ page }) => {
  await planulZilei(page);
  let cereri = 0;
  page.on('request', (r) => {
    // Matches a release of any bill and an address ending in "drav/masa"; the reading of the plan,
    // whose address goes on with "drav/mese?", is not counted.
    if (/\/(reset-flag\/|drav\/masa$)/.test(r.url())) cereri++;
  });
  await masa(page, 'Masa 5').click();
  await intrebareMasaBlocata(page).getByRole('button', { name: 'Renunță' }).click();
  await expect(intrebareMasaBlocata(page)).toHaveCount(0);
  expect(cereri).toBe(0);
});

test('a long press shows the consumption, and FIRE of a course sends one kitchen request for it', async ({
  page,
}) => {
  await planulZilei(page);
  const tile = masa(page, 'Masa 2');
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const popup = page.getByRole('dialog', { name: 'Consumația mesei Masa 2' });
  await expect(popup).toBeVisible({ timeout: 3000 });
  await page.mouse.up();
  // The release after a long press does not also open the table.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/');

  await expect(popup.getByText('FEL 2').first()).toBeVisible();
  // Collects the bodies rather than a count, so the same list shows what was launched and that it
  // was launched once.
  const lansari: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/dravservice/api/kds/comenzi/comanda-gata'))
      lansari.push(r.postDataJSON());
  });
  const fire = popup.getByRole('button', { name: /^FIRE/ }).first();
  const titlu = await fire.getAttribute('title');
  expect(titlu).toMatch(/^Lansează FEL \d la secție — bucătarul începe prepararea$/);
  // The course is taken from the button's own title instead of being fixed in the test: a title
  // with "FEL 2" gives 2, and the request must then carry grup 2.
  const fel = Number(/FEL (\d)/.exec(titlu!)![1]);
  await fire.click();
  await expect.poll(() => lansari.length).toBe(1);
  expect(lansari[0]).toMatchObject({ grup: fel, gata: 1 });
  // The poll above stops at the first request, so this pause is what would reveal a duplicate.
  await page.waitForTimeout(300);
  expect(lansari.length).toBe(1);

  // A touch outside the panel closes it without opening the table beneath.
  await page.mouse.click(5, box.y + box.height + 200);
  await expect(popup).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('an opening that does not open says why', () => {
  // Each case holds its name, the answer the server is made to give and the text expected on
  // screen; null stands for a request that gets no answer at all.
  const cazuri: [string, Record<string, unknown> | null, string][] = [
    ['open on another device', { status: -1, id_nota: 0 }, 'Masa este deschisă pe alt dispozitiv.'],
    ['an answer of an unknown kind', { status: 7 }, 'Răspuns necunoscut de la server (7).'],
    ['a refusal with its reason', { refuz: 'Masa este deschisă de alt ospătar.' }, 'Masa este deschisă de alt ospătar.'],
    ['a lost request', null, 'Eroare la deschiderea mesei'],
  ];
  for (const [caz, raspuns, text] of cazuri) {
    test(caz, async ({ page }) => {
      const plan = await planulZilei(page);
      // Set after the plan has loaded and before the tap, so the altered answer meets the opening
      // under test.
      if (raspuns) await plan.control('deschidere', raspuns);
      else await page.route('**/dravservice/api/drav/masa', (r) => r.abort('connectionreset'));
      await masa(page, 'Masa 1').click();
      // Filtered by text, because other notices may be on screen at the same time.
      await expect(page.locator('app-toast-container [role="alert"]').filter({ hasText: text })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      // The plan keeps its tables.
      await expect(masa(page, 'Masa 1')).toBeVisible();
    });
  }
});

test('the consumption popup stays open for a press that began on it and slid off; a tap outside closes it', async ({
  page,
}) => {
  await planulZilei(page);
  const popup = await deschideConsumatia(page, 'Masa 2');
  await expect(popup.getByText('FEL 2').first()).toBeVisible();
  const box = (await masa(page, 'Masa 2').boundingBox())!;
  const afara = { x: 5, y: box.y + box.height + 200 };
  // When a press and its release fall on different elements, browsers send the click to their
  // common ancestor. A popup that judged by the click alone could take that for a tap outside.
  await apasaSiIesi(page, popup.getByText('FEL 2').first(), afara);
  await page.waitForTimeout(200);
  await expect(popup, 'closed by a press that began inside it').toBeVisible();
  await page.mouse.click(afara.x, afara.y);
  await expect(popup).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the consumption popup says so when the sections with cooks cannot be read, and offers no launch', async ({
  page,
}) => {
  await planulZilei(page);
  // Fails one read only, and is installed once the plan is up so that it meets the popup's
  // request.
  await page.route(/\/sala-sectii-bucatari\?/, (r) => r.fulfill({ status: 500, body: 'x' }), { times: 1 });
  const popup = await deschideConsumatia(page, 'Masa 2');
  // The consumption itself still shows: the failed read takes away the states and the launch, not
  // the list.
  await expect(popup.getByText('FEL 2').first()).toBeVisible();
  await expect(popup.getByRole('alert')).toHaveText(
    'Secțiile cu bucătari nu au putut fi citite: stările și lansarea felurilor nu sunt disponibile acum.',
  );
  // Checked after the alert has appeared, so the missing buttons are a result of the failure and
  // not of a popup still loading.
  await expect(popup.getByRole('button', { name: /^FIRE/ })).toHaveCount(0);
});
