import { expect, type Locator, type Page } from '@playwright/test';
import { newTenant, signIn, USERS, type DemoUser } from '../helpers';

export interface Plan {
  tenant: string;
  /** POST to a control route of this tenant. */
  control(cale: string, corp?: unknown): Promise<unknown>;
}

/** Lets a test hide and show the page as a switch of tabs would. */
export async function vizibilitateControlata(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __ascuns?: boolean };
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (w.__ascuns ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', {
      configurable: true,
      get: () => !!w.__ascuns,
    });
  });
}

export async function seteazaAscuns(page: Page, ascuns: boolean): Promise<void> {
  await page.evaluate((a) => {
    (window as unknown as { __ascuns?: boolean }).__ascuns = a;
    document.dispatchEvent(new Event('visibilitychange'));
  }, ascuns);
}

/** Signs in on a tenant of its own and opens the room plan, closing the first business-day notice. */
export async function deschidePlanul(
  page: Page,
  user: DemoUser = USERS.ana,
  inainte?: (p: Plan) => Promise<void>,
): Promise<Plan> {
  const tenant = newTenant('rp');
  const plan: Plan = {
    tenant,
    async control(cale, corp = {}) {
      const r = await page.request.post(`/__test__/tenant/${tenant}/${cale}`, { data: corp });
      if (!r.ok()) throw new Error(`${cale}: ${r.status()} ${await r.text()}`);
      return r.json();
    },
  };
  await signIn(page, tenant, user);
  if (inainte) await inainte(plan);
  await page.goto('/');
  return plan;
}

/** The first room choice after a page load shows the business day; close it to reach the plan. */
export async function inchideZiua(page: Page): Promise<void> {
  const dialog = page.locator('app-nota-z');
  await expect(dialog.getByText('Data curentă')).toBeVisible();
  await dialog.getByRole('button', { name: 'Închide', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Opens the room plan as `deschidePlanul` does and closes the business-day notice that comes first. */
export async function planulZilei(
  page: Page,
  user: DemoUser = USERS.ana,
  inainte?: (p: Plan) => Promise<void>,
): Promise<Plan> {
  const plan = await deschidePlanul(page, user, inainte);
  await inchideZiua(page);
  return plan;
}

/** A table's tile on the plan, by the table's name (the demo's tables are named "Masa <n>"). */
export function masa(page: Page, nume: string) {
  return page.getByRole('button', { name: nume, exact: true });
}

/** The question shown for a table held on another device. */
export function intrebareMasaBlocata(page: Page): Locator {
  return page.getByRole('dialog').filter({ hasText: 'Masă blocată' });
}
