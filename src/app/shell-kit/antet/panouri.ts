/**
 * What the page header and the action bar know of a screen's filter panel (`tq-filtre`): they
 * read and call only these members.
 */
export interface PanouFiltre {
  /** The panel lies over the content (narrow window). */
  peste(): boolean;
  deschis(): boolean;
  /** How many filters are in force. */
  active(): number;
  comuta(): void;
  inchide(): void;
}

/** A side panel the header's icon opens and closes. */
export interface PanouLateral {
  deschis(): boolean;
  comuta(): void;
  eticheta?: string;
}

/** Where a breadcrumb's parent leads: a route path or a list of route commands. */
export type RutaCale = string | readonly unknown[];
