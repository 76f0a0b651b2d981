const FORMAT = new Intl.DateTimeFormat('ro-RO', {
  timeZone: 'Europe/Bucharest',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const ARE_ZONA = /(Z|[+-]\d{2}:?\d{2})$/i;

/** A server date-time (UTC unless it names its zone) as "zz.ll.aaaa, hh:mm" Bucharest time. */
export function formateazaDataOra(text: string | null | undefined): string {
  if (!text) return '-';
  const t = text.trim();
  if (!t) return '-';
  const d = new Date(ARE_ZONA.test(t) ? t : t + 'Z');
  if (Number.isNaN(d.getTime())) return '-';
  const p = Object.fromEntries(FORMAT.formatToParts(d).map((x) => [x.type, x.value]));
  return `${p['day']}.${p['month']}.${p['year']}, ${p['hour']}:${p['minute']}`;
}
