// Checks and the price/discount link of the bill's discount dialogs. Texts are what the operator
// typed (Romanian numbers); amounts are shown with exactly two decimals.
import { numarRo } from '../../foundation/drav/numar-ro';
import { suma } from '../../foundation/drav/numere';

export const MESAJ_DISCOUNT_INVALID = 'Discountul nu e un număr valid.';
export const MESAJ_EDIT_INVALID = 'Discountul sau prețul nu e un număr valid.';

export function mesajPestePlafon(plafon: number): string {
  return `Discountul nu poate fi mai mare de ${plafon}%.`;
}

export type VerificareDiscount =
  | { fel: 'ok'; valoare: number }
  | { fel: 'invalid' }
  | { fel: 'peste' };

/** A discount text against the cap: a number from 0 up to the cap passes. */
export function verificaDiscount(text: string, plafon: number): VerificareDiscount {
  const v = numarRo(text);
  if (!Number.isFinite(v) || v < 0) return { fel: 'invalid' };
  if (v > plafon) return { fel: 'peste' };
  return { fel: 'ok', valoare: v };
}

/** The warning for a refused discount text, or null when it passes. */
export function refuzDiscount(text: string, plafon: number): string | null {
  const r = verificaDiscount(text, plafon);
  if (r.fel === 'ok') return null;
  return r.fel === 'peste' ? mesajPestePlafon(plafon) : MESAJ_DISCOUNT_INVALID;
}

const doua = (n: number): string => suma(n);

/** The unit price that a list price gives after a discount in per cent. */
export function pretCuDiscount(pretL: number, discount: number): number {
  return pretL * (1 - discount / 100);
}

/**
 * The price text that follows a typed discount, or null when it stays as it is (not a number, or
 * above the cap). No lower bound: a negative discount shows a price above the list price.
 */
export function pretDinDiscount(pretL: number, textDiscount: string, plafon: number): string | null {
  const d = numarRo(textDiscount);
  if (!Number.isFinite(d) || d > plafon) return null;
  return doua(pretCuDiscount(pretL, d));
}

/** The discount text that follows a typed price, or null (not a number, or no list price). */
export function discountDinPret(pretL: number, textPret: string): string | null {
  const p = numarRo(textPret);
  if (!Number.isFinite(p) || !pretL) return null;
  return doua((1 - p / pretL) * 100);
}

export interface TexteEdit {
  discount: string;
  pvct: string;
}

/** The edit fields of a line as it is on the bill. */
export function texteLinie(discount: number, pretL: number, pvct?: number): TexteEdit {
  return {
    discount: doua(discount),
    pvct: doua(pvct ?? pretCuDiscount(pretL, discount)),
  };
}

export type VerificareEdit =
  | { fel: 'ok'; discount: number; pvct: number }
  | { fel: 'refuz'; mesaj: string };

/** Both fields of a line edit before saving: numbers not below 0, the discount within the cap. */
export function verificaEdit(textDiscount: string, textPret: string, plafon: number): VerificareEdit {
  const d = numarRo(textDiscount);
  const p = numarRo(textPret);
  if (!Number.isFinite(d) || !Number.isFinite(p) || d < 0 || p < 0)
    return { fel: 'refuz', mesaj: MESAJ_EDIT_INVALID };
  if (d > plafon) return { fel: 'refuz', mesaj: mesajPestePlafon(plafon) };
  return { fel: 'ok', discount: d, pvct: p };
}
