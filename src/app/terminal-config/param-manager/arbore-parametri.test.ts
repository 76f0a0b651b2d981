/*
 * Checks the parameter manager's list functions on small hand-made records: who sees what, the
 * search, the group tree with its counts, and the order of the cards. Two factories fill in the
 * fields a case does not care about. The tree tests share one set of groups, parameters and
 * overrides, so a record added there shifts the expected results of several tests at once.
 */
import type { GrupParametri, Parametru, ValoareStatie, ValoareUtilizator } from '../../foundation/param/param.models';
import {
  construiesteArbore,
  esteRadacina,
  grupuriActive,
  grupuriCuRezultate,
  parametriCautati,
  parametriListati,
  parametriPermisi,
} from './arbore-parametri';

/**
 * The overrides are spread last and win over the defaults. With `ui` true by default, a parameter
 * is hidden only where a case says so.
 */
const p = (id_param: number, param_grup: string | null, o: Partial<Parametru> = {}): Parametru => ({
  id_param,
  den_param: `P${id_param}`,
  val_param: null,
  vals: null,
  comentariu: null,
  param_grup,
  idx: null,
  ui: true,
  comp_param: 0,
  user_param: 0,
  ...o,
});
/**
 * A null `den` makes the tree label fall back to the group's code, as `a2` shows below.
 */
const g = (param_grup: string, param_grup_parent: string | null, idx: number | null = null, den: string | null = null): GrupParametri => ({
  param_grup,
  param_grup_parent,
  den_param_grup: den,
  idx,
});

describe('who sees which parameters', () => {
  // The third record carries a numeric 0 behind a cast: the restriction tests truthiness, so 0
  // must hide a parameter just as false does.
  const lista = [p(1, 'a'), p(2, 'a', { ui: false }), p(3, 'a', { ui: 0 as unknown as boolean })];
  it.each([
    ['no limit, no restriction', null, false, [1, 2, 3]],
    ['an empty id list is no limit', [], false, [1, 2, 3]],
    ['an id list', [3, 2, 99], false, [2, 3]],
    ['the end-user restriction', null, true, [1]],
    ['both', [2, 1], true, [1]],
  ])('%s', (_n, ids, doarUi, asteptat) => {
    // The result follows the order of the list, not that of the ids: [3, 2, 99] gives [2, 3], and
    // the unknown 99 is ignored.
    expect(parametriPermisi(lista, ids, doarUi).map((x) => x.id_param)).toEqual(asteptat);
  });
});

describe('search', () => {
  // For "12", parameter 12 is found by its id alone and 512 by its label alone, as its id does not
  // start with 12. The null label of 8 must not throw.
  const lista = [p(12, null, { den_param: 'Alt' }), p(120, null), p(1234, null), p(512, null, { den_param: 'Cod 12 lei' }), p(7, null, { den_param: 'Setări masă' }), p(8, null, { den_param: null })];
  it.each([
    ['', [12, 120, 1234, 512, 7, 8]],
    ['12', [12, 120, 1234, 512]],
    ['  COD ', [512]],
    ['setari', []],
    ['setări', [7]],
    ['xyz', []],
  ])('%j finds %j', (t, asteptat) => {
    expect(parametriCautati(lista, t).map((x) => x.id_param)).toEqual(asteptat);
  });
});

