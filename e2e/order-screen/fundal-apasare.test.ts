// The order screen's pickers and menus close on a tap on their dark layer, never on a press that
// began inside them and slid off (a finger sliding off a button, a mouse let go past an edge).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apasaSiIesi } from '../helpers';
import { articol, bara, deschideNota, linii, subgrupa } from './comanda-util';

/** A point on the dark layer: left of the card, or under it when the card starts at the edge. */
async function peStrat(d: Locator): Promise<{ x: number; y: number }> {
  const b = (await d.boundingBox())!;
  return b.x >= 40
    ? { x: b.x - 20, y: b.y + b.height / 2 }
    : { x: b.x + b.width / 2, y: b.y + b.height + 20 };
}

const cazuri: {
  nume: string;
  deschide: (page: Page) => Promise<Locator>;
  /** What is pressed inside before sliding off onto the layer. */
  apasat: (d: Locator) => Locator;
}[] = [
  {
    nume: 'the platform picker',
    deschide: async (page) => {
      await bara(page).getByRole('button', { name: 'Agent' }).click();
      return page.getByRole('dialog', { name: 'Alege platforma' });
    },
    apasat: (d) => d.getByRole('button', { name: 'Wolt' }),
  },
  {
    nume: 'the set-menu picker',
    deschide: async (page) => {
      await subgrupa(page, 'Meniul zilei').click();
      await articol(page, /Meniul zilei/).click();
      return page.getByRole('dialog', { name: 'Meniul zilei' });
    },
    apasat: (d) => d.locator('header'),
  },
  {
    nume: 'the functions menu',
    deschide: async (page) => {
      await page.getByRole('button', { name: 'Funcții' }).click();
      return page.getByRole('menu', { name: 'Funcții' });
    },
    apasat: (d) => d.getByRole('menuitem').first(),
  },
];

for (const c of cazuri) {
  test(`${c.nume}: a press slid off onto the layer keeps it open; a tap on the layer closes it`, async ({
    page,
  }) => {
    await deschideNota(page);
    const d = await c.deschide(page);
    await expect(d).toBeVisible();
    const afara = await peStrat(d);
    await apasaSiIesi(page, c.apasat(d), afara);
    await page.waitForTimeout(200);
    await expect(d, 'closed by a press that began inside it').toBeVisible();
    await page.mouse.click(afara.x, afara.y);
    await expect(d).toHaveCount(0);
    await expect(linii(page)).toHaveCount(0);
  });
}
