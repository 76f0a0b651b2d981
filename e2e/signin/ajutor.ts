import { expect, type Page } from '@playwright/test';
import type { DemoUser } from '../helpers';

/** Fills the sign-in panel as a user would and presses "Conectare". */
export async function conecteaza(page: Page, tenant: string, user: DemoUser): Promise<void> {
  await scrie(page, 'Cod client', tenant);
  await scrie(page, 'Utilizator', user.username);
  await scrie(page, 'Parolă', user.password);
  await page.getByRole('button', { name: 'Conectare' }).click();
}

/** The tenant codes remembered on this device, as stored. */
export async function tenantiSalvati(page: Page): Promise<Record<string, { id: number; username: string; userFullName: string }>> {
  const text = await page.evaluate(() => localStorage.getItem('quenor_korvald-tenants'));
  return text ? JSON.parse(text) : {};
}

export async function pePanou(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Bine ai venit!' })).toBeVisible();
}

/** The fields are read-only until they get the focus (so browsers fill nothing in): tap, then type. */
export async function scrie(page: Page, eticheta: string, text: string): Promise<void> {
  const camp = page.getByLabel(eticheta, { exact: true });
  await camp.click();
  await camp.fill(text);
}
