/** One entry of the static module catalogue. */
export interface ModulCatalog {
  key: string;
  icon: string;
  label: string;
}

/** One menu entry as the server sends it; any field may be missing. */
export interface ElementMeniu {
  key?: string;
  label?: string;
  icon?: string;
  path?: string;
  children?: ElementMeniu[];
  custom?: boolean;
  config?: string;
  nr_instante?: number;
  expanded?: number | string;
  search_key?: string;
}

/** A dashboard the user made; it shows in the BI menu. */
export interface UserDashboard extends ElementMeniu {
  key: string;
  label: string;
  path: string;
  custom: true;
  icon: string;
  selectedWidgets: unknown[];
  widgetSettings: Record<string, unknown>;
}

/**
 * Symbols a server menu entry may name before its label. The shipped icon font holds only the
 * names the code lists, so another name is left out rather than shown as a word.
 */
export const ICONURI_MENIU: ReadonlySet<string> = new Set([
  'add',
  'star',
  'dashboard',
  'group',
  'inventory_2',
  'description',
  'settings',
  'folder',
  'bar_chart',
  'person',
  'receipt_long',
  'list',
]);
