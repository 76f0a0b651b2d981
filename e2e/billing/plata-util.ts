// Shared steps of the payment browser tests: the stand-in's state of one tenant, the driver's log,
// and the payment dialog's controls.
import { expect, type Page } from '@playwright/test';
import { bancaShell } from '../shell/banca-shell';
import { newTenant, signIn } from '../helpers';

export const D = '/dravservice/api/drav';

export async function stare<T>(page: Page, cale: string): Promise<T> {
  return (await (await page.request.get(cale)).json()) as T;
}

export const laDriver = async (page: Page, t: string) =>
  (await stare<{ body: string }[]>(page, `/__test__/tenant/${t}/driver/requests`)).map(
    (r) => r.body,
  );

export const scriptDriver = (page: Page, t: string, ...r: object[]) =>
  page.request.post(`/__test__/tenant/${t}/driver/script`, { data: r });

export const defect = (page: Page, t: string, path: string, d: object, method = 'POST') =>
  page.request.post(`/__test__/tenant/${t}/defect`, { data: { method, path, ...d } });

export interface NotaInchisa {
  id_nota: number;
  plati: Record<string, number>;
  cui: string;
  id_tip_protocol: number | null;
  camera: number | null;
  bon: { raspuns: string | null }[];
}

export const noteInchise = (page: Page, t: string) =>
  stare<NotaInchisa[]>(page, `/__test__/tenant/${t}/note-inchise`);

/** The server paths this tenant called, in order, without the query. */
export async function cai(page: Page, t: string): Promise<string[]> {
  const r = await stare<{ method: string; url: string }[]>(page, `/__test__/tenant/${t}/requests`);
  return r.map((x) => `${x.method} ${x.url.split('?')[0]}`);
}

export const dialogPlata = (page: Page) => page.getByRole('dialog', { name: 'Plata notei' });

export async function bifeaza(page: Page, eticheta: string): Promise<void> {
  await dialogPlata(page).locator('label.eticheta', { hasText: eticheta }).locator('input').click();
}

/** "Închide masa", then "Continuă" in the recap; answers the recap's text. */
export async function inchideMasa(page: Page): Promise<string> {
  await dialogPlata(page).getByRole('button', { name: 'Închide masa' }).click();
  const intrebare = page.locator('app-confirm-dialog');
  await expect(intrebare).toContainText('Total:');
  const recap = (await intrebare.innerText()).replace(/\s+/g, ' ');
  await intrebare.getByRole('button', { name: 'Continuă' }).click();
  return recap;
}

export const cardDialog = (page: Page) => page.locator('tq-plata-card');

/** Ana's terrace bill (106) on the payment bench of a fresh tenant, with `parametri` set first. */
export async function deschidePlata(
  page: Page,
  parametri: Record<number, string> = {},
): Promise<{ t: string; total: number }> {
  await page.context().grantPermissions(['local-network-access']);
  const t = newTenant();
  await signIn(page, t);
  for (const [id, v] of Object.entries(parametri))
    await page.request.post(`/__test__/tenant/${t}/param`, {
      data: { id_param: Number(id), val_param: v },
    });
  const linii = await stare<{ valoare: number }[]>(page, `${D}/comanda-art?idNota=106&comanda=1`);
  const total = Math.round(linii.reduce((s, l) => s + l.valoare, 0) * 100) / 100;
  await deschideBanca(page, total);
  return { t, total };
}

/** The payment bench for bill 106, at `total`, with the dialog open. */
export async function deschideBanca(page: Page, total: number): Promise<void> {
  await bancaShell(page, 'plata', `?idNota=106&idSala=2&val=${total}`);
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toBeVisible();
}

/** What the bench logged of the dialog's outputs. */
export const jurnalBanca = (page: Page) => page.locator('pre.jurnal');
export const lei = (n: number) => n.toFixed(2).replace('.', ',');
export const intrebareDeschisa = (page: Page) => page.locator('app-confirm-dialog');
export const vanzari = async (page: Page, t: string) =>
  (await laDriver(page, t)).filter((b) => b.includes('SALE'));
