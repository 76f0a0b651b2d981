// The platform picker given a list whose records cannot be chosen: that list was not readable.
import { expect, test } from '@playwright/test';
import { bara, deschideNota, numaraCereri } from './comanda-util';

test('platform picker, agents without an id: "Lista de agenți nu a putut fi încărcată.", nothing to choose, closing reads no menu', async ({
  page,
}) => {
  await deschideNota(page);
  // One record has no `id_agent` and the other has the text `x`, so neither can be chosen. The
  // answer is a 200, which means the message comes from checking the records and not from the
  // status.
  await page.route(
    '**/drav/agenti?*',
    (r) =>
      r.fulfill({
        status: 200,
        json: [{ den_agent: 'Wolt' }, { id_agent: 'x', den_agent: 'Glovo' }],
      }),
    { times: 1 },
  );
  await bara(page).getByRole('button', { name: 'Agent' }).click();
  const d = page.getByRole('dialog', { name: 'Alege platforma' });
  await expect(d).toContainText('Lista de agenți nu a putut fi încărcată.');
  await expect(d.getByRole('button', { name: 'Fără platformă' })).toHaveCount(0);
  await expect(d.getByRole('button', { name: 'Wolt' })).toHaveCount(0);
  // Counting starts only now, so menu reads made while the bill was opening do not spoil the
  // expected 0.
  const citiri = numaraCereri(page, /\/drav\/art\?/);
  await d.getByRole('button', { name: 'Închide' }).click();
  await expect(d).toHaveCount(0);
  await expect(bara(page).getByRole('button', { name: 'Agent' })).toHaveAttribute(
    'title',
    'Selectare platformă',
  );
  expect(citiri.n).toBe(0);
});
