/*
 * Checks the bill-history rules on small hand-made bills: how payment kinds become columns, how a
 * bill turns into cell text, and how bills are filtered, totalled and sorted. Two helpers build a
 * bill or a column from just the fields a case needs. The filter and sorting cases share one
 * three-bill list, while a generated list of 400 bills compares the rank-based sort with the
 * pairwise one, and the one-pass totals with the single ones.
 */
import { describe, expect, it } from 'vitest';
import {
  celula,
  celuleArticol,
  coloaneIstoric,
  filtreazaFaraModuri,
  filtreazaModuri,
  moduriAplicabile,
  moduriFiltrabile,
  ora,
  ospatariDin,
  peBon,
  sorteaza,
  sorteazaCuComparatie,
  sortareUrmatoare,
  statiiDin,
  titluCelula,
  total,
  totaluri,
  type ColoanaIstoric,
  type NotaIstoric,
} from './istoric';

/**
 * The overrides are spread last, so a case can replace any default, even the id.
 */
const n = (id_nota: number, p: Partial<NotaIstoric> = {}): NotaIstoric => ({ id_nota, id_sala: 1, ...p });
/**
 * The kind can stay 'text' for every column, because cells and sort keys are chosen by `cheie` and
 * `camp`, not by `fel`.
 */
const col = (cheie: string, camp?: ColoanaIstoric['camp']): ColoanaIstoric => ({ cheie, titlu: cheie, fel: 'text', camp });

describe('payment kinds and columns', () => {
  it('always keeps cash, follows the allowed kinds and the terminal\'s name for "other"', () => {
    // Code 1, cash, is not in the set and still comes back.
    expect(moduriAplicabile(new Set([2]), '').map((m) => m.eticheta)).toEqual(['Numerar', 'Card']);
    const toate = moduriAplicabile(null, ' Bon valoric ');
    expect(toate).toHaveLength(9);
    expect(toate.at(-1)!.eticheta).toBe('Bon valoric');
  });

  it('shows the receipt-error column and the invoice columns only when asked', () => {
    const m = moduriAplicabile(new Set([2]), '');
    expect(coloaneIstoric(m, false, false).map((c) => c.cheie)).toEqual(['numar', 'ospatar', 'masa', 'valoare', 'val_cash', 'val_card', 'comp', 'moment']);
    expect(coloaneIstoric(m, true, true).map((c) => c.cheie)).toContain('ecr');
    expect(coloaneIstoric(m, true, true).map((c) => c.cheie)).toContain('partener');
  });
});

describe('cells', () => {
  // A zero total prints as 0,00, while a zero payment leaves its cell empty. Station names are
  // trimmed before measuring: the 15 characters of STATIE-TERASA-1 are cut to 12 plus an ellipsis,
  // and CASA12345678, exactly 12 long, stays whole.
  it.each([
    ['valoare', n(1, { val_pvct: 12 }), '12,00'],
    ['valoare', n(1, { val_pvct: 'x' as never }), '0,00'],
    ['val_card', n(1, { val_card: 0 }), ''],
    ['val_card', n(1, { val_card: 1234.5 }), '1.234,50'],
    ['factura', n(1, { numar_factura: 0 }), ''],
    ['factura', n(1, { numar_factura: 57 }), '57'],
    ['ecr', n(1, { ecr: 'ERR' }), 'ERR'],
    ['ecr', n(1, { ecr: 'OK' }), ''],
    ['comp', n(1, { comp: '  STATIE-TERASA-1  ' }), 'STATIE-TERAS…'],
    ['comp', n(1, { comp: 'CASA12345678' }), 'CASA12345678'],
    ['ospatar', n(1), ''],
    ['moment', n(1, { moment_valid: 'nu' }), ''],
  ])('%s of %j is "%s"', (cheie, nota, text) => {
    // Payment columns have no case of their own in `celula` and are read through `camp`, so only
    // the val_ keys need it; 'valoare' does not match that prefix.
    expect(celula(nota, col(cheie, cheie.startsWith('val_') ? (cheie as ColoanaIstoric['camp']) : undefined))).toBe(text);
  });

  it('gives the full station as tooltip only when it is cut, and reads a zone-less moment as local time', () => {
    expect(titluCelula(n(1, { comp: 'STATIE-TERASA-1' }), col('comp'))).toBe('STATIE-TERASA-1');
    expect(titluCelula(n(1, { comp: 'CASA1' }), col('comp'))).toBeNull();
    // Parsing and formatting both use local time, so the result does not depend on the zone of the
    // machine running the test.
    expect(ora('2027-01-01T09:05:00')).toBe('09:05');
  });

  it('computes the article value without the discount and leaves a zero discount empty', () => {
    expect(celuleArticol({ cantitate: 1.5, pret: 10, discount_l: 0, ptva: 9 })).toMatchObject({ cant: '1,5', pret: '10,00', disc: '', valoare: '15,00', tva: '9' });
    expect(celuleArticol({ cantitate: 2, pret: 8, discount_l: 12.5 }).disc).toBe('12,5');
  });
});

