// Rules of the delivery data wizard: the phone test of the search and the computed flags.
import type { AdresaLivrare, ClientLivrare } from '../../foundation/nomenclature/nomenclature.models';

export const LIMITA_CAUTARE = 50;

export const AVERTIZARE_LIVRARE_BLOCATA =
  'Notă de plată tipărită.\nNu se pot modifica datele de livrare.\nSolicitați deblocarea mesei șefului de sală.';

/** Digits, blanks and + ( ) - . only, with at least one digit: a phone; anything else is a name. */
export function esteTelefon(text: string): boolean {
  return /\d/.test(text) && /^[\d\s.+()-]*$/.test(text);
}

export function cifre(text: string): string {
  return text.replace(/\D/g, '');
}

const t = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export interface StareLivrare {
  client: ClientLivrare | null;
  telefon: string;
  nume: string;
  adrese: readonly AdresaLivrare[];
  idAdresa: number;
  adresaNoua: string;
  fara: boolean;
  ocupat: boolean;
  idClientPeComanda: number;
  areDatePeComanda: boolean;
}

export function adresaAleasa(adrese: readonly AdresaLivrare[], idAdresa: number): string {
  return t(adrese.find((a) => a.id === idAdresa)?.adresa);
}

export function adresaLivrare(st: Pick<StareLivrare, 'adrese' | 'idAdresa' | 'adresaNoua'>): string {
  return t(st.adresaNoua) || adresaAleasa(st.adrese, st.idAdresa);
}

export function titluPas1(st: StareLivrare): string {
  if (!st.client) return 'Client și adresă';
  const cine = t(st.client.nume) || t(st.client.telefon);
  const unde = adresaLivrare(st);
  return unde ? `${cine} · ${unde}` : cine;
}

export function semneLivrare(st: StareLivrare) {
  const unde = adresaLivrare(st);
  const blocat = st.client?.blocat === true;
  return {
    blocat,
    pas1Ales: !!st.client && unde !== '',
    poateValida: !st.ocupat && !blocat && t(st.telefon) !== '' && unde !== '',
    // A delivery saved with only a phone and an address can be removed as well.
    poateSterge: !st.ocupat && st.areDatePeComanda,
    poateAdaugaAdresa:
      t(st.adresaNoua) !== '' &&
      !!st.client &&
      !st.adrese.some((a) => t(a.adresa).toLowerCase() === t(st.adresaNoua).toLowerCase()),
    poateAdaugaClient: st.fara && !st.client && t(st.telefon) !== '',
    poateSalvaClient:
      !!st.client &&
      !st.ocupat &&
      (t(st.nume) !== t(st.client.nume) || t(st.telefon) !== t(st.client.telefon)),
  };
}

/** The bill has delivery data worth removing: a client, a phone or an address. */
export function areDate(d: { id_client?: unknown; telefon?: unknown; adresa?: unknown } | null): boolean {
  return !!d && ((Number(d.id_client) || 0) > 0 || t(d.telefon) !== '' || t(d.adresa) !== '');
}
