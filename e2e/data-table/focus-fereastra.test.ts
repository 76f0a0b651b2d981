// The cell being typed in keeps the keyboard focus and its text while the virtual window moves
// (up as well as down) and while the host reorders its list.
import { expect, test, type Page } from '@playwright/test';
import { bancaTabel, randuri } from './banca-tabel';

const zona = (page: Page) => page.locator('.zona');
/** The row number of the element holding the focus, and whether a field of it has it. */
const focus = (page: Page) =>
  page.evaluate(() => {
    // With no element focused this is the body, which has no row around it, so both fields come
    // back null. A lost focus therefore fails a comparison with a row number instead of throwing.
    const a = document.activeElement;
    const tr = a?.closest('tbody tr[data-tqt-rand]');
    return {
      nr: tr ? Number(tr.querySelector('.tqt__nr')?.textContent?.trim()) : null,
      camp: a instanceof HTMLInputElement ? a.value : null,
    };
  });
/** The name cell of the drawn row with that number. */
const numePeRand = (page: Page, nr: number) =>
  randuri(page).filter({ has: page.locator('.tqt__nr', { hasText: new RegExp(`^\\s*${nr}\\s*$`) }) }).locator('td.tqt__celula').nth(1);

/**
 * Setting scrollTop does not mean the rows are drawn yet, so this polls the first row whose bottom
 * edge is more than 80 px below the zone's top until its number passes 100. While no such row
 * exists the result is 0 and polling goes on. `sus` must be large enough to reach row 101, or the
 * poll times out.
 */
async function laMijloc(page: Page, sus: number) {
  await zona(page).evaluate((z, s) => (z.scrollTop = s), sus);
  await expect
    .poll(() =>
      zona(page).evaluate((z) => {
        const sus = z.getBoundingClientRect().top + 80;
        const r = [...z.querySelectorAll('tbody tr[data-tqt-rand]')].find((x) => x.getBoundingClientRect().bottom > sus);
        return Number(r?.querySelector('.tqt__nr')?.textContent?.trim() ?? 0);
      }),
    )
    .toBeGreaterThan(100);
}

/**
 * The long fixture scrolled to `sus`, and the name cell of its 13th drawn row clicked: that row's
 * number, code and cell.
 */
async function inRand(page: Page, sus: number, optiuni = '&n=3000&editabil=1&salvare=1') {
  await bancaTabel(page, 'tabel-virtual', optiuni);
  await laMijloc(page, sus);
  // The number is read once and the cell is then looked up by it. A locator by position, such as
  // the 13th row, would mean another row as soon as the window moves.
  const nr = Number(await randuri(page).nth(12).locator('.tqt__nr').textContent());
  const cel = numePeRand(page, nr);
  await cel.click();
  // The code pads the number to three digits: 7 gives "A007", while 1234 stays whole as "A1234".
  // `cel` is searched again at each use, so it follows the row through redraws for as long as its
  // number stays the same.
  return { nr, cod: `A${String(nr).padStart(3, '0')}`, cel };
}

/** The zone scrolled by wheel notches (negative: up), each given a moment to be drawn. */
async function roti(page: Page, notch: number, n: number) {
  // The wheel scrolls what lies under the pointer, so the pointer has to be over the zone first.
  await page.mouse.move(300, 300);
  for (let i = 0; i < n; i++) {
    await page.mouse.wheel(0, notch);
    await page.waitForTimeout(30);
  }
}

// The same steps run on a virtual list of 3000 rows and on one of 400 with the virtual window
// switched off, so both ways of drawing must agree.
for (const fel of ['virtual', 'toate'] as const) {
  test(`ArrowUp faster than the window can follow keeps the focus, one row per key (${fel})`, async ({ page }) => {
    await bancaTabel(page, 'tabel-virtual', fel === 'virtual' ? '&n=3000' : '&n=400&virtual=0');
    await laMijloc(page, 6000);
    // a cell in the lower half of the view
    const vazute = await randuri(page).evaluateAll((r) => {
      const z = document.querySelector('.zona')!.getBoundingClientRect();
      return r
        .filter((x) => {
          const b = x.getBoundingClientRect();
          return b.top > z.top + z.height / 2 && b.bottom < z.bottom - 60;
        })
        .map((x) => Number(x.querySelector('.tqt__nr')?.textContent?.trim()));
    });
    // The first row lying wholly in the lower half of the zone and at least 60 px above its bottom
    // edge. The ArrowUp run thus begins with rows in view above it and has to scroll later on.
    const start = vazute[0];
    await numePeRand(page, start).click();
    expect((await focus(page)).nr).toBe(start);
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('ArrowUp');
      await page.waitForTimeout(60);
    }
    await expect.poll(async () => (await focus(page)).nr).toBe(start - 40);
    // These keys are sent without a pause, unlike the 40 before them. From start - 40, 25 steps
    // down end at start - 15; a lost or doubled key would give another number.
    for (let i = 0; i < 25; i++) await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await focus(page)).nr).toBe(start - 15);
  });
}

