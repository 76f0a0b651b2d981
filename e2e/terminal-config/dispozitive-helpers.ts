import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { USERS, newTenant } from '../helpers';
import { deschideConfigurari } from './parametri-helpers';

export const D = '/nomservice/api/comp-devices';
export const seg = encodeURIComponent;

export type Pas = 'Casă de marcat' | 'POS bancar' | 'Display client';
const FORM: Record<Pas, string> = { 'Casă de marcat': 'app-dispozitiv-ecr', 'POS bancar': 'app-dispozitiv-pos', 'Display client': 'app-dispozitiv-display' };

/** An administrator opens the settings stepper on one of its device steps, the lists loaded. */
export async function deschidePas(page: Page, pas: Pas, tenant = newTenant('dsp')) {
  await deschideConfigurari(page, USERS.admin, tenant);
  const pasi = page.locator('tq-dispozitive-setari');
  await pasi.getByRole('tab', { name: pas }).click();
  const form = page.locator(FORM[pas]);
  await expect(form.locator('app-dispozitiv-statii .statie').first()).toBeVisible();
  return { tenant, pasi, form };
}

export const statie = (form: Locator, comp: string) =>
  form.locator('app-dispozitiv-statii .statie').filter({ has: form.page().locator('.nume', { hasText: new RegExp(`^${comp.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`) }) });

export const toast = (page: Page) => page.locator('app-toast-container');
export const intrebare = (page: Page) => page.locator('app-confirm-dialog [role="dialog"], app-confirm-dialog [role="alertdialog"]').first();

/** One fault of the stand-in for the next matching call of this tenant. */
export async function defect(request: APIRequestContext, tenant: string, method: string, path: string, d: Record<string, unknown>) {
  await request.post(`/__test__/tenant/${tenant}/defect`, { data: { method, path, ...d } });
}

/** Sets parameter 315 (department source) for one station, as the parameter administration does. */
export async function sursaDepartamente(page: Page, comp: string, valoare: string) {
  const r = await page.request.post('/nomservice/api/param/comp', { data: { id_param: 315, comp, val_param: valoare } });
  expect(r.ok(), await r.text()).toBe(true);
}
