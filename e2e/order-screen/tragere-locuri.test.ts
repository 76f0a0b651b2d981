// A drag over the order's lines scrolls them; it never becomes the long press that takes a line
// off its seat, whether the mouse or a finger drags.
import { expect, test, type Page } from '@playwright/test';
import { adaugaPrinApi, deschideNota, linii } from './comanda-util';

const intrebare = (page: Page) => page.getByRole('dialog').filter({ hasText: 'de pe locul' });
const lista = (page: Page) => page.locator('app-lista-comanda .lista-linii');

/** A bill with enough lines on the seat Ana for the order's list to scroll. */
async function multeLiniiPeLoc(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 720 });
  const e = await deschideNota(page);
  for (let i = 0; i < 16; i++)
    await adaugaPrinApi(page, e.idNota, 1 + (i % 3), { loc_masa: 'Ana' });
  await page.reload();
  await expect(linii(page)).toHaveCount(16);
  await expect
    .poll(() => lista(page).evaluate((el) => el.scrollHeight > el.clientHeight + 40))
    .toBe(true);
}

/** The middle of the second row's name, away from its buttons. */
async function punct(page: Page): Promise<{ x: number; y: number }> {
  const b = (await linii(page).nth(1).locator('.nume').boundingBox())!;
  return { x: b.x + 20, y: b.y + b.height / 2 };
}

test('a quick mouse drag on a row with a seat scrolls the list and asks nothing', async ({
  page,
}) => {
  await multeLiniiPeLoc(page);
  const { x, y } = await punct(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - i * 10);
  await page.mouse.up();
  await expect.poll(() => lista(page).evaluate((el) => el.scrollTop)).toBe(60);
  // Past the long press's whole time (500 ms to show, 500 ms to fill): still no question.
  await page.waitForTimeout(1500);
  await expect(intrebare(page)).toHaveCount(0);
  await expect(page.locator('.drav-long-press-inel')).toHaveCount(0);
});

test('a mouse drag held still afterwards does not turn into the long press either', async ({
  page,
}) => {
  await multeLiniiPeLoc(page);
  const { x, y } = await punct(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Past the drag's threshold but within the long press's 10 px, then held.
  await page.mouse.move(x, y - 4);
  await page.mouse.move(x, y - 8);
  await page.waitForTimeout(1500);
  await page.mouse.up();
  await expect(intrebare(page)).toHaveCount(0);
  await expect.poll(() => lista(page).evaluate((el) => el.scrollTop)).toBe(8);
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a quick finger drag on a row with a seat scrolls and asks nothing', async ({ page }) => {
    await multeLiniiPeLoc(page);
    const { x, y } = await punct(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 6; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - i * 10 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(1500);
    await expect(intrebare(page)).toHaveCount(0);
    await expect(page.locator('.drav-long-press-inel')).toHaveCount(0);
  });
});
