// Display of the business day: the server sends year-month-day, possibly with a time and a zone.

const DOAR_DATA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** dd.MM.yyyy of the text read as a local date (or in the zone it names); "" when unreadable. */
export function formateazaZi(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  if (!t) return '';
  const d = DOAR_DATA.exec(t);
  const data = d
    ? new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]))
    : new Date(t.replace(' ', 'T'));
  if (Number.isNaN(data.getTime())) return '';
  const zz = String(data.getDate()).padStart(2, '0');
  const ll = String(data.getMonth() + 1).padStart(2, '0');
  return `${zz}.${ll}.${data.getFullYear()}`;
}

/** The toolbar's day: the first ten characters split at "-" and written day.month.year. */
export function ziScurta(text: string | null | undefined): string {
  const p = (text ?? '').slice(0, 10).split('-');
  if (p.length !== 3 || p.some((x) => x === '')) return '';
  return `${p[2]}.${p[1]}.${p[0]}`;
}

/** Closing will close a calendar day other than the one shown as current. */
export function esteSalt(
  dataZ: string | null | undefined,
  dataInchidere: string | null | undefined,
): boolean {
  if (!dataZ || !dataInchidere) return false;
  return dataZ.slice(0, 10) !== dataInchidere.slice(0, 10);
}

/** The question before a day close, by the days the check gave. */
export function mesajInchidereZi(dataZ: string, dataInchidere: string): string {
  const zi = formateazaZi(dataZ);
  const deInchis = formateazaZi(dataInchidere) || zi;
  if (!deInchis) return 'Închizi ziua?\nOperația nu poate fi anulată.';
  if (zi && deInchis !== zi) {
    return `Ziua de gestiune a rămas la ${zi}.\nSe închide direct ziua de ${deInchis}.\nOperația nu poate fi anulată.`;
  }
  return `Închizi ziua ${deInchis}?\nOperația nu poate fi anulată.`;
}
