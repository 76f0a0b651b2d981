/*
 * Checks the pure functions behind the sent-orders dialog: filtering, grouping into cards, keeping
 * the selection, naming sections and sorting out line kinds. Lines come from one builder with
 * defaults, so each case spells out just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { bonuri, liniiTrimise, numeSectie, selectieBon, semneLinie } from './comenzi-trimise';

/**
 * The defaults describe a sent head line worth 10: order 1, batch 1, section 1, no parent group.
 */
const L = (p: Partial<LinieComanda>): LinieComanda =>
  ({ id: 1, id_grup: 0, id_comanda: 1, id_transa: 1, id_sectie: 1, valoare: 10, extras: false, pvct: 10, id_clasa: 1, ...p }) as LinieComanda;

describe('sent-order cards', () => {
  it('leaves out unsent lines and lines without a batch', () => {
    const l = [L({ id: 1 }), L({ id: 2, id_comanda: 0 }), L({ id: 3, id_transa: 0 }), L({ id: 4, id_transa: null as unknown as number })];
    expect(liniiTrimise(l).map((x) => x.id)).toEqual([1]);
  });

  it('makes one card per section and order, in the order of their first lines, with totals', () => {
    const c = bonuri([
      L({ id: 1, id_sectie: 2, id_comanda: 5, gata: 2, id_transa: 7 }),
      L({ id: 2, id_sectie: 1, id_comanda: 5, valoare: 3 }),
      L({ id: 3, id_sectie: 2, id_comanda: 6 }),
      L({ id: 4, id_sectie: 2, id_comanda: 5, valoare: 2.5 }),
    ]);
    expect(c.map((b) => [b.idSectie, b.idComanda, b.linii.map((l) => l.id), b.total])).toEqual([
      [2, 5, [1, 4], 12.5],
      [1, 5, [2], 3],
      [2, 6, [3], 10],
    ]);
    expect(c[0]).toMatchObject({ idTransa: 7, gata: 2 });
  });

  it.each([
    [null, ['1|1', '2|1'], '1|1'],
    ['2|1', ['1|1', '2|1'], '2|1'],
    ['3|1', ['1|1', '2|1'], '1|1'],
    ['1|1', [], null],
  ])('selection %s over %j becomes %s', (sel, chei, rez) => {
    // Each key is turned back into a bare card: '2|1' becomes section 2, order 1.
    const carduri = chei.map((k) => {
      const [s, c] = k.split('|').map(Number);
      return { idSectie: s, idComanda: c, idTransa: 1, gata: 0, linii: [], total: 0 };
    });
    expect(selectieBon(sel, carduri)).toBe(rez);
  });

  it('names a section without a name by its number', () => {
    expect(numeSectie(new Map([[1, 'Bar']]), 1)).toBe('Bar');
    expect(numeSectie(new Map(), 4)).toBe('Secția 4');
  });
});

describe('line kinds of the dialog', () => {
  // Only id 10 heads a menu, so a line in group 10 is a component, while group 1 gives an extra or
  // an associated line.
  const capuri = new Set([10]);
  it.each([
    ['a head', L({ id: 1 }), { anulabila: true, socoteala: true, felPropriu: true, extra: false }],
    ['an extra', L({ id: 2, id_grup: 1, extras: true }), { anulabila: false, socoteala: true, felPropriu: false, extra: true }],
    ['a set-menu component', L({ id: 11, id_grup: 10 }), { meniu: true, extra: true, anulabila: false, socoteala: false, felPropriu: true }],
    ['an associated line', L({ id: 3, id_grup: 1, pvct: 0.5 }), { asociat: true, anulabila: false, socoteala: false }],
    ['a sub-line without price', L({ id: 3, id_grup: 1, pvct: 0 }), { asociat: false, anulabila: false, socoteala: true }],
  ])('%s', (_, l, semne) => {
    // Courses are on and the line is not a value line; only the flags listed in the row are
    // compared.
    expect(semneLinie(l, capuri, false, true)).toMatchObject(semne);
  });

  it('a value line shows its value only, and no course badge without courses', () => {
    expect(semneLinie(L({}), capuri, true, false)).toMatchObject({ valoric: true, socoteala: false, felPropriu: false, anulabila: true });
  });
});