test('wheel notches up while typing keep the text being typed; auto-save saves only the whole value', async ({ page }) => {
  const { nr, cod, cel } = await inRand(page, 9000);
  await page.keyboard.type('12');
  await expect(cel.locator('input')).toBeFocused();
  await page.mouse.move(300, 300);
  for (let i = 0; i < 4; i++) {
    // Four notches of -120 move 480 px up, and the six of 150 further down move 900 px back, so
    // the row is tried with the window moving both ways.
    await page.mouse.wheel(0, -120);
    await page.waitForTimeout(80);
  }
  // The cell is not clicked again: the digit goes to whatever holds the focus, so "125" shows that
  // the same field kept both focus and text.
  await page.keyboard.type('5');
  expect(await focus(page)).toEqual({ nr, camp: '125' });
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(80);
  }
  await page.keyboard.type('7');
  expect(await focus(page)).toEqual({ nr, camp: '1257' });
  await expect(page.locator('.salvari li')).toHaveCount(0);
  // leaving the row saves it, once, with all that was typed
  await page.keyboard.press('ArrowDown');
  // Given an array, the check wants exactly that many entries in that order, so an early save of
  // "12" or "125" would fail it as an extra line.
  await expect(page.locator('.salvari li')).toHaveText([`${cod}=1257`]);
});

test('a row scrolled far out of the window while typed in keeps the typing', async ({ page }) => {
  const { nr, cod } = await inRand(page, 9000);
  await page.keyboard.type('12');
  const inainte = await zona(page).evaluate((z) => z.scrollTop);
  // about three screens down: past every row the window draws around the rows in view
  await roti(page, 120, 24);
  await expect.poll(() => zona(page).evaluate((z) => z.scrollTop)).toBeGreaterThan(inainte + 2000);
  await page.keyboard.type('5');
  expect(await focus(page)).toEqual({ nr, camp: '125' });
  await expect(page.locator('.salvari li')).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(page.locator('.salvari li')).toHaveText([`${cod}=125`]);
});

for (const fel of ['virtual', 'toate'] as const) {
  test(`a host that reorders its list keeps the focus and the typing in the cell (${fel})`, async ({ page }) => {
    await bancaTabel(page, 'tabel-virtual', `&n=60&editabil=1&salvare=1${fel === 'virtual' ? '' : '&virtual=0'}`);
    const nr = 5;
    const cod = `A${String(nr).padStart(3, '0')}`;
    const cel = numePeRand(page, nr);
    await cel.click();
    await page.keyboard.type('12');
    // Each mode gets another reordering: the virtual list is rotated, the fully drawn one
    // reversed. The check that follows looks for the row's code, because the row number goes with
    // the place in the list and not with the record.
    await page.evaluate((e) => window.dispatchEvent(new Event(e)), fel === 'virtual' ? 'tq-proba-roteste' : 'tq-proba-inverseaza');
    // the row now stands elsewhere in the list, its field still holds the focus
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('tr')?.querySelector('td.tqt__celula.tqt__text, td.tqt__celula .tqt__text')?.textContent)).toBe(cod);
    await page.keyboard.type('5');
    await expect(page.locator('.salvari li')).toHaveCount(0);
    expect((await focus(page)).camp).toBe('125');
  });
}

test('ArrowDown pressed faster than frames past the drawn window moves one row per key', async ({ page }) => {
  await bancaTabel(page, 'tabel-virtual', '&n=3000');
  await laMijloc(page, 6000);
  const start = Number(await randuri(page).nth(15).locator('.tqt__nr').textContent());
  await numePeRand(page, start).click();
  // 70 keys without a pause, starting at the 16th drawn row, run past what is drawn. The way back
  // must end on the very same row, so neither direction may drop a key.
  for (let i = 0; i < 70; i++) await page.keyboard.press('ArrowDown');
  await expect.poll(async () => (await focus(page)).nr).toBe(start + 70);
  for (let i = 0; i < 70; i++) await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await focus(page)).nr).toBe(start);
});

