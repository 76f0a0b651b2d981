/*
 * Checks the pure rules behind the transfer recap using hand-built bill lines, users and tables,
 * with no Angular setup. The bill cases pass through recapTransfer and then totalRecap, so they
 * pin down which lines move, in what quantity and for how much. The remaining cases cover how a
 * line is classed, how waiters are filtered and sorted, the sentence shown for each choice, and
 * the plan scale taken from the foundation code.
 */
import { describe, expect, it } from 'vitest';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import type { Masa, UtilizatorSala } from '../../foundation/drav/masa';
import { scaraPlan } from '../../foundation/drav/plan';
import { etichetaMasa, felRecap, listaOspatari, mesajRecap, recapTransfer, totalRecap } from './transfer';

/**
 * Without overrides this is an unmarked head line already sent on order 1. It has no valoare,
 * which the recap reads as 0, so cases that check amounts must set it.
 */
const L = (p: Partial<LinieComanda>): LinieComanda =>
  ({ id: 1, id_grup: 0, extras: false, cant: 1, cant_plata: 0, plata: 0, pvct: 10, id_clasa: 1, id_comanda: 1, ...p }) as LinieComanda;

describe('transfer recap', () => {
  const linii = [
    L({ id: 1, cant_plata: 1, plata: 10 }),
    L({ id: 2, id_grup: 1, extras: true, plata: 2 }),
    L({ id: 3 }),
    L({ id: 4, id_grup: 3, extras: true, cant_plata: 1, plata: 5 }),
    L({ id: 5, id_grup: 5, cant_plata: 2, plata: 20 }),
    L({ id: 6, id_clasa: 8, cant_plata: 1, plata: 30 }),
    L({ id: 7, id_grup: 6, pvct: 0 }),
  ];

  it('keeps marked heads with all their sub-lines, never a sub-line of an unmarked head', () => {
    const r = recapTransfer(linii);
    expect(r.linii.map((l) => l.linie.id)).toEqual([1, 2, 5, 6, 7]);
    expect(r.toataNota).toBe(false);
  });

  // Two portions for 44, so a mark of one portion is worth 22. With the extra at 6 and the third
  // line at 30, the whole bill comes to 80.
  const cap = (p: Partial<LinieComanda>) => L({ id: 1, id_comanda: 1, cant: 2, valoare: 44, ...p });
  const smantana = (p: Partial<LinieComanda> = {}) =>
    L({ id: 2, id_grup: 1, extras: true, id_comanda: 1, cant: 2, valoare: 6, ...p });
  const mici = L({ id: 3, id_comanda: 1, cant: 1, valoare: 30 });

  // Each row holds a title, the bill lines, the expected [id, quantity, value] triples, the
  // expected total and whether the whole bill moves.
  it.each<[string, LinieComanda[], [number, number, number][], number, boolean]>([
    [
      'a head marked in full moves its extra whole',
      [cap({ cant_plata: 2, plata: 44 }), smantana(), mici],
      [[1, 2, 44], [2, 2, 6]],
      50,
      false,
    ],
    [
      'a head split moves its extra by the extra\'s own mark',
      [cap({ cant_plata: 1, plata: 22 }), smantana({ cant_plata: 1, plata: 3 }), mici],
      [[1, 1, 22], [2, 1, 3]],
      25,
      false,
    ],
    [
      'a head split leaves an unmarked extra behind',
      [cap({ cant_plata: 1, plata: 22 }), smantana(), mici],
      [[1, 1, 22]],
      22,
      false,
    ],
    ['nothing marked moves the whole bill', [cap({}), smantana(), mici], [[1, 2, 44], [2, 2, 6], [3, 1, 30]], 80, true],
    [
      'everything marked whole moves the whole bill',
      [cap({ cant_plata: 2, plata: 44 }), smantana(), { ...mici, cant_plata: 1, plata: 30 }],
      [[1, 2, 44], [2, 2, 6], [3, 1, 30]],
      80,
      true,
    ],
  ])('%s', (_n, l, randuri, total, toata) => {
    const r = recapTransfer(l);
    expect(r.linii.map((x) => [x.linie.id, x.cant, x.valoare])).toEqual(randuri);
    expect(totalRecap(r)).toBe(total);
    expect(r.toataNota).toBe(toata);
  });

  it.each([
    ['a head', L({ id: 1 }), 'cap'],
    ['an extra', L({ id: 2, id_grup: 1, extras: true }), 'extra'],
    ['a set-menu item', L({ id: 7, id_grup: 6 }), 'meniu'],
    ['an associated line', L({ id: 8, id_grup: 1, pvct: 0.5 }), 'asociat'],
  ])('%s', (_, l, fel) => {
    expect(felRecap(l, new Set([6]))).toBe(fel);
  });
});

describe('waiters offered', () => {
  const u = (id_user: number, nume_user: string, id_group = 3): UtilizatorSala => ({ id_user, den_user: `u${id_user}`, nume_user, id_group });
  it('only other waiters, by name ignoring case and diacritics', () => {
    // Sorina drops out for being in group 2 and user 6 for being the current one. Once the marks
    // are stripped, "stefan" sorts before "Stelian" because f precedes l.
    const l = listaOspatari([u(1, 'Zoe'), u(2, 'ștefan'), u(3, 'Sorina', 2), u(4, 'Ana'), u(5, 'Stelian'), u(6, 'Eu')], 6);
    expect(l.map((x) => x.nume_user)).toEqual(['Ana', 'ștefan', 'Stelian', 'Zoe']);
  });
});

describe('step texts', () => {
  const m = (id_masa: number, den_masa: string) => ({ id_masa, den_masa }) as Masa;
  const o = { id_user: 5, den_user: 'ion', nume_user: 'Ion', id_group: 3 };
  it.each([
    [m(7, 'Masa 7'), o as typeof o | null, 'Se transferă pe „Masa 7", la Ion.'],
    [m(9, ''), null, 'Se transferă pe „Masa 9" (fără schimbare de ospătar).'],
    [null, o, 'Se transferă la Ion (aceeași masă).'],
    [null, null, 'Nimic de transferat încă — alege o masă nouă (pasul 1) sau un ospătar nou (pasul 2).'],
  ])('%#: %s', (masa, osp, text) => {
    expect(mesajRecap(masa, osp)).toBe(text);
  });
  it('names a table without a name by its id', () => {
    expect(etichetaMasa(m(12, '  '))).toBe('Masa 12');
  });
});

describe('plan scale of the wizard', () => {
  it.each([
    [978, 541, { w: 500, h: 300 }, { x: 1, y: 1 }],
    [489, 541, { w: 1956, h: 300 }, { x: 0.25, y: 1 }],
    [0, 541, { w: 100, h: 100 }, { x: 1, y: 1 }],
  ])('area %d×%d, reach %o', (w, h, ext, sc) => {
    // The scale shrinks per axis and stays at 1 when the content fits: 489 / 1956 gives 0.25,
    // while a width of 0 gives 1.
    expect(scaraPlan(w, h, 'touch', ext)).toEqual(sc);
  });
});