describe('filters, totals and sorting', () => {
  // Bill 2 carries the odd data: a waiter without a name, a padded station and a receipt error.
  // Bills 1 and 3 share waiter and station, which gives the sorts a tie.
  const note = [
    n(1, { id_ospatar: 4, user_valid: 'Ana', comp: 'CASA1', val_card: 10, val_pvct: 10 }),
    n(2, { id_ospatar: 12, comp: ' BAR ', val_voucher: 5, val_pvct: 5, ecr: 'ERR' }),
    n(3, { id_ospatar: 4, user_valid: 'Ana', comp: 'CASA1', val_cash: 7, val_pvct: 7 }),
  ];

  it('combines the ticked kinds with "or" and totals what passes', () => {
    const sel = new Set(['val_card', 'val_voucher'] as const);
    const f = filtreazaModuri(note, sel);
    expect(f.map((x) => x.id_nota)).toEqual([1, 2]);
    // Bill 1 passes by card and bill 2 by voucher, so 10 + 5; bill 3 has only cash and drops out.
    expect(total(f, 'val_pvct')).toBe(15);
    expect(filtreazaFaraModuri(note, { ospatar: null, statie: 'BAR', doarErr: true }).map((x) => x.id_nota)).toEqual([2]);
  });

  it('offers a tick only for kinds some filtered bill has, and keeps a ticked one', () => {
    const m = moduriAplicabile(null, '');
    const doarAna = filtreazaFaraModuri(note, { ospatar: 4, statie: null, doarErr: false });
    const f = moduriFiltrabile(m, doarAna, new Set(['val_voucher']));
    // Waiter 4 has only card and cash bills; voucher stays because it is ticked, otherwise the
    // user could not untick it.
    expect([...f].sort()).toEqual(['val_card', 'val_cash', 'val_voucher']);
  });

  it('sorts numbers by value, texts in Romanian order, stably, and reverses on the second click', () => {
    const c = [col('valoare'), col('comp')];
    expect(sorteaza(note, { cheie: 'valoare', desc: false }, c).map((x) => x.id_nota)).toEqual([2, 3, 1]);
    expect(sorteaza(note, { cheie: 'comp', desc: false }, c).map((x) => x.id_nota)).toEqual([2, 1, 3]);
    // Descending is not the ascending list turned round: bills 1 and 3 tie on CASA1 and keep their
    // list order both ways.
    expect(sorteaza(note, { cheie: 'comp', desc: true }, c).map((x) => x.id_nota)).toEqual([1, 3, 2]);
    expect(sortareUrmatoare(null, 'comp')).toEqual({ cheie: 'comp', desc: false });
    expect(sortareUrmatoare({ cheie: 'comp', desc: false }, 'comp')).toEqual({ cheie: 'comp', desc: true });
    expect(sortareUrmatoare({ cheie: 'comp', desc: true }, 'comp')).toEqual({ cheie: 'comp', desc: false });
  });

  // A busy day: many bills, few distinct keys, ties, letters with diacritics, empty texts, cents.
  const zi = Array.from({ length: 400 }, (_, i) =>
    n(1000 - i, {
      user_valid: ['Ștefan', 'stefan', 'Ana', '', 'Ăna', 'Zoe', 'ana'][i % 7],
      den_masa: `Masa ${i % 13}`,
      comp: [' CASA1', 'BAR', 'casa1 ', 'Țiglă'][i % 4],
      val_pvct: (i % 17) * 1.25 - 3,
      val_card: i % 5 === 0 ? null : i % 9,
      moment_valid: i % 11 === 0 ? null : `2027-01-01T1${i % 10}:0${i % 6}:00`,
    }),
  );
  // Missing card amounts sort as 0 and missing moments as empty text, so both tie or mix with real
  // keys. Ids fall as the position grows, and comparing whole id lists exposes any tie that
  // changed place.
  it.each(['numar', 'ospatar', 'masa', 'valoare', 'val_card', 'comp', 'moment'])(
    'a sort by %s of many bills gives what comparing the keys pair by pair gives, both ways',
    (cheie) => {
      const c = coloaneIstoric(moduriAplicabile(null, ''), true, true);
      for (const desc of [false, true]) {
        const s = { cheie, desc };
        // With 400 bills `sorteaza` takes the rank path, so the two sides order the keys by
        // different means.
        expect(sorteaza(zi, s, c).map((x) => x.id_nota)).toEqual(sorteazaCuComparatie(zi, s, c.find((x) => x.cheie === cheie)!).map((x) => x.id_nota));
      }
    },
  );

  it('totals several fields in one pass as each alone', () => {
    const campuri = ['val_pvct', 'val_card', 'val_cash'] as const;
    const t = totaluri(zi, campuri);
    // Exact equality holds because both ways add the same amounts in the same bill order, starting
    // from 0.
    for (const c of campuri) expect(t.get(c)).toBe(total(zi, c));
  });

  it('names a waiter without a name "#id" and lists distinct trimmed stations', () => {
    // The order is by shown name, not by id: '#' collates before letters, so 12 precedes 4.
    expect(ospatariDin(note)).toEqual([
      { id: 12, nume: '#12' },
      { id: 4, nume: 'Ana' },
    ]);
    expect(statiiDin(note)).toEqual(['BAR', 'CASA1']);
  });

  it('counts only what went on the fiscal receipt', () => {
    // Cash 1, card 2 and other 1 make 4; the three amounts of 5 are left out.
    expect(peBon(n(1, { val_cash: 1, val_card: 2, val_protocol: 5, val_transfer: 5, val_op: 5, val_alte: 1 }))).toBe(4);
    expect(peBon(n(1, { val_protocol: 28.5 }))).toBe(0);
  });
});
