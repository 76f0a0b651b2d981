// Sorting by header clicks and the column search boxes, with their grammar, pause and errors.
import { expect, test } from '@playwright/test';
import { bancaTabel, randuri } from './banca-tabel';

/**
 * Reads the codes at once, without retrying, so a caller first waits for the new aria-sort on the
 * header; otherwise it could get the order from before the click.
 */
const coduri = (page: import('@playwright/test').Page) =>
  randuri(page).locator('td:nth-child(2) .tqt__text').allTextContents();

test('three clicks sort ascending, descending, then back to the host order', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  const pret = page.getByRole('columnheader', { name: /Preț/ });
  const sorteaza = pret.locator('.tqt__sorteaza');
  await expect(pret).toHaveAttribute('aria-sort', 'none');
  await sorteaza.click();
  await expect(pret).toHaveAttribute('aria-sort', 'ascending');
  // Ascending price and the host order both begin with A001, A002, so here aria-sort is what tells
  // the two states apart.
  expect((await coduri(page)).slice(0, 2)).toEqual(['A001', 'A002']);
  await sorteaza.click();
  await expect(pret).toHaveAttribute('aria-sort', 'descending');
  expect((await coduri(page))[0]).toBe('A012');
  await sorteaza.click();
  await expect(pret).toHaveAttribute('aria-sort', 'none');
  expect((await coduri(page)).slice(0, 3)).toEqual(['A001', 'A002', 'A003']);
  // another column starts ascending: folded Romanian order puts Șnițel after Salată and Țuică last
  const denumire = page.getByRole('columnheader', { name: /Denumire/ });
  await denumire.locator('.tqt__sorteaza').click();
  await expect(denumire).toHaveAttribute('aria-sort', 'ascending');
  // The names sit in editors, so they are read from each input's value; the cell's text would not
  // hold them.
  const den = await randuri(page)
    .locator('td:nth-child(3) input')
    .evaluateAll((l) => l.map((i) => (i as HTMLInputElement).value));
  expect(den.indexOf('Șnițel')).toBeGreaterThan(den.indexOf('Salată grecească'));
  expect(den.at(-1)).toBe('Țuică de prune');
});

// The steps share one page and build on each other: 12 rows, 2 for ">400", 3 for "100..200", 12
// again for the unreadable range, none for "*zzz", then 12. Reordering them changes the expected
// counts.
test('a column search waits for the pause, Enter applies at once, errors frame the box', async ({
  page,
}) => {
  await bancaTabel(page, 'tabel');
  const cautaPret = page.getByRole('textbox', { name: 'Caută în Preț' });
  // typed text filters only after the pause: a timer due sooner still sees every row
  const [inPauza, dupaPauza] = await page.evaluate(async () => {
    // Typing and both counts run inside the page on its own timers; round trips from the test
    // could outlast the pause and make the first count meaningless.
    const caseta = document.querySelector<HTMLInputElement>('input[aria-label="Caută în Preț"]')!;
    const numar = () =>
      document.querySelectorAll('tq-tabel tbody tr[data-tqt-rand]:not(.tqt__rand--nou)').length;
    // Setting value from script fires no event, so the input event is sent by hand.
    caseta.value = '>400';
    caseta.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((r) => setTimeout(r, 60));
    const inainte = numar();
    // The second count comes at least 460 ms after the input event (60 + 400).
    await new Promise((r) => setTimeout(r, 400));
    return [inainte, numar()];
  });
  expect(inPauza).toBe(12);
  expect(dupaPauza).toBe(2);
  await expect(randuri(page)).toHaveCount(2);
  await expect(page.locator('.tqt__totaluri')).toContainText('894,60');
  await cautaPret.fill('100..200');
  await cautaPret.press('Enter');
  await expect(randuri(page)).toHaveCount(3);
  // Enter moves the focus into the first row
  await expect(randuri(page).first().locator('td').nth(1)).toBeFocused();

  await cautaPret.fill('a..b');
  await expect(page.locator('.tqt__cauta--eroare')).toHaveCount(1);
  await expect(page.locator('.tqt__cauta--eroare tq-atentionare [role=img]')).toHaveAttribute(
    'aria-label',
    'Intervalul se scrie „100..500".',
  );
  // A range that cannot be read filters nothing, so the count climbs from 3 back to all 12 instead
  // of staying or dropping to zero.
  await expect(randuri(page)).toHaveCount(12);

  const cautaDen = page.getByRole('textbox', { name: 'Caută în Denumire' });
  await cautaDen.fill('*zzz');
  await expect(page.getByText('Niciun rând pentru căutarea din coloane.')).toBeVisible();
  // Escape in a box with text clears only that column
  await cautaDen.press('Escape');
  await expect(cautaDen).toHaveValue('');
  await expect(randuri(page)).toHaveCount(12);
  // The price box keeps its faulty text, which filters nothing; that is why clearing the name
  // alone brings back 12 rows.
  await expect(cautaPret).toHaveValue('a..b');

  // the help balloon of the column's kind
  await page
    .getByRole('columnheader', { name: /Data/ })
    .getByRole('button', { name: 'Cum se caută' })
    .click();
  await expect(page.locator('tq-balon')).toContainText('2024 — anul · 07.2024 — luna');
});

test('a row edited out of the search stays until the search changes', async ({ page }) => {
  await bancaTabel(page, 'tabel');
  const cautaDen = page.getByRole('textbox', { name: 'Caută în Denumire' });
  await cautaDen.fill('bere');
  await cautaDen.press('Enter');
  await expect(randuri(page)).toHaveCount(2);
  const camp = randuri(page).first().locator('td:nth-child(3) input');
  // The first click chooses the cell, the second enters its editor.
  await camp.click();
  await camp.click();
  await camp.fill('Vin roșu');
  // "Vin roșu" no longer matches "bere", yet the row stays, since editing does not run the search
  // again.
  await expect(randuri(page)).toHaveCount(2);
  // "ber" still finds the other row, so the drop from 2 to 1 comes from the edited row alone.
  await cautaDen.fill('ber');
  await cautaDen.press('Enter');
  await expect(randuri(page)).toHaveCount(1);
});
