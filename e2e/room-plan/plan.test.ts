/*
 * Drives the room plan in a browser: tile layout at two window sizes, polling, recovery from
 * failed reads, and answers that arrive out of order. Each test enters through `planulZilei`,
 * which signs in on a fresh tenant, loads the page and closes the day notice. Anything that must
 * act from the first load, such as the fake clock, the visibility override or a failing route, is
 * set up before that call. Changes made by another terminal are simulated with the returned
 * `control`, after which the test makes the page read again and checks `data-stare` on the tile.
 */
import { expect, test, type Request } from '@playwright/test';
import { masa, planulZilei, seteazaAscuns, vizibilitateControlata } from './plan-util';

test('a waiter picks a room and a zone and sees its tables on a plan scaled to the board', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await planulZilei(page);

  const zone = page.getByRole('navigation', { name: 'Zone' });
  await expect(zone.getByRole('button', { name: /^Interior/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(masa(page, 'Masa 1')).toBeVisible();
  await expect(masa(page, 'Masa 10')).toBeVisible();

  // Tables laid out for a 978 x 541 terminal fill the board in both directions.
  const board = await page.locator('.drav__board').boundingBox();
  const tile = await masa(page, 'Masa 1').boundingBox();
  // `boundingBox` gives null for an element that is not visible, so this stops the test before the
  // non-null assertions below.
  expect(board && tile).toBeTruthy();
  // The plan keeps 4 px free on each side, so 8 px come off before scaling: a board 986 px wide
  // gives a factor of 1 and a tile of 130 px.
  const sx = (board!.width - 8) / 978;
  const sy = (board!.height - 8) / 541;
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
  expect(tile!.width).toBeCloseTo(130 * sx, 0);
  expect(tile!.height).toBeCloseTo(110 * sy, 0);
  expect(tile!.x - board!.x - 4).toBeCloseTo(40 * sx, 0);

  // A zone with platform orders opens them too; close that and look at its tables.
  await zone.getByRole('button', { name: /^Separeu/ }).click();
  await page
    .getByRole('dialog', { name: 'Comenzi Separeu' })
    .getByRole('button', { name: /^Revenire/ })
    .click();
  await expect(zone.getByRole('button', { name: /^Separeu/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(masa(page, 'Masa 6')).toBeVisible();
  await expect(masa(page, 'Masa 7')).toHaveCount(0);

  await page.getByRole('combobox', { name: 'Sală' }).selectOption({ label: 'Terasă' });
  await expect(zone.getByRole('button', { name: 'Foișor' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(zone.getByRole('button', { name: 'Livrare' })).toBeVisible();
  await expect(zone.getByRole('button', { name: /^Interior/ })).toHaveCount(0);
  // A later room choice shows the business day only when it must be closed, as it must here.
  await expect(
    page.locator('app-nota-z').getByRole('button', { name: 'Închide ziua' }),
  ).toBeVisible();
  await page.locator('app-nota-z').getByRole('button', { name: 'Închide', exact: true }).click();
  await page.getByRole('combobox', { name: 'Sală' }).selectOption({ label: 'Salon' });
  await expect(zone.getByRole('button', { name: /^Interior/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Salon's day need not be closed, so going back to it brings no notice; waiting for Interior
  // first puts this check after the room change.
  await expect(page.locator('app-nota-z')).toHaveCount(0);
});

test('a phone-sized window draws the tables with their phone coordinates', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 914 });
  await planulZilei(page);
  const a = await masa(page, 'Masa 1').boundingBox();
  const b = await masa(page, 'Masa 2').boundingBox();
  // Two columns on the phone: the second table sits beside the first, not in a row of five.
  expect(b!.y).toBeCloseTo(a!.y, 0);
  const c = await masa(page, 'Masa 3').boundingBox();
  expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1);
});

test('a state changed on the server shows within one poll', async ({ page }) => {
  // Installed before the page loads, so that the page's own timers are the ones `runFor` can fire.
  await page.clock.install();
  const plan = await planulZilei(page);
  const m1 = masa(page, 'Masa 1');
  await expect(m1).toHaveAttribute('data-stare', 'l');
  // Ion opens table 1 on his terminal.
  await plan.control('masa/101', { idOspatar: 5 });
  await page.clock.runFor(20_000);
  await expect(m1).toHaveAttribute('data-stare', 'oa');
});

test('a hidden page makes no request at 20 s and refreshes as soon as it is shown again', async ({
  page,
}) => {
  await vizibilitateControlata(page);
  await page.clock.install();
  const plan = await planulZilei(page);
  await expect(masa(page, 'Masa 1')).toHaveAttribute('data-stare', 'l');

  // Collecting starts only after the plan has loaded, so its first reads do not count.
  const cereri: string[] = [];
  page.on('request', (r) => {
    if (/\/dravservice\/api\/drav\/(mese|comenzi-www\/noi)\?/.test(r.url())) cereri.push(r.url());
  });
  await seteazaAscuns(page, true);
  await plan.control('masa/101', { idOspatar: 5 });
  await page.clock.runFor(20_000);
  // Real time, not the fake clock: a request fired by the timers above gets a chance to show up in
  // the list.
  await page.waitForTimeout(300);
  expect(cereri).toEqual([]);
  await expect(masa(page, 'Masa 1')).toHaveAttribute('data-stare', 'l');

  // No clock step follows, so the new state has to come from the read set off by the visibility
  // event.
  await seteazaAscuns(page, false);
  await expect(masa(page, 'Masa 1')).toHaveAttribute('data-stare', 'oa');
  expect(cereri.some((u) => u.includes('/mese?'))).toBe(true);
});

test('a failed table read shows the error and "Reîncearcă" reads again', async ({ page }) => {
  // The route looks at this flag on each request, so clearing it lets the retry through to the
  // server.
  let esec = true;
  await page.route('**/dravservice/api/drav/mese?*', (r) =>
    esec ? r.fulfill({ status: 500, body: '{}' }) : r.fallback(),
  );
  await planulZilei(page);
  await expect(page.getByText('Eroare la încărcarea meselor')).toBeVisible();
  esec = false;
  await page.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(masa(page, 'Masa 1')).toBeVisible();
});

test('a failed zone read says so, and "Reîncearcă" reads the zones again', async ({ page }) => {
  let esec = true;
  await page.route('**/dravservice/api/drav/zone?*', (r) =>
    esec ? r.fulfill({ status: 503, body: '' }) : r.fallback(),
  );
  await planulZilei(page);
  await expect(page.getByText('Eroare la încărcarea zonelor')).toBeVisible();
  // A failed read must not pass for a room without zones.
  await expect(page.getByText('Sala nu are zone definite.')).toHaveCount(0);
  esec = false;
  await page.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(
    page.getByRole('navigation', { name: 'Zone' }).getByRole('button', { name: /^Interior/ }),
  ).toBeVisible();
  await expect(masa(page, 'Masa 1')).toBeVisible();
});

test('a slow poll answer that arrives after a newer read leaves the newer states shown', async ({
  page,
}) => {
  await vizibilitateControlata(page);
  const plan = await planulZilei(page);
  const m1 = masa(page, 'Masa 1');
  await expect(m1).toHaveAttribute('data-stare', 'l');

  // The poll's read is answered with the states of its own moment (table 1 free), but late.
  let elibereaza!: () => void;
  const tinut = new Promise<void>((r) => (elibereaza = r));
  await page.route(
    '**/dravservice/api/drav/mese?*',
    async (r) => {
      // The answer is fetched first and held afterwards, so it carries old states however late it
      // is delivered; `times: 1` leaves the read caused by the tap unhindered.
      const raspuns = await r.fetch();
      await tinut;
      await r.fulfill({ response: raspuns });
    },
    { times: 1 },
  );
  const cerereVeche = page.waitForRequest(/\/dravservice\/api\/drav\/mese\?/);
  // The page is already visible; the call serves only to dispatch `visibilitychange`, which makes
  // it read the tables.
  await seteazaAscuns(page, false);
  const veche = await cerereVeche;

  // Ion takes table 1 meanwhile; a tap on the empty plan reads it so.
  await plan.control('masa/101', { idOspatar: 5 });
  await page.locator('.drav__plan').click({ position: { x: 2, y: 2 } });
  await expect(m1).toHaveAttribute('data-stare', 'oa');

  // answered, or dropped by the terminal's own time bound when the hold outlasted it (a busy
  // machine): either way the old read has ended
  const sosita = new Promise<void>((ok) => {
    const gata = (r: Request) => r === veche && ok();
    page.on('requestfinished', gata);
    page.on('requestfailed', gata);
  });
  elibereaza();
  await sosita;
  await page.waitForTimeout(300);
  // Read once after the pause, as a retrying assertion could pass before a late overwrite.
  expect(await m1.getAttribute('data-stare')).toBe('oa');
});
