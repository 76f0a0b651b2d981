// Shared steps of the payment browser tests: the stand-in's state of one tenant, the driver's log,
// and the payment dialog's controls.
import { expect, type Page } from '@playwright/test';

export const D = '/dravservice/api/drav';

export async function stare<T>(page: Page, cale: string): Promise<T> {
  return (await (await page.request.get(cale)).json()) as T;
}

export const laDriver = async (page: Page, t: string) =>
  (await stare<{ body: string }[]>(page, `/__test__/tenant/${t}/driver/requests`)).map((r) => r.body);

export const scriptDriver = (page: Page, t: string, ...r: object[]) => page.request.post(`/__test__/tenant/${t}/driver/script`, { data: r });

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

export const noteInchise = (page: Page, t: string) => stare<NotaInchisa[]>(page, `/__test__/tenant/${t}/note-inchise`);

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
