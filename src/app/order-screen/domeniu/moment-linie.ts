// The moments of a bill line, shown as local hours and minutes.
import type { LinieComanda } from '../../foundation/drav/linie-comanda';

export const MOMENTE_LINIE: readonly {
  camp: keyof LinieComanda & `moment${string}`;
  eticheta: string;
}[] = [
  { camp: 'moment', eticheta: 'Comandat' },
  { camp: 'moment_lansare', eticheta: 'Lansat la secție (FIRE)' },
  { camp: 'moment_preparare', eticheta: 'În preparare' },
  { camp: 'moment_gata', eticheta: 'Gata' },
];

const ORA = new Intl.DateTimeFormat('ro-RO', { hour: '2-digit', minute: '2-digit', hour12: false });

/** A text without a zone offset is the device's local time (the date-time reading of the platform). */
export function momentText(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '—';
  const t = text.trim();
  // A bare date-time with a blank instead of the "T" is still a date-time of the device.
  const d = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(t) ? t.replace(' ', 'T') : t);
  return Number.isNaN(d.getTime()) ? '—' : ORA.format(d);
}
