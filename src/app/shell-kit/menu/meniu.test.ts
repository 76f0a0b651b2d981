/*
 * Checks the plain functions behind the menus: repairing and pruning raw menus, merging
 * dashboards, searching, listing modules, building addresses and labels, and deciding which paths
 * may be opened. Most cases pass one shared menu map straight to the functions, without Angular's
 * injector. Cases about allowed paths prune that map first and build the path set from the result.
 * Because the map is shared, a function that changed its input would disturb the cases after it.
 */
import { ElementMeniu, UserDashboard } from './menu.models';
import {
  caiPermise,
  curataConfigMeniu,
  esteCalePermisa,
  etichetaDinHarta,
  etichetePaths,
  moduleAfisate,
  urlCuratItem,
} from './meniu-cai';
import {
  cheiExpandate,
  cuDashboards,
  curataMeniuri,
  filtreazaMeniuri,
  itemDupaCale,
  lantParinti,
  meniuriValide,
  normalizeazaCautare,
  queryParametri,
} from './meniu-arbore';
import { caleIconModul } from './cale-icon-modul';

/**
 * The entries cover different outcomes: a branch open by default with one dead child, a path with
 * a leading slash, a leaf without a path, a group whose only child leads nowhere, and a module
 * with nothing to open. The module 'gol' is also absent from the catalogue used further down.
 */
const meniuri: Record<string, ElementMeniu[]> = {
  nom: [
    {
      key: 'NOM_ART',
      label: 'Articole',
      expanded: 1,
      children: [
        { key: 'NOM_ART_L', label: 'Listă', path: 'nom/art', search_key: 'produse' },
        { key: 'NOM_ART_G', label: 'Gol' },
      ],
    },
    { key: 'NOM_CARTI', label: 'Cărți', path: '/carti' },
    { key: 'NOM_FARA', label: 'Fără cale' },
    { key: 'NOM_GRUP', label: 'Grup', children: [{ key: 'X', label: 'X' }] },
  ],
  gol: [{ key: 'G', label: 'G' }],
  bi: [
    {
      key: 'BI_DASHBOARD',
      label: 'Tablouri',
      children: [
        { key: 'BI_MAIN', label: 'Principal', path: 'bi/dashboard' },
        { key: 'BI_DASHBOARD_ADD', label: 'Nou', path: 'bi/dashboard-add' },
      ],
    },
  ],
};

/**
 * The number feeds the key, path and default label: dash(1) has the key USER_DASHBOARD_1, the path
 * bi/dashboard/1 and the label D1.
 */
const dash = (ms: number, label = `D${ms}`): UserDashboard => ({
  key: `USER_DASHBOARD_${ms}`,
  label,
  path: `bi/dashboard/${ms}`,
  custom: true,
  icon: 'star',
  selectedWidgets: [],
  widgetSettings: {},
});

