/*
 * Shared steps for the order screen tests: opening a bill, finding parts of the screen, adding
 * articles and watching or holding requests. A bill is reached either by tapping a table on the
 * plan (deschideDinPlan) or by creating it through the test control address and loading its page
 * (deschideNota); both give back the tenant, its control function and the bill's id, which the
 * other helpers take. The locators are lazy, so they can be made before the element exists and
 * used again after a reload. Helpers that listen for or hold requests must be set up before the
 * action that causes them.
 */
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { newTenant, seedLocalStorage, signIn, USERS, type DemoUser } from '../helpers';
import { masa, planulZilei, type Plan } from '../room-plan/plan-util';

export interface Ecran extends Plan {
  idNota: number;
}

/**
 * Binds the test control address to one tenant: control(page, t)('masa/101') posts to
 * /__test__/tenant/t/masa/101. A failed answer throws with the path, status and body, so a broken
 * setup stops the test there and not at a later check.
 */
function control(page: Page, tenant: string): Plan['control'] {
  return async (cale, corp = {}) => {
    const r = await page.request.post(`/__test__/tenant/${tenant}/${cale}`, { data: corp });
    if (!r.ok()) throw new Error(`${cale}: ${r.status()} ${await r.text()}`);
    return r.json();
  };
}

/** From the plan: a tap on the table opens its order screen. */
export async function deschideDinPlan(
  page: Page,
  numeMasa = 'Masa 1',
  user: DemoUser = USERS.ana,
  inainte?: (p: Plan) => Promise<void>,
): Promise<Ecran> {
  const plan = await planulZilei(page, user, inainte);
  await masa(page, numeMasa).click();
  await page.waitForURL(/\/masa\/\d+\?/);
  await expect(page.locator('app-comanda')).toBeVisible();
  // The bill id exists only in the address: "/masa/57" splits into "", "masa" and "57", and index
  // 2 is taken. The wait for the URL above must come first, or the plan's own path would be read.
  const idNota = Number(new URL(page.url()).pathname.split('/')[2]);
  return { ...plan, idNota };
}

export interface OptiuniNota {
  idMasa?: number;
  idSala?: number;
  idAgent?: number;
  den?: string;
  user?: DemoUser;
  /** Narrow layout stored on the device (the window must be under 900 px). */
  layout?: 'taburi' | 'meniu-jos' | 'meniu-jos-2r';
  /**
   * Runs once the bill exists and before its page loads, so what it sets up is there for the first
   * reads.
   */
  inainte?: (p: Plan) => Promise<void>;
}

/** A bill opened for the waiter on a table by the stand-in, then its order address loaded directly. */
export async function deschideNota(page: Page, o: OptiuniNota = {}): Promise<Ecran> {
  const tenant = newTenant('os');
  const ctl = control(page, tenant);
  await signIn(page, tenant, o.user ?? USERS.ana);
  // Must come before the page is opened below, so the screen finds the layout when it starts.
  if (o.layout) await seedLocalStorage(page, { 'quenor_marro-drav-comanda-layout': o.layout });
  const idMasa = o.idMasa ?? 101;
  const r = (await ctl(`masa/${idMasa}`, { idOspatar: 4 })) as { id_nota: number };
  if (o.inainte) await o.inainte({ tenant, control: ctl });
  // The defaults apply only to options left out: an empty den or a 0 is kept and goes into the
  // address as given.
  const q = new URLSearchParams({
    idSala: String(o.idSala ?? 1),
    idMasa: String(idMasa),
    idAgent: String(o.idAgent ?? 0),
    den: o.den ?? 'Masa 1',
    tiparit: '0',
  });
  await page.goto(`/masa/${r.id_nota}?${q}`);
  await expect(page.locator('app-comanda')).toBeVisible();
  return { tenant, control: ctl, idNota: r.id_nota };
}

export const bara = (page: Page) => page.locator('.cmd-bara');
export const subgrupa = (page: Page, nume: string) =>
  page.locator('app-meniu-subgrupe').getByRole('button', { name: nume });
export const articol = (page: Page, nume: string | RegExp) =>
  page.locator('app-meniu-articole').getByRole('button', { name: nume });
export const linii = (page: Page) => page.locator('app-lista-comanda app-rand-comanda');
/**
 * The text matches any part of the line, whatever the case, so "Bere Ursus" finds "Bere Ursus 0,5
 * l". A click needs a name that fits one line only, since Playwright refuses to act on several.
 */
export const linie = (page: Page, nume: string) => linii(page).filter({ hasText: nume });
export const liniiNota = (page: Page) => page.locator('app-nota app-rand-nota');

