// The payment dialog's arithmetic and texts: what each kind pays, whether the bill may close,
// the close request and the recap. Pure, so every rule is tested apart from the screen.
import type { Camera, CerereInchidereNota, TipProtocol } from '../../foundation/drav/linie-comanda';
import { numarRo } from '../../foundation/drav/numar-ro';
import { laBani, suma } from '../../foundation/drav/numere';
import { CODURI_PLATA } from '../ecr/ecr-models';
import type { SelectieFactura } from '../factura/factura';

export type CheieBon = 'cash' | 'card' | 'tichete' | 'credit' | 'voucher' | 'alte';
export type ModAlte = 'protocol' | 'transfer' | 'op';

export interface RandBon {
  cheie: CheieBon;
  eticheta: string;
  cod: number;
}

export interface AlegereProtocol {
  tip: TipProtocol;
  explicatie: string;
}

export interface SelectieCuiBon {
  cui: string;
  denumire: string;
  platitorTva: boolean;
}

export const RANDURI_BON: readonly RandBon[] = [
  { cheie: 'cash', eticheta: 'Numerar', cod: CODURI_PLATA.cash },
  { cheie: 'card', eticheta: 'Card', cod: CODURI_PLATA.card },
  { cheie: 'tichete', eticheta: 'Tichete', cod: CODURI_PLATA.tichete },
  { cheie: 'credit', eticheta: 'Credit', cod: CODURI_PLATA.credit },
  { cheie: 'voucher', eticheta: 'Voucher', cod: CODURI_PLATA.voucher },
  { cheie: 'alte', eticheta: 'Alte', cod: CODURI_PLATA.alte },
];

/** A payment code is permitted when the setting is unset (all) or holds it. */
export function permis(moduri: ReadonlySet<number> | null | undefined, cod: number): boolean {
  return !moduri || moduri.has(cod);
}

/** The kinds this terminal shows, with the label of "Alte" from its setting. */
export function randuriVizibile(moduri: ReadonlySet<number> | null | undefined, alteDen: string): RandBon[] {
  return RANDURI_BON.filter((r) => r.cheie === 'cash' || permis(moduri, r.cod)).map((r) =>
    r.cheie === 'alte' && alteDen.trim() ? { ...r, eticheta: alteDen } : r,
  );
}

export interface StarePlata {
  valPlata: number;
  bifat: ReadonlySet<CheieBon>;
  valori: Readonly<Record<CheieBon, string>>;
  modAlte: ModAlte | null;
  protocolAles: AlegereProtocol | null;
  cameraAleasa: Camera | null;
  cuiBon: boolean;
  selectieCuiBon: SelectieCuiBon | null;
  ocupat: boolean;
  /** The terminal offers invoices (setting posFc not 0). */
  facturaVizibila: boolean;
  factura: boolean;
  selectieFactura: SelectieFactura | null;
}

/** A payment order always goes with an invoice; the other whole-bill modes never. */
export function facturaBifata(s: StarePlata): boolean {
  if (s.modAlte === 'op') return true;
  if (s.modAlte) return false;
  return s.facturaVizibila && s.factura;
}

/**
 * A typed amount that counts, in bani: finite and at least 0,01 once rounded; null otherwise. What
 * is closed on a kind is then exactly what the POS and the receipt carry.
 */
export function sumaTastata(text: string | null | undefined): number | null {
  const n = numarRo(text ?? '');
  if (!Number.isFinite(n)) return null;
  const b = laBani(n);
  return b > 0 ? b : null;
}

const altele = (s: StarePlata) => RANDURI_BON.filter((r) => r.cheie !== 'cash' && s.bifat.has(r.cheie));

export function sumaAltele(s: StarePlata): number {
  return altele(s).reduce((t, r) => t + (sumaTastata(s.valori[r.cheie]) ?? 0), 0);
}

export function restDeAcoperit(s: StarePlata): number {
  return laBani(s.valPlata - sumaAltele(s));
}

export function valCash(s: StarePlata): number {
  return s.bifat.has('cash') ? restDeAcoperit(s) : 0;
}

export function bonInvalid(s: StarePlata): boolean {
  return altele(s).some((r) => sumaTastata(s.valori[r.cheie]) === null);
}

export function sumaMod(s: StarePlata, cheie: CheieBon): number {
  if (s.modAlte || !s.bifat.has(cheie)) return 0;
  if (cheie === 'cash') return Math.max(valCash(s), 0);
  return sumaTastata(s.valori[cheie]) ?? 0;
}

export function cuiBonBifat(s: StarePlata): boolean {
  return !s.modAlte && s.cuiBon;
}

