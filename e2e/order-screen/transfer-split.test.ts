// With split on, the transfer moves what the recap shows: the lines marked for payment.
import { expect, test } from '@playwright/test';
import { deschideDinPlan, liniiNota, stareNota, toasturi } from './comanda-util';
import { laNota } from './transfer-util';

// Compares three views of one transfer: the recap, what stays on the old bill, and what arrives at
// table 107.
test('split on, one line marked: the recap shows it alone, and only it goes to the new table', async ({
  page,
}) => {
  const e = await deschideDinPlan(page, 'Masa 2');
  await laNota(page);
  await expect(liniiNota(page)).toHaveCount(5);
  await page.locator('app-bara-split button').click();
  await liniiNota(page).filter({ hasText: 'Mici' }).locator('.den').click();
  // The class goes away once the line has something to pay. Waiting for that keeps the wizard from
  // opening before the mark has taken effect.
  await expect(liniiNota(page).filter({ hasText: 'Mici' }).locator('.val-linie')).not.toHaveClass(
    /plata-nimic/,
  );
  await page.getByRole('button', { name: 'Transferă nota pe altă masă sau ospătar' }).click();
  const d = page.getByRole('dialog', { name: 'Transfer notă' });
  await d.getByRole('button', { name: 'Masa 7', exact: true }).click();
  await d.getByRole('button', { name: 'Fără schimbare' }).click();
  await expect(d.locator('.tr-linie')).toHaveCount(1);
  await expect(d.locator('.tr-linie')).toContainText('Mici (5 buc.)');
  await d.getByRole('button', { name: 'Validează transferul' }).click();
  await expect(toasturi(page).filter({ hasText: 'Nota a fost transferată.' })).toBeVisible();
  await page.waitForURL((u) => u.pathname === '/');

  const ramas = await stareNota(page, e.tenant, e.idNota);
  expect(ramas?.linii.map((l) => l.den_art)).not.toContain('Mici (5 buc.)');
  // These five are the server's lines of the old bill, not the five rows counted on the bill tab,
  // one of which has moved.
  expect(ramas?.linii.length).toBe(5);
  const st = (await (await page.request.get(`/__test__/tenant/${e.tenant}/drav`)).json()) as {
    r: { note: { id_masa: number; linii: { den_art: string; cant: number }[] }[] };
  };
  const mutata = st.r.note.find((n) => n.id_masa === 107);
  // The '5 buc.' is part of the article's name. The quantity moved is 2, the line in full, and no
  // other line comes with it.
  expect(mutata?.linii.map((l) => [l.den_art, l.cant])).toEqual([['Mici (5 buc.)', 2]]);
});
