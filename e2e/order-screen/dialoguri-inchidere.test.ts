// Every dialog the order screen and the payment open stands over the top bar: its × can be tapped
// where it is drawn, and both the × and Escape close it (only it: a dialog under it stays).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { D, dialogPlata } from '../billing/plata-util';
import { adaugaPrinApi, articol, bara, deschideNota, linie, liniiNota, subgrupa, type Ecran } from './comanda-util';

/**
 * Several buttons can share the start of a name, some of them hidden, and Playwright refuses to
 * click a locator with more than one match. Keeping the visible ones and taking the first avoids
 * that.
 */
const laTab = (page: Page, nume: RegExp) =>
  page.getByRole('button', { name: nume }).filter({ visible: true }).first().click();
/**
 * The functions button is looked for from the bill's tab, so that tab comes first. What the chosen
 * entry opens is left to the caller to find and wait for.
 */
const functie = async (page: Page, nume: string) => {
  await laTab(page, /^Nota/);
  await page.getByRole('button', { name: 'Funcții' }).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: nume }).click();
};
/**
 * It returns only once the payment is visible, since the cases that use it as their `inainte` look
 * for controls inside that dialog straight away.
 */
const plata = async (page: Page) => {
  await laTab(page, /^Nota/);
  await page.locator('app-subsol-nota').getByRole('button', { name: 'Plată' }).click();
  await expect(dialogPlata(page)).toBeVisible();
};
const poartaSef = (page: Page) => page.getByRole('dialog', { name: 'Autorizare șef de sală' });

/** A bill on Masa 1: Mici and Limonadă sent, and with `netrimis` Ciorbă de burtă still in the order. */
async function nota(page: Page, c: Caz): Promise<Ecran> {
  // A case that names neither field runs with no parameters set and no unsent line.
  const { parametri = {}, netrimis = false } = c;
  const e = await deschideNota(page, {
    inainte: async (p) => {
      // Object keys come back from `Object.entries` as strings, hence `Number(id)`: `{ 216: '1' }`
      // is posted as id_param 216 with val_param '1'.
      for (const [id, v] of Object.entries(parametri)) await p.control('param', { id_param: Number(id), val_param: v });
    },
  });
  // An empty bill leaves here, before any article is added, so `netrimis` has no effect together
  // with `gol`.
  if (c.gol) return e;
  await adaugaPrinApi(page, e.idNota, 3, { cant: 1 });
  await adaugaPrinApi(page, e.idNota, 8, { cant: 2, id_gestiune: 2 });
  // One post for each of the two sections. This must run before the next line: an article added
  // after the sending is the one that stays in the order.
  for (const id_sectie of [1, 2]) await page.request.post(`${D}/comanda-art/up`, { data: { id_nota: e.idNota, id_sala: 1, id_sectie } });
  if (netrimis) await adaugaPrinApi(page, e.idNota, 1);
  // The articles went in through requests and not through the page, so the screen is loaded again
  // to show them, and the cases start only after it is drawn.
  await page.reload();
  await expect(page.locator('app-comanda')).toBeVisible();
  return e;
}

/**
 * One row of the table below. `inchideToate` reads it in a fixed order: the bill is prepared from
 * `parametri`, `netrimis` and `gol`, then `inainte` runs once, then `deschide` runs for each way
 * of closing.
 */
interface Caz {
  nume: string;
  parametri?: Record<number, string>;
  /** An order line not sent yet (the bill's tab then asks about it first). */
  netrimis?: boolean;
  /** An empty bill (the platform can be chosen only before the first article). */
  gol?: boolean;
  /** What stands open before the dialog (the payment dialog for its own dialogs). */
  inainte?: (page: Page) => Promise<void>;
  /**
   * With an `x` this runs twice on the same page, so it must also work from the state the first
   * closing leaves behind. It returns the locator without waiting for the dialog; the caller does
   * that.
   */
  deschide: (page: Page) => Promise<Locator>;
  /** The dialog's ×; none for a menu or a picker closed by a tap beside it. */
  x?: (d: Locator) => Locator;
  /** The dialog that must stay open under it. */
  sub?: (page: Page) => Locator;
}

