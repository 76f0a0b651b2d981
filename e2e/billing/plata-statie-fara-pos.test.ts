// A second browser on the same restaurant is a station of its own, without the cash register and
// the bank POS of the first one: a card payment there is recorded, charged nowhere, and said so.
import { expect, test } from '@playwright/test';
import { loginApi, newTenant, signIn, USERS } from '../helpers';
import { adaugaPrinApi, liniiNota, toasturi } from '../order-screen/comanda-util';
import { D, bifeaza, dialogPlata, inchideMasa, laDriver, noteInchise } from './plata-util';

test('a card payment on a station without a cash register tells the waiter to charge it on the bank terminal', async ({
  page,
  browser,
}) => {
  const t = newTenant('fp');
  // The first browser of the restaurant takes the station with the cash register.
  const primul = await browser.newContext();
  // The login goes through the request client of a separate context, so its session is not shared
  // with `page`, which later signs in as another browser.
  const casa = await loginApi(primul.request, t, USERS.sef);
  // Checks the premise of the test: if this login did not get CASA1, the second browser might, and
  // the missing-POS path would not be exercised.
  expect((casa['user'] as { deviceName: string }).deviceName).toBe('CASA1');
  // Closing the context does not give the station back: the sign-in below still gets a numbered
  // station of its own.
  await primul.close();

  const s = await signIn(page, t, USERS.ana);
  expect(s.deviceName).toMatch(/^STATIE-\d+$/);
  // Table 101 is opened for the waiter through the test server, which answers the new bill's id;
  // the rest of the test refers to the bill by that id.
  const r = await page.request.post(`/__test__/tenant/${t}/masa/101`, { data: { idOspatar: 4 } });
  const { id_nota: idNota } = (await r.json()) as { id_nota: number };
  await adaugaPrinApi(page, idNota, 3, { cant: 1 });
  await page.request.post(`${D}/comanda-art/up`, {
    data: { id_nota: idNota, id_sala: 1, id_sectie: 1 },
  });
  await page.goto(`/masa/${idNota}?idSala=1&idMasa=101&idAgent=0&den=Masa%201&tiparit=0`);
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(1);

  await page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toBeVisible();
  await bifeaza(page, 'Card');
  // Ticking "Card" fills in the whole bill, 30,00 for the one article added, and the warning below
  // must name the same sum.
  await expect(dialogPlata(page).getByLabel('Suma Card')).toHaveValue('30,00');
  await inchideMasa(page);
  // The two sentences are joined without a blank in the expected text because the toast's title
  // and message are read as one run of text.
  await expect(
    toasturi(page).filter({
      hasText: `Stația „${s.deviceName}” nu are un POS bancar legat de aplicație`,
    }),
  ).toContainText('cardul nu se taxează de aici.Încasați 30,00 lei direct pe terminalul bancar.');
  // the bill closed with its card amount; nothing reached the driver
  await expect
    .poll(async () => (await noteInchise(page, t)).map((n) => [n.id_nota, n.plati['val_card']]))
    .toEqual([[idNota, 30]]);
  // Read after the closed bill has shown up, so an empty list means the finished close sent the
  // driver nothing, not that it had yet to start.
  expect(await laDriver(page, t)).toEqual([]);
});

test('a close that fails does not send the waiter to the bank terminal; the close that goes through does, once', async ({ page, browser }) => {
  const t = newTenant('fp');
  const primul = await browser.newContext();
  await loginApi(primul.request, t, USERS.sef);
  await primul.close();
  const s = await signIn(page, t, USERS.ana);
  const r = await page.request.post(`/__test__/tenant/${t}/masa/101`, { data: { idOspatar: 4 } });
  const { id_nota: idNota } = (await r.json()) as { id_nota: number };
  await adaugaPrinApi(page, idNota, 3, { cant: 1 });
  await page.request.post(`${D}/comanda-art/up`, { data: { id_nota: idNota, id_sala: 1, id_sectie: 1 } });
  await page.goto(`/masa/${idNota}?idSala=1&idMasa=101&idAgent=0&den=Masa%201&tiparit=0`);
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  await expect(liniiNota(page)).toHaveCount(1);
  // One failure is enough: the first close gets the 500 and the second reaches the server. The
  // pattern must match the whole address, so "/nota/doc-fc" would not be caught.
  await page.route('**/nota/doc', (rt) => rt.fulfill({ status: 500, body: 'x' }), { times: 1 });

  await page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' }).click();
  await bifeaza(page, 'Card');
  await inchideMasa(page);
  const laTerminal = toasturi(page).filter({ hasText: `Stația „${s.deviceName}” nu are un POS bancar legat de aplicație` });
  // The error toast is awaited first; otherwise the zero count below would pass before the close
  // had even been answered.
  await expect(toasturi(page).filter({ hasText: 'Închidere notă: eroare de comunicație' })).toBeVisible();
  // read at once: the warning would be gone by itself within seconds
  expect(await laTerminal.count()).toBe(0);
  // The 500 is answered in the browser, so the request does not reach the server and no bill may
  // be recorded as closed.
  expect(await noteInchise(page, t)).toEqual([]);

  // Closes again in the same dialog without ticking "Card" a second time, so the chosen payment
  // has to survive the failure.
  await inchideMasa(page);
  await expect(laTerminal).toContainText('Încasați 30,00 lei direct pe terminalul bancar.');
  // Exactly one warning after two attempts: the failed close must not have left one waiting to be
  // shown.
  await expect(laTerminal).toHaveCount(1);
  await expect.poll(async () => (await noteInchise(page, t)).map((n) => n.id_nota)).toEqual([idNota]);
});
