import { expect, test } from '@playwright/test';
import { adaugaPrinApi, articol, deschideNota, linii, subgrupa } from './comanda-util';

// Lines out of sight on a long order skip their drawing; a new line must still come into view,
// whole.
test('on a long order a tapped article comes into view whole, each time', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  const e = await deschideNota(page);
  for (let i = 0; i < 40; i++) await adaugaPrinApi(page, e.idNota, 1 + (i % 7));
  await page.reload();
  await expect(linii(page)).toHaveCount(40);
  await subgrupa(page, 'Ciorbe').click();
  for (let i = 0; i < 3; i++) {
    await articol(page, /Ciorbă de burtă/).click();
    await expect(linii(page)).toHaveCount(41 + i);
    const noua = linii(page).last();
    await expect(noua).toContainText('Ciorbă de burtă');
    // the list scrolls smoothly; once it rests the whole line is inside it
    await expect
      .poll(() =>
        noua.evaluate((el) => {
          const l = el.closest('.lista-linii')!.getBoundingClientRect();
          const r = el.getBoundingClientRect();
          return r.top >= l.top - 1 && r.bottom <= l.bottom + 1;
        }),
      )
      .toBe(true);
  }
});
