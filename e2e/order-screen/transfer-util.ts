import { expect, type Locator, type Page } from '@playwright/test';
import { deschideDinPlan } from './comanda-util';

/** The bill tab, declining the offer to send what is still unsent. */
export async function laNota(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Nota/ }).first().click();
  const intrebare = page
    .getByRole('dialog')
    .filter({ hasText: 'Trimiți comanda la secții înainte de plată?' });
  await intrebare.getByRole('button', { name: 'Nu' }).click();
}

/**
 * Masa 2 with every sent line marked for payment, then the wizard; `inainte` runs just before the
 * wizard opens (the room plan has read its zones and tables by then).
 */
export async function deschideTransfer(page: Page, inainte?: () => Promise<void>) {
  const e = await deschideDinPlan(page, 'Masa 2');
  const r = await page.request.post('/dravservice/api/drav/nota/cant-plata', {
    data: { id_nota: e.idNota, sw: 1 },
  });
  expect(r.ok()).toBe(true);
  await page.reload();
  await laNota(page);
  await inainte?.();
  await page.getByRole('button', { name: 'Transferă nota pe altă masă sau ospătar' }).click();
  const d = page.getByRole('dialog', { name: 'Transfer notă' });
  await expect(d).toBeVisible();
  return { e, d };
}

/** Types a password on the wizard's keypad, then confirms it when asked. */
export async function tastaPin(d: Locator, cifre: string, confirma = true): Promise<void> {
  for (const c of cifre)
    await d.locator('.tr-taste').getByRole('button', { name: c, exact: true }).click();
  if (confirma) await d.getByRole('button', { name: 'Confirmă parola' }).click();
}
