/*
 * Checks reports, the scale, the card-payment log and file errors through the harness page. `h`
 * runs a callback inside the page and brings back its result, which is compared with the expected
 * answer. Where a device is involved, the desktop bridge is installed before the page opens, with
 * scripted weights or a failing operation, and its call list or its real files are examined
 * afterwards. The page remembers its last report request, so asking again depends on an earlier
 * request in the same page.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { newTenant, signIn } from '../helpers';
import { instaleazaPunteDesktop } from './desktop-bridge';
import { deschideHarness } from './harness';

/**
 * `cerere` is the request as it was made, with its label and time limit; `varianta` is what the
 * answer said about the report variant, or null.
 */
type Raport = { eroare: string | null; marime: number | null; varianta: string | null; cerere: { url: string; body: unknown; ce: string; plafonMs: number } | null };
type H = {
  raport(cale: string, corp: unknown, eticheta: string): Promise<Raport>;
  reiaRaport(p: Record<string, unknown>): Promise<Raport | null>;
  cantar(port: number): Promise<unknown>;
  scrieLog(arhiva: string, nrBon: number, text: string): Promise<void>;
  fisiere(): { createDir(p: string): Promise<unknown>; readFile(p: string): Promise<unknown> };
};
/**
 * The callback crosses as source text and is rebuilt in the page, so it cannot reach the test's
 * variables; values it needs go through `arg`.
 */
const h = <T>(page: Page, f: (h: H, a: never) => Promise<T>, arg?: unknown) =>
  page.evaluate(
    ([src, a]) => new Function('h', 'a', `return (${src})(h, a)`)((window as unknown as { __harness: H }).__harness, a) as Promise<T>,
    [f.toString(), arg] as const,
  );

test('a report request keeps its X-Raport-Varianta and is asked again with changed parameters', async ({ page }) => {
  await signIn(page, newTenant());
  await deschideHarness(page);
  const r = await h(page, (x) => x.raport('__test__/raport?varianta=client_dev&zi=2027-01-01', { idSala: 1 }, 'Raportul zilei'));
  expect(r).toMatchObject({ eroare: null, varianta: 'client_dev' });
  // The call gives no time limit, so 15000 ms is the default that the request is recorded with.
  expect(r.cerere).toEqual({ url: '__test__/raport?varianta=client_dev&zi=2027-01-01', body: { idSala: 1 }, ce: 'Raportul zilei', plafonMs: 15000 });
  expect(r.marime).toBeGreaterThan(10);

  // Only the changes are passed, and they are applied to the remembered address: null removes
  // `varianta` and `zi` is replaced, so "?varianta=client_dev&zi=2027-01-01" becomes
  // "?zi=2027-01-02".
  const din = await h(page, (x) => x.reiaRaport({ varianta: null, zi: '2027-01-02' }));
  expect(din).toMatchObject({ eroare: null, varianta: null, cerere: { url: '__test__/raport?zi=2027-01-02' } });
});

test('a refused report is told in the server words, a broken one by its label', async ({ page }) => {
  await signIn(page, newTenant());
  await deschideHarness(page);
  expect((await h(page, (x) => x.raport('__test__/raport?eroare=json', {}, 'Raportul zilei'))).eroare).toBe('Ziua selectată nu are încasări.');
  // The label passed by the caller opens this message, whereas the JSON refusal above is shown
  // without it.
  expect((await h(page, (x) => x.raport('__test__/raport?eroare=text', {}, 'Raportul zilei'))).eroare).toBe(
    'Raportul zilei: eroare de comunicație.',
  );
});

test('the scale gives one stable weight, and its reasons when there is none', async ({ page }) => {
  await signIn(page, newTenant());
  // The three readings are used up in this order by the three calls below, so adding or moving a
  // call shifts the answers.
  const punte = await instaleazaPunteDesktop(page, {
    cantar: [{ success: true, weight: 0.355 }, { success: true, weight: 0 }, { success: false, error: 'Greutatea nu s-a stabilizat.' }],
  });
  await deschideHarness(page);
  expect(await h(page, (x) => x.cantar(3))).toEqual({ ok: true, kg: 0.355 });
  // The bridge reported success with weight 0, and that is still no usable weight.
  expect(await h(page, (x) => x.cantar(3))).toEqual({ ok: false, eroare: 'Cântarul nu a dat o greutate stabilă.' });
  expect(await h(page, (x) => x.cantar(3))).toEqual({ ok: false, eroare: 'Greutatea nu s-a stabilizat.' });
  // Counted before the call with port 0 and compared after it: an unset port is refused without
  // asking the bridge for a reading.
  const citiri = punte.apeluri.filter((c) => c.op === 'scaleReadWeight').length;
  expect(await h(page, (x) => x.cantar(0))).toEqual({ ok: false, eroare: 'Portul cântarului nu e configurat.' });
  expect(punte.apeluri.filter((c) => c.op === 'scaleReadWeight').length).toBe(citiri);
});

test('in a plain browser there is no scale', async ({ page }) => {
  await signIn(page, newTenant());
  await deschideHarness(page);
  expect(await h(page, (x) => x.cantar(3))).toEqual({ ok: false, eroare: 'Cântarul nu e disponibil pe această stație.' });
});

test('the card-payment log is appended in the archive folder of the device', async ({ page }) => {
  await signIn(page, newTenant());
  const punte = await instaleazaPunteDesktop(page);
  try {
    await deschideHarness(page);
    await h(page, (x) => x.fisiere().createDir('C:\\ecr\\arhiva\\POSCard'));
    // The archive folder is given with a trailing backslash here and without one in the next call;
    // both lines must end up in the same file.
    await h(page, (x) => x.scrieLog('C:\\ecr\\arhiva\\', 17, 'Plată card 25.50 trimisă'));
    await h(page, (x) => x.scrieLog('C:\\ecr\\arhiva', 17, 'Răspuns POS: aprobat'));
    const text = await readFile(punte.caleLocala('C:\\ecr\\arhiva\\POSCard\\pos_17.log'), 'utf8');
    // The anchors make this the whole file: two lines in call order, each with a minute-precise
    // time stamp and a CRLF ending, so the second write appended and did not overwrite.
    expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d :Plată card 25\.50 trimisă\r\n\d{4}-\d\d-\d\d \d\d:\d\d :Răspuns POS: aprobat\r\n$/);
  } finally {
    await punte.curata();
  }
});

test('a bridge operation that raises reaches the caller as a failed result', async ({ page }) => {
  await signIn(page, newTenant());
  // `arunca` makes the bridge's `readFile` throw, and the caller must get a `success: false`
  // result with the message, not a rejected promise.
  await instaleazaPunteDesktop(page, { arunca: ['readFile'] });
  await deschideHarness(page);
  expect(await h(page, (x) => x.fisiere().readFile('C:\\nu-exista.txt'))).toEqual({ success: false, error: 'Puntea a căzut în readFile.' });
});
