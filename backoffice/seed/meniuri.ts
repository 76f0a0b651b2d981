// Module menus the stand-in grants at sign-in (module key -> entries), in the server's shape:
// groups without a path, nested groups, entries open by default, extra search words, a single
// instance screen, configurations (one too long, one that is JSON) and the BI dashboards entry.
type Intrare = Record<string, unknown>;

const MENIU_ADMINISTRARE: Record<string, Intrare[]> = {
  nom: [
    {
      key: 'NOM_ART',
      label: 'Articole',
      icon: 'inventory_2',
      expanded: 1,
      children: [
        {
          key: 'NOM_ART_LISTA',
          label: 'Listă articole',
          path: 'nom/art',
          search_key: 'produse',
          nr_instante: 1,
        },
        {
          key: 'NOM_ART_NOU',
          label: 'Articol nou',
          icon: 'add',
          path: 'nom/art/nou',
          config: 'mod=nou',
        },
        {
          key: 'NOM_ART_PRET',
          label: 'Prețuri',
          path: 'preturi',
          config: `lista=${'p'.repeat(60)}`,
        },
      ],
    },
    { key: 'NOM_CARTI', label: 'Cărți', path: 'nom/carti', config: '{"tip":"carte"}' },
    {
      key: 'NOM_GEST',
      label: 'Gestiuni',
      children: [
        {
          key: 'NOM_GEST_DEP',
          label: 'Depozite',
          children: [{ key: 'NOM_GEST_DEP_L', label: 'Listă depozite', path: 'nom/depozite' }],
        },
        { key: 'NOM_GEST_VIITOR', label: 'Inventar (în lucru)', children: [] },
      ],
    },
  ],
  crm: [
    {
      key: 'CRM_CLIENTI',
      label: 'Clienți',
      icon: 'group',
      path: 'clienti',
      search_key: 'parteneri',
    },
    { key: 'CRM_CAMPANII', label: 'Campanii' },
  ],
  rpt: [{ key: 'RPT_VANZARI', label: 'Vânzări pe zile', path: 'reports/table-report' }],
  bi: [
    {
      key: 'BI_DASHBOARD',
      label: 'Tablouri de bord',
      icon: 'dashboard',
      expanded: '1',
      children: [
        { key: 'BI_DASHBOARD_MAIN', label: 'Tablou principal', path: 'bi/dashboard' },
        { key: 'BI_DASHBOARD_ADD', label: 'Tablou nou', icon: 'add', path: 'bi/dashboard-add' },
      ],
    },
  ],
};

/** A module of the developer's own, missing from the catalogue. */
const MENIU_DEZVOLTARE: Record<string, Intrare[]> = {
  lab: [{ key: 'LAB_PROBE', label: 'Probe', path: 'lab/probe' }],
};

/** The menus of a user: administrators, floor managers and the developer; waiters get none. */
export function meniuriUtilizator(idUser: number): Record<string, Intrare[]> {
  const copie = (m: Record<string, Intrare[]>) =>
    JSON.parse(JSON.stringify(m)) as Record<string, Intrare[]>;
  if (idUser === 0) return { ...copie(MENIU_ADMINISTRARE), ...copie(MENIU_DEZVOLTARE) };
  if (idUser === 2 || idUser === 3) return copie(MENIU_ADMINISTRARE);
  return {};
}

/** The floor manager starts with one dashboard of their own. */
export function preferinteInitiale(idUser: number): { param: string; value: string }[] {
  if (idUser !== 3) return [];
  const tablou = {
    key: 'USER_DASHBOARD_1767225600000',
    label: 'Vânzări zilnice',
    path: 'bi/dashboard/1767225600000',
    custom: true,
    icon: 'star',
    selectedWidgets: [],
    widgetSettings: {},
  };
  return [{ param: 'dashboards', value: JSON.stringify([tablou]) }];
}
