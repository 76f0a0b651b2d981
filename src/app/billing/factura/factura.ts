// Records and pure rules of the invoice dialog.
import { InjectionToken, inject } from '@angular/core';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { FisaPartener, Judet } from '../../foundation/nomenclature/nomenclature.models';
import type { BlocDocument, FiltruDocBloc } from '../../foundation/drav/linie-comanda';

/** A partner's delegate as the partner server sends it; other fields travel unchanged. */
export interface DelegatPartener {
  id?: number | null;
  delegat?: string;
  bi?: string;
  implicit?: boolean;
  [camp: string]: unknown;
}

export interface SelectieFactura {
  idBloc: number;
  numarFactura: number;
  idClient: number;
  denumire: string;
  detalii: string;
  delegat: string;
  delegatCi: string;
}

/** The invoice blocks and numbers: the orders client, bound for the whole application. */
export interface FacturaBlocuri {
  getDocBloc(f: FiltruDocBloc): Promise<BlocDocument[] | null>;
  getFcNrNext(idBloc: number): Promise<number | null>;
  getFcNrVer(idDoc: number, idBloc: number, numarFactura: number): Promise<string | null>;
}

export const FACTURA_BLOCURI = new InjectionToken<FacturaBlocuri>('FACTURA_BLOCURI', {
  providedIn: 'root',
  factory: () => inject(ComandaApiService),
});

export const LIMITA_CAUTARE = 50;
export const TIP_BLOC_FACTURA = 2;
export const INTARZIERE_VERIFICARE_NUMAR = 2000;

type Part = FisaPartener['part'];

function t(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** The digits of a fiscal number typed with its prefix, blanks, points or hyphens; null for a name. */
export function cifreFiscale(text: string): string | null {
  const cifre = text.replace(/\D/g, '');
  if (!cifre) return null;
  const fara = text.trim().replace(/^[A-Za-z]{2}(?=[ .\d])/, '').replace(/[ .-]/g, '');
  return fara === cifre ? cifre : null;
}

export function denumireIntreaga(p: Part | null | undefined): string {
  if (!p) return '';
  return [t(p['tip_sc']), t(p['den_partener']), t(p['org_sc'])].filter((x) => x !== '').join(' ').trim();
}

export function detaliiPartener(p: Part | null | undefined, judete: readonly Judet[]): string {
  if (!p) return '';
  const idJudet = p['id_judet'];
  const judet = typeof idJudet === 'number' ? (judete.find((j) => j.id_judet === idJudet)?.den_judet ?? '') : '';
  return [`${t(p['atrib_fisc'])}${t(p['nrFiscal'])}`.trim(), judet, t(p['localitate']), t(p['adresa'])]
    .filter((x) => x !== '')
    .join(' · ');
}

function pliaza(s: string): string {
  return s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase();
}

/** The name cut around the first place the search text occurs, accents and case ignored. */
export function partiDenumire(nume: string, cautat: string): { inainte: string; potrivit: string; dupa: string } {
  const c = cautat.trim();
  if (!c) return { inainte: nume, potrivit: '', dupa: '' };
  // Compare character by character on the folded forms, so a decomposed name maps back to its own text.
  const pliate = [...nume].map((ch) => pliaza(ch));
  const tinta = pliaza(c);
  const plin = pliate.join('');
  const poz = plin.indexOf(tinta);
  if (poz < 0) return { inainte: nume, potrivit: '', dupa: '' };
  // Walk back from folded positions to the name's own characters.
  let acc = 0;
  let start = -1;
  let sfarsit = -1;
  const caractere = [...nume];
  for (let i = 0; i < caractere.length; i++) {
    if (start < 0 && acc >= poz) start = i;
    acc += pliate[i]!.length;
    if (start >= 0 && acc >= poz + tinta.length) {
      sfarsit = i + 1;
      break;
    }
  }
  if (start < 0 || sfarsit < 0) return { inainte: nume, potrivit: '', dupa: '' };
  // The accents of the last matched letter belong to it.
  while (sfarsit < caractere.length && pliate[sfarsit] === '') sfarsit++;
  return {
    inainte: caractere.slice(0, start).join(''),
    potrivit: caractere.slice(start, sfarsit).join(''),
    dupa: caractere.slice(sfarsit).join(''),
  };
}

/** An identity card's text as series (letters, upper case) and number (digits). */
export function desparteCi(text: string | null | undefined): { serie: string; numar: string } {
  const x = (text ?? '').trim();
  return { serie: x.replace(/[\d\s]/g, '').toUpperCase(), numar: x.replace(/\D/g, '') };
}

export function ciCombinat(serie: string, numar: string): string {
  return [serie.trim().toUpperCase(), numar.trim()].filter((p) => p !== '').join(' ');
}

/** The digits typed into the number field, at most nine; 0 when none. */
export function numarTastat(text: string): number {
  const cifre = text.replace(/\D/g, '').slice(0, 9);
  return cifre ? Number(cifre) : 0;
}

/** The user's work point: the default stock's, the first stock's, else the first room's. */
export function idPlUtilizator(user: { userGest?: unknown; userSala?: unknown } | null | undefined): number {
  const gest = Array.isArray(user?.userGest) ? (user!.userGest as { id_pl?: number; implicit?: unknown }[]) : [];
  const g = gest.find((x) => x?.implicit === true || x?.implicit === 1) ?? gest[0];
  if (g?.id_pl) return g.id_pl;
  const sali = Array.isArray(user?.userSala) ? (user!.userSala as { id_pl?: number }[]) : [];
  return sali[0]?.id_pl ?? 0;
}
