/*
 * Decides when and how server answers reach the order screen, and checks that what is shown agrees
 * with the server afterwards. Requests are held, failed once or altered through page routes, which
 * are set before the action or reload that sends the request. Two helpers serve the overlap tests:
 * one holds a write and lets it go on demand, the other taps a delete and hands back its pending
 * answer. The remaining tests cover failed reads, a late menu read, a line without an id and
 * extras whose host changes course.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import {
  adaugaPrinApi,
  articol,
  bara,
  deschideNota,
  linie,
  linii,
  liniiNota,
  stareNota,
  subgrupa,
  toasturi,
} from './comanda-util';

/** Holds the next request whose address ends with `cale` until the test lets it go. */
async function tine(page: Page, cale: string): Promise<() => Promise<void>> {
  // The `!` is needed because the compiler cannot see that the promise body below runs at once and
  // fills `ruta` before the route can call it.
  let ruta!: (r: Route) => void;
  const prinsa = new Promise<Route>((ok) => (ruta = ok));
  await page.route(
    (u) => u.pathname.endsWith(cale),
    (r) => ruta(r),
    { times: 1 },
  );
  return async () => {
    const r = await prinsa;
    // The wait is armed before the request is let go, since a quick answer could otherwise slip
    // by. When the returned function ends, the page has had its answer.
    const raspuns = page.waitForResponse((x) => new URL(x.url()).pathname.endsWith(cale));
    await r.continue();
    await raspuns;
  };
}

/** Taps a line's delete; it leaves once the write before it has been answered. */
async function sterge(page: Page, nume: string): Promise<{ raspuns: Promise<unknown> }> {
  // Matches the first answer to any DELETE, so one delete at a time can be followed.
  const raspuns = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await linie(page, nume)
    .getByRole('button', { name: `Șterge ${nume}` })
    .click();
  // Wrapped in an object on purpose: a bare promise returned from an async function would be
  // awaited with it. The caller would then wait for the delete while still holding the write that
  // the delete waits for, and neither would finish.
  return { raspuns };
}

test('an article held while a delete is tapped stays on screen after the delete, as on the server', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await page.reload();
  await expect(linii(page)).toHaveCount(1);
  await subgrupa(page, 'Pizza').click();
  // The pizza's add reaches the server only after the delete has answered.
  const lasa = await tine(page, '/comanda-art/app');
  await articol(page, /Pizza Margherita/).click();
  const stearsa = await sterge(page, 'Ciorbă de burtă');
  // The order matters: the held add is answered first, and only then can the delete leave and its
  // answer be awaited.
  await lasa();
  await stearsa.raspuns;
  await expect(linii(page)).toHaveCount(1);
  await expect(linii(page).first()).toContainText('Pizza Margherita');
  // Well past the 320 ms slide-out: the older delete answer did not hide the pizza.
  await page.waitForTimeout(700);
  await expect(linii(page)).toHaveCount(1);
  await expect(linii(page).first()).toContainText('Pizza Margherita');
  await expect(page.getByRole('button', { name: 'Comanda (1)' })).toBeVisible();
  // The screen could be right by chance, so the server's own list is compared as well.
  const st = await stareNota(page, e.tenant, e.idNota);
  expect(st!.linii.filter((l) => l.id_comanda === 0).map((l) => l.den_art)).toEqual([
    'Pizza Margherita',
  ]);
});

test('a + held while a delete is tapped keeps its quantity after the delete', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await adaugaPrinApi(page, e.idNota, 6);
  await page.reload();
  await expect(linii(page)).toHaveCount(2);
  const lasa = await tine(page, '/comanda-art/save');
  // One tap takes the quantity from 1 to 2; the request is held, so the delete is tapped while the
  // server has not yet seen it.
  await linie(page, 'Pizza Margherita').getByRole('button', { name: 'Crește cantitatea' }).click();
  const stearsa = await sterge(page, 'Ciorbă de burtă');
  await lasa();
  await stearsa.raspuns;
  const camp = page.getByRole('textbox', { name: 'Cantitate Pizza Margherita' });
  await expect(camp).toHaveValue('2');
  // Checked again after a pause, because a late redraw from the delete's answer could put the old
  // quantity back.
  await page.waitForTimeout(700);
  await expect(camp).toHaveValue('2');
  await expect(linii(page)).toHaveCount(1);
});

test('an add after a failed first read shows its line, not the failure', async ({ page }) => {
  // Set before the bill is opened, as the read to fail is the first one. `comanda=0` asks for the
  // lines of the order and `comanda=1` for those of the bill.
  await page.route(
    (u) => u.pathname.endsWith('/comanda-art') && u.searchParams.get('comanda') === '0',
    (r) => r.fulfill({ status: 502, body: 'x' }),
    { times: 1 },
  );
  await deschideNota(page);
  const lista = page.locator('app-lista-comanda');
  await expect(lista).toContainText('Comanda nu a putut fi încărcată.');
  await subgrupa(page, 'Ciorbe').click();
  await articol(page, /Ciorbă de burtă/).click();
  await expect(linii(page)).toHaveCount(1);
  // The answer to the add must replace the failure message, not appear beside it.
  await expect(lista).not.toContainText('Comanda nu a putut fi încărcată.');
  await expect(page.getByRole('button', { name: 'Comanda (1)' })).toBeVisible();
});

