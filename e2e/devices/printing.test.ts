/*
 * Sends print jobs from the page and checks both the answer and the bytes that arrived. A job
 * carries a base64 ticket, a text of destinations separated by semicolons and a number of copies.
 * Network destinations are fake printers on local ports, while shared printers are recorded by the
 * desktop bridge. Tests that need the bridge install it before opening the harness page; the
 * plain-browser test leaves it out to get the unavailable answer.
 */
import { expect, test } from '@playwright/test';
import { newTenant, signIn } from '../helpers';
import { instaleazaPunteDesktop } from './desktop-bridge';
import { pornesteImprimanta, portInchis } from './fake-printer';
import { deschideHarness } from './harness';

/**
 * `rezultat` tells what happened to the job, with one failure entry per failed send; `motiv` is
 * the sentence for the user, null when there is nothing to tell.
 */
type Raspuns = {
  rezultat: { gol: boolean; indisponibil: boolean; faraDestinatie: boolean; reusit: boolean; esecuri: { destinatie: string; eroare: string }[] };
  motiv: string | null;
  indisponibil: string | null;
};

/**
 * The job is serialised on its way into the page, which is why tickets are passed as base64 text
 * and not as buffers.
 */
const tipareste = (page: import('@playwright/test').Page, lucrare: unknown) =>
  page.evaluate((l) => (window as unknown as { __harness: { tipareste(l: unknown): Promise<Raspuns> } }).__harness.tipareste(l), lucrare);

test('the printers receive the server ticket decoded, copy by copy, destination after destination', async ({ page }) => {
  const a = await pornesteImprimanta();
  const b = await pornesteImprimanta();
  try {
    await signIn(page, newTenant());
    const punte = await instaleazaPunteDesktop(page);
    await deschideHarness(page);
    // bytes of a receipt printer: init, Romanian text in the printer's code page, a NUL, a cut
    const bilet1 = Buffer.from([0x1b, 0x40, ...Buffer.from('Masa 4 — Ciorbă', 'utf8'), 0x00, 0xff, 0x1d, 0x56, 0x00]);
    // The printer text has stray spaces and an empty entry between two semicolons; both must be
    // ignored, leaving three destinations.
    const r = await tipareste(page, {
      tipizat: bilet1.toString('base64'),
      printer: ` ${a.adresa} ;; \\\\CASA1\\bucatarie ; ${b.adresa}`,
      nr_ex: 2,
    });
    expect(r.rezultat).toEqual({ gol: false, ilizibil: false, indisponibil: false, faraDestinatie: false, reusit: true, esecuri: [] });
    expect(r.motiv).toBeNull();
    expect(a.primite).toEqual([bilet1, bilet1]);
    expect(b.primite).toEqual([bilet1, bilet1]);
    expect(punte.partajate).toEqual([
      { cale: '\\\\CASA1\\bucatarie', date: bilet1 },
      { cale: '\\\\CASA1\\bucatarie', date: bilet1 },
    ]);
    // the order of the sends: all copies of the first printer before the share, then the last one
    const ordine = punte.apeluri.filter((c) => c.op === 'printRaw' || c.op === 'printShare').map((c) =>
      c.op === 'printShare' ? 'share' : String((c.args[0] as { port: number }).port),
    );
    // Three destinations with two copies each give six sends, and the two network printers are
    // told apart by port.
    expect(ordine).toEqual([String(a.port), String(a.port), 'share', 'share', String(b.port), String(b.port)]);
  } finally {
    await a.inchide();
    await b.inchide();
  }
});