export function poateInchide(s: StarePlata): boolean {
  if (s.ocupat) return false;
  if (facturaBifata(s) && !s.selectieFactura) return false;
  if (s.modAlte === 'op') return true;
  if (s.modAlte === 'protocol') return !!s.protocolAles;
  if (s.modAlte === 'transfer') return !!s.cameraAleasa;
  return !bonInvalid(s) && valCash(s) > -0.005;
}

export function detaliuModAlte(s: StarePlata): string {
  if (s.modAlte === 'protocol') {
    const p = s.protocolAles;
    if (!p) return 'alege tipul de protocol';
    return p.explicatie ? `${p.tip.den_tip_protocol} — ${p.explicatie}` : p.tip.den_tip_protocol;
  }
  if (s.modAlte === 'transfer') {
    const c = s.cameraAleasa;
    return c ? `camera ${c.den_camera} — ${c.nume_turist}` : 'alege camera de hotel';
  }
  return '';
}

/** The body of the close call, fields in the server's order; a mode's choice only in its mode. */
export function cerereInchidere(s: StarePlata, idNota: number, idAgent: number, comp: string): CerereInchidereNota {
  const c: CerereInchidereNota = {
    id_nota: idNota,
    cui: cuiBonBifat(s) ? (s.selectieCuiBon?.cui ?? '') : '',
    val_plata: s.valPlata,
    val_cash: sumaMod(s, 'cash'),
    val_card: sumaMod(s, 'card'),
    val_tichete: sumaMod(s, 'tichete'),
    val_voucher: sumaMod(s, 'voucher'),
    val_credit: sumaMod(s, 'credit'),
    val_alte: sumaMod(s, 'alte'),
    val_cec: 0,
    val_protocol: s.modAlte === 'protocol' ? s.valPlata : 0,
    val_transfer: s.modAlte === 'transfer' ? s.valPlata : 0,
    op: s.modAlte === 'op',
    pachet: 0,
    id_agent: idAgent > 0 ? idAgent : null,
    comp,
  };
  if (s.modAlte === 'protocol' && s.protocolAles) {
    c.id_tip_protocol = s.protocolAles.tip.id_tip_protocol;
    c.explicatie_protocol = s.protocolAles.explicatie;
  }
  if (s.modAlte === 'transfer' && s.cameraAleasa) c.id_rezervare = s.cameraAleasa.id_rezervare;
  // the close takes the invoice's number for this bill (a payment order always has one), so the
  // invoice that follows cannot lose it to another bill
  if (facturaBifata(s) && s.selectieFactura) {
    c.id_bloc = s.selectieFactura.idBloc;
    c.numar_factura = s.selectieFactura.numarFactura;
    c.id_client = s.selectieFactura.idClient;
  }
  return c;
}

export function escapeHtml(t: string | null | undefined): string {
  return (t ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The card line's note when the POS already took this amount for the bill. */
export const CARD_INCASAT_DEJA = ' (încasat deja pe POS)';

/** The close confirmation's recap, as HTML with every data text escaped. */
export function recapitulare(s: StarePlata, randuri: readonly RandBon[], cardIncasatDeja = false): string {
  const p = (x: string) => `<p>${x}</p>`;
  const b = (x: string) => `<strong>${x}</strong>`;
  const parti = [p(b(`Total: ${suma(s.valPlata)} lei`))];
  if (s.modAlte === 'protocol' && s.protocolAles) {
    const expl = s.protocolAles.explicatie.trim();
    parti.push(p(`Protocol: ${b(escapeHtml(s.protocolAles.tip.den_tip_protocol))}${expl ? ` — ${escapeHtml(expl)}` : ''}`));
  } else if (s.modAlte === 'transfer' && s.cameraAleasa) {
    const c = s.cameraAleasa;
    parti.push(p(`Transfer pe camera ${b(escapeHtml(c.den_camera))}${c.nume_turist ? ` — ${escapeHtml(c.nume_turist)}` : ''}`));
  } else if (s.modAlte === 'op') {
    parti.push(p(`Plată prin ${b('OP')} — ordin de plată`));
  } else if (!s.modAlte) {
    for (const r of randuri) {
      const v = sumaMod(s, r.cheie);
      if (v > 0) parti.push(p(`${escapeHtml(r.eticheta)}: ${b(`${suma(v)} lei`)}${r.cheie === 'card' && cardIncasatDeja ? CARD_INCASAT_DEJA : ''}`));
    }
  }
  if (facturaBifata(s) && s.selectieFactura) {
    const f = s.selectieFactura;
    parti.push(p(`Factură nr. ${b(String(f.numarFactura))} — ${escapeHtml(f.denumire)}`));
  }
  if (cuiBonBifat(s) && s.selectieCuiBon) {
    const c = s.selectieCuiBon;
    parti.push(p(`CUI pe bon: ${b(escapeHtml(c.cui))}${c.denumire ? ` — ${escapeHtml(c.denumire)}` : ''}`));
  }
  return parti.join('');
}
