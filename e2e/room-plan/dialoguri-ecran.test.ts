/*
 * Walks through the dialogs of the room plan at several screen sizes and checks that the top of
 * each can be reached. The probe runs inside the page and returns a list of problems, so an empty
 * list is a pass and a failure names what is covered. Each dialog leads on to the next state,
 * which makes the order of the steps part of the test.
 */
import { expect, test, type Locator } from '@playwright/test';
import { deschidePlanul, inchideZiua, intrebareMasaBlocata, masa } from './plan-util';

/** Whether the top edge of the dialog and each of its buttons there can be touched (nothing lies over them). */
async function antetLaVedere(dialog: Locator): Promise<string[]> {
  return dialog.evaluate((el) => {
    const probleme: string[] = [];
    const r = el.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout at the right and bottom edges: at a width of
    // 390, a right edge of 390.6 passes and 392 is reported.
    if (r.top < 0 || r.bottom > innerHeight + 1 || r.left < 0 || r.right > innerWidth + 1)
      probleme.push(`out of the viewport ${JSON.stringify(r)}`);
    // Asks the browser which element is topmost at the point. Anything inside the dialog counts as
    // reachable; a foreign element, or null for a point outside the viewport, does not.
    const atins = (x: number, y: number) => {
      const t = document.elementFromPoint(x, y);
      return !!t && el.contains(t);
    };
    if (!atins(r.left + r.width / 2, r.top + 4)) probleme.push('its top edge is covered');
    for (const b of el.querySelectorAll<HTMLElement>('button')) {
      const c = b.getBoundingClientRect();
      // Limits the check to the header: with the dialog's top at 100, a button starting at 140 is
      // probed and one at 170 is skipped. Zero width means the button is not laid out.
      if (c.top > r.top + 60 || c.width === 0) continue;
      if (!atins(c.left + c.width / 2, c.top + c.height / 2))
        probleme.push(`button "${b.getAttribute('aria-label') ?? b.textContent?.trim()}" is covered`);
    }
    return probleme;
  });
}

/**
 * Each size becomes a separate test, so a failure at one does not hide the others.
 */
const MARIMI = [
  [1024, 768],
  [1280, 800],
  [1366, 768],
  [390, 844],
] as const;

for (const [w, h] of MARIMI) {
  test(`at ${w}×${h} every dialog of the room plan shows its header below the top bar`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: h });
    await deschidePlanul(page);
    const zi = page.locator('app-nota-z [role="dialog"]');
    await expect(zi).toBeVisible();
    expect(await antetLaVedere(zi), 'the business-day dialog').toEqual([]);
    await inchideZiua(page);

    await page.getByRole('navigation', { name: 'Zone' }).getByRole('button', { name: 'Interior, 2 comenzi noi' }).click();
    const www = page.getByRole('dialog', { name: 'Comenzi Interior' });
    // The orders must have arrived before measuring, as the content can change the dialog's size
    // and position.
    await expect(www.getByText('2 comenzi de preluat')).toBeVisible();
    expect(await antetLaVedere(www), 'the platform orders').toEqual([]);
    await www.getByRole('button', { name: 'Anulează', exact: true }).click();
    const anulare = page.getByRole('dialog', { name: 'Anulează comanda' });
    expect(await antetLaVedere(anulare), 'the cancel question').toEqual([]);
    await anulare.getByRole('button', { name: 'Închide' }).click();
    await www.getByRole('button', { name: 'Închide' }).first().click();
    await expect(www).toHaveCount(0);

    const box = (await masa(page, 'Masa 2').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 4);
    await page.mouse.down();
    const popup = page.getByRole('dialog', { name: 'Consumația mesei Masa 2' });
    await expect(popup).toBeVisible({ timeout: 3000 });
    await page.mouse.up();
    // Measured once the loading text is gone, so the check is made on the popup's settled layout.
    await expect(popup.getByText('Se încarcă…')).toHaveCount(0);
    expect(await antetLaVedere(popup), 'the consumption popup').toEqual([]);
    await popup.getByRole('button', { name: 'Închide' }).click();

    await masa(page, 'Masa 5').click();
    const intrebare = intrebareMasaBlocata(page);
    await expect(intrebare).toBeVisible();
    expect(await antetLaVedere(intrebare), 'the unlock question').toEqual([]);
    await intrebare.getByRole('button', { name: 'Da' }).click();
    const poarta = page.getByRole('dialog', { name: 'Autorizare șef de sală' });
    await expect(poarta).toBeVisible();
    expect(await antetLaVedere(poarta), 'the floor-manager gate').toEqual([]);
  });
}

