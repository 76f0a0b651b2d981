/*
 * Tests the dialog of a zone's platform orders: take-over onto a table, rejection, odd order data,
 * back navigation and failed reads. `comenzileZonei` leads into every test by loading the plan and
 * tapping the zone button whose label carries the expected count, so a wrong count already fails
 * there. Routes and request listeners that concern the dialog's first reads are set before it.
 * Requests caused by a tap are awaited through promises created before the tap, since they may
 * leave at once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { USERS } from '../helpers';
import { type Plan, planulZilei } from './plan-util';

/** Opens the plan and, from the zone's button that counts its new orders, that zone's order dialog. */
async function comenzileZonei(
  page: Page,
  zona: string,
  noi: number,
  inainte?: (p: Plan) => Promise<void>,
): Promise<Locator> {
  // `inainte` runs after sign-in and before the page loads, so orders it adds are in the first
  // count. For 'Bar' and 1 the button sought is "Bar, 1 comenzi noi".
  await planulZilei(page, USERS.ana, inainte);
  await page
    .getByRole('navigation', { name: 'Zone' })
    .getByRole('button', { name: `${zona}, ${noi} comenzi noi` })
    .click();
  return page.getByRole('dialog', { name: `Comenzi ${zona}` });
}

test('a Wolt order is accepted at the platform, taken over onto a table and opened', async ({
  page,
}) => {
  const dialog = await comenzileZonei(page, 'Interior', 2);
  await expect(dialog.getByText('2 comenzi de preluat')).toBeVisible();
  // The order is already selected although nothing was tapped, so the take-over below applies to
  // it.
  await expect(dialog.getByRole('button', { name: /#W-1042/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(dialog.getByText('Wolt', { exact: true })).toBeVisible();

  const acceptare = page.waitForRequest((r) =>
    r.url().endsWith('/platformservice/api/platforme/wolt/comenzi/501/accepta'),
  );
  const preluare = page.waitForRequest((r) =>
    r.url().endsWith('/dravservice/api/drav/comenzi-www/501/preia'),
  );
  await dialog.getByRole('button', { name: 'Preia pe masă' }).click();
  await acceptare;
  // `toMatchObject` lets the body carry further fields; 4 is the id of the signed-in waiter.
  expect((await preluare).postDataJSON()).toMatchObject({ id_ospatar: 4 });
  // Which table takes the order is left open, so only the form of the address is checked.
  await page.waitForURL(/\/masa\/\d+\?/);
  const q = Object.fromEntries(new URL(page.url()).searchParams);
  expect(q).toMatchObject({ idSala: '1', idAgent: '11', tiparit: '0' });
  expect(q['den']).toMatch(/^Masa /);
});

test('a Bolt order is rejected with a reason and a message for the customer', async ({ page }) => {
  const dialog = await comenzileZonei(page, 'Bar', 1);
  await expect(dialog.getByText('O comandă de preluat')).toBeVisible();

  await dialog.getByRole('button', { name: 'Anulează', exact: true }).click();
  const panou = page.getByRole('dialog', { name: 'Anulează comanda' });
  await panou.getByRole('radio', { name: 'Prea multe comenzi' }).click();
  await expect(panou.getByRole('textbox')).toHaveValue(
    'Ne pare rău, avem prea multe comenzi în acest moment.',
  );
  // Choosing a reason fills in a ready text; the typed one replaces it and must be what the
  // request carries, next to the reason's code.
  await panou.getByRole('textbox').fill('Revenim mâine, ne pare rău!');

  const respingere = page.waitForRequest((r) =>
    r.url().endsWith('/platformservice/api/platforme/bolt/comenzi/504/respinge'),
  );
  await panou.getByRole('button', { name: 'Anulează comanda' }).click();
  expect((await respingere).postDataJSON()).toEqual({
    motiv: 'too_many_orders',
    comentariu: 'Revenim mâine, ne pare rău!',
  });
  // Bar had one order, so refusing it leaves the list empty.
  await expect(dialog.getByText('Nu mai e nicio comandă de preluat în Bar.')).toBeVisible();

  await dialog.getByRole('button', { name: /^Revenire/ }).click();
  await expect(dialog).toHaveCount(0);
  // The counts are read again: the bar has no bell any more.
  await expect(
    page
      .getByRole('navigation', { name: 'Zone' })
      .getByRole('button', { name: 'Bar', exact: true }),
  ).toBeVisible();
});

test('customer texts of a platform order are shown as text, not as markup', async ({ page }) => {
  // The count of 2 includes the order added here, because the hook runs before the page reads it.
  const dialog = await comenzileZonei(page, 'Separeu', 2, async (p) => {
    await p.control('comanda-www', {
      id_zona: 2,
      cod_comanda: 'X-1',
      nume: '<img src=x onerror="window.__xss=1">Ion',
      observatii: '<b>fără</b> ceapă',
    });
  });
  await dialog.getByRole('button', { name: /#X-1/ }).click();
  // The tags can be found as text only if they were escaped; parsed markup would leave just the
  // words.
  await expect(dialog.getByText('<b>fără</b> ceapă')).toBeVisible();
  await expect(dialog.getByText('<img src=x onerror="window.__xss=1">Ion').first()).toBeVisible();
  // The broken image would set `__xss` through its `onerror` had the name been inserted as markup.
  expect(
    await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
  ).toBeUndefined();
  // Glovo orders are cancelled by telephone: no "Anulează" here.
  await expect(
    dialog.getByText('Glovo nu permite anularea din aplicație — se anulează telefonic, la Glovo.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Anulează', exact: true })).toHaveCount(0);
});

test('an order with mistyped fields is still listed and shown', async ({ page }) => {
  // Only the list is replaced: the zone button still counts 2 while the dialog shows the single
  // order given here.
  await page.route('**/dravservice/api/drav/comenzi-www?*', (r) =>
    r.fulfill({
      json: [
        {
          id_order: 77,
          cod_comanda: null,
          moment_comanda: 'mâine',
          val_pvct: 'mult',
          linii: [{ id: 1, den_art: 'Ciorbă', cantitate: 'două', id_articol: 3 }],
        },
      ],
    }),
  );
  const dialog = await comenzileZonei(page, 'Interior', 2);
  // With `cod_comanda` null the label falls back to `id_order`, hence #77.
  await expect(dialog.getByRole('button', { name: /#77/ })).toBeVisible();
  await expect(dialog.getByText('Ciorbă')).toBeVisible();
  await expect(dialog.getByText('O comandă de preluat')).toBeVisible();
});

test('a back request closes the reject panel first, then the dialog', async ({ page }) => {
  const dialog = await comenzileZonei(page, 'Interior', 2);
  await dialog.getByRole('button', { name: 'Anulează', exact: true }).click();
  const panou = page.getByRole('dialog', { name: 'Anulează comanda' });
  await expect(panou).toBeVisible();
  // Alt+Left is the browser's back shortcut; each press may close one layer and must not leave the
  // plan.
  await page.keyboard.press('Alt+ArrowLeft');
  await expect(panou).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Alt+ArrowLeft');
  await expect(dialog).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('platform restaurants that cannot be read hold the take-over: an order never reaches a table unaccepted', async ({
  page,
}) => {
  // Without its restaurant the dialog cannot tell whether Wolt waits for an acceptance.
  await page.route(
    '**/platformservice/api/platforme/restaurante',
    (r) => r.fulfill({ status: 503, json: { error: 'Indisponibil' } }),
    { times: 1 },
  );
  const preluari: string[] = [];
  page.on('request', (r) => {
    if (/\/comenzi-www\/\d+\/preia$/.test(r.url())) preluari.push(r.url());
  });
  const dialog = await comenzileZonei(page, 'Interior', 2);
  await expect(dialog.getByRole('button', { name: /#W-1042/ })).toBeVisible();
  const alerta = dialog.getByRole('alert').filter({ hasText: 'Platforma comenzii' });
  await expect(alerta).toContainText('Platforma comenzii nu a putut fi citită');
  const preia = dialog.getByRole('button', { name: 'Preia pe masă' });
  // The button stays disabled while the platform is unknown, and no `preia` request has gone out
  // since the listener was set before opening.
  await expect(preia).toBeDisabled();
  expect(preluari).toEqual([]);

  // The route failed one request only, so this second read reaches the server.
  await dialog.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(dialog.getByText('Wolt', { exact: true })).toBeVisible();
  await expect(alerta).toHaveCount(0);
  const acceptare = page.waitForRequest((r) =>
    r.url().endsWith('/platformservice/api/platforme/wolt/comenzi/501/accepta'),
  );
  // `preia` is looked up afresh and the click waits until the button is enabled.
  await preia.click();
  await acceptare;
  await page.waitForURL(/\/masa\/\d+\?/);
});

test('orders that cannot be read are said to be so with "Reîncearcă", not shown as none left', async ({
  page,
}) => {
  await page.route(
    '**/dravservice/api/drav/comenzi-www?*',
    (r) => r.fulfill({ status: 503, json: { error: 'Indisponibil' } }),
    { times: 1 },
  );
  // The count comes from another read than the list, so the zone button still says 2 although the
  // list fails.
  const dialog = await comenzileZonei(page, 'Interior', 2);
  await expect(dialog.getByRole('alert')).toContainText('Comenzile nu au putut fi încărcate.');
  await expect(dialog.getByText('Nu mai e nicio comandă de preluat în Interior.')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(dialog.getByText('2 comenzi de preluat')).toBeVisible();
  await expect(dialog.getByRole('button', { name: /#W-1042/ })).toBeVisible();
  await expect(dialog.getByText('Comenzile nu au putut fi încărcate.')).toHaveCount(0);
});
