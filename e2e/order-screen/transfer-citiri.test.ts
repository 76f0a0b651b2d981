// The transfer wizard's reads: a read that failed says so and can be read again; only an answer
// that is really empty shows "nothing there".
import { expect, test, type Locator } from '@playwright/test';
import { deschideTransfer, tastaPin } from './transfer-util';

/**
 * The waiters are on the wizard's second tab, so tests about them must go there first.
 */
const laOspatari = (d: Locator) => d.getByRole('tab', { name: 'Transfer ospătar' }).click();

test.describe('a failed read in the transfer wizard', () => {
  for (const c of [
    {
      ce: 'the zones',
      url: '**/drav/zone?*',
      mesaj: 'Zonele sălii nu au putut fi încărcate.',
      gol: 'Nicio zonă în sală.',
      // The zones' alert already shows on the step the wizard opens with, so there is nothing to
      // tap.
      pas: async () => undefined,
      citit: (d: Locator) => d.getByRole('button', { name: 'Masa 7', exact: true }),
    },
    {
      ce: "the first zone's tables",
      url: '**/drav/mese?*',
      mesaj: 'Mesele zonei nu au putut fi încărcate.',
      gol: 'Nicio masă în zona aleasă.',
      pas: async () => undefined,
      citit: (d: Locator) => d.getByRole('button', { name: 'Masa 7', exact: true }),
    },
    {
      ce: 'the waiters',
      url: '**/drav/users?*',
      mesaj: 'Lista ospătarilor nu a putut fi încărcată.',
      gol: 'Niciun ospătar disponibil în sală.',
      pas: laOspatari,
      citit: (d: Locator) => d.getByRole('button', { name: 'Ion Ospătar' }),
    },
  ]) {
    // One test per read. The empty text must stay away after a failure, because it would tell the
    // user that the room has nothing in it.
    test(`${c.ce}: "${c.mesaj}", never "${c.gol}"; "Reîncearcă" reads again`, async ({ page }) => {
      const { d } = await deschideTransfer(page, async () => {
        // The route is added just before the wizard opens, so the room plan's earlier reads do not
        // use it up. With times: 1 the first matching read gets the 502 and the retry reaches the
        // server.
        await page.route(c.url, (r) => r.fulfill({ status: 502, body: 'x' }), { times: 1 });
      });
      await c.pas(d);
      const alerta = d.getByRole('alert').filter({ hasText: c.mesaj });
      await expect(alerta).toBeVisible();
      // Checked after the alert is visible, when the failure has already been handled; earlier it
      // could pass while the read was still running.
      await expect(d).not.toContainText(c.gol);
      await alerta.getByRole('button', { name: 'Reîncearcă' }).click();
      // A button built from the real answer shows that the retry was sent and its result drawn.
      await expect(c.citit(d)).toBeVisible();
      await expect(d.getByRole('alert')).toHaveCount(0);
    });
  }
});

test('a room really without zones or waiters shows the empty texts, with nothing to read again', async ({
  page,
}) => {
  const { d } = await deschideTransfer(page, async () => {
    // A successful answer with an empty list, as opposed to the 502 above, is what brings up the
    // empty texts.
    await page.route('**/drav/zone?*', (r) => r.fulfill({ json: [] }), { times: 1 });
    await page.route('**/drav/users?*', (r) => r.fulfill({ json: [] }), { times: 1 });
  });
  await expect(d).toContainText('Nicio zonă în sală.');
  await laOspatari(d);
  await expect(d).toContainText('Niciun ospătar disponibil în sală.');
  await expect(d.getByRole('button', { name: 'Reîncearcă' })).toHaveCount(0);
});

test('a password answer that comes after another waiter was tapped confirms no one', async ({
  page,
}) => {
  const { d } = await deschideTransfer(page);
  let elibereaza = () => {};
  // The Promise executor runs at once, so elibereaza is already the resolver when the route
  // handler starts waiting on the promise.
  const poarta = new Promise<void>((r) => (elibereaza = r));
  await page.route(
    '**/authservice/login-auth',
    async (r) => {
      // The request is held here before it goes on to the server, which leaves time to tap another
      // waiter while the check is pending.
      await poarta;
      await r.continue();
    },
    { times: 1 },
  );
  await laOspatari(d);
  await d.getByRole('button', { name: 'Ion Ospătar' }).click();
  await tastaPin(d, '3333');
  await expect(d.locator('.tr-parola__titlu')).toHaveText('Se verifică…');
  await d.getByRole('button', { name: 'Carmen Casier' }).click();
  // The wait is set up before the request is released; set up afterwards, it could miss a quick
  // response.
  const raspuns = page.waitForResponse('**/authservice/login-auth');
  elibereaza();
  await raspuns;
  // Ion's accepted password is no confirmation of Carmen, and the wizard stays with her choice.
  await expect(d.locator('.tr-parola__titlu')).toHaveText('Carmen Casier');
  // A confirmed waiter's name replaces this tab's label, so the plain label means that nobody has
  // been confirmed.
  await expect(d.getByRole('tab').nth(1)).toHaveText('Transfer ospătar');
  await expect(d.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
});
