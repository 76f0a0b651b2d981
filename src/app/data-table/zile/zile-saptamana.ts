/** The days of the week, Monday first, as sets of them are stored ("1,3,5"). */
export interface ZiSaptamana {
  readonly zi: number;
  readonly scurt: string;
  readonly lung: string;
}

export const ZILE_SAPTAMANA: readonly ZiSaptamana[] = [
  { zi: 1, scurt: 'L', lung: 'luni' },
  { zi: 2, scurt: 'Ma', lung: 'marți' },
  { zi: 3, scurt: 'Mi', lung: 'miercuri' },
  { zi: 4, scurt: 'J', lung: 'joi' },
  { zi: 5, scurt: 'V', lung: 'vineri' },
  { zi: 6, scurt: 'S', lung: 'sâmbătă' },
  { zi: 7, scurt: 'D', lung: 'duminică' },
];

const TOATE = 'toate';
const TOATE_ZILELE = ZILE_SAPTAMANA.map((z) => z.zi);

/** The days named by the digits 1 to 7 anywhere in the text; none found means every day under "toate". */
export function zileDinText(
  text: string | null | undefined,
  golInseamna: string = TOATE,
): Set<number> {
  const zile = new Set<number>();
  for (const c of text ?? '') if (c >= '1' && c <= '7') zile.add(Number(c));
  if (zile.size === 0 && golInseamna === TOATE) return new Set(TOATE_ZILELE);
  return zile;
}

/** The stored text of a set: rising day numbers joined by ","; none for an empty set (and for all under "toate"). */
export function textDinZile(zile: Iterable<number>, golInseamna: string = TOATE): string | null {
  const lista = [...new Set(zile)].filter((z) => z >= 1 && z <= 7).sort((a, b) => a - b);
  if (lista.length === 0) return null;
  if (golInseamna === TOATE && lista.length === 7) return null;
  return lista.join(',');
}

/** "zilnic", a run such as "L–V", or the short names ("L, Mi, V"); "—" for no day. */
export function rezumatZile(zile: Iterable<number>): string {
  const lista = [...new Set(zile)].sort((a, b) => a - b);
  if (lista.length === 0) return '—';
  if (lista.length === 7) return 'zilnic';
  const scurt = (z: number) => ZILE_SAPTAMANA[z - 1].scurt;
  const sir = lista.every((z, i) => i === 0 || z === lista[i - 1] + 1);
  if (lista.length >= 3 && sir) return `${scurt(lista[0])}–${scurt(lista[lista.length - 1])}`;
  return lista.map(scurt).join(', ');
}
