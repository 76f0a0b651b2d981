/*
 * Drives the device services on a pretended Android or iOS phone and compares what the page
 * answers with what the far side recorded. The tests sign in, install the phone shell and then
 * open the harness page, in that order, because the shell is injected at page load. Calls go
 * through `h`, which runs a callback in the page against `window.__harness`. The far side is the
 * fake printer's received buffers or the shell's lists of plugin calls and Bluetooth sends.
 */
import { expect, test, type Page } from '@playwright/test';
import { newTenant, signIn } from '../helpers';
import { pornesteImprimanta } from './fake-printer';
import { deschideHarness } from './harness';
import { instaleazaTelefon } from './phone-shell';

type H = {
  tipareste(l: unknown): Promise<{ rezultat: { reusit: boolean; esecuri: { destinatie: string; eroare: string }[] }; motiv: string | null; indisponibil: string | null }>;
  bluetooth(octeti: number[]): Promise<{ imprimanta: string | null; rezultat: unknown }>;
  fisiere(): {
    createFile(p: string, c: string): Promise<unknown>;
    listDir(p: string): Promise<{ success: boolean; data?: unknown }>;
    isAvailable(): boolean;
  };
};
/**
 * Sends the callback as source text and rebuilds it in the page with `new Function`, so it cannot
 * use variables of the test around it. Whatever it needs goes through `arg`, which must be
 * serialisable; a promise it returns is awaited.
 */
const h = <T>(page: Page, f: (h: H, a: never) => Promise<T> | T, arg?: unknown) =>
  page.evaluate(
    ([src, a]) => new Function('h', 'a', `return (${src})(h, a)`)((window as unknown as { __harness: H }).__harness, a) as Promise<T>,
    [f.toString(), arg] as const,
  );

test('on Android tickets go to network printers through the phone plugin; shared printers are Windows-only', async ({ page }) => {
  const imp = await pornesteImprimanta();
  try {
    await signIn(page, newTenant());
    const telefon = await instaleazaTelefon(page, { platforma: 'android' });
    await deschideHarness(page);
    // The NUL and 0xfe would not survive a trip as UTF-8 text, so equality at the printer shows
    // the bytes were carried untouched.
    const bilet = Buffer.from([0x1b, 0x40, 0x41, 0x00, 0xfe, 0x0a]);
    // `h` takes one argument, so ticket and printer text are joined with "|", a character base64
    // does not contain. Two copies to two destinations make four attempts: two arrive at the
    // network printer and two fail at the share.
    const r = await h(page, (x, a: string) => x.tipareste({ tipizat: a.split('|')[0], printer: a.split('|')[1], nr_ex: 2 }), `${bilet.toString('base64')}|${imp.adresa};\\\\CASA1\\bar`);
    expect(imp.primite).toEqual([bilet, bilet]);
    expect(r.rezultat.esecuri).toEqual([
      { destinatie: '\\\\CASA1\\bar', eroare: 'Imprimantele partajate (\\\\statie\\imprimanta) merg doar în aplicația de Windows.' },
      { destinatie: '\\\\CASA1\\bar', eroare: 'Imprimantele partajate (\\\\statie\\imprimanta) merg doar în aplicația de Windows.' },
    ]);
    // The share failed twice, once per copy, yet the reason names it once.
    expect(r.motiv).toBe('Conectare la imprimanta \\\\CASA1\\bar eșuată.');
    // Exactly two plugin calls means the shared printer was turned down in the page, without
    // trying the plugin.
    expect(telefon.apeluri.filter((c) => c.plugin === 'NetworkPrint').map((c) => c.options['isBase64'])).toEqual([true, true]);
  } finally {
    await imp.inchide();
  }
});

test('on Android a folder listing that the plugin sends as JSON text reaches callers as a list', async ({ page }) => {
  await signIn(page, newTenant());
  const telefon = await instaleazaTelefon(page, { platforma: 'android' });
  try {
    await deschideHarness(page);
    await h(page, (x) => x.fisiere().createFile('/arhiva/bon1.txt', 'BON'));
    const r = await h(page, (x) => x.fisiere().listDir('/arhiva'));
    expect(r.success).toBe(true);
    expect(r.data).toEqual([expect.objectContaining({ name: 'bon1.txt', isFile: true })]);
  } finally {
    await telefon.curata();
  }
});

test('on iOS files and network printing are unavailable, Bluetooth printing is tried', async ({ page }) => {
  await signIn(page, newTenant());
  // The audio device comes first on purpose: taking simply the first paired device would send the
  // bytes to 11:11 instead of 22:22.
  const telefon = await instaleazaTelefon(page, {
    platforma: 'ios',
    asociate: [
      { name: 'Căști', address: '11:11', type: 'audio' },
      { name: 'MINI RPP02', address: '22:22', type: 'x' },
    ],
  });
  await deschideHarness(page);
  expect(await h(page, (x) => x.fisiere().isAvailable())).toBe(false);
  const r = await h(page, (x) => x.tipareste({ tipizat: 'QQ==', printer: '127.0.0.1:9100' }));
  expect(r.indisponibil).toBe('Serviciul de tipărire nu este disponibil pe această platformă.');
  const octeti = [0x1b, 0x40, 0x00, 0xff, 0x1d, 0x56, 0x00];
  expect(await h(page, (x, a: number[]) => x.bluetooth(a), octeti)).toEqual({ imprimanta: 'MINI RPP02', rezultat: { success: true } });
  expect(telefon.bluetooth).toEqual([{ tinta: '22:22', date: Buffer.from(octeti) }]);
});