/**
 * `exact` keeps out longer names that merely contain the word, such as "Închide masa". `first`
 * settles it when a dialog has a second button of the same name.
 */
const inchide = (d: Locator) => d.getByRole('button', { name: 'Închide', exact: true }).first();
const iesire = (d: Locator) => d.getByRole('button', { name: 'Ieșire', exact: true }).first();

/**
 * The order of the rows does not matter, as each becomes a test of its own. `nume` is both the
 * test's title and the key by which the desktop run picks its cases.
 */
const cazuri: Caz[] = [
  {
    nume: 'the platform picker',
    gol: true,
    deschide: async (page) => {
      // the search field leaves the top bar no room for it on the menu's tab
      await laTab(page, /^Nota/);
      await bara(page).getByRole('button', { name: 'Agent' }).click();
      return page.getByRole('dialog', { name: 'Alege platforma' });
    },
    x: inchide,
  },
  {
    nume: 'the set-menu picker',
    deschide: async (page) => {
      await laTab(page, /^Articole/);
      // The pattern asks for a space after the name and "lei" at the end, so it takes the article
      // with its price and not the subgroup, which is called just "Meniul zilei".
      const meniu = articol(page, /^Meniul zilei .*lei$/);
      // `isVisible` answers at once, without waiting. The subgroup is tapped only when the article
      // is not already on screen, which lets the same steps serve both openings.
      if (!(await meniu.isVisible())) await subgrupa(page, 'Meniul zilei').click();
      await meniu.click();
      return page.getByRole('dialog', { name: 'Meniul zilei' });
    },
    // This picker is closed by a button named "Renunță", so the shared `inchide` would not find
    // it.
    x: (d) => d.getByRole('button', { name: 'Renunță' }).first(),
  },
  {
    nume: 'the add dialog',
    parametri: { 216: '1' },
    deschide: async (page) => {
      await laTab(page, /^Articole/);
      if (!(await articol(page, /Ciorbă de burtă/).isVisible())) await subgrupa(page, 'Ciorbe').click();
      await articol(page, /Ciorbă de burtă/).click();
      return page.getByRole('dialog', { name: 'Ciorbă de burtă' });
    },
    x: inchide,
  },
  {
    nume: 'the functions menu',
    // There is no `x` here, so the tap half of the check is skipped and the menu is opened once,
    // for Escape.
    deschide: async (page) => {
      await laTab(page, /^Nota/);
      await page.getByRole('button', { name: 'Funcții' }).filter({ visible: true }).first().click();
      return page.getByRole('menu', { name: 'Funcții' });
    },
  },
  {
    nume: 'the course picker',
    netrimis: true,
    // The line must still be unsent to be found on this tab, which is why the case asks for
    // `netrimis`.
    deschide: async (page) => {
      await laTab(page, /^Comanda/);
      await linie(page, 'Ciorbă de burtă').getByRole('button', { name: 'Felul liniei Ciorbă de burtă' }).click();
      return page.getByRole('dialog', { name: 'Schimbă felul' });
    },
  },
  {
    nume: 'the notes dialog',
    netrimis: true,
    deschide: async (page) => {
      await laTab(page, /^Comanda/);
      await linie(page, 'Ciorbă de burtă').getByRole('button', { name: 'Specificații preparare pentru Ciorbă de burtă' }).click();
      return page.getByRole('dialog', { name: 'Ciorbă de burtă' });
    },
    x: inchide,
  },
  {
    nume: 'the new seat dialog',
    netrimis: true,
    deschide: async (page) => {
      await laTab(page, /^Comanda/);
      await page.locator('app-lista-comanda').getByRole('button', { name: 'Adaugă loc la masă' }).first().click();
      return page.getByRole('dialog', { name: 'Loc la masă nou' });
    },
    x: inchide,
  },
  {
    nume: 'the line details',
    // The line edit below opens a dialog with this same name, "Mici". The button tapped on the
    // line is what tells the two cases apart.
    deschide: async (page) => {
      await laTab(page, /^Nota/);
      await liniiNota(page).filter({ hasText: 'Mici' }).getByRole('button', { name: 'Detalii pentru Mici' }).click();
      return page.getByRole('dialog', { name: 'Mici' });
    },
    x: inchide,
  },
  {
    nume: 'the line edit',
    parametri: { 43: '2' },
    deschide: async (page) => {
      await laTab(page, /^Nota/);
      await liniiNota(page).filter({ hasText: 'Mici' }).getByRole('button', { name: 'Modifică Mici' }).click();
      return page.getByRole('dialog', { name: 'Mici' });
    },
    x: inchide,
  },
  {
    nume: 'the bill discount',
    parametri: { 43: '2' },
    deschide: async (page) => {
      await laTab(page, /^Nota/);
      await page.getByRole('button', { name: 'Discount procentual pe toată nota' }).click();
      return page.getByRole('dialog', { name: 'Discount pe toată nota' });
    },
    x: inchide,
  },
  {
    nume: 'the transfer wizard',
    deschide: async (page) => {
      await laTab(page, /^Nota/);
      await page.getByRole('button', { name: 'Transferă nota pe altă masă sau ospătar' }).click();
      return page.getByRole('dialog', { name: 'Transfer notă' });
    },
    x: iesire,
  },
  {
    nume: 'the delivery wizard',
    deschide: async (page) => {
      await functie(page, 'Livrare');
      return page.getByRole('dialog', { name: 'Datele de livrare' });
    },
    x: iesire,
  },
  {
    nume: 'the floor-manager gate',
    // This case stops at the gate and closes it unanswered; the next one takes the same path and
    // goes through.
    deschide: async (page) => {
      await functie(page, 'Comenzi trimise');
      return poartaSef(page);
    },
    x: iesire,
  },
  {
    nume: 'the sent orders',
    deschide: async (page) => {
      await functie(page, 'Comenzi trimise');
      const poarta = poartaSef(page);
      await expect(poarta).toBeVisible();
      // Looping over a string gives its characters, so this is four taps on the key "2". The steps
      // run again for the Escape half, so the gate has to ask for the password at the second
      // opening too.
      for (const c of '2222') await poarta.getByRole('button', { name: c, exact: true }).click();
      await poarta.getByRole('button', { name: 'ENTER' }).click();
      return page.getByRole('dialog', { name: 'Comenzi trimise' });
    },
    x: inchide,
  },
  {
    nume: 'the payment',
    deschide: async (page) => {
      await plata(page);
      return dialogPlata(page);
    },
    x: inchide,
  },
  {
    nume: "the payment's protocol picker",
    inainte: plata,
    deschide: async (page) => {
      // A click and not `check()`: on a radio already chosen `check()` does nothing, and the
      // second opening could then find no dialog.
      await dialogPlata(page).getByRole('radio', { name: 'Protocol' }).click();
      return page.getByRole('dialog', { name: 'Tip protocol' });
    },
    x: inchide,
    sub: dialogPlata,
  },
  {
    nume: "the payment's hotel-room picker",
    inainte: plata,
    deschide: async (page) => {
      await dialogPlata(page).getByRole('radio', { name: 'Transfer' }).click();
      return page.getByRole('dialog', { name: 'Transfer notă pe cameră' });
    },
    x: inchide,
    sub: dialogPlata,
  },
  {
    nume: "the payment's fiscal-code dialog",
    inainte: plata,
    deschide: async (page) => {
      // `check()` acts only on an unticked box, so the second opening relies on the option being
      // unticked again once its dialog was closed without a code.
      await dialogPlata(page).getByRole('checkbox', { name: 'CUI pe bon' }).check();
      return page.getByRole('dialog', { name: 'CUI pe bon' });
    },
    x: inchide,
    sub: dialogPlata,
  },
  {
    nume: "the payment's invoice dialog",
    inainte: plata,
    deschide: async (page) => {
      const bifa = dialogPlata(page).getByRole('checkbox', { name: 'Factură' });
      // closed without a partner the option stays ticked: its card opens the dialog again
      if (await bifa.isChecked()) await dialogPlata(page).getByRole('button', { name: /Factură — alege partenerul/ }).first().click();
      else await bifa.check();
      return page.getByRole('dialog', { name: 'Datele facturii' });
    },
    x: inchide,
    sub: dialogPlata,
  },
  {
    nume: "the invoice's partner card",
    // Three layers are built up here: the payment, the invoice over it, and a partner chosen in
    // the invoice. The card is reached through the "Modifică" button, used once a partner has been
    // picked.
    inainte: async (page) => {
      await plata(page);
      await dialogPlata(page).getByRole('checkbox', { name: 'Factură' }).check();
      const f = page.getByRole('dialog', { name: 'Datele facturii' });
      const cautare = f.getByLabel('Caută partener după CUI sau denumire');
      await cautare.fill('14399840');
      await cautare.press('Enter');
      await f.getByRole('listbox', { name: 'Parteneri găsiți' }).getByRole('option').first().click();
    },
    deschide: async (page) => {
      await page.getByRole('dialog', { name: 'Datele facturii' }).getByRole('button', { name: /Modifică/ }).click();
      return page.getByRole('dialog', { name: 'Fișa partenerului' });
    },
    x: inchide,
    // The dialog directly beneath is the invoice, not the payment, so that is the one that must
    // survive.
    sub: (page) => page.getByRole('dialog', { name: 'Datele facturii' }),
  },
];

