// Turning a company record of the tax authority into the fields of a partner.
import type { Judet } from '../nomenclature/nomenclature.models';

/**
 * Any field may be absent or null, and the index signature admits further ones, so readers go
 * through text() instead of relying on the declared types.
 */
export interface FirmaAnaf {
  cui?: number | string | null;
  denumire?: string | null;
  scpTVA?: boolean | null;
  nrRegCom?: string | null;
  sdenumireLocalitate?: string | null;
  sdenumireJudet?: string | null;
  sdenumireStrada?: string | null;
  snumarStrada?: string | null;
  sdetaliiAdresa?: string | null;
  adresa?: string | null;
  [camp: string]: unknown;
}

export interface PartenerDinFirma {
  atrib_fisc: string;
  nrFiscal: string;
  tip_sc: string;
  den_partener: string;
  org_sc: string;
  regCom: string;
  localitate: string;
  id_judet: number | null;
  adresa: string;
}

/**
 * Keys are bare capital letters, the shape formaJuridica reduces its input to before the lookup.
 */
export const FORME_JURIDICE: Readonly<Record<string, string>> = {
  SC: 'S.C.',
  SRL: 'S.R.L.',
  SA: 'S.A.',
  SNC: 'S.N.C.',
  SCS: 'S.C.S.',
  SCA: 'S.C.A.',
  PFA: 'P.F.A.',
  II: 'I.I.',
  IF: 'I.F.',
};

/**
 * Null and undefined become '', other values their text, so a numeric code 123 gives "123" and 0
 * gives "0".
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
}

/**
 * NFD splits "ă" into "a" and a combining mark, which the replace then removes: "Bacău" becomes
 * "BACAU".
 */
export function faraDiacritice(t: string | null | undefined): string {
  return (t ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').trim().toUpperCase();
}

/**
 * "s.r.l" is reduced to "SRL" and found as "S.R.L."; letters not in the table come back without
 * stops.
 */
export function formaJuridica(t: string): string {
  const litere = (t ?? '').replace(/[^A-Za-z]/g, '').toUpperCase();
  return FORME_JURIDICE[litere] ?? litere;
}

// Each letter of a form may be followed by a full stop ("S.R.L.", "SRL", "S.R.L").
const cuPuncte = (cuvant: string) => cuvant.split('').map((l) => `${l}\\.?`).join('');
/**
 * The space required after the prefix keeps names such as "SCUT" whole.
 */
const PREFIX = new RegExp(`^(${cuPuncte('SC')}|SOCIETATEA)\\s+`, 'i');
const FORMA = new RegExp(`\\s+(${['SRL', 'SA', 'SNC', 'SCS', 'SCA', 'PFA', 'II', 'IF'].map(cuPuncte).join('|')})$`, 'i');

/**
 * "SC  ALFA   BETA srl" is first collapsed to single spaces, then loses "SC " at the front and "
 * srl" at the end, leaving "ALFA BETA". The prefix goes first, so "SC SRL" leaves "SRL" as the
 * name: no space remains before it for FORMA to match.
 */
export function desparteDenumirea(nume: string | null | undefined): { tip: string; denumire: string; forma: string } {
  let rest = text(nume).trim().replace(/\s+/g, ' ');
  let tip = '';
  let forma = '';
  const p = PREFIX.exec(rest);
  if (p) {
    tip = p[1].toUpperCase() === 'SOCIETATEA' ? 'SOCIETATEA' : formaJuridica(p[1]);
    rest = rest.slice(p[0].length);
  }
  const f = FORMA.exec(rest);
  if (f) {
    forma = formaJuridica(f[1]);
    rest = rest.slice(0, f.index);
  }
  return { tip, denumire: rest.trim(), forma };
}

export function adresaSediu(f: FirmaAnaf | null | undefined): string {
  const strada = text(f?.sdenumireStrada).trim();
  const numar = text(f?.snumarStrada).trim();
  const detalii = text(f?.sdetaliiAdresa).trim();
  const parti = [strada, numar ? `nr. ${numar}` : '', detalii].filter((x) => x !== '');
  // The general address is only a fallback for when street, number and details are all blank.
  return parti.length ? parti.join(', ') : text(f?.adresa);
}

export function judetDupaDenumire(nume: string | null | undefined, judete: readonly Judet[] | null | undefined): number | null {
  const cheie = faraDiacritice(nume);
  // Without this return, a blank name would match a county whose own name is blank.
  if (!cheie) return null;
  return (judete ?? []).find((j) => faraDiacritice(j?.den_judet) === cheie)?.id_judet ?? null;
}

/**
 * Only a scpTVA of exactly true gives the "RO" prefix; null or a missing value leaves it empty.
 */
export function firmaCaPartener(f: FirmaAnaf, judete: readonly Judet[] | null | undefined): PartenerDinFirma {
  const d = desparteDenumirea(f?.denumire);
  return {
    atrib_fisc: f?.scpTVA === true ? 'RO' : '',
    nrFiscal: text(f?.cui),
    tip_sc: d.tip,
    den_partener: d.denumire,
    org_sc: d.forma,
    regCom: text(f?.nrRegCom),
    localitate: text(f?.sdenumireLocalitate),
    id_judet: judetDupaDenumire(f?.sdenumireJudet, judete),
    adresa: adresaSediu(f),
  };
}
