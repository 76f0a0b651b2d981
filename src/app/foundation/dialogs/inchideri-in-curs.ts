import { Injectable, inject, signal } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import type { CerereInchidereNota } from '../drav/linie-comanda';
import { LocalStorageService } from '../storage/local-storage.service';

const PREFIX = 'inchidereNota_';

/** A step after the close: still to do, done, or not part of this close (or ended knowingly). */
export type StarePas = 'de-facut' | 'facut' | 'nu';

/** The invoice data a close goes with (as the invoice dialog chose it). */
export interface FacturaInchidere {
  idBloc: number;
  numarFactura: number;
  idClient: number;
  delegat: string;
  delegatCi: string;
}

/**
 * The journal of one bill's close, from the moment the close request leaves: whether the server
 * confirmed it, and each later step (hotel room, fiscal receipt, invoice). The card charge before
 * it is kept by the card records. Each step is done once; a reload, a lost answer or a retry
 * resumes at the first one not done.
 */
export interface JurnalInchidere {
  idNota: number;
  idSala: number;
  cerere: CerereInchidereNota;
  factura: FacturaInchidere | null;
  /** The hotel room's name, for the messages. */
  camera: string;
  /** The table's name, so the close can be found again once the bill left the room plan. */
  denMasa?: string;
  /** The station's cash register was connected when the close ran. */
  conectat: boolean;
  /** "trimisa": sent, its outcome not known yet; "confirmata": the server closed the bill. */
  inchidere: 'trimisa' | 'confirmata';
  idNotaNoua: number;
  transfer: StarePas;
  bon: StarePas;
  emitereFactura: StarePas;
  /** The receipt went to the cash register and its outcome has not come back yet. */
  bonTrimis?: boolean;
  /** A card the application does not charge: what to take on the bank terminal once closed. */
  peTerminal?: string;
}

/** What a close still has to do, for the messages: its first step not done. */
export function pasRamas(j: JurnalInchidere): string {
  if (j.inchidere !== 'confirmata') return 'confirmarea închiderii';
  if (j.transfer === 'de-facut') return `transferul pe camera ${j.camera}`;
  if (j.bon === 'de-facut') return 'bonul fiscal';
  if (j.emitereFactura === 'de-facut') return 'factura';
  return '';
}

const STARI: readonly StarePas[] = ['de-facut', 'facut', 'nu'];

function valid(j: unknown): j is JurnalInchidere {
  if (!j || typeof j !== 'object') return false;
  const x = j as Record<string, unknown>;
  return (
    typeof x['idNota'] === 'number' &&
    typeof x['idSala'] === 'number' &&
    !!x['cerere'] &&
    typeof x['cerere'] === 'object' &&
    (x['inchidere'] === 'trimisa' || x['inchidere'] === 'confirmata') &&
    typeof x['idNotaNoua'] === 'number' &&
    typeof x['conectat'] === 'boolean' &&
    typeof x['camera'] === 'string' &&
    STARI.includes(x['transfer'] as StarePas) &&
    STARI.includes(x['bon'] as StarePas) &&
    STARI.includes(x['emitereFactura'] as StarePas)
  );
}

/**
 * The close journals of this device, in memory and in storage, so a reload or a restart of the
 * terminal in the middle of a close still knows what is left to do.
 */
@Injectable({ providedIn: 'root' })
export class InchideriInCurs {
  private readonly auth = inject(AuthService);
  private readonly depozit = inject(LocalStorageService);
  private readonly memorie = new Map<string, JurnalInchidere>();
  /** The closes running on this device now: a payment opened again meanwhile waits for its own. */
  private readonly active = new Map<string, Promise<unknown>>();
  /** Bumped on every change, so screens reading a journal see it at once. */
  private readonly versiune = signal(0);

  private cheie(idNota: number): string {
    return `${PREFIX}${this.auth.currentTenant() ?? ''}_${idNota}`;
  }

  citeste(idNota: number): JurnalInchidere | null {
    this.versiune();
    return this.dinCheie(this.cheie(idNota), idNota);
  }

  /** Every close of this device for the session's tenant still left with a step to do, oldest bill first. */
  toate(): JurnalInchidere[] {
    this.versiune();
    const inceput = `${PREFIX}${this.auth.currentTenant() ?? ''}_`;
    const chei = new Set([...this.memorie.keys(), ...this.depozit.chei(inceput)].filter((k) => k.startsWith(inceput)));
    const rez: JurnalInchidere[] = [];
    for (const k of chei) {
      const id = Number(k.slice(inceput.length));
      if (!Number.isInteger(id) || String(id) !== k.slice(inceput.length)) continue;
      const j = this.dinCheie(k, id);
      if (j) rez.push(j);
    }
    return rez.sort((a, b) => a.idNota - b.idNota);
  }

  private dinCheie(k: string, idNota: number): JurnalInchidere | null {
    const m = this.memorie.get(k);
    if (m) return structuredClone(m);
    const text = this.depozit.getItem(k);
    if (!text) return null;
    try {
      const j: unknown = JSON.parse(text);
      return valid(j) && j.idNota === idNota ? j : null;
    } catch {
      return null;
    }
  }

  /** Kept in memory at once (a failed storage write must not lose it), and in storage. */
  scrie(j: JurnalInchidere): void {
    const k = this.cheie(j.idNota);
    this.memorie.set(k, structuredClone(j));
    this.versiune.update((v) => v + 1);
    void this.depozit.setItem(k, JSON.stringify(j));
  }

  /** Runs a part of this bill's close; it counts as running until it ends. */
  async inLucru<T>(idNota: number, f: () => Promise<T>): Promise<T> {
    const k = this.cheie(idNota);
    const p = f();
    this.active.set(k, p);
    try {
      return await p;
    } finally {
      if (this.active.get(k) === p) this.active.delete(k);
    }
  }

  /** The close of this bill running now on this device (from a payment dismissed meanwhile), if any. */
  activa(idNota: number): Promise<unknown> | null {
    return this.active.get(this.cheie(idNota)) ?? null;
  }

  /** Every step is done, or the operator ended the journal knowingly. */
  sterge(idNota: number): void {
    const k = this.cheie(idNota);
    this.memorie.delete(k);
    this.depozit.removeItem(k);
    this.versiune.update((v) => v + 1);
  }
}