test('a refused and a silent printer are named in the reason; the others still print', async ({ page }) => {
  test.setTimeout(30_000);
  const buna = await pornesteImprimanta();
  // This printer accepts the bytes but never closes its side, so the sender can finish with it
  // only through its own time-out.
  const tace = await pornesteImprimanta('tace');
  // The port was opened and released again, so a connection to it is refused at once instead of
  // waiting.
  const refuz = await portInchis();
  try {
    await signIn(page, newTenant());
    await instaleazaPunteDesktop(page);
    await deschideHarness(page);
    const inceput = Date.now();
    const r = await tipareste(page, {
      tipizat: Buffer.from('BON').toString('base64'),
      printer: `127.0.0.1:${refuz};${tace.adresa};${buna.adresa}`,
      nr_ex: 1,
    });
    // the silent printer holds the job for its 3 s time-out, not longer than the guard
    expect(Date.now() - inceput).toBeLessThan(8_000);
    // `reusit` is true although two of the three destinations failed, so the failures have to be
    // read from `esecuri` and `motiv`.
    expect(r.rezultat.reusit).toBe(true);
    expect(r.rezultat.esecuri.map((e) => e.destinatie)).toEqual([`127.0.0.1:${refuz}`, tace.adresa]);
    expect(r.motiv).toBe(`Conectare la imprimantele 127.0.0.1:${refuz}, ${tace.adresa} eșuată.`);
    expect(buna.primite).toEqual([Buffer.from('BON')]);
  } finally {
    await buna.inchide();
    // Closing destroys the sockets still open; a server waits for its connections to end, and the
    // silent printer does not end them itself.
    await tace.inchide();
  }
});

test('printing in a plain browser answers that printing is unavailable', async ({ page }) => {
  await signIn(page, newTenant());
  await deschideHarness(page);
  const r = await tipareste(page, { tipizat: 'Qk9O', printer: '127.0.0.1:9100', nr_ex: 1 });
  expect(r.rezultat.indisponibil).toBe(true);
  expect(r.motiv).toBe('Serviciul de tipărire nu este disponibil pe această platformă.');
  expect(r.indisponibil).toBe('Serviciul de tipărire nu este disponibil pe această platformă.');
  // With `gol` set the reason stays null, even though printing is just as unavailable here as for
  // the job above.
  const gol = await tipareste(page, { tipizat: '', printer: '127.0.0.1:9100' });
  expect([gol.rezultat.gol, gol.motiv]).toEqual([true, null]);
});

test('bad printer texts say which setting cannot be used', async ({ page }) => {
  await signIn(page, newTenant());
  await instaleazaPunteDesktop(page);
  await deschideHarness(page);
  const ticket = Buffer.from('X').toString('base64');
  // Blank text counts as no printer configured. Text made only of separators counts as a setting
  // that cannot be used, and is quoted in the reason with its spaces kept.
  expect((await tipareste(page, { tipizat: ticket, printer: '   ' })).motiv).toBe('Nu e configurată nicio imprimantă.');
  expect((await tipareste(page, { tipizat: ticket, printer: ' ; ;' })).motiv).toBe('Imprimanta configurată nu poate fi folosită ( ; ;).');
});

test('a ticket the server sent unreadable or empty of bytes reaches no printer and is told', async ({ page }) => {
  const imp = await pornesteImprimanta();
  try {
    await signIn(page, newTenant());
    const punte = await instaleazaPunteDesktop(page);
    await deschideHarness(page);
    // One network and one shared destination, so a leak on either road would show in the checks
    // after the loop.
    const printer = `${imp.adresa};\\\\CASA1\\bar`;
    // the shell decodes leniently: it would print the bytes up to the bad character, or a bare cut
    for (const tipizat of ['QUJD!RUY=', 'QUJDRA', 'QU=JD', '  ', '====', 'PGh0bWw+<html>']) {
      const r = await tipareste(page, { tipizat, printer, nr_ex: 1 });
      // The ticket text is passed as the assertion message, so a failure names the loop case it
      // came from.
      expect(r.rezultat, tipizat).toMatchObject({ gol: false, ilizibil: true, reusit: false, esecuri: [] });
      expect(r.motiv, tipizat).toBe('Documentul primit de la server nu poate fi citit; nu s-a tipărit nimic.');
    }
    // Checked once after the loop, and before the good ticket below, which does reach this
    // printer.
    expect(imp.primite).toEqual([]);
    expect(punte.partajate).toEqual([]);

    // base64 written in lines, as some servers send it, is still one readable ticket
    const r = await tipareste(page, { tipizat: 'QUJD\r\nREVG\n', printer: imp.adresa, nr_ex: 1 });
    expect([r.rezultat.reusit, r.motiv]).toEqual([true, null]);
    expect(imp.primite).toEqual([Buffer.from('ABCDEF')]);
  } finally {
    await imp.inchide();
  }
});