test('a failed bill read says so on the bill tab, and "Reîncearcă" reads it again', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  const trimis = await page.request.post('/dravservice/api/drav/comanda-art/up', {
    data: { id_nota: e.idNota, id_sala: 1, id_sectie: 1 },
  });
  // Were the send to fail unnoticed, the bill would be empty and the checks below would fail for
  // the wrong reason.
  expect(trimis.ok()).toBe(true);
  await page.route(
    (u) => u.pathname.endsWith('/comanda-art') && u.searchParams.get('comanda') === '1',
    (r) => r.fulfill({ status: 502, body: 'x' }),
    { times: 1 },
  );
  await page.reload();
  await page.locator('.cmd-coloana').getByRole('button', { name: /^Nota/ }).click();
  const nota = page.locator('app-nota');
  await expect(nota.getByRole('alert')).toContainText('Nota nu a putut fi încărcată.');
  // A failed read must not look like a bill to which nothing has been sent.
  await expect(nota).not.toContainText('Nu s-a trimis încă nimic la secție.');
  await nota.getByRole('button', { name: 'Reîncearcă' }).click();
  await expect(nota.getByRole('alert')).toHaveCount(0);
  await expect(liniiNota(page)).toHaveCount(1);
  await expect(liniiNota(page).first()).toContainText('Ciorbă de burtă');
});

test('a slow first menu read does not bring back the old prices after a platform is chosen', async ({
  page,
}) => {
  // Keeps the first menu read, made with agent 0, for release at a chosen moment; `prinsa`
  // resolves once that read has been caught.
  let primaCitire!: Route;
  const prinsa = new Promise<void>((ok) =>
    page.route(
      (u) => u.pathname.endsWith('/drav/art') && u.searchParams.get('idAgent') === '0',
      (r) => {
        primaCitire = r;
        ok();
      },
      { times: 1 },
    ),
  );
  await page.route(
    (u) => u.pathname.endsWith('/drav/art') && u.searchParams.get('idAgent') === '11',
    async (r) => {
      const raspuns = await r.fetch();
      const art = (await raspuns.json()) as { pvct: number }[];
      // Raises the platform's prices by 5 so the two menus can be told apart: the soup costs 22
      // lei normally and 27 here.
      await r.fulfill({ response: raspuns, json: art.map((a) => ({ ...a, pvct: a.pvct + 5 })) });
    },
  );
  await deschideNota(page);
  // Makes sure the old read is really on hold before the platform is chosen; otherwise there would
  // be no late answer to test.
  await prinsa;
  await bara(page).getByRole('button', { name: 'Agent' }).click();
  await page
    .getByRole('dialog', { name: 'Alege platforma' })
    .getByRole('button', { name: 'Wolt' })
    .click();
  await subgrupa(page, 'Ciorbe').click();
  await expect(articol(page, /Ciorbă de burtă/)).toContainText('27,00 lei');
  const tarzie = page.waitForResponse(
    (r) => r.url().includes('/drav/art?') && r.url().includes('idAgent=0'),
  );
  await primaCitire.continue();
  await tarzie;
  // The late answer has arrived, but a wrong redraw could follow it a moment later; checking at
  // once would pass too early.
  await page.waitForTimeout(300);
  await expect(articol(page, /Ciorbă de burtă/)).toContainText('27,00 lei');
  await expect(bara(page).getByRole('button', { name: 'Agent: Wolt' })).toBeVisible();
});

test('a line record without an id is told in Romanian; the other lines show', async ({ page }) => {
  const e = await deschideNota(page);
  await adaugaPrinApi(page, e.idNota, 1);
  await page.route(
    (u) => u.pathname.endsWith('/comanda-art') && u.searchParams.get('comanda') === '0',
    async (r) => {
      const raspuns = await r.fetch();
      const l = (await raspuns.json()) as Record<string, unknown>[];
      await r.fulfill({
        response: raspuns,
        json: [...l, { ...l[0], id: undefined, den_art: 'Fără id' }],
      });
    },
    { times: 1 },
  );
  await page.reload();
  // The faulty record is left out and the good line stays; one bad record must not empty the list.
  await expect(linii(page)).toHaveCount(1);
  await expect(
    toasturi(page).filter({
      hasText: 'O linie primită de la server nu are identificator și nu poate fi afișată.',
    }),
  ).toBeVisible();
});

test('extras go with the course the host has now, changed after extra mode began', async ({
  page,
}) => {
  const e = await deschideNota(page);
  // The host starts on course 1, so an extra sent with 3 can only have taken the later choice.
  await adaugaPrinApi(page, e.idNota, 1, { grup: 1 });
  await page.reload();
  const gazda = linie(page, 'Ciorbă de burtă');
  await gazda.getByRole('button', { name: 'Adaugă extra la Ciorbă de burtă' }).click();
  await gazda.getByRole('button', { name: 'Felul liniei Ciorbă de burtă' }).click();
  await page
    .getByRole('dialog', { name: 'Schimbă felul' })
    .getByRole('button', { name: 'FEL 3' })
    .click();
  // Waits until the line shows the new course, so the extra is added after the change and not
  // during it.
  await expect(gazda.getByRole('button', { name: 'Felul liniei Ciorbă de burtă' })).toHaveText(
    'F3',
  );
  await subgrupa(page, 'Extra').click();
  const cerere = page.waitForRequest((r) => r.url().endsWith('/comanda-art/app'));
  await articol(page, /Smântână extra/).click();
  // The course is read from the host when the extra is added; a value remembered from the start of
  // extra mode would send 1.
  expect((await cerere).postDataJSON()).toMatchObject({ extra: 1, grup: 3 });
  await expect(page.locator('app-rand-comanda.rand--extra')).toHaveCount(1);
  await expect(liniiNota(page)).toHaveCount(0);
});
