// Reading the printer list of a print job and wording what went wrong.
import { MESAJ_TIPARIRE_INDISPONIBILA } from '../devices/bridge-result';
import {
  PORT_IMPLICIT_TIPARIRE,
  type DestinatieTiparire,
  type RezultatTiparire,
} from './lucrare-tiparire';

function port(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n > 0 && n < 65536 ? n : null;
}

/** The destinations of a printer text, in the order written; blanks and empty items are skipped. */
export function destinatii(printer: string | null | undefined): DestinatieTiparire[] {
  const rezultat: DestinatieTiparire[] = [];
  for (const bucata of (printer ?? '').split(';')) {
    const brut = bucata.trim();
    if (!brut) continue;
    if (brut.startsWith('\\\\')) {
      rezultat.push({ fel: 'share', brut, cale: brut.replace(/\/+$/, '') });
      continue;
    }
    const dp = brut.lastIndexOf(':');
    const p = dp > 0 ? port(brut.slice(dp + 1)) : null;
    rezultat.push(
      p === null
        ? { fel: 'retea', brut, host: brut, port: PORT_IMPLICIT_TIPARIRE }
        : { fel: 'retea', brut, host: brut.slice(0, dp), port: p },
    );
  }
  return rezultat;
}

/** One Romanian sentence for what went wrong with a job, or null when there is nothing to tell. */
export function motivTiparire(r: RezultatTiparire, printer: string | null | undefined): string | null {
  if (r.gol || (r.reusit && r.esecuri.length === 0)) return null;
  if (r.ilizibil) return 'Documentul primit de la server nu poate fi citit; nu s-a tipărit nimic.';
  if (r.indisponibil) return MESAJ_TIPARIRE_INDISPONIBILA;
  if (r.faraDestinatie) {
    const t = printer ?? '';
    return t.trim() ? `Imprimanta configurată nu poate fi folosită (${t}).` : 'Nu e configurată nicio imprimantă.';
  }
  const unice = [...new Set(r.esecuri.map((e) => e.destinatie))];
  if (unice.length > 1) return `Conectare la imprimantele ${unice.join(', ')} eșuată.`;
  if (unice.length === 1) return `Conectare la imprimanta ${unice[0]} eșuată.`;
  // Every flag false and no failure recorded cannot come out of tipareste; say it plainly anyway.
  return 'Tipărirea nu a reușit.';
}
