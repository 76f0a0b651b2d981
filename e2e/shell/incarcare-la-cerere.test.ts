/*
 * Checks what happens when parts of the program are fetched on demand: the login page must not
 * pull in code it does not need, and a part that cannot arrive must be reported instead of failing
 * silently. The tests let the page draw first, then make its code chunks fail through request
 * routing, and press the button that needs them. Order matters throughout, because a chunk already
 * loaded stays in memory until a reload and blocking too early would stop the screen itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { deschideConfigurari } from '../terminal-config/parametri-helpers';
import { D, dialogPlata } from '../billing/plata-util';
import { adaugaPrinApi, deschideNota, liniiNota } from '../order-screen/comanda-util';
import { newTenant, signIn, USERS } from '../helpers';

/** From now on every code chunk the page asks for fails, as when the connection drops. */
async function faraCod(page: Page): Promise<() => Promise<void>> {
  // Just the files named chunk-* are refused; the main script and the calls to the services still
  // go through. The returned function lifts the block, and a test that wants the code to stay out
  // of reach can ignore it.
  const ruta = '**/chunk-*.js';
  await page.route(ruta, (r) => r.abort('internetdisconnected'));
  return () => page.unroute(ruta);
}

test('the login page fetches no code of the signed-in frame, the settings or the payment', async ({ page }) => {
  const scripturi: string[] = [];
  // The listener is set before the page is opened, since the first scripts are requested right at
  // the start.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripturi.push(new URL(r.url()).pathname);
  });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
  // main, the start script, and the login form with what it shares
  const bucati = scripturi.filter((s) => s.startsWith('/chunk-'));
  expect(bucati.length).toBeLessThanOrEqual(4);
  // The scripts are fetched again to read their text, which works whatever names the chunks were
  // given.
  const cod = await Promise.all(scripturi.map(async (s) => (await page.request.get(s)).text()));
  // Words shown by screens behind the login serve as markers of their code. The word is also
  // passed as the message, so a failure names the one that leaked in.
  for (const text of ['POS bancar', 'Deconectare', 'Închide masa', 'TRANZACȚIE ACCEPTATĂ']) {
    expect(cod.some((c) => c.includes(text)), text).toBe(false);
  }
});

test('settings whose code cannot arrive say so and close; after a reload they open', async ({ page }) => {
  // The settings are first opened with the connection whole, which shows that a later failure
  // comes from the blocked code and not from the user's rights.
  await deschideConfigurari(page);
  await expect(page.getByRole('dialog', { name: 'Setări Tessaly' })).toBeVisible();
  await page.getByRole('dialog', { name: 'Setări Tessaly' }).getByRole('button', { name: 'Ieșire' }).click();
  await expect(page.getByRole('dialog', { name: 'Setări Tessaly' })).toBeHidden();

  // A fresh page, its start screen drawn: the settings' code is not in memory yet.
  await page.reload();
  await expect(page.getByText('Configurare terminal', { exact: true })).toBeVisible();
  // the side panels come once the page is idle: their code is in before the connection drops
  await expect(page.locator('app-user-sidebar')).toBeAttached();
  const inapoi = await faraCod(page);
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Configurări' }).click();
  const eroare = page.getByRole('alert').filter({
    hasText: 'Fereastra setărilor nu a putut fi încărcată. Verificați conexiunea și reîncărcați pagina.',
  });
  await expect(eroare).toBeVisible();
  await eroare.getByRole('button', { name: 'Închide' }).click();
  await expect(eroare).toBeHidden();

  // The block is lifted before the reload; otherwise the page would start without its chunks and
  // could not reach the settings at all.
  await inapoi();
  await page.reload();
  await expect(page.getByText('Configurare terminal', { exact: true })).toBeVisible();
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Configurări' }).click();
  await expect(page.getByRole('dialog', { name: 'Setări Tessaly' })).toBeVisible();
});