/** Waits for the add request of a tap and answers what it sent. */
export async function adaugaArticol(
  page: Page,
  sub: string,
  art: string | RegExp,
): Promise<Record<string, unknown>> {
  // The subgroup is tapped only when no articles are shown or the wanted one is not visible;
  // otherwise the open subgroup is left as it is.
  if (
    (await page
      .locator('app-meniu-articole .den-subgrupa, app-meniu-articole .articol')
      .count()) === 0 ||
    !(await articol(page, art).isVisible())
  ) {
    await subgrupa(page, sub).click();
  }
  // Both waits start before the tap so that neither can be missed. The response is awaited too:
  // when this returns, the server has answered the add.
  const cerere = page.waitForRequest((r) => r.url().endsWith('/comanda-art/app'));
  const raspuns = page.waitForResponse((r) => r.url().endsWith('/comanda-art/app'));
  await articol(page, art).click();
  const c: Request = await cerere;
  await raspuns;
  return c.postDataJSON() as Record<string, unknown>;
}

export function toast(page: Page): Locator {
  return page.locator('tq-toast-container, app-toast-container').first();
}

export async function stareNota(page: Page, tenant: string, idNota: number) {
  const r = await page.request.get(`/__test__/tenant/${tenant}/drav`);
  const st = (await r.json()) as {
    r: {
      note: {
        id_nota: number;
        comp: string | null;
        linii: {
          id: number;
          id_comanda: number;
          den_art: string;
          gata: number;
          grup: number;
          id_sectie: number;
        }[];
      }[];
    };
  };
  // Gives undefined when the tenant's state holds no such bill.
  return st.r.note.find((n) => n.id_nota === idNota);
}

/** One key of an on-screen keyboard inside `zona`. */
export function tasta(page: Page, zona: string, nume: string): Locator {
  // The name is escaped and must be the whole text of the key, spaces aside: "a" does not match
  // "Gata", and "." means a full stop, not any character.
  return page
    .locator(`${zona} .tq-tasta`)
    .filter({ hasText: new RegExp(`^\\s*${nume.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
    .first();
}

export const toasturi = (page: Page) => page.locator('app-toast-container [role="alert"]');

/** Adds lines straight through the orders API (the page's session), as another tap would. */
export async function adaugaPrinApi(
  page: Page,
  idNota: number,
  idArticol: number,
  p: Record<string, unknown> = {},
): Promise<void> {
  // The request carries the page's cookies but does not come from the screen, so the tests reload
  // to see the line. Fields in p come last and replace the defaults.
  const r = await page.request.post('/dravservice/api/drav/comanda-art/app', {
    data: {
      id_sala: 1,
      id_nota: idNota,
      id_articol: idArticol,
      id_gestiune: 1,
      cant: 1,
      moft: '',
      id_agent: 0,
      grup: 0,
      id_ref: 0,
      extra: 0,
      loc_masa: '',
      ...p,
    },
  });
  if (!r.ok()) throw new Error(`adăugare ${idArticol}: ${r.status()} ${await r.text()}`);
}

/** Counts the requests whose address matches, from now on. */
export function numaraCereri(
  page: Page,
  re: RegExp,
): { readonly n: number; readonly urls: string[] } {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (re.test(r.url())) urls.push(r.url());
  });
  // n is a getter over the growing array, so each read gives the count at that moment, not the one
  // at the call.
  return {
    get n() {
      return urls.length;
    },
    urls,
  };
}

/**
 * Holds the answer of the next request whose path ends with `cale`: the server has done it
 * (`route.fetch()`), the page gets the answer only when the test lets it go, or never (`pierde`).
 */
export async function tineRaspunsul(
  page: Page,
  cale: string | RegExp,
  metoda?: string,
): Promise<{ ajuns: Promise<void>; lasa: () => void; pierde: () => void }> {
  // A promise runs its function at once, so both resolvers are set before the route exists. Only
  // the first call of lasa or pierde counts, and it may come before the request does.
  let decizie!: (d: 'lasa' | 'pierde') => void;
  const hotarat = new Promise<'lasa' | 'pierde'>((r) => (decizie = r));
  let ajunge!: () => void;
  const ajuns = new Promise<void>((r) => (ajunge = r));
  await page.route(
    (u) => (typeof cale === 'string' ? u.pathname.endsWith(cale) : cale.test(u.pathname)),
    async (route) => {
      if (metoda && route.request().method() !== metoda) return route.fallback();
      const raspuns = await route.fetch();
      ajunge();
      // The server has already carried out the request by now. With "pierde" the page sees a
      // broken connection although the change was made.
      if ((await hotarat) === 'pierde') await route.abort('connectionreset');
      else await route.fulfill({ response: raspuns });
    },
    { times: 1 },
  );
  return { ajuns, lasa: () => decizie('lasa'), pierde: () => decizie('pierde') };
}