for (const sens of ['up', 'down'] as const) {
  test(`a row scrolled many screens away (${sens}) while typed in keeps the focus and the typing; nothing is saved until it is left`, async ({ page }) => {
      const { nr, cod } = await inRand(page, 30000);
    await page.keyboard.type('12');
    const inainte = await zona(page).evaluate((z) => z.scrollTop);
    // far more than the few windows a focused row is drawn beyond the window with its neighbours
    await roti(page, sens === 'up' ? -240 : 240, 40);
    await expect
      .poll(() => zona(page).evaluate((z, i) => Math.abs(z.scrollTop - i), inainte))
      .toBeGreaterThan(9000);
    // Gives late redraws time to take the focus away before it is checked without polling.
    await page.waitForTimeout(200);
    expect(await focus(page)).toEqual({ nr, camp: '12' });
    // the rows drawn are numbered in order with no row twice
    const nr2 = await randuri(page).evaluateAll((r) => r.map((x) => Number(x.querySelector('.tqt__nr')?.textContent)));
    // A number drawn twice, for instance a kept row that also appears at its normal place, would
    // make the set smaller than the list.
    expect(new Set(nr2).size).toBe(nr2.length);
    await page.keyboard.type('5');
    expect(await focus(page)).toEqual({ nr, camp: '125' });
    await expect(page.locator('.salvari li')).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(page.locator('.salvari li')).toHaveText([`${cod}=125`]);
    // Tab saves the row and also moves on from the real position of the edited row, not from the
    // rows now in view.
    expect((await focus(page)).nr).toBe(nr + 1);
  });
}

test('a host that reverses a long list keeps the focus and the typing in the row it carried far away', async ({ page }) => {
  const { nr, cod } = await inRand(page, 30000);
  await page.keyboard.type('12');
  await page.evaluate(() => window.dispatchEvent(new Event('tq-proba-inverseaza')));
  // Numbers start at 1, so in a reversed list of 3000 the row `nr` becomes 3001 - nr: row 700
  // turns into 2301.
  await expect.poll(async () => (await focus(page)).nr).toBe(3001 - nr);
  await page.keyboard.type('5');
  expect(await focus(page)).toEqual({ nr: 3001 - nr, camp: '125' });
  await expect(page.locator('.salvari li')).toHaveCount(0);
  // Escape does not throw the typing away here: the ArrowDown after it still saves "125", under
  // the code the record had before the reversal. The focus then goes one row down in the new
  // order, from 3001 - nr to 3002 - nr.
  await page.keyboard.press('Escape');
  await page.keyboard.press('ArrowDown');
  await expect(page.locator('.salvari li')).toHaveText([`${cod}=125`]);
  expect((await focus(page)).nr).toBe(3002 - nr);
});

// Each entry holds the key, the wheel step and the expected row change. The wheel goes against the
// key: a key that moves down is pressed with the view far above the row, one that moves up with
// the view far below, so the target is out of sight and must be brought back.
for (const [tasta, sens, pas] of [
  ['Tab', -120, 1],
  ['Enter', -120, 1],
  ['Shift+Tab', 120, -1],
  ['ArrowUp', 240, -1],
  ['ArrowDown', -240, 1],
] as const) {
  test(`${tasta} in a row scrolled out of the window goes to the next row and shows it (${sens < 0 ? 'up' : 'down'})`, async ({ page }) => {
      const { nr } = await inRand(page, 30000);
    await page.keyboard.type('9');
    // The arrow keys get 40 notches of 240 px, or 9600 px; Tab, Enter and Shift+Tab get 25 of 120
    // px, or 3000 px.
    await roti(page, sens, Math.abs(sens) > 120 ? 40 : 25);
    await page.waitForTimeout(200);
    expect((await focus(page)).nr).toBe(nr);
    await page.keyboard.press(tasta);
    await expect.poll(async () => (await focus(page)).nr).toBe(nr + pas);
    // Having the focus is not enough: the focused element must lie wholly between the zone's top
    // and bottom edges.
    const vazut = await page.evaluate(() => {
      const b = document.activeElement!.getBoundingClientRect();
      const z = document.querySelector('.zona')!.getBoundingClientRect();
      return b.top >= z.top && b.bottom <= z.bottom;
    });
    expect(vazut).toBe(true);
  });
}

test('without cell navigation, Tab in a row scrolled far out of the window is the browser\'s own and leaves the field', async ({ page }) => {
  const { nr } = await inRand(page, 30000, '&n=3000&editabil=1&navigare=0');
  await expect(page.locator('tbody input:focus')).toHaveCount(1);
  await roti(page, 240, 40);
  await page.waitForTimeout(200);
  expect((await focus(page)).nr).toBe(nr);
  // A handle keeps the element itself, so the page can compare by identity. A row number would not
  // do, since the browser's Tab may stop at another element of the same row.
  const inainte = await page.evaluateHandle(() => document.activeElement);
  await page.keyboard.press('Tab');
  await expect.poll(() => page.evaluate((a) => document.activeElement !== a, inainte)).toBe(true);
});

test('arrow keys pressed at once in a row scrolled far out of the window move one row each', async ({ page }) => {
  const { nr } = await inRand(page, 30000, '&n=3000&editabil=1');
  await roti(page, 240, 40);
  await page.waitForTimeout(200);
  expect((await focus(page)).nr).toBe(nr);
  // three keys in one task, before anything is drawn again
  await page.evaluate(() => {
    for (let i = 0; i < 3; i++)
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }));
  });
  await expect.poll(async () => (await focus(page)).nr).toBe(nr + 3);
});
