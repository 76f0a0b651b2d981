/*
 * Pins down how order lines are arranged and counted and the exact Romanian texts built from those
 * counts. The line cases use small records from one builder, where the group id points at the
 * parent line and a null article id means an unrecognised product. The text cases cover the
 * singular and plural forms and unreadable moments.
 */
import {
  desfasoaraLinii,
  nrProduse,
  areNerecunoscute,
  textRamase,
  textNerecunoscute,
  subtitluComenzi,
  oraComanda,
} from './linii-comanda-www';

const L = (id: number, id_grup: number | null, id_articol: number | null, cantitate = 1) => ({
  id,
  id_grup,
  id_articol,
  cantitate,
  den_art: `L${id}`,
});

describe('desfasoaraLinii', () => {
  it('puts options under their top line and the orphans last, marking what will not reach the bill', () => {
    const r = desfasoaraLinii([
      L(1, null, 100),
      L(2, 1, 101),
      L(3, 1, null), // unrecognised option under a recognised top line
      L(4, null, null), // unrecognised top line: it and all its options stay behind
      L(5, 4, 102),
      L(6, 2, 103), // option of an option
      L(7, 99, 104), // option of a missing line
    ]);
    expect(r.map((x) => `${x.linie.id}${x.optiune ? 'o' : ''}${x.ramane ? '!' : ''}`)).toEqual([
      '1',
      '2o',
      '3o!',
      '4!',
      '5o!',
      '6o!',
      '7o!',
    ]);
  });

  it.each([[null], [undefined], [[]]])('nothing to show for %j', (l) => {
    expect(desfasoaraLinii(l)).toEqual([]);
  });
});

describe('order card', () => {
  it('counts the quantities of the top lines only', () => {
    expect(nrProduse([L(1, null, 1, 2), L(2, 1, 1, 3), L(3, 1, 1, 3), L(4, null, 1, 0.5)])).toBe(
      2.5,
    );
  });
  it.each([
    [[L(1, null, 1), L(2, 1, 1)], false],
    [[L(1, null, 1), L(2, 1, null)], true],
  ])('unrecognised products %#', (linii, asteptat) => {
    // One unrecognised option is enough to mark the order.
    expect(areNerecunoscute(linii)).toBe(asteptat);
  });
});

describe('texts', () => {
  it.each([
    [
      1,
      'O linie nu va ajunge pe masă — produsul nu mai e recunoscut. Adaugă-l de mână după preluare.',
    ],
    [
      3,
      '3 linii nu vor ajunge pe masă — produsul nu mai e recunoscut. Adaugă-l de mână după preluare.',
    ],
  ])('lines left behind: %i', (n, t) => expect(textRamase(n)).toBe(t));
  it.each([
    [1, 'O linie nerecunoscută nu a ajuns pe masă — adaug-o de mână.'],
    [2, '2 linii nerecunoscute nu au ajuns pe masă — adaugă-le de mână.'],
  ])('after a take-over: %i', (n, t) => expect(textNerecunoscute(n)).toBe(t));
  it.each([
    [0, '0 comenzi de preluat'],
    [1, 'O comandă de preluat'],
    [4, '4 comenzi de preluat'],
  ])('subtitle: %i', (n, t) => expect(subtitluComenzi(n)).toBe(t));
  // A date-time without an offset is read as local time, so 18:07 holds in any time zone.
  it.each([
    ['2026-05-04T18:07:00', '18:07'],
    ['', ''],
    ['mâine', ''],
    [null, ''],
  ])('time of %j', (t, asteptat) => expect(oraComanda(t)).toBe(asteptat));
});