describe('menus', () => {
  it('prunes entries leading nowhere, except for the developer', () => {
    const c = curataMeniuri(meniuri, false);
    // 'gol' goes because its only entry has neither path nor children. NOM_GRUP goes for the same
    // reason once its child X has been dropped.
    expect(Object.keys(c)).toEqual(['nom', 'bi']);
    expect(c['nom'].map((e) => e.key)).toEqual(['NOM_ART', 'NOM_CARTI']);
    expect(c['nom'][0].children?.map((e) => e.key)).toEqual(['NOM_ART_L']);
    // toBe asks for the same object, so the developer's map is handed back as it came, dead
    // entries included.
    expect(curataMeniuri(meniuri, true)).toBe(meniuri);
    // A group keeps itself on its own path even when its children go.
    expect(
      curataMeniuri({ a: [{ key: 'P', path: 'p', children: [{ key: 'c' }] }] }, false),
    ).toEqual({
      a: [{ key: 'P', path: 'p', children: [] }],
    });
  });

  it.each([
    ['not an object', 'x', {}],
    ['a list', [1], {}],
    [
      'lists of entries only',
      { a: [1, { key: 'k', children: 'no' }, null], b: 'x' },
      { a: [{ key: 'k', children: [] }] },
    ],
  ])('reads menus of the wrong shape (%s) without throwing', (_, brut, asteptat) => {
    // Inside a list, the number and the null are dropped, and children of the wrong type become an
    // empty list. A module whose value is not a list disappears whole.
    expect(meniuriValide(brut)).toEqual(asteptat);
  });

  it('puts dashboards before the "new" entry of the BI menu, or last without one', () => {
    // With no dashboards the very same map comes back, so a computed signal holding the result
    // sees no change when one empty dashboard list replaces another.
    expect(cuDashboards(meniuri, [])).toBe(meniuri);
    const cu = cuDashboards(meniuri, [dash(1), dash(2)]);
    expect(cu['bi'][0].children?.map((e) => e.key)).toEqual([
      'BI_MAIN',
      'USER_DASHBOARD_1',
      'USER_DASHBOARD_2',
      'BI_DASHBOARD_ADD',
    ]);
    // There is no BI_DASHBOARD_ADD entry here to insert before, so the dashboard goes to the end.
    const faraAdd = cuDashboards(
      { bi: [{ key: 'BI_DASHBOARD', children: [{ key: 'A', path: 'a' }] }] },
      [dash(3)],
    );
    expect(faraAdd['bi'][0].children?.map((e) => e.key)).toEqual(['A', 'USER_DASHBOARD_3']);
  });

  it.each([
    ['carti', { nom: ['NOM_CARTI'] }],
    ['CĂRȚI ', { nom: ['NOM_CARTI'] }],
    ['produse', { nom: ['NOM_ART'] }],
    ['articole', { nom: ['NOM_ART'] }],
    ['nimic', {}],
  ])('the search %j keeps %j', (text, asteptat) => {
    // The text is normalised first, as the service does it: 'CĂRȚI ' must lose its capitals,
    // diacritics and trailing space to find 'Cărți'. 'produse' is found through the search_key of
    // a child, and the parent stays to hold it.
    const f = filtreazaMeniuri(meniuri, normalizeazaCautare(text));
    expect(Object.fromEntries(Object.entries(f).map(([k, l]) => [k, l.map((e) => e.key)]))).toEqual(
      asteptat,
    );
  });

  it('a matching parent keeps all its children; a match below keeps only the matching branch', () => {
    // 'articole' matches the label of the parent, so even NOM_ART_G stays, which does not match
    // and has no path.
    expect(filtreazaMeniuri(meniuri, 'articole')['nom'][0].children).toHaveLength(2);
    expect(filtreazaMeniuri(meniuri, 'produse')['nom'][0].children?.map((e) => e.key)).toEqual([
      'NOM_ART_L',
    ]);
  });

  it('lists catalogue modules with menus in catalogue order; the developer also sees unknown keys', () => {
    const catalog = [
      { key: 'bi', icon: 'bi', label: 'BI' },
      { key: 'nom', icon: 'nom', label: 'Nomenclatoare' },
      { key: 'hr', icon: 'hr', label: 'HR' },
    ];
    // 'hr' is in the catalogue but has no menus, so it is left out. The order is that of the
    // catalogue, although the menu map names 'nom' first.
    expect(moduleAfisate(catalog, meniuri, false).map((m) => m.key)).toEqual(['bi', 'nom']);
    expect(moduleAfisate(catalog, meniuri, true).at(-1)).toEqual({
      key: 'gol',
      icon: 'doc',
      label: 'GOL',
    });
    // An empty catalogue gives an empty list even to the developer, although the map holds three
    // modules.
    expect(moduleAfisate([], meniuri, true)).toEqual([]);
  });

  it('allows the fixed paths, the group paths and each module with its base routes and entries', () => {
    const cai = caiPermise(curataMeniuri(meniuri, false), [9]);
    // A Set iterates in insertion order, so the slice also proves that these paths go in ahead of
    // the module paths.
    expect([...cai].slice(0, 4)).toEqual(['home', 'account/passkeys', 'scan', 'scan/menu']);
    expect(cai.has('nom')).toBe(true);
    // The entry path '/carti' is allowed both bare and behind its module key, each time without
    // the leading slash.
    expect(cai.has('nom/carti')).toBe(true);
    expect(cai.has('carti')).toBe(true);
    expect(cai.has('bi/dashboard-add')).toBe(true);
  });

  it.each([
    ['/nom/art/5?x=1', true],
    ['nom', true],
    ['nomx', false],
    ['bi/dashboard/123', true],
    ['crm/x', false],
    ['/home', true],
  ])('isPathAllowed(%s) is %s', (cale, da) => {
    // The leading slash and the query do not count. 'nom/art/5' passes because it lies below an
    // allowed path, while 'nomx' fails because a shared beginning must end at a slash.
    expect(esteCalePermisa(caiPermise(curataMeniuri(meniuri, false), []), cale)).toBe(da);
  });

  it('allows dashboard pages by any allowed path holding /dashboard/, without a BI menu', () => {
    const cai = new Set(['home', 'x/dashboard/1']);
    expect(esteCalePermisa(cai, 'bi/dashboard/9')).toBe(true);
    expect(esteCalePermisa(new Set(['home']), 'bi/dashboard/9')).toBe(false);
  });

  it.each([
    [{ path: '/a/b' }, '/a/b'],
    [{ path: 'x', custom: true, key: 'USER_DASHBOARD_1' }, '/bi/dashboard?key=USER_DASHBOARD_1'],
    [
      { path: 'rpt/table-report', key: 'R 1', label: '' },
      '/rpt/table-report?raport=R%201&titlu=Raport%20Tabel',
    ],
    [{ path: 'a', config: ' mod=1 ' }, '/a?config=mod%3D1'],
    [{ path: 'a', config: 'x'.repeat(64) }, `/a?config=${'x'.repeat(64)}`],
    [{ path: 'a', config: 'x'.repeat(65) }, '/a'],
    [{ path: 'a', config: '{"a":1}' }, '/a'],
    [{ path: 'a', config: '[1]' }, '/a'],
    [{}, '/'],
  ])('the address of %j is %s', (item, url) => {
    // A custom entry is addressed by its key, not its path. An empty report label falls back to
    // 'Raport Tabel'. A config is trimmed and encoded, kept at 64 characters and dropped at 65 or
    // when it looks like JSON.
    expect(urlCuratItem(item)).toBe(url);
  });

  it.each([
    [' x ', 'x'],
    ['', null],
    [undefined, null],
    ['{a}', null],
  ])('curataConfigMeniu(%j) is %j', (text, asteptat) => {
    expect(curataConfigMeniu(text)).toBe(asteptat);
  });

  it('labels a path by its address, module-prefixed path and bare path; the first entry wins', () => {
    // Both entries lead to crm/clienti, the first through its module prefix and the second through
    // its own path, so the label found shows which one won.
    const harta = etichetePaths({
      crm: [
        { key: 'A', label: 'Clienți', path: 'clienti', config: 'c=1' },
        { key: 'B', label: 'Alții', path: 'crm/clienti' },
      ],
    });
    expect(etichetaDinHarta(harta, '/clienti?config=c%3D1')).toBe('Clienți');
    // No label is stored for this query and fragment, so the lookup falls back to the path without
    // them.
    expect(etichetaDinHarta(harta, '/crm/clienti?x=2#s')).toBe('Clienți');
    expect(etichetaDinHarta(harta, 'clienti')).toBe('Clienți');
    expect(etichetaDinHarta(harta, '/nu')).toBeUndefined();
    expect(etichetaDinHarta(harta, null)).toBeUndefined();
  });

  it('finds an entry by path, bare or module-prefixed, depth first', () => {
    expect(itemDupaCale(meniuri, '/nom/carti?x=1')?.item.key).toBe('NOM_CARTI');
    // The module key comes back with the entry; the service needs it to find the icon of the tab.
    expect(itemDupaCale(meniuri, 'nom/art')).toEqual({
      item: meniuri['nom'][0].children![0],
      modul: 'nom',
    });
    expect(itemDupaCale(meniuri, 'nu')).toBeNull();
  });

  it('opens default branches and the ancestors of an entry', () => {
    // Only NOM_ART carries the expanded mark; NOM_GRUP has children too but stays closed.
    expect([...cheiExpandate(meniuri['nom'])]).toEqual(['NOM_ART']);
    // The chain holds the ancestors without the entry itself, so a top-level entry gives an empty
    // one.
    expect(lantParinti(meniuri['nom'], 'NOM_ART_L')).toEqual(['NOM_ART']);
    expect(lantParinti(meniuri['nom'], 'NOM_CARTI')).toEqual([]);
  });

  it('turns only present parameters into a query', () => {
    // The space becomes a plus sign here, whereas the entry addresses tested above write it as
    // %20.
    expect(queryParametri({ a: 1, b: '', c: undefined, d: null, e: 'x y' })).toBe('a=1&e=x+y');
  });

  it.each([
    ['crm', false, 'assets/media/module/crm.webp'],
    ['ai', true, 'assets/media/module/ai-alb.webp'],
    ['ai', false, 'assets/media/module/ai.webp'],
    ['/img/x.png', true, '/img/x.png'],
  ])('caleIconModul(%s, %s) is %s', (nume, inchis, cale) => {
    // A name that starts with a slash is taken as a finished path and ignores the second argument.
    expect(caleIconModul(nume, inchis)).toBe(cale);
  });
});
