/*
 * Signs a user in on a fresh tenant, opens the harness page and calls its device functions inside
 * the browser, then compares the answers with the station records kept for that tenant. `H` types
 * the harness functions used here, and `h` carries each call from the Node test into the page. The
 * second test stores its own CASA1 record before any command, because the expected refusals depend
 * on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { newTenant, signIn } from '../helpers';
import { deschideHarness } from './harness';

type H = {
  casa(comp: string): Promise<Record<string, unknown> | null>;
  pos(comp: string): Promise<Record<string, unknown> | null>;
  comanda(comp: string, linie: string): Promise<string | null>;
  stareAparate(): Promise<string[]>;
  functiiCasa(): Promise<Record<string, boolean> | null>;
};
/**
 * Sends the source text of `f` to the page, since a function cannot be passed as an argument to
 * `page.evaluate`, then rebuilds it with `new Function` and calls it with `__harness`. So `f` must
 * not use variables of the surrounding test: in `(x) => x.comanda(c, 'X')` the name `c` would not
 * exist in the page.
 */
const h = <T>(page: Page, f: (h: H, a: never) => Promise<T>) =>
  page.evaluate(
    (src) => new Function('h', `return (${src})(h)`)((window as unknown as { __harness: H }).__harness) as Promise<T>,
    f.toString(),
  );

test('the station records, its peripherals and cash functions come from the server', async ({ page }) => {
  const eu = await signIn(page, newTenant());
  expect(eu.deviceName).toBe('CASA1');
  await deschideHarness(page);
  expect(await h(page, (x) => x.casa('CASA1'))).toMatchObject({ conectare_ecr: 1, driver_suportat: true });
  expect(await h(page, (x) => x.pos('CASA1'))).toMatchObject({ conectare: 1, prin_driver_ecr: true, model: 'Prin driverul casei de marcat' });
  // a station without records answers none, not an error
  expect(await h(page, (x) => x.casa('Stație fără casă/2'))).toBeNull();
  expect(await h(page, (x) => x.stareAparate())).toEqual([
    'bon:FiscalNet Datecs DP-25 activ',
    'ecr-pos:Prin driverul casei de marcat activ',
    'ecr-display:neconfigurat',
    'cantar:Dibal G-310 activ',
  ]);
  expect(await h(page, (x) => x.functiiCasa())).toEqual({ x: true, z: true, sertar: true, depunere: true, retragere: true });
});

test('cash-register commands the server refuses come back as the server reason', async ({ page }) => {
  const t = newTenant();
  await signIn(page, t);
  // `fn_z: 0` beside `fn_x: 1` is what makes Z refused and X accepted below.
  await page.request.put(`/__test__/tenant/${t}/statii/CASA1`, {
    data: { casa: { comp: 'CASA1', id_model: 3, conectare_ecr: 1, fn_x: 1, fn_z: 0, fn_sertar: 1, fn_depunere: 1, fn_retragere: 1 } },
  });
  await deschideHarness(page);
  expect(await h(page, (x) => x.comanda('CASA1', 'Z'))).toBe('Funcția nu este permisă pe această stație.');
  expect(await h(page, (x) => x.comanda('CASA1', 'DEP;x;-5'))).toBe('Suma trebuie să fie pozitivă, cu două zecimale, și cel mult 9.999.999,99.');
  // another station's cash register is not this terminal's to command
  expect(await h(page, (x) => x.comanda('ALTA', 'X'))).toBe('Casa de marcat a altei stații se comandă doar cu autorizarea unui administrator.');
  // composed by the server and carried to the tenant's driver, which accepts by default
  await page.context().grantPermissions(['local-network-access']);
  expect(await h(page, (x) => x.comanda('CASA1', 'X'))).toBeNull();
  const laDriver = (await (await page.request.get(`/__test__/tenant/${t}/driver/requests`)).json()) as { body: string }[];
  // Exactly one body: the refused Z, the negative deposit and the command for ALTA never reached
  // the driver.
  expect(laDriver.map((r) => r.body)).toEqual(['["REPORT;X"]']);
  const comenzi = (await (await page.request.get(`/__test__/tenant/${t}/comenzi-ecr`)).json()) as { comanda: string }[];
  expect(comenzi.map((c) => c.comanda)).toEqual(['X']);
});
