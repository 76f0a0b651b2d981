/*
 * Drives the day box, the month box and the month filter of the 'date' bench by keyboard, checkbox
 * and calendar button. The bench is opened anew before each test, so the starting day 15.01.2026
 * holds again. Results are checked in the box, as the user sees them, and in the JSON the bench
 * prints, as the host receives them. Box checks retry by themselves, while a read of the JSON is a
 * single look, so a value expected to change is awaited with expect.poll.
 */
import { expect, test, type Page } from '@playwright/test';
import { banca } from './banca';

/**
 * Takes one snapshot of the printed values: it waits for the element to exist, not for a new value
 * to arrive in it.
 */
const valori = async (page: Page) =>
  JSON.parse((await page.locator('.valori').textContent()) ?? '{}') as Record<string, unknown>;

test.describe('day and month inputs', () => {
  test.beforeEach(async ({ page }) => banca(page, 'date'));

  test('31.02 typed over 15.01.2026 keeps the day with the note; Escape restores, a second goes on', async ({
    page,
  }) => {
    const box = page.getByRole('textbox', { name: 'Data documentului' });
    await expect(box).toHaveValue('15.01.2026');
    await box.fill('31.02');
    await page.keyboard.press('Enter');
    await expect(box).toHaveValue('31.02');
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    const semn = page.locator('#zi .semn');
    // The typed text has no year, so the pattern takes any four digits and either length of
    // February. The kept date is fixed.
    await expect(semn).toHaveAttribute(
      'aria-label',
      /^„31\.02" nu e o dată: luna 02\.\d{4} are 2[89] de zile\. Rămâne 15\.01\.2026\.$/,
    );
    await semn.hover();
    await expect(page.getByText(/Rămâne 15\.01\.2026\./).last()).toBeVisible();
    // A plain read is enough here, since the value must be the one from before the typing.
    expect((await valori(page))['zi']).toBe('2026-01-15');

    await box.focus();
    // The key is dispatched by hand because a real press does not report whether the box consumed
    // it. Listeners run before dispatchEvent returns, so defaultPrevented can be read at once;
    // without cancelable it would stay false.
    const escape = () =>
      box.evaluate((el) => {
        const ev = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
        el.dispatchEvent(ev);
        return ev.defaultPrevented;
      });
    expect(await escape()).toBe(true);
    await expect(box).toHaveValue('15.01.2026');
    await expect(semn).toHaveCount(0);
    // With nothing left to restore, the key must pass unconsumed, so that whatever surrounds the
    // box can still react to it.
    expect(await escape()).toBe(false);
  });

  test('"+" and "-" step the day and the month; a half-written date keeps its "-"', async ({
    page,
  }) => {
    const zi = page.getByRole('textbox', { name: 'Data documentului' });
    await zi.focus();
    // One step back from 15 gives 14, and two steps forward give 16.
    await page.keyboard.press('-');
    await expect(zi).toHaveValue('14.01.2026');
    await page.keyboard.press('+');
    await page.keyboard.press('+');
    await expect(zi).toHaveValue('16.01.2026');
    await expect.poll(async () => (await valori(page))['zi']).toBe('2026-01-16');
    await zi.fill('5');
    // After a lone "5" the minus is a separator being typed, not a step.
    await page.keyboard.press('-');
    await expect(zi).toHaveValue('5-');

    const luna = page.getByRole('textbox', { name: 'Luna', exact: true });
    await luna.focus();
    // One step up lands on 01.2026, so the box began at 12.2025. The two steps down cross the year
    // boundary again, to 11.2025.
    await page.keyboard.press('+');
    await expect(luna).toHaveValue('01.2026');
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    await expect(luna).toHaveValue('11.2025');
    await expect.poll(async () => (await valori(page))['luna']).toBe('2025-11');
    await luna.fill('13');
    await page.keyboard.press('Tab');
    await expect(page.locator('#luna .semn')).toHaveAttribute(
      'aria-label',
      'Luna 13 nu există. Rămâne 11.2025.',
    );
  });

  test('the month filter checkbox greys the month when off and announces it when ticked', async ({
    page,
  }) => {
    const bifa = page.getByRole('checkbox', { name: 'Filtrează pe luna raportului' });
    const box = page.locator('#filtru input[type="text"]');
    await expect(box).toBeDisabled();
    // The month is computed inside the page, so it follows the browser's clock and time zone.
    // getMonth counts from 0, so January needs the + 1 and the padding to become "01".
    const curenta = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
    });
    await expect(box).toHaveValue(curenta);
    await bifa.check();
    await expect(box).toBeEnabled();
    await expect(box).toBeFocused();
    // Ticking changes the checkbox's accessible name, so it has to be looked up again under the
    // new one.
    await expect(
      page.getByRole('checkbox', { name: 'Scoate filtrul pe luna raportului' }),
    ).toBeChecked();
    await expect.poll(async () => (await valori(page))['filtru']).toMatch(/^\d{4}-\d{2}$/);
    // Stepping off the current month lets the last check show that unticking keeps the chosen
    // month in the greyed box.
    await page.keyboard.press('+');
    await page.getByRole('checkbox', { name: 'Scoate filtrul pe luna raportului' }).uncheck();
    await expect.poll(async () => (await valori(page))['filtru']).toBeNull();
    await expect(box).toBeDisabled();
    await expect(box).not.toHaveValue(curenta);
  });

  test('the calendar button opens the platform picker, or focuses the box where it cannot', async ({
    page,
  }) => {
    await page.evaluate(() => {
      (window as unknown as { deschise: string[] }).deschise = [];
      // An ordinary function is needed, as "this" must be the input on which the picker is opened.
      HTMLInputElement.prototype.showPicker = function () {
        (window as unknown as { deschise: string[] }).deschise.push(`${this.type}:${this.value}`);
      };
    });
    await page.getByRole('button', { name: 'Alege din calendar' }).click();
    expect(
      await page.evaluate(() => (window as unknown as { deschise: string[] }).deschise),
    ).toEqual(['date:2026-01-15']);
    // The platform's picker is not part of the page's DOM, so a choice is imitated by setting the
    // hidden input's value and firing its change event.
    await page.locator('#zi .selector').evaluate((el: HTMLInputElement) => {
      el.value = '2026-02-03';
      el.dispatchEvent(new Event('change'));
    });
    await expect(page.getByRole('textbox', { name: 'Data documentului' })).toHaveValue(
      '03.02.2026',
    );
    await expect.poll(async () => (await valori(page))['zi']).toBe('2026-02-03');

    await page.evaluate(() => {
      // A browser that refuses to open a picker throws from showPicker; the button must then fall
      // back to the text box.
      HTMLInputElement.prototype.showPicker = () => {
        throw new DOMException('no', 'NotSupportedError');
      };
    });
    await page.getByRole('button', { name: 'Alege din calendar' }).click();
    await expect(page.getByRole('textbox', { name: 'Data documentului' })).toBeFocused();
    await page.getByRole('button', { name: 'Alege luna' }).first().click();
    await expect(page.getByRole('textbox', { name: 'Luna', exact: true })).toBeFocused();
  });
});