test('side panels whose code cannot arrive say so at the tap on their button', async ({ page }) => {
  // the user and notification panels' code fails; everything else arrives
  await page.route('**/chunk-*.js', async (r) => {
    // Each chunk is really fetched and then judged by its content, so the test does not depend on
    // file names. One that mentions either panel is dropped, the others are handed over unchanged.
    const raspuns = await r.fetch();
    const text = await raspuns.text();
    if (text.includes('app-panou-utilizator') || text.includes('app-user-sidebar'))
      return r.abort('internetdisconnected');
    return r.fulfill({ response: raspuns, body: text });
  });
  await signIn(page, newTenant('panou'), USERS.admin);
  await page.goto('/');
  await expect(page.getByText('Configurare terminal', { exact: true })).toBeVisible();
  const eroare = page.getByRole('alert').filter({
    hasText: 'Fereastra panoului nu a putut fi încărcată. Verificați conexiunea și reîncărcați pagina.',
  });
  // The panels are fetched without being asked for, once the page is idle, so their failure is not
  // announced until someone wants them.
  await expect(eroare).toBeHidden();
  await page.locator('app-topbar .topbar-user').click();
  await expect(eroare).toBeVisible();
  await eroare.getByRole('button', { name: 'Închide' }).click();
  await expect(eroare).toBeHidden();
  // the next tap tells it again
  await page.locator('app-topbar .topbar-user').click();
  // Closing the message does not use it up: the button must not turn silent after the first
  // failure.
  await expect(eroare).toBeVisible();
});

test('a payment whose dialog cannot arrive is told and leaves the bill as it was', async ({ page }) => {
  const e = await deschideNota(page);
  // The line is added through the service, not by tapping, so the page learns of it from the
  // reload below and the bill shown is the one the server holds.
  await adaugaPrinApi(page, e.idNota, 3, { cant: 1 });
  await page.request.post(`${D}/comanda-art/up`, { data: { id_nota: e.idNota, id_sala: 1, id_sectie: 1 } });
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(1);
  const plata = page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' });

  // The block comes after the bill is drawn; set before the reload, it would also refuse the code
  // of the order screen.
  const inapoi = await faraCod(page);
  await plata.click();
  const eroare = page.getByRole('alert').filter({ hasText: 'Plata nu a putut fi încărcată. Verificați conexiunea și reîncărcați pagina.' });
  await expect(eroare).toBeVisible();
  await expect(dialogPlata(page)).toBeHidden();
  // A failed payment must not touch the bill: the single line added above is still there.
  await expect(liniiNota(page)).toHaveCount(1);

  await inapoi();
  // This button reloads the page, so the bill has to be opened again from its "Nota" button before
  // the payment is tried once more.
  await eroare.getByRole('button', { name: 'Reîncarcă' }).click();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(1);
  await plata.click();
  await expect(dialogPlata(page)).toContainText('Plată — Masa 1');
});

test('a payment whose dialog could not arrive, its error closed with "Închide", answers the next tap again', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 3, { cant: 1 });
  await page.request.post(`${D}/comanda-art/up`, { data: { id_nota: e.idNota, id_sala: 1, id_sectie: 1 } });
  await page.reload();
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(1);
  const plata = page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' });
  const eroare = page.getByRole('alert').filter({ hasText: 'Plata nu a putut fi încărcată. Verificați conexiunea și reîncărcați pagina.' });

  // The function that lifts the block is not kept, since here the code stays unreachable to the
  // end of the test.
  await faraCod(page);
  await plata.click();
  await expect(eroare).toBeVisible();
  await eroare.getByRole('button', { name: 'Închide' }).click();
  await expect(eroare).toBeHidden();

  // the tap is never lost without a word: with the code still out of reach, the error again
  await plata.click();
  // The earlier message was seen to vanish, so the one visible now can come only from the second
  // tap.
  await expect(eroare).toBeVisible();
  await expect(dialogPlata(page)).toBeHidden();
  await expect(liniiNota(page)).toHaveCount(1);
  await eroare.getByRole('button', { name: 'Închide' }).click();
  await expect(eroare).toBeHidden();
});
