// The platform picker and the set-menu picker when their list cannot be read or is empty: the
// message takes the list's place, nothing can be chosen, and closing changes nothing.
import { expect, test, type Page } from '@playwright/test';
import { defect } from '../billing/plata-util';
import { articol, bara, deschideNota, linii, numaraCereri, subgrupa } from './comanda-util';

/**
 * Puts the fault in place before the picker is opened. The tenant is passed because `defect` needs
 * it, while the cases that answer in the browser use the page alone.
 */
type Pregatire = (page: Page, tenant: string) => Promise<unknown>;

/**
 * The body is a raw string so that a case can send a 200 with nothing in it, which the pickers
 * must treat as an empty list and not as a failure.
 */
const raspuns = (page: Page, url: RegExp, body: string) =>
  page.route(url, (r) => r.fulfill({ status: 200, contentType: 'application/json', body }));

/**
 * A record without an id counts as a failed read, though the answer was a 200 and has a name to
 * show; only the empty answer gets the message about a room without agents.
 */
const agenti: [string, Pregatire, string][] = [
  [
    'a failed read',
    (page, t) => defect(page, t, '/dravservice/api/drav/agenti', { kind: 'fail' }, 'GET'),
    'Lista de agenți nu a putut fi încărcată.',
  ],
  [
    'records without an id',
    (page) => raspuns(page, /\/drav\/agenti\?/, '[{"den_agent":"Wolt"}]'),
    'Lista de agenți nu a putut fi încărcată.',
  ],
  [
    'a room without agents',
    (page) => raspuns(page, /\/drav\/agenti\?/, ''),
    'Sala nu are agenți de ales.',
  ],
];

for (const [caz, pregateste, mesaj] of agenti) {
  test(`platform picker, ${caz}: the message alone, no "Fără platformă"; closing keeps the menu`, async ({
    page,
  }) => {
    const e = await deschideNota(page);
    // Set after the bill is open and before the button is tapped, so the fault meets the picker's
    // own read.
    await pregateste(page, e.tenant);
    await bara(page).getByRole('button', { name: 'Agent' }).click();
    const p = page.getByRole('dialog', { name: 'Alege platforma' });
    await expect(p).toContainText(mesaj);
    await expect(p.getByRole('button', { name: 'Fără platformă' })).toHaveCount(0);
    await expect(p.getByRole('button', { name: 'Wolt' })).toHaveCount(0);
    // Counting starts with the dialog already up, so the menu reads made while the screen opened
    // are left out and zero means that closing caused none.
    const citiri = numaraCereri(page, /\/drav\/art\?/);
    await p.getByRole('button', { name: 'Închide' }).click();
    await expect(p).toHaveCount(0);
    await expect(bara(page).getByRole('button', { name: 'Agent' })).toHaveAttribute(
      'title',
      'Selectare platformă',
    );
    expect(citiri.n).toBe(0);
  });
}

const variante: [string, Pregatire, string][] = [
  [
    'a failed read',
    (page, t) => defect(page, t, '/dravservice/api/drav/art-meniu', { kind: 'fail' }, 'GET'),
    'Variantele de meniu nu au putut fi încărcate.',
  ],
  [
    'a menu without variants',
    (page) => raspuns(page, /\/drav\/art-meniu\?/, ''),
    'Meniul nu are variante disponibile astăzi.',
  ],
];

for (const [caz, pregateste, mesaj] of variante) {
  test(`set-menu picker, ${caz}: the message, nothing to add; "Renunță" adds nothing`, async ({
    page,
  }) => {
    const e = await deschideNota(page);
    await pregateste(page, e.tenant);
    await subgrupa(page, 'Meniul zilei').click();
    // Counting starts before the article is tapped, so an add sent by that tap, ahead of any
    // choice in the dialog, would be caught too.
    const adaugari = numaraCereri(page, /\/comanda-art\/app$/);
    await articol(page, /Meniul zilei/).click();
    const p = page.getByRole('dialog', { name: 'Meniul zilei' });
    await expect(p).toContainText(mesaj);
    // The add button stays in the dialog but disabled, unlike the platform picker, where the
    // choices are absent altogether.
    await expect(p.getByRole('button', { name: 'Adaugă meniul' })).toBeDisabled();
    await p.getByRole('button', { name: 'Renunță' }).last().click();
    await expect(p).toHaveCount(0);
    expect(adaugari.n).toBe(0);
    await expect(linii(page)).toHaveCount(0);
  });
}