/**
 * The × answers a tap at its centre: nothing (the top bar) is drawn over it. Asked again until
 * the dialog stands still (a dialog still sliding in is hit elsewhere than its box says).
 */
async function atingibil(x: Locator): Promise<void> {
  // Playwright counts an element as visible even when another one covers it, so this alone would
  // not notice the top bar lying over the ×. The hit test below does.
  await expect(x).toBeVisible();
  const peX = () =>
    x.evaluate((el) => {
      // Both calls use viewport coordinates, so the box's centre can be passed on as it is. A
      // point outside the viewport gives null, which counts as not tappable.
      const b = el.getBoundingClientRect();
      const sus = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
      // The topmost element may be an icon inside the button; a tap on it still reaches the
      // button, so descendants are accepted.
      return !!sus && (sus === el || el.contains(sus));
    });
  await expect.poll(peX, { message: 'something drawn over the × takes the tap (the top bar)' }).toBe(true);
}

/**
 * The × is tried first, then the dialog is opened again on the same page and closed with Escape.
 * `inainte` is not repeated in between, so the second half also depends on the dialog underneath
 * having stayed open.
 */
async function inchideToate(page: Page, c: Caz): Promise<void> {
  await nota(page, c);
  await c.inainte?.(page);
  if (c.x) {
    const d = await c.deschide(page);
    await expect(d).toBeVisible();
    await atingibil(c.x(d));
    await c.x(d).click();
    // A count of zero asks for the dialog to be gone from the page, not just hidden.
    await expect(d, 'still open after a tap on its ×').toHaveCount(0);
    if (c.sub) await expect(c.sub(page), 'the dialog under it closed too').toBeVisible();
  }
  const din = await c.deschide(page);
  await expect(din).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(din, 'still open after Escape').toHaveCount(0);
  if (c.sub) await expect(c.sub(page), 'Escape closed the dialog under it too').toBeVisible();
  // Escape must stop at the dialog: the address still has to be that of the table.
  await expect(page).toHaveURL(/\/masa\//);
}

test.describe('on a 390 × 844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // The loop runs while the file is being loaded and registers one test per case, so a failure
  // names its dialog and the others still run.
  for (const c of cazuri) test(`${c.nume}: × and Escape close it`, ({ page }) => inchideToate(page, c));
});

test.describe('on a 1280 × 800 desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  // These must match `nume` letter for letter. A case renamed only in the table would drop out of
  // the desktop run without any failure.
  const proba = ['the payment', "the payment's protocol picker", 'the transfer wizard', 'the functions menu', 'the line details'];
  for (const c of cazuri.filter((x) => proba.includes(x.nume))) test(`${c.nume}: × and Escape close it`, ({ page }) => inchideToate(page, c));
});