describe('group tree', () => {
  it.each([null, '', 'null', undefined])('parent %j marks a root', (v) => expect(esteRadacina(v)).toBe(true));

  // Besides the tree under `a`, the list holds an orphan whose parent `lipsa` has no record, the
  // two-group cycle `c1` and `c2`, and `z`, which no parameter uses.
  const grupuri = [
    g('b', null, 2, 'Bee'),
    g('a', 'null', 1, 'Aa'),
    g('a2', 'a', 2),
    g('a1', 'a', 1, 'A unu'),
    g('a11', 'a1', 0),
    g('z', 'a', 1, 'Zet'),
    g('orfan', 'lipsa', 0, 'Orfan'),
    g('c1', 'c2'),
    g('c2', 'c1'),
    g('gol', null, 0),
  ];
  const parametri = [
    p(1, 'a11'),
    p(2, 'a2'),
    p(3, 'b'),
    p(4, 'orfan'),
    p(5, 'c1'),
    p(6, null),
    p(7, 'a1'),
    p(8, 'neinregistrat'),
    p(9, 'gol', { ui: false }),
  ];
  // Both values of parameter 1 belong to `a11`. Parameter 6 has no group and 404 does not exist,
  // so their values are counted nowhere.
  const comp: ValoareStatie[] = [
    { id_param: 1, comp: 'X', val_param: '1' },
    { id_param: 1, comp: 'Y', val_param: '1' },
    { id_param: 9, comp: 'X', val_param: '1' },
    { id_param: 6, comp: 'X', val_param: '1' },
    { id_param: 404, comp: 'X', val_param: '1' },
  ];
  const user: ValoareUtilizator[] = [{ id_param: 2, id_user: 4, val_param: '1' }];

  it('walks up from each found parameter to its root, stopping at a code without a record (kept) and at cycles', () => {
    // `lipsa` and `neinregistrat` are kept because a code is added before its record is looked up;
    // `z` is absent because no parameter leads to it.
    expect([...grupuriCuRezultate(parametri, grupuri)].sort()).toEqual(['a', 'a1', 'a11', 'a2', 'b', 'c1', 'c2', 'gol', 'lipsa', 'neinregistrat', 'orfan'].sort());
  });

  it('orders siblings by idx then code, depth first, sums the subtree, and puts orphans and cycles last', () => {
    const gasiti = parametri.filter((x) => x.id_param !== 9);
    const arbore = construiesteArbore(grupuri, gasiti, parametri, comp, user);
    // `a` shows 3 parameters: 7 from `a1`, 1 from `a11` and 2 from `a2`. `orfan` follows `b`
    // despite its lower idx, since leftover groups are appended in input order, and `c1` and `c2`
    // do not add to each other.
    expect(arbore.map((n) => [n.cod, n.eticheta, n.nivel, n.nrParam, n.nrComp, n.nrUser, n.areCopii])).toEqual([
      ['a', 'Aa', 0, 3, 2, 1, true],
      ['a1', 'A unu', 1, 2, 2, 0, true],
      ['a11', 'a11', 2, 1, 2, 0, false],
      ['a2', 'a2', 1, 1, 0, 1, false],
      ['b', 'Bee', 0, 1, 0, 0, false],
      ['orfan', 'Orfan', 0, 1, 0, 0, false],
      ['c1', 'c1', 0, 1, 0, 0, false],
      ['c2', 'c2', 0, 0, 0, 0, false],
    ]);
  });

  it('sorts siblings of equal idx by their code as text, digits as characters', () => {
    const frati = [g('G9', null, 1), g('g2', null, 1), g('G10', null, 1), g('02', null, 1), g('2', null, 1), g('Z', null, 0)];
    // Each group gets one parameter, because a group without results would not reach the tree at
    // all.
    const gasiti = frati.map((x, i) => p(i + 1, x.param_grup));
    expect(construiesteArbore(frati, gasiti, gasiti, [], []).map((n) => n.cod)).toEqual(['Z', '02', '2', 'G10', 'g2', 'G9']);
  });

  it('counts the values of hidden parameters in the pills, and drops groups without results', () => {
    const arbore = construiesteArbore(grupuri, [p(9, 'gol', { ui: false })], parametri, comp, user);
    // The value of parameter 9 is found through the full parameter list, which is what maps an id
    // to its group.
    expect(arbore).toEqual([{ cod: 'gol', eticheta: 'gol', nivel: 0, nrParam: 1, nrComp: 1, nrUser: 0, areCopii: false }]);
    expect(construiesteArbore(grupuri, [], parametri, comp, user)).toEqual([]);
  });

  it('takes a group and all its descendants as active, across every group', () => {
    expect(grupuriActive(null, grupuri)).toBeNull();
    // `z` is included here though it holds no parameter: the descent looks at groups, not at
    // results.
    expect([...grupuriActive('a', grupuri)!].sort()).toEqual(['a', 'a1', 'a11', 'a2', 'z']);
    expect([...grupuriActive('c1', grupuri)!].sort()).toEqual(['c1', 'c2']);
  });

  it('lists a chosen group flat by idx then id, and everything by id without one', () => {
    const lista = [p(5, 'a1', { idx: 2 }), p(3, 'a11', { idx: 1 }), p(9, 'a2', { idx: 1 }), p(1, 'a1'), p(2, null), p(4, 'b')];
    // A null idx counts as 0, so 1 comes first; 3 and 9 tie on idx 1 and fall back to the id.
    expect(parametriListati(lista, grupuriActive('a', grupuri)).map((x) => x.id_param)).toEqual([1, 3, 9, 5]);
    expect(parametriListati(lista, null).map((x) => x.id_param)).toEqual([1, 2, 3, 4, 5, 9]);
  });
});
