/*
 * Checks which zones of the order screen are on the page together in each arrangement: three
 * columns, tabs, and two splits with the menu at the bottom. Every test sets the viewport before
 * opening the bill, then moves between zones by tapping a subgroup or a tab and looks at what
 * appears and what leaves. Where the order of zones matters, their bounding boxes are compared.
 * The last test covers the mouse drag in the order list, where scrolling and clicking share the
 * same press.
 */
import { expect, test, type Page } from '@playwright/test';
import { adaugaPrinApi, articol, deschideNota, linii, subgrupa } from './comanda-util';

/**
 * Locators are looked up again at each use, so one `zone(page)` taken at the start stays valid
 * while zones come and go.
 */
const zone = (page: Page) => ({
  subgrupe: page.locator('app-meniu-subgrupe'),
  articole: page.locator('app-meniu-articole'),
  comanda: page.locator('app-lista-comanda'),
  nota: page.locator('app-nota'),
  taburiSus: page.getByRole('navigation', { name: 'Taburi comandă' }),
});

test('three columns on a wide screen: subgroups, articles and the order together', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await deschideNota(page);
  const z = zone(page);
  await expect(z.subgrupe).toBeVisible();
  await expect(z.articole).toBeVisible();
  await expect(z.comanda).toBeVisible();
  // The tab bar belongs to the narrow layout; here the bill is reached from a button inside the
  // order column.
  await expect(z.taburiSus).toHaveCount(0);
  const lat = await page.locator('.cmd-coloana').boundingBox();
  expect(Math.round(lat!.width)).toBe(380);
  // The bill tab keeps the menu beside it.
  await page.locator('.cmd-coloana').getByRole('button', { name: 'Nota' }).click();
  await expect(z.nota).toBeVisible();
  await expect(z.subgrupe).toBeVisible();
});

test('tabs on a narrow screen: one zone at a time, the back cell keeps the search', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await deschideNota(page, { layout: 'taburi' });
  const z = zone(page);
  await expect(z.taburiSus.getByRole('button')).toHaveText(['Articole', 'Comanda', 'Nota']);
  await expect(z.subgrupe).toBeVisible();
  // A zero count is stricter than being hidden: the zones not chosen must be absent from the DOM.
  await expect(z.articole).toHaveCount(0);
  await expect(z.comanda).toHaveCount(0);
  // Typed before a subgroup is opened, so that going there and back can show whether the text
  // survives.
  await page.getByRole('searchbox', { name: 'Caută articol' }).fill('de');
  await subgrupa(page, 'Ciorbe').click();
  await expect(z.subgrupe).toHaveCount(0);
  const inapoi = z.articole.locator('.inapoi');
  await expect(inapoi).toHaveText(/Ciorbe/);
  await inapoi.click();
  await expect(z.subgrupe).toBeVisible();
  await expect(page.getByRole('searchbox', { name: 'Caută articol' })).toHaveValue('de');
  await z.taburiSus.getByRole('button', { name: 'Comanda' }).click();
  await expect(z.comanda).toBeVisible();
  await expect(z.subgrupe).toHaveCount(0);
  // The search field belongs to the menu: it goes with it.
  await expect(page.getByRole('searchbox', { name: 'Caută articol' })).toHaveCount(0);
});

test('split 2: the order on top and the menu below; the bill takes the whole body', async ({
  page,
}) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await deschideNota(page, { layout: 'meniu-jos' });
  const z = zone(page);
  await expect(z.taburiSus).toHaveCount(0);
  await expect(z.comanda).toBeVisible();
  await expect(z.subgrupe).toBeVisible();
  const sus = await page.locator('.cmd-coloana').boundingBox();
  const jos = await z.subgrupe.boundingBox();
  // Compares top edges. Both zones were awaited as visible above, which is why the boxes can be
  // taken as non-null.
  expect(sus!.y).toBeLessThan(jos!.y);
  await subgrupa(page, 'Pizza').click();
  await expect(z.subgrupe).toHaveCount(0);
  await expect(articol(page, /Pizza Margherita/)).toBeVisible();
  await page.locator('.cmd-coloana').getByRole('button', { name: 'Nota' }).click();
  await expect(z.nota).toBeVisible();
  await expect(z.articole).toHaveCount(0);
});

test('split 3: order, articles and the subgroup strip at the bottom together', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await deschideNota(page, { layout: 'meniu-jos-2r' });
  const z = zone(page);
  await expect(z.comanda).toBeVisible();
  await expect(z.subgrupe).toBeVisible();
  await expect(z.articole).toBeVisible();
  const a = await z.articole.boundingBox();
  const s = await z.subgrupe.boundingBox();
  // The strip must start lower than the articles, which puts it at the bottom of the screen.
  expect(s!.y).toBeGreaterThan(a!.y);
  // One line of subgroups that scrolls sideways.
  const celule = await z.subgrupe
    .locator('.subgrupa')
    .evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().top))).size);
  // The set holds the distinct rounded top edges of the cells: one line gives 1, a wrap onto a
  // second line would give 2.
  expect(celule).toBe(1);
  await page.locator('.cmd-coloana').getByRole('button', { name: 'Nota' }).click();
  await expect(z.subgrupe).toHaveCount(0);
});

test('a mouse drag scrolls the order list and swallows its click; a short press still clicks', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 600 });
  const e = await deschideNota(page);
  // Cycles through articles 1 to 5, ending with 4 when `i` is 13. Fourteen lines in a window 600
  // high give the list more than 45 pixels to scroll.
  for (let i = 0; i < 14; i++) await adaugaPrinApi(page, e.idNota, 1 + (i % 5));
  await page.reload();
  await expect(linii(page)).toHaveCount(14);
  const lista = page.locator('app-lista-comanda .lista-linii');
  const tinta = linii(page).nth(3);
  const b = (await tinta.locator('.den').boundingBox())!;
  // Whole pixels, so the distance moved is exactly 45.
  const [x, y] = [Math.round(b.x + 10), Math.round(b.y + 5)];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five moves of 9 pixels each, as a drag would arrive; pulling the content up by 45 must leave
  // `scrollTop` at 45.
  await page.mouse.move(x, y - 45, { steps: 5 });
  await page.mouse.up();
  expect(await lista.evaluate((el) => el.scrollTop)).toBe(45);
  // The button was let go over the list, yet no line may become the current one: the click that
  // ends a drag must be swallowed.
  await expect(page.locator('app-rand-comanda.curenta')).toHaveCount(0);
  // The drag's click guard lasts one turn of the page's event loop.
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 50)));

  // Measured afresh because the list has scrolled since the first box was read; the old
  // coordinates would land on another place.
  const b2 = (await linii(page).nth(5).locator('.den').boundingBox())!;
  await page.mouse.move(b2.x + 10, b2.y + 5);
  await page.mouse.down();
  // A shift of 3 pixels stands for an unsteady hand: it must still count as a click and must not
  // scroll.
  await page.mouse.move(b2.x + 10, b2.y + 8);
  await page.mouse.up();
  await expect(linii(page).nth(5)).toHaveClass(/curenta/);
  expect(await lista.evaluate((el) => el.scrollTop)).toBe(45);
});
