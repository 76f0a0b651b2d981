/*
 * Checks how bill lines are grouped into section tickets and how each line is classified for
 * display. Both parts build their input from one default line and override just the fields a case
 * depends on, so a changed default can shift several expected results.
 */
import type { LinieComanda } from './linie-comanda';
import { grupeazaBonuri, randuriConsumatie } from './tichet-sectie';

/**
 * The defaults give a plain prepared line with no course and no parent; `p` is spread last so that
 * its fields win.
 */
function linie(p: Partial<LinieComanda>): LinieComanda {
  return {
    id: 1,
    id_comanda: 10,
    id_sectie: 1,
    id_articol: 1,
    den_art: 'Ciorbă',
    cant: 2,
    um: 'buc',
    pvct: 12,
    pretL: 12,
    discount: 0,
    valoare: 24,
    moft: '',
    grup: 0,
    id_grup: 0,
    extras: false,
    id_clasa: 1,
    gata: 0,
    cant_plata: 0,
    plata: 0,
    preparat: true,
    stocabil: false,
    ...p,
  };
}

describe('grupeazaBonuri', () => {
  it('one section, one order, no course: one ticket', () => {
    const t = grupeazaBonuri([linie({ id: 1 }), linie({ id: 2 })]);
    expect(t.map((x) => [x.idSectie, x.idComanda, x.grup, x.linii.length])).toEqual([
      [1, 10, 0, 2],
    ]);
  });

  it('keeps the order of each ticket first line and takes the state of that line', () => {
    const t = grupeazaBonuri([
      linie({ id: 1, grup: 2, gata: 1 }),
      linie({ id: 2, grup: 1, gata: 3 }),
      linie({ id: 3, grup: 2, gata: 0 }),
      linie({ id: 4, id_sectie: 2, grup: -1, gata: null }),
    ]);
    expect(
      t.map((x) => `${x.idSectie}|${x.idComanda}|${x.grup}:${x.gata}:${x.linii.map((l) => l.id)}`),
    ).toEqual(['1|10|2:1:1,3', '1|10|1:3:2', '2|10|0:0:4']);
  });
});

describe('randuriConsumatie', () => {
  // The menu head that the component case points to through `id_grup` 50. Group 7 matches no line
  // here, so those cases fall through to the later checks.
  const cap = linie({ id: 50, id_clasa: 9, den_art: 'Meniul zilei' });
  it.each([
    ['set-menu component', linie({ id: 51, id_grup: 50, pvct: 5 }), 'componenta', true, false],
    ['extra', linie({ id: 52, id_grup: 7, extras: true }), 'extra', true, false],
    [
      'associated line with a price',
      linie({ id: 53, id_grup: 7, pvct: 4 }),
      'asociat',
      true,
      false,
    ],
    [
      'subordinate line without a price',
      linie({ id: 54, id_grup: 7, pvct: 0 }),
      'obisnuita',
      true,
      false,
    ],
    ['line grouped on itself', linie({ id: 55, id_grup: 55, cant: 2 }), 'obisnuita', false, false],
    [
      'value article, quantity 1',
      linie({ id: 56, preparat: false, stocabil: false, cant: 1 }),
      'obisnuita',
      false,
      true,
    ],
    [
      'value article, quantity -1',
      linie({ id: 57, preparat: 0, stocabil: 0, cant: -1 }),
      'obisnuita',
      false,
      true,
    ],
    [
      'kept in stock',
      linie({ id: 58, preparat: false, stocabil: true, cant: 1 }),
      'obisnuita',
      false,
      false,
    ],
    ['prepared dish', linie({ id: 59, preparat: true, cant: 1 }), 'obisnuita', false, false],
  ])('%s', (_c, l, fel, sub, valorica) => {
    // The head is passed only in the second list, so it is known as a parent without producing a
    // row of its own.
    const [r] = randuriConsumatie([l], [cap, l]);
    expect({ fel: r.fel, sub: r.sub, valorica: r.valorica }).toEqual({ fel, sub, valorica });
  });
});
