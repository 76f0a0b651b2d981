/*
 * Checks the map viewer for a place with coordinates, a bare address and a route, both in the
 * browser and in the phone shell. Requests to the map services are answered by a route set on the
 * whole browser context, which has to be in place before the viewer opens. In the browser the
 * buttons open new tabs, whose addresses are compared. In the phone shell window.open is replaced,
 * and the recorded calls are compared instead.
 */
import { expect, test, type BrowserContext } from '@playwright/test';
import { instaleazaTelefon } from '../devices/phone-shell';
import { apasaSiIesi } from '../helpers';
import { banca } from './banca';

/** The map services are never reached: their requests are answered here and recorded. */
async function intercepteaza(context: BrowserContext): Promise<string[]> {
  const cereri: string[] = [];
  // The route belongs to the context, not to the page, because the buttons open further tabs and
  // these must be caught too.
  await context.route(/^https:\/\/(maps\.google\.com|www\.google\.com|waze\.com)\//, (r) => {
    cereri.push(r.request().url());
    return r.fulfill({ status: 200, contentType: 'text/html', body: '<p>hartă</p>' });
  });
  // The caller gets the live array: requests made after the return are still added to it.
  return cereri;
}

test.describe('map viewer', () => {
  test('a place with coordinates shows the embedded map; the buttons open new tabs', async ({
    page,
    context,
  }) => {
    const cereri = await intercepteaza(context);
    await banca(page, 'harta');
    await page.getByRole('button', { name: 'Localizare' }).click();
    const d = page.getByRole('dialog', { name: 'Tessaly Bistro' });
    await expect(d).toContainText('Localizare');
    const cadru = d.locator('iframe[title="Hartă Google Maps"]');
    // The coordinates appear twice, once as the place searched for and once as the centre of the
    // map.
    await expect(cadru).toHaveAttribute(
      'src',
      'https://maps.google.com/maps?q=45.6427,25.5887&ll=45.6427,25.5887&z=16&t=m&output=embed',
    );
    await expect(d.getByText('Se încarcă harta...')).toHaveCount(0);
    // the overlay was moved to the end of the page body
    expect(await page.evaluate(() => document.body.lastElementChild?.tagName)).toBe(
      'APP-MAP-VIEWER',
    );

    // Waiting starts before the click; a tab that opened sooner than the wait would be missed.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      d.getByRole('button', { name: 'Google Maps' }).click(),
    ]);
    // A new tab can report a blank address at first, so its load is awaited before the address is
    // read.
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://www.google.com/maps?q=45.6427,25.5887');
    await tab.close();
    const [waze] = await Promise.all([
      context.waitForEvent('page'),
      d.getByRole('button', { name: 'Waze' }).click(),
    ]);
    await waze.waitForLoadState();
    expect(waze.url()).toBe('https://waze.com/ul?ll=45.6427,25.5887&navigate=yes');
    await waze.close();
    // The array also holds the addresses of the two tabs, so one matching entry is looked for and
    // not a whole list.
    expect(cereri.some((u) => u.startsWith('https://maps.google.com/maps?q=45.6427'))).toBe(true);

    await d.getByRole('button', { name: 'Închide' }).click();
    await expect(d).toHaveCount(0);
    await expect(page.locator('.inchideri')).toHaveText('1');
    // The host hands the same place object again: the viewer opens again.
    await page.getByRole('button', { name: 'Localizare' }).click();
    await expect(d).toBeVisible();
    await d.getByRole('button', { name: 'Închide' }).click();
    await expect(page.locator('.inchideri')).toHaveText('2');
  });

  test('an address without coordinates is searched by its encoded text; the backdrop closes', async ({
    page,
    context,
  }) => {
    await intercepteaza(context);
    await banca(page, 'harta');
    await page.getByRole('button', { name: 'Adresă' }).click();
    const d = page.getByRole('dialog', { name: 'Depozit' });
    // The address text has to be encoded to stay one parameter: its spaces become %20 and its
    // comma %2C.
    await expect(d.locator('iframe')).toHaveAttribute(
      'src',
      `https://maps.google.com/maps?q=${encodeURIComponent('Calea București 5, Brașov')}&z=16&t=m&output=embed`,
    );
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      d.getByRole('button', { name: 'Google Maps' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent('Calea București 5, Brașov')}`,
    );
    await tab.close();
    // This position counts from the dialog's own corner, while the mouse clicks further down count
    // from the window's corner.
    await d.click({ position: { x: 5, y: 5 } });
    await expect(d).toBeVisible();
    // a press on the card let go on the backdrop is no tap on the backdrop
    await apasaSiIesi(page, d.locator('.tqh__antet'), { x: 3, y: 3 });
    // A visibility check passes at once, so a closing that came slightly late would go unnoticed
    // without this pause.
    await page.waitForTimeout(300);
    await expect(d).toBeVisible();
    await page.mouse.click(3, 3);
    await expect(d).toHaveCount(0);
  });

  test('a route shows its card; in the phone shell both buttons hand "geo:" to the system', async ({
    page,
    context,
  }) => {
    await intercepteaza(context);
    // The phone shell and the replaced window.open must both be set up before the bench loads,
    // since an init script takes effect at the next navigation.
    const telefon = await instaleazaTelefon(page, { platforma: 'android' });
    await page.addInitScript(() => {
      const w = window as unknown as { deschise: [string, string | undefined][] };
      w.deschise = [];
      // Null is also what a browser returns for a window it did not open. The address is turned
      // into text because a URL object is allowed too.
      window.open = (url?: string | URL, tinta?: string) => {
        w.deschise.push([String(url), tinta]);
        return null;
      };
    });
    await banca(page, 'harta');
    await page.getByRole('button', { name: 'Rută' }).click();
    const d = page.getByRole('dialog', { name: 'Livrare Ionescu' });
    await expect(d).toContainText('Rută către');
    await expect(d).toContainText('Navigare către');
    await expect(d).toContainText('Str. Republicii 10, Brașov');
    await expect(d).toContainText('Alege o aplicație pentru a începe navigarea:');
    await expect(d.locator('iframe')).toHaveCount(0);
    await d.getByRole('button', { name: 'Google Maps' }).click();
    await d.getByRole('button', { name: 'Waze' }).click();
    // Both buttons give the same pair: the system, not the viewer, then decides which application
    // takes the coordinates.
    expect(
      await page.evaluate(() => (window as unknown as { deschise: unknown }).deschise),
    ).toEqual([
      ['geo:45.6427,25.5887?q=45.6427,25.5887', '_system'],
      ['geo:45.6427,25.5887?q=45.6427,25.5887', '_system'],
    ]);
    await telefon.curata();
  });
});

test('in a narrow, short window the footer\'s buttons stay in view', async ({ page, context }) => {
  await intercepteaza(context);
  await page.setViewportSize({ width: 700, height: 500 });
  await banca(page, 'harta');
  await page.getByRole('button', { name: 'Localizare' }).click();
  const d = page.getByRole('dialog', { name: 'Tessaly Bistro' });
  for (const nume of ['Google Maps', 'Waze']) {
    const b = d.getByRole('button', { name: nume });
    // A ratio of 1 asks for the whole button, so one cut off by the window's edge fails. The close
    // button below needs just a part in view.
    await expect(b).toBeInViewport({ ratio: 1 });
  }
  await expect(d.getByRole('button', { name: 'Închide' })).toBeInViewport();
});
