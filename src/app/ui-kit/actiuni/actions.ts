/** One standard command: icon (name in the icon folder), Romanian label, optional Alt letter. */
export interface DefinitieActiune {
  /**
   * Goes through caleIconActiune: 'add' becomes assets/media/actiuni/add.png.
   */
  readonly icon: string;
  /**
   * Also the text in which the shortcut letter is looked for. If the letter is not in it, the
   * shortcut still works and the tooltip still names it, but the split label has no letter to
   * mark.
   */
  readonly label: string;
  /**
   * One letter A to Z; tastaScurtatura turns anything else into no shortcut. Letters may repeat: S
   * serves sterge and sterge-cos, R serves renunta and revenire, C serves cauta and search. With
   * two such buttons registered, the newest one that is enabled and laid out gets the press.
   */
  readonly shortcut?: string;
}

/** Folder of the command icons, relative to the application's base address. */
export const ACTION_ICON_PATH = 'assets/media/actiuni/';

/** An icon name without a point is a PNG of that name; with a point it is the whole file name. */
export function caleIconActiune(nume: string): string {
  // A point anywhere in the name counts, so a name like 'a.b' is taken as complete and gets no
  // .png.
  return ACTION_ICON_PATH + (nume.includes('.') ? nume : `${nume}.png`);
}

// The same command looks and answers the same way on every screen: screens name the key and
// override only what differs.
export const ACTIONS = {
  adauga: { icon: 'add', label: 'Adaugă', shortcut: 'A' },
  modifica: { icon: 'edit', label: 'Modifică', shortcut: 'M' },
  sterge: { icon: 'sterge', label: 'Șterge', shortcut: 'S' },
  anuleaza: { icon: 'sterge', label: 'Anulează' },
  'sterge-cos': { icon: 'detete', label: 'Șterge', shortcut: 'S' },
  renunta: { icon: 'renunta', label: 'Renunță', shortcut: 'R' },
  iesire: { icon: 'iesire', label: 'Ieșire', shortcut: 'I' },
  revenire: { icon: 'iesire', label: 'Revenire', shortcut: 'R' },
  inchide: { icon: 'x', label: 'Închide' },
  goleste: { icon: 'clear', label: 'Golește', shortcut: 'G' },
  reset: { icon: 'reset', label: 'Reset' },
  cauta: { icon: 'caut', label: 'Caută', shortcut: 'C' },
  search: { icon: 'search', label: 'Caută', shortcut: 'C' },
  left: { icon: 'left', label: 'Înapoi' },
  right: { icon: 'right', label: 'Înainte' },
  filtreaza: { icon: 'filter', label: 'Filtrează' },
  selecteaza: { icon: 'selecteaza', label: 'Selectează' },
  reincarca: { icon: 'refresh', label: 'Reîncarcă' },
  info: { icon: 'info', label: 'Info' },
  previzualizare: { icon: 'preview', label: 'Previzualizare' },
  tabel: { icon: 'tabel', label: 'Tabel' },
  tiparire: { icon: 'tiparire', label: 'Tipărire', shortcut: 'T' },
  bon: { icon: 'bon', label: 'Bon fiscal', shortcut: 'B' },
  factura: { icon: 'tiparire', label: 'Factură', shortcut: 'F' },
  efecte: { icon: 'efecte', label: 'Efecte' },
  etichete: { icon: 'etichete', label: 'Etichete', shortcut: 'E' },
  validare: { icon: 'validare', label: 'Validare', shortcut: 'V' },
  plata: { icon: 'plata', label: 'Plată' },
  preturi: { icon: 'preturi', label: 'Prețuri' },
  reevaluare: { icon: 'reevaluare', label: 'Reevaluare' },
  consum: { icon: 'consum', label: 'Consum' },
  preluare: { icon: 'preluare', label: 'Preluare', shortcut: 'P' },
  livrare: { icon: 'truck', label: 'Livrare', shortcut: 'L' },
  split: { icon: 'split', label: 'Împarte' },
  'split-anulare': { icon: 'split-anulare', label: 'Reunește' },
  scade: { icon: 'scade', label: 'Scade' },
  calcul: { icon: 'calcul', label: 'Calcul' },
  bilant: { icon: 'bilant', label: 'Bilanț' },
  'card-fidelizare': { icon: 'card', label: 'Card fidelitate' },
  eveniment: { icon: 'eveniment', label: 'Eveniment' },
  programare: { icon: 'programare', label: 'Programare' },
  import: { icon: 'importa', label: 'Import' },
  incarca: { icon: 'incarca', label: 'Încarcă' },
  excel: { icon: 'excel', label: 'Excel', shortcut: 'X' },
  csv: { icon: 'csv', label: 'CSV' },
  txt: { icon: 'txt', label: 'Text' },
  trimite: { icon: 'trimite', label: 'Trimite' },
  descarca: { icon: 'import', label: 'Descarcă' },
  partajare: { icon: 'send', label: 'Partajează' },
  email: { icon: 'email', label: 'E-mail' },
  sms: { icon: 'sms', label: 'SMS' },
  atasament: { icon: 'atasament', label: 'Atașament' },
  link: { icon: 'link', label: 'Legătură' },
  web: { icon: 'www', label: 'Web', shortcut: 'W' },
  cantar: { icon: 'cantar', label: 'Cântar' },
  scanner: { icon: 'scanner', label: 'Scanner' },
  display: { icon: 'display', label: 'Display', shortcut: 'D' },
  anaf: { icon: 'anaf', label: 'ANAF' },
  emag: { icon: 'emag', label: 'Magazin online' },
  java: { icon: 'java', label: 'Aplicație' },
} as const satisfies Record<string, DefinitieActiune>;

/**
 * The exact key names survive because `satisfies` checks the entries without widening the table's
 * type to string keys.
 */
export type CheieActiune = keyof typeof ACTIONS;

/** The entry of a command key, or nothing for an unknown key. */
export function definitieActiune(cheie: string | null | undefined): DefinitieActiune | undefined {
  // Only the table's own keys count: a plain lookup of 'toString' would find the function
  // inherited from Object.prototype and pass it off as a command. Null, undefined and the empty
  // string of a bare appAction attribute stop at the first test.
  if (!cheie || !Object.prototype.hasOwnProperty.call(ACTIONS, cheie)) return undefined;
  // The cast is needed because the literal type of ACTIONS cannot be indexed by an arbitrary
  // string and gives entries without a letter no shortcut property; the check above has already
  // proved that the key exists.
  return (ACTIONS as Record<string, DefinitieActiune>)[cheie];
}
