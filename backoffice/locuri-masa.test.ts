/*
 * Checks that seat names are compared and stored without surrounding spaces when a line is seated,
 * a seat is renamed or deleted, an article is added or lines are flagged for payment. `peLoc`
 * prepares each test: it signs in, seats two lines of bill 101 and returns the browser with
 * functions that read the seats back. Those functions fetch from the server at each call, so a
 * test sends its request first and then reads the result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, firmaNoua, standIn } from './testing.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

const D = '/dravservice/api/drav';
type L = { id: number; loc_masa: string };

/** Ana's bill 101: one unsent line and one sent line, both given `loc` as their seat. */
async function peLoc(loc: string) {
  const b = await new Browser(app, firmaNoua()).login('ana', '1111');
  const linii = async () => [
    ...((await b.get(`${D}/comanda-art?idNota=101&comanda=0`)).json() as L[]),
    ...((await b.get(`${D}/comanda-art?idNota=101&comanda=1`)).json() as L[]),
  ];
  // Takes the first line without a seat. The comanda=0 lines come first in the list, so this is an
  // unsent one as long as the bill starts with an unsent line that has no seat.
  const [netrimisa] = (await linii()).filter((l) => l.loc_masa === '');
  const trimisa = (await b.get(`${D}/comanda-art?idNota=101&comanda=1`)).json()[0] as L;
  for (const l of [netrimisa, trimisa]) {
    // The name is posted exactly as given, spaces included, so any trimming seen later was done by
    // the server.
    const r = await b.post(`${D}/comanda/loc-masa/edit`, { id_nota: 101, id: l.id, loc_masa: loc });
    expect(r.statusCode).toBe(200);
  }
  // Picks the two lines by id, since their seat is what the tests change.
  const locuri = async () =>
    (await linii())
      .filter((l) => l.id === netrimisa.id || l.id === trimisa.id)
      .map((l) => l.loc_masa);
  return {
    b,
    locuri,
    // The seats of the remaining lines, which let a test notice a change that spread beyond the
    // two prepared ones.
    alte: async () =>
      (await linii())
        .filter((l) => l.id !== netrimisa.id && l.id !== trimisa.id)
        .map((l) => l.loc_masa),
  };
}

describe('seat names match and are kept trimmed', () => {
  it.each([
    ['a seat given as " Ana " is kept as "Ana"', ' Ana ', null, 'Ana'],
    [
      'renaming " Ana " moves the lines on "Ana"',
      'Ana',
      ['rename', { loc_masa_v: ' Ana ', loc_masa_n: 'Bob' }],
      'Bob',
    ],
    [
      'renaming "Ana" moves the lines given " Ana "',
      ' Ana ',
      ['rename', { loc_masa_v: 'Ana', loc_masa_n: 'Bob' }],
      'Bob',
    ],
    [
      'renaming onto " Bob " keeps "Bob"',
      'Ana',
      ['rename', { loc_masa_v: 'Ana', loc_masa_n: ' Bob ' }],
      'Bob',
    ],
    ['deleting " Ana " takes the lines off "Ana"', 'Ana', ['del', { loc_masa: ' Ana ' }], ''],
    [
      'deleting "Ana" takes the lines given " Ana " off it',
      ' Ana ',
      ['del', { loc_masa: 'Ana' }],
      '',
    ],
  ] as const)('%s, in the unsent order and on the bill', async (_, loc, cerere, dupa) => {
    const { b, locuri } = await peLoc(loc);
    // The row with null needs no second request, because the edit made in `peLoc` is already the
    // action under test.
    if (cerere) {
      const [cale, corp] = cerere;
      const r = await b.post(`${D}/comanda/loc-masa/${cale}`, { id_nota: 101, ...corp });
      expect(r.statusCode).toBe(200);
    }
    expect(await locuri()).toEqual([dupa, dupa]);
  });

  it('an article added on " Ana " joins the seat "Ana", listed once', async () => {
    const { b } = await peLoc('Ana');
    const r = await b.post(`${D}/comanda-art/app`, {
      id_nota: 101,
      id_articol: 1,
      cant: 1,
      loc_masa: ' Ana ',
    });
    expect(r.statusCode).toBe(200);
    // `peLoc` put one line of each list on "Ana" and the add brings a third. Two are expected
    // because the answer holds the unsent lines: the earlier one and the new one.
    expect((r.json() as L[]).filter((l) => l.loc_masa === 'Ana')).toHaveLength(2);
    expect((await b.get(`${D}/comanda/loc-masa?idNota=101`)).json()).toEqual([{ loc_masa: 'Ana' }]);
  });

  it('flags for payment the bill lines of " Ana " when asked for "Ana"', async () => {
    const { b } = await peLoc(' Ana ');
    const r = await b.post(`${D}/nota/cant-plata`, { id_nota: 101, sw: 1, loc_masa: 'Ana' });
    const marcate = (r.json() as (L & { cant_plata: number })[]).filter((l) => l.cant_plata !== 0);
    // Two lines sit on the seat, but exactly one flagged line is expected, since the one still in
    // the unsent order is not flagged.
    expect(marcate.map((l) => l.loc_masa)).toEqual(['Ana']);
  });

  // A missing or non-text name answers 400, while a well-formed request for a line that is not on
  // the bill answers 409.
  it.each([
    [
      'a rename of no seat (it would seat every free line)',
      'rename',
      { loc_masa_v: '  ', loc_masa_n: 'Bob' },
      400,
      'Numele locului lipsește.',
    ],
    [
      'a rename without the old name',
      'rename',
      { loc_masa_n: 'Bob' },
      400,
      'Numele locului lipsește.',
    ],
    [
      'a rename onto a blank name',
      'rename',
      { loc_masa_v: 'Ana', loc_masa_n: ' ' },
      400,
      'Numele locului lipsește.',
    ],
    [
      'an old name that is no text',
      'rename',
      { loc_masa_v: 7, loc_masa_n: 'Bob' },
      400,
      'Numele locului trebuie să fie un text.',
    ],
    ['a delete of no seat', 'del', { loc_masa: '' }, 400, 'Numele locului lipsește.'],
    [
      'a seat for a line not on the bill',
      'edit',
      { id: 999999, loc_masa: 'Ana' },
      409,
      'Linia nu mai este pe notă.',
    ],
  ])('refuses %s and changes nothing', async (_, cale, corp, status, text) => {
    const { b, locuri, alte } = await peLoc('Ana');
    // Must be read before the request. Lines without a seat have the name '', so a blank old name
    // that got through would move these and leave the two on "Ana" untouched.
    const inainte = await alte();
    const r = await b.post(`${D}/comanda/loc-masa/${cale}`, { id_nota: 101, ...corp });
    expect([r.statusCode, r.json().error]).toEqual([status, text]);
    expect(await locuri()).toEqual(['Ana', 'Ana']);
    expect(await alte()).toEqual(inainte);
  });
});
