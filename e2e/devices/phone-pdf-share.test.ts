// The PDF viewer inside the phone shell prints, downloads and shares through the share sheet, with
// the document written first into the app's cache folder; a failure on that road is told.
import { expect, test, type Page } from '@playwright/test';
import { bancaTabel } from '../data-table/banca-tabel';
import { instaleazaTelefon, type OptiuniTelefon } from './phone-shell';

/**
 * The lookup is scoped to the viewer because button names such as "Tipărire" are searched inside
 * it, not across the whole page.
 */
const pdf = (page: Page) => page.locator('tq-pdf');

/**
 * A row holds the end of the test title, the plugin methods to break, and the reason the toast
 * must contain. In the second row the plugin says "refuzat" but the toast has its own wording,
 * while the other two rows expect the plugin's message unchanged.
 */
const cazuri: [string, OptiuniTelefon['pluginuri'], string][] = [
  [
    'the file cannot be written',
    {
      FileSystem: {
        // The failure is a resolved answer with `success: false`, not a rejection. `getAppPaths`
        // keeps its default, so the road breaks at the write step.
        createFile: async () => ({ success: false, error: 'Spațiu insuficient pe telefon.' }),
      },
    },
    'Spațiu insuficient pe telefon.',
  ],
  [
    'the app folders cannot be read',
    { FileSystem: { getAppPaths: async () => ({ success: false, error: 'refuzat' }) } },
    'Folderul aplicației nu a putut fi aflat.',
  ],
  [
    'the share sheet fails to open',
    {
      Share: {
        share: async () => Promise.reject(new Error('Nicio aplicație nu poate deschide fișierul.')),
      },
    },
    'Nicio aplicație nu poate deschide fișierul.',
  ],
];

for (const [caz, pluginuri, motiv] of cazuri) {
  test(`when ${caz}, each of print, download and share says the document did not go`, async ({
    page,
  }) => {
    // The shell enters through an init script, which acts on later page loads, so it has to be
    // installed before the bench opens.
    const telefon = await instaleazaTelefon(page, { pluginuri });
    try {
      await bancaTabel(page, 'pdf');
      await page.getByRole('button', { name: 'Bon', exact: true }).click();
      await expect(pdf(page).locator('.tqp__pagina-cutie')).toHaveCount(1);
      const toasts = page.locator('app-toast-container [role="alert"]');
      // Earlier toasts are still on screen when the next button is pressed, so the expected count
      // goes 1, 2, 3 and the newest one is read at index n - 1.
      let n = 0;
      for (const buton of ['Tipărire', 'Descarcă', 'Partajează']) {
        await pdf(page).getByRole('button', { name: buton }).click();
        await expect(toasts).toHaveCount(++n);
        await expect(toasts.nth(n - 1)).toContainText(
          'Documentul nu a ajuns la foaia de partajare',
        );
        await expect(toasts.nth(n - 1)).toContainText(motiv);
      }
      // nothing was written outside the cache folder
      expect(
        telefon.apeluri.filter(
          (a) => a.metoda === 'createFile' && !String(a.options['path']).startsWith('/cache/'),
        ),
      ).toEqual([]);
    } finally {
      await telefon.curata();
    }
  });
}

test('a share sheet the user closes without choosing is no failure', async ({ page }) => {
  // This is a rejection too, like the failed sheet above; what differs is the message "Share
  // canceled", so that text must stay as it is.
  const telefon = await instaleazaTelefon(page, {
    pluginuri: { Share: { share: async () => Promise.reject(new Error('Share canceled')) } },
  });
  try {
    await bancaTabel(page, 'pdf');
    await page.getByRole('button', { name: 'Bon', exact: true }).click();
    await expect(pdf(page).locator('.tqp__pagina-cutie')).toHaveCount(1);
    await pdf(page).getByRole('button', { name: 'Tipărire' }).click();
    await expect.poll(() => telefon.apeluri.filter((a) => a.plugin === 'Share').length).toBe(1);
    // A count of zero would pass at once, before a late toast could appear, so the test waits
    // first.
    await page.waitForTimeout(500);
    await expect(page.locator('app-toast-container [role="alert"]')).toHaveCount(0);
  } finally {
    await telefon.curata();
  }
});

test('a double tap on print opens the share sheet once; once it closes, a tap opens it again', async ({
  page,
}) => {
  // Does nothing until `share` is called; that call replaces it with the function that settles the
  // open sheet's promise.
  let inchide: () => void = () => undefined;
  const telefon = await instaleazaTelefon(page, {
    // the sheet stays open until the test closes it
    pluginuri: {
      Share: { share: () => new Promise((r) => (inchide = () => r({ activityType: 'proba' }))) },
    },
  });
  try {
    await bancaTabel(page, 'pdf');
    await page.getByRole('button', { name: 'Bon', exact: true }).click();
    await expect(pdf(page).locator('.tqp__pagina-cutie')).toHaveCount(1);
    const foi = () => telefon.apeluri.filter((a) => a.plugin === 'Share').length;
    await pdf(page).getByRole('button', { name: 'Tipărire' }).dblclick();
    await expect.poll(foi).toBe(1);
    // The poll stops at the first call, so this pause gives a second one from the double tap time
    // to show up before the count is read again.
    await page.waitForTimeout(500);
    expect(foi()).toBe(1);
    // One `createFile` call shows that the second tap was dropped before the document was written,
    // not merely before the sheet.
    expect(telefon.apeluri.filter((a) => a.metoda === 'createFile')).toHaveLength(1);
    await expect(page.locator('app-toast-container [role="alert"]')).toHaveCount(0);

    // Settling the promise ends the pending share; without it the tap on "Partajează" would come
    // while the first sheet is still open.
    inchide();
    await pdf(page).getByRole('button', { name: 'Partajează' }).click();
    await expect.poll(foi).toBe(2);
  } finally {
    await telefon.curata();
  }
});
