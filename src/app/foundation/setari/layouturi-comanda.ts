// The layouts of the order screen: three columns on a wide screen, one of three on a narrow one.

export type NumeLayout = 'lat' | 'taburi' | 'meniu-jos' | 'meniu-jos-2r';
export type ModIngust = Exclude<NumeLayout, 'lat'>;

export interface LayoutComanda {
  den: string;
  descriere: string;
  /** Subgroups and articles show at the same time. */
  meniuAmbele: boolean;
  /** Menu and order area are visible together in every tab. */
  comandaPermanenta: boolean;
  /** In the bill tab the bill takes the whole body. */
  notaPeTotEcranul: boolean;
}

export const LAYOUTURI_COMANDA: Readonly<Record<NumeLayout, LayoutComanda>> = {
  lat: { den: 'Trei coloane', descriere: 'Subgrupe, articole și comanda, una lângă alta', meniuAmbele: true, comandaPermanenta: true, notaPeTotEcranul: false },
  taburi: { den: 'Taburi', descriere: 'Câte o zonă pe ecran, cu taburi deasupra', meniuAmbele: false, comandaPermanenta: false, notaPeTotEcranul: false },
  'meniu-jos': { den: 'Două benzi', descriere: 'Comanda sus, subgrupele/articolele în banda de jos', meniuAmbele: false, comandaPermanenta: true, notaPeTotEcranul: true },
  'meniu-jos-2r': { den: 'Trei benzi', descriere: 'Comanda sus, articolele și banda de subgrupe jos', meniuAmbele: true, comandaPermanenta: true, notaPeTotEcranul: true },
};

/** The narrow layouts, in the order the layout switch offers them; the first is the default. */
export const MODURI_INGUSTE: readonly ModIngust[] = ['taburi', 'meniu-jos', 'meniu-jos-2r'];

export const CHEIE_LAYOUT_COMANDA = 'marro-drav-comanda-layout';

export function esteModIngust(v: unknown): v is ModIngust {
  return typeof v === 'string' && (MODURI_INGUSTE as readonly string[]).includes(v);
}
