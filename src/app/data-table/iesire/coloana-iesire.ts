/** One column handed to printing and spreadsheet export. */
export interface ColoanaIesire<T = Record<string, unknown>> {
  eticheta: string;
  latimePx: number;
  aliniere: 'stanga' | 'dreapta' | 'centru';
  text: (rand: T) => string;
  valoare: (rand: T) => boolean | Date | number | string | null | undefined;
}
