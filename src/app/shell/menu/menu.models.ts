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
