// "Trimite" and the bill's writes: while a slow ticket printer prints, the unsent order takes no
// edits, and an article tapped just before "Trimite" is on the ticket and on the bill.
import { expect, test, type Page } from '@playwright/test';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';
import { pornesteImprimanta, type ImprimantaFalsa } from '../devices/fake-printer';
import {
  adaugaPrinApi,
  articol,
  deschideNota,
  linie,
  stareNota,
  subgrupa,
  toasturi,
} from './comanda-util';

const SE_TRIMITE = 'Se trimite comanda la secții…';

/**
 * Presses the button and confirms, but returns right after "Da", while the order is still being
 * sent, so a caller has to wait for the outcome itself. `exact` matters because Playwright
 * otherwise matches part of a name whatever its case, and "Se trimite…" would match too.
 */
async function trimite(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Trimite', exact: true }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Trimiți comanda la secții?' })
    .getByRole('button', { name: 'Da' })
    .click();
}

/** "cant x name" of every ticket the printer took, as one list. */
function liniiBonuri(imp: ImprimantaFalsa): string[] {
  return imp.primite
    .flatMap((b) => {
      const t = b.toString();
      // A ticket may arrive as plain text or as base64. Base64 has no spaces, so an encoded ticket
      // can't contain " x " and is decoded first, while a plain one is used as it is.
      const text = / x /.test(t) ? t : Buffer.from(t, 'base64').toString('utf8');
      return text.split('\n');
    })
    .map((r) => r.trim())
    .filter((r) => / x /.test(r))
    .sort();
}

/** The bill's sent lines as "cant x name", and whether anything stayed unsent. */
async function peNota(page: Page, tenant: string, idNota: number) {
  // A missing bill gives two empty lists here instead of an exception, so the comparison in the
  // test is what fails. An `id_comanda` of 0 marks a line as unsent, a positive one as sent.
  const n = await stareNota(page, tenant, idNota);
  const l = (n?.linii ?? []) as unknown as { cant: number; den_art: string; id_comanda: number }[];
  return {
    trimise: l.filter((x) => x.id_comanda > 0).map((x) => `${x.cant} x ${x.den_art}`).sort(),
    netrimise: l.filter((x) => x.id_comanda === 0).map((x) => x.den_art),
  };
}

/** The bar (no cooks) prints on a printer that answers after 1.5 s. */
async function barLent(page: Page) {
  await instaleazaPunteDesktop(page);
  const imp = await pornesteImprimanta('lent');
  const e = await deschideNota(page, {
    // Section 2 gets the slow printer's address through the `inainte` hook; the trailing `then`
    // only drops the result of the control call.
    inainte: (p) => p.control('sectie/2', { printer: imp.adresa }).then(() => undefined),
  });
  return { imp, e };
}

test('while the ticket prints, an add, a + and a delete of the unsent order are refused; ticket and bill agree', async ({
  page,
}) => {
  const { imp, e } = await barLent(page);
  try {
    // Article 8 is the Limonadă and 10 the Apă plată. Both are added past the page, so the reload
    // below is what puts them on the screen.
    await adaugaPrinApi(page, e.idNota, 8);
    await adaugaPrinApi(page, e.idNota, 10);
    await page.reload();
    await subgrupa(page, 'Băuturi').click();
    await trimite(page);
    // The three taps that follow count only while the ticket prints; waiting for this label makes
    // sure that the send has started.
    await expect(page.getByRole('button', { name: 'Se trimite…' })).toBeVisible();
    await articol(page, /Apă plată/).click();
    await expect(toasturi(page).filter({ hasText: SE_TRIMITE })).toBeVisible();
    await linie(page, 'Limonadă').getByRole('button', { name: 'Crește cantitatea' }).click();
    // The + and the delete have no message check of their own. The final lists catch them: an
    // accepted + would give "2 x Limonadă", an accepted delete would leave out the Apă plată.
    await linie(page, 'Apă plată').getByRole('button', { name: 'Șterge Apă plată 0,5 l' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    const nota = await peNota(page, e.tenant, e.idNota);
    expect(nota.netrimise).toEqual([]);
    expect(nota.trimise).toEqual(['1 x Apă plată 0,5 l', '1 x Limonadă']);
    expect(liniiBonuri(imp)).toEqual(nota.trimise);
  } finally {
    await imp.inchide();
  }
});

test('an article tapped just before "Trimite" and answered 2.5 s later is on the ticket and on the bill', async ({
  page,
}) => {
  const { imp, e } = await barLent(page);
  try {
    await adaugaPrinApi(page, e.idNota, 8);
    await page.reload();
    // Set after the Limonadă is in and the page is reloaded, just before the tap whose add it has
    // to slow down.
    await e.control('defect', { path: '/dravservice/api/drav/comanda-art/app', kind: 'delay', ms: 2500 });
    await subgrupa(page, 'Băuturi').click();
    await articol(page, /Apă plată/).click();
    await trimite(page);
    // The 2.5 s add and the 1.5 s printer already make about 4 s when one waits for the other; the
    // limit leaves room above that.
    await page.waitForURL((u) => u.pathname === '/', { timeout: 15_000 });
    const nota = await peNota(page, e.tenant, e.idNota);
    expect(nota.netrimise).toEqual([]);
    expect(nota.trimise).toEqual(['1 x Apă plată 0,5 l', '1 x Limonadă']);
    expect(liniiBonuri(imp)).toEqual(nota.trimise);
  } finally {
    await imp.inchide();
  }
});

test('the back button asks while an add is on its way, though the list is still empty', async ({
  page,
}) => {
  const e = await deschideNota(page);
  await e.control('defect', { path: '/dravservice/api/drav/comanda-art/app', kind: 'delay', ms: 2500 });
  await subgrupa(page, 'Ciorbe').click();
  await articol(page, /Ciorbă de burtă/).click();
  await page.getByRole('button', { name: 'Înapoi la sală' }).click();
  const intrebare = page
    .getByRole('dialog')
    .filter({ hasText: 'Comanda luată nu a fost validată. Ieși din masă?' });
  await expect(intrebare).toBeVisible();
  // "Nu" stays on the bill. The next check retries until the delayed answer brings the line in,
  // which shows that asking did not cancel the add.
  await intrebare.getByRole('button', { name: 'Nu' }).click();
  await expect(linie(page, 'Ciorbă de burtă')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/masa/${e.idNota}`);
});
