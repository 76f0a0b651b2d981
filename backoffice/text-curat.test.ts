/*
 * Checks that text from clients loses its hidden and control characters before it is kept, and
 * that names which collide with JavaScript object members are refused with a clear error. Most
 * tests go through the real routes of one shared server, each under a new tenant, and compare what
 * comes back with the cleaned form. A few call the cleaning functions directly, where the exact
 * result or the nesting limit matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';
import { curataCorp, faraControl, peUnRand } from './text-curat.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const D = '/dravservice/api/drav';
const S = '/storageservice/api/storage';
const CD = '/nomservice/api/comp-devices';

// What a printer or a driver line could take for a command, or that turns text around on screen.
const MURDAR: [string, string][] = [
  ['ESC', 'Fără\u001b ceapă'],
  ['NUL', 'Fără\u0000 ceapă'],
  ['BEL', 'Fără\u0007 ceapă'],
  ['a right-to-left override', 'Fără\u202e ceapă'],
  ['a zero-width space', 'Fără\u200b ceapă'],
  ['a byte-order mark', 'Fără\ufeff ceapă'],
  ['a C1 control', 'Fără\u009b ceapă'],
  ['a soft hyphen', 'Fără\u00ad ceapă'],
  ['a Mongolian vowel separator', 'Fără\u180e ceapă'],
  ['a variation selector', 'Fără\ufe0f ceapă'],
  ['a supplementary variation selector', 'Fără\u{e0100} ceapă'],
  ['tag characters', 'Fără\u{e0061}\u{e007f} ceapă'],
];

describe('texts that reach a ticket, a driver line or a receipt', () => {
  // The same dirty text goes into the note and, behind an A, into the seat name, so one request
  // covers both fields.
  it.each(MURDAR)('a note with %s is kept without it', async (_, text) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const linii = (await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 1, cant: 1, moft: text, loc_masa: `A${text}` })).json() as { moft: string; loc_masa: string }[];
    // The answer lists the lines of the whole bill, and the one just added is expected last.
    const l = linii[linii.length - 1];
    expect([l.moft, l.loc_masa]).toEqual(['Fără ceapă', 'AFără ceapă']);
  });

  it('a note and a seat name with line breaks stay on one line', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const linii = (await b.post(`${D}/comanda-art/app`, { id_nota: 101, id_articol: 1, cant: 1, moft: 'fără\r\nANULAT', loc_masa: 'A\tB' })).json() as { id: number; moft: string; loc_masa: string }[];
    const l = linii[linii.length - 1];
    // Each break character becomes its own space, so CRLF leaves two spaces and a tab leaves one.
    expect([l.moft, l.loc_masa]).toEqual(['fără  ANULAT', 'A B']);
    // The old seat name is sent with its raw tab although it was kept as "A B"; the rename finds
    // it just because the request is cleaned the same way. In the new name the line feed turns
    // into a space and ESC vanishes, giving "C D".
    const redenumit = (await b.post(`${D}/comanda/loc-masa/rename`, { id_nota: 101, loc_masa_v: 'A\tB', loc_masa_n: 'C\n\u001bD' })).json() as { id: number; loc_masa: string }[];
    expect(redenumit.find((x) => x.id === l.id)?.loc_masa).toBe('C D');
  });

  it('a delivery address on the bill is cleaned too', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const corp = { id_nota: 101, id_client: 1, id_client_adresa: 1, id_sofer: 1, telefon: '07\u0007', adresa: 'Str. A\u202e\r\nnr. 2' };
    expect((await b.post(`${D}/comanda-liv-up`, corp)).statusCode).toBe(200);
    const liv = (await b.get(`${D}/comanda-liv?idNota=101`)).json();
    expect([liv.telefon, liv.adresa]).toEqual(['07', 'Str. A  nr. 2']);
  });

  it('a cash-register command line is one line without controls', async () => {
    // Only the ESC character goes, so the p behind it stays and joins the word before. With CRLF
    // turned into two spaces, REPORT can no longer begin a command line of its own.
    expect(peUnRand('DEP;Furnizor\u001bp\r\nREPORT;Z;10.00')).toBe('DEP;Furnizorp  REPORT;Z;10.00');
  });

  // Without the `unRand` argument, tabs and line breaks survive, which a markdown document needs;
  // the NUL goes in either mode.
  it.each([
    ['a nested text', { a: [{ b: 'x\u0000y' }] }, { a: [{ b: 'xy' }] }],
    ['line breaks of a document', { markdown: '# T\n\n- a\tb\r\n' }, { markdown: '# T\n\n- a\tb\r\n' }],
  ])('a body is cleaned in place: %s', (_, corp, dupa) => {
    expect(curataCorp(corp)).toBe(true);
    // The function returns just a boolean and writes into the object it is given, so `corp` itself
    // is compared.
    expect(corp).toEqual(dupa);
  });

  it('a body nested past the bound is told without walking it whole', () => {
    let corp: Record<string, unknown> = { x: 'capat' };
    // This builds 100,001 nested objects, far over the limit of 16. The walk gives up when it
    // takes the 17th level off its stack; a recursive walk to the bottom could exhaust the call
    // stack.
    for (let i = 0; i < 100_000; i++) corp = { x: corp };
    expect(curataCorp(corp)).toBe(false);
    expect(faraControl('ă\u2066î\u2069')).toBe('ăî');
  });
});

describe('reserved names are refused, never a 500 or a false success', () => {
  const admin = () => new Browser(app, firmaNoua()).login('admin', '9999');
  function multipart(nume: string) {
    const limita = 'tq-limita';
    return {
      corp: `--${limita}\r\nContent-Disposition: form-data; name="file"; filename="${nume}"\r\n\r\npoza\r\n--${limita}--\r\n`,
      headers: { 'content-type': `multipart/form-data; boundary=${limita}` },
    };
  }

  // "Constructor" is here because the check lowercases the name before looking it up.
  it.each(['__proto__', 'constructor', 'prototype', 'Constructor'])('the station name %s', async (nume) => {
    const b = await admin();
    for (const [url, corp] of [
      [`${CD}/display/comp`, { comp: nume }],
      [`${CD}/poscard/comp`, { comp: nume, id_model: 1 }],
      ['/nomservice/api/param/comp', { id_param: 315, comp: nume, val_param: '1' }],
    ] as const) {
      const r = await b.post(url, corp);
      // The URL sits in both arrays so that a failure shows which route gave the wrong answer.
      expect([url, r.statusCode, r.json().error]).toEqual([url, 400, 'Numele stației nu este permis.']);
    }
    const r = await b.call('PUT', `/authservice/device/${(await b.get('/authservice/devices')).json()[0].id}/name`, { deviceName: nume });
    expect(r.statusCode).toBe(400);
    // nothing was kept under the name
    expect((await b.get(`${CD}/display/comp`)).json().some((d: { comp: string }) => d.comp === nume)).toBe(false);
  });

  // numeRezervat compares the whole name, not a part of it, so "constructor-1" passes.
  it('a station name that merely contains a reserved word is taken', async () => {
    const b = await admin();
    expect((await b.post(`${CD}/display/comp`, { comp: 'constructor-1' })).statusCode).toBe(200);
  });

  // The first two names are caught by what follows their last dot, the other two as whole names.
  it.each(['x.constructor', 'poza.__proto__', '__proto__', 'constructor'])('the file name %s', async (nume) => {
    const b = await admin();
    const m = multipart(nume);
    const urcat = await b.call('POST', `${S}/upload?scope=1`, m.corp, m.headers);
    expect([urcat.statusCode, urcat.json().error]).toEqual([400, 'Numele fișierului sau al folderului nu este permis.']);
    // The headers of the first body fit this one too, since `multipart` uses a fixed boundary. A
    // valid file has to exist first, so that the rename below is refused for its new name and not
    // for a missing source.
    const bun = await b.call('POST', `${S}/upload?scope=1`, multipart('a.png').corp, m.headers);
    const cheie = bun.json().key as string;
    for (const r of [
      await b.post(`${S}/rename?oldPath=${encodeURIComponent(cheie)}&newPath=${encodeURIComponent(`${cheie.replace(/a\.png$/, '')}${nume}`)}`),
      await b.get(`${S}/download?path=${encodeURIComponent(nume)}`),
      await b.post(`${S}/folder?scope=1&path=${encodeURIComponent(nume)}`),
    ]) {
      expect([r.statusCode, r.json().error]).toEqual([400, 'Numele fișierului sau al folderului nu este permis.']);
    }
  });

  // "toString" is not in the reserved set, yet every plain object inherits a member of that name.
  // The 404 shows that an inherited member isn't taken for a known list.
  it.each(['constructor', '__proto__', 'toString'])('a partner list named %s', async (lista) => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const r = await b.call('DELETE', `/nomservice/api/parts/1/${lista}/1`);
    expect([r.statusCode, r.json().error]).toEqual([404, 'Listă necunoscută.']);
  });
});
