import { Injectable, inject } from '@angular/core';
import type { IntrareDirector } from '../../foundation/devices/bridge-result';
import { imparteIntrare, numePermis, stergeri, verificaCai } from './cai-ecr';
import { CEAS_ECR } from './ceas-ecr';
import {
  caleWindows,
  esteComandaPos,
  mesajRefuzBon,
  mesajRefuzComanda,
  sablonFisier,
} from './ecr-helpers';
import type { RezultatComandaEcr, RezultatExecutare } from './ecr-models';
import { FisiereEcr, FisiereFaraRaspuns } from './fisiere-ecr';

const PAS_CAUTARE_MS = 400;
const PAUZA_CITIRE_MS = 1000;
const RECITIRE_MAX_MS = 5000;

export const MESAJ_FARA_FISIERE =
  'Casa de marcat se comandă prin fișiere pe disc, ceea ce browserul nu poate face.\nFolosiți aplicația instalată pe terminal.';
export const MESAJ_RASPUNS_GOL = 'Fișierul de răspuns al driverului a rămas gol.';
export const MESAJ_BONOK_NECITIT =
  'Suma a plecat la POS, dar răspunsul lui nu a putut fi citit.\nVerificați terminalul bancar înainte să reîncercați.';
export const MESAJ_ANULAT = 'Tranzacția a fost anulată — bonul fiscal nu s-a tipărit.';

/** What the answer folder held just before the command file went out: name → modification time. */
type Instantaneu = ReadonlyMap<string, string>;

/** A failure of the transport itself: for the bank POS the amount may already have left. */
export function esecTransport(rezultat: RezultatComandaEcr, mesaj: string): RezultatExecutare {
  return esteComandaPos(rezultat)
    ? { fel: 'refuzat', mesaj, incert: true }
    : { fel: 'netrimis', mesaj };
}

function timp(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : -Infinity;
  if (typeof v === 'string') {
    const n = Number(v);
    if (v.trim() !== '' && Number.isFinite(n)) return n;
    const d = Date.parse(v);
    return Number.isFinite(d) ? d : -Infinity;
  }
  return -Infinity;
}

function fisiereDin(data: unknown): IntrareDirector[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (e): e is IntrareDirector =>
      !!e &&
      typeof e === 'object' &&
      (e as IntrareDirector).isFile === true &&
      // only a file directly inside the folder: a listed name with a slash or ".." is never touched
      numePermis((e as IntrareDirector).name),
  );
}

const linii = (t: string) => t.split(/\r?\n/);

/**
 * The file transport of cash-register commands. Commands run one at a time: two side by side
 * would delete or take each other's answer files.
 */
@Injectable({ providedIn: 'root' })
export class TransportFisiereEcr {
  private readonly fisiere = inject(FisiereEcr);
  private readonly ceas = inject(CEAS_ECR);
  private coada: Promise<unknown> = Promise.resolve();

  /** `share`: the network share the station's own record puts its driver on, or null. */
  prinFisier(r: RezultatComandaEcr, timeoutMs: number, share: string | null = null): Promise<RezultatExecutare> {
    if (!this.fisiere.isAvailable()) return Promise.resolve(esecTransport(r, MESAJ_FARA_FISIERE));
    const refuz = verificaCai(r, share);
    if (refuz) {
      console.error('[ECR] Comandă prin fișier respinsă:', refuz);
      return Promise.resolve(esecTransport(r, refuz));
    }
    const rand = this.coada.then(() => this.ruleaza(r, timeoutMs));
    this.coada = rand.catch(() => undefined);
    return rand;
  }

  private async ruleaza(r: RezultatComandaEcr, timeoutMs: number): Promise<RezultatExecutare> {
    const asteapta = r.verifica_raspuns === true;
    const stadiu = { laCasa: false };
    try {
      const { esec, inainte } = await this.depune(r, asteapta, stadiu);
      if (esec) return esecTransport(r, esec);
      if (!asteapta) return { fel: 'trimis' };
      return await this.asteaptaRaspuns(r, timeoutMs, inainte);
    } catch (e) {
      if (!(e instanceof FisiereFaraRaspuns)) throw e;
      console.error('[ECR] ' + e.message);
      return fisiereFaraRaspuns(r, e.message, stadiu.laCasa);
    }
  }

  private async depune(
    r: RezultatComandaEcr,
    cuRaspuns: boolean,
    stadiu: { laCasa: boolean },
  ): Promise<{ esec: string | null; inainte: Instantaneu }> {
    for (const intrare of stergeri(r)) await this.stergeDupaSablon(intrare);
    // What is already in the answer folder now cannot be this command's answer.
    const inainte = cuRaspuns
      ? await this.instantaneu(r.cale_raspuns ?? '')
      : new Map<string, string>();
    // unread, any answer found there later could be an older command's
    if (!inainte) {
      return {
        esec: `Folderul răspunsurilor casei de marcat (${r.cale_raspuns ?? ''}) nu a putut fi citit.\nComanda nu a fost depusă la casa de marcat.`,
        inainte: new Map<string, string>(),
      };
    }
    const arhiva = r.cale_arhiva ?? '';
    const nume = r.nume_fisier ?? '';
    const inArhiva = caleWindows(arhiva, nume);
    const scris = await this.fisiere.createFile(inArhiva, r.continut ?? '');
    if (!scris.success) {
      console.error('[ECR] Scriere în arhivă eșuată:', inArhiva, scris.error);
      return { esec: `Fișierul nu s-a putut scrie în arhivă (${arhiva}).`, inainte };
    }
    const laCasa = caleWindows(r.cale_ecr ?? '', nume);
    // from here on the driver may have the command, even when the copy does not answer
    stadiu.laCasa = true;
    const copiat = await this.fisiere.copyFile(inArhiva, laCasa);
    if (!copiat.success) {
      console.error('[ECR] Copiere în folderul driverului eșuată:', laCasa, copiat.error);
      return {
        esec: `Fișierul nu s-a putut depune în folderul casei (${r.cale_ecr ?? ''}).`,
        inainte,
      };
    }
    return { esec: null, inainte };
  }

  private async listeaza(folder: string): Promise<IntrareDirector[] | null> {
    const l = await this.fisiere.listDir(folder);
    return l.success ? fisiereDin(l.data) : null;
  }

  /** What the folder holds, or null when it could not be listed. */
  private async instantaneu(folder: string): Promise<Instantaneu | null> {
    const m = new Map<string, string>();
    if (!folder) return m;
    const lista = await this.listeaza(folder);
    if (!lista) return null;
    for (const e of lista) m.set(e.name, String(e.lastModified));
    return m;
  }

  private async stergeDupaSablon(intrare: string): Promise<void> {
    const parti = imparteIntrare(intrare);
    if (!parti) return;
    const lista = await this.listeaza(parti.folder);
    if (!lista) return;
    const potriveste = sablonFisier(parti.sablon);
    for (const e of lista) {
      if (!potriveste(e.name)) continue;
      const sters = await this.fisiere.deleteFile(caleWindows(parti.folder, e.name));
      if (!sters.success) console.warn(`[ECR] Ștergerea ${e.name} a eșuat: ${sters.error}`);
    }
  }

  /** The newest matching file of a folder that was not already there before the command. */
  private async cauta(
    folder: string,
    sablon: string,
    exceptie: string | null,
    inainte: Instantaneu,
  ): Promise<string | null> {
    if (!folder || !sablon) return null;
    const lista = await this.listeaza(folder);
    if (!lista) return null;
    const potriveste = sablonFisier(sablon);
    const exclus = exceptie === null ? () => false : sablonFisier(exceptie);
    let ales: IntrareDirector | null = null;
    for (const e of lista) {
      if (!potriveste(e.name) || exclus(e.name)) continue;
      if (inainte.get(e.name) === String(e.lastModified)) continue;
      if (!ales || timp(e.lastModified) > timp(ales.lastModified)) ales = e;
    }
    return ales ? caleWindows(folder, ales.name) : null;
  }

  private async asteaptaRaspuns(
    r: RezultatComandaEcr,
    timeoutMs: number,
    inainte: Instantaneu,
  ): Promise<RezultatExecutare> {
    const folder = r.cale_raspuns ?? '';
    const start = this.ceas.acum();
    while (this.ceas.acum() - start < timeoutMs) {
      const raspuns = await this.cauta(folder, r.nume_fisier_raspuns ?? '', null, inainte);
      if (raspuns) return this.citesteRaspuns(r, raspuns);
      const esec = await this.cautaEsec(r, inainte);
      if (esec) return esec;
      await this.ceas.asteapta(PAS_CAUTARE_MS);
    }
    return { fel: 'expirat' };
  }

  private async cautaEsec(
    r: RezultatComandaEcr,
    inainte: Instantaneu,
  ): Promise<RezultatExecutare | null> {
    const cale = await this.cauta(
      r.cale_raspuns ?? '',
      r.nume_fisier_esec ?? '',
      r.nume_fisier_raspuns ?? '',
      inainte,
    );
    if (!cale) return null;
    const citit = await this.fisiere.readFile(cale);
    if (!citit.success || typeof citit.data !== 'string') return null;
    const marcate = linii(citit.data).filter((l) => l.toLowerCase().includes(',er;'));
    if (!marcate.length) return null;
    console.error('[ECR] Bon refuzat de driver. Răspunsul lui:\n' + citit.data);
    return { fel: 'refuzat', mesaj: mesajRefuzBon(marcate) };
  }

  private async citesteRaspuns(r: RezultatComandaEcr, cale: string): Promise<RezultatExecutare> {
    await this.ceas.asteapta(PAUZA_CITIRE_MS);
    const start = this.ceas.acum();
    let text: string | null = null;
    for (;;) {
      const citit = await this.fisiere.readFile(cale);
      if (citit.success && typeof citit.data === 'string' && citit.data.trim()) {
        text = citit.data;
        break;
      }
      if (this.ceas.acum() - start >= RECITIRE_MAX_MS) break;
      await this.ceas.asteapta(PAS_CAUTARE_MS);
    }
    // The driver wrote an answer nobody could read: the command ran or not, it was not refused
    // (for the bank POS the amount may have been charged).
    if (text === null) return faraRaspunsCitit(r, MESAJ_RASPUNS_GOL);
    return clasificaRaspuns(text);
  }
}

/**
 * The outcome of a command whose file operation the shell never answered. Before the command file
 * reached the driver's folder the command was not sent; after, the driver may be running it, so
 * it is an unconfirmed command (for the bank POS: an uncertain charge).
 */
function fisiereFaraRaspuns(r: RezultatComandaEcr, mesaj: string, laCasa: boolean): RezultatExecutare {
  if (!laCasa) return esecTransport(r, `${mesaj}\nComanda nu a fost depusă la casa de marcat.`);
  return faraRaspunsCitit(r, mesaj);
}

/** A command the driver may have run, with no outcome the terminal could read. */
export function faraRaspunsCitit(r: RezultatComandaEcr, mesaj: string): RezultatExecutare {
  if (esteComandaPos(r)) {
    return {
      fel: 'refuzat',
      mesaj: `${mesaj}\nVerificați terminalul bancar înainte să reîncercați.`,
      incert: true,
    };
  }
  return {
    fel: 'expirat',
    mesaj: `${mesaj}\nVerificați la casa de marcat dacă s-a executat comanda.`,
  };
}

/** The outcome of an answer file, read by its first line. */
export function clasificaRaspuns(text: string): RezultatExecutare {
  const randuri = linii(text);
  const prima = randuri[0].trim();
  if (prima.includes('BONOK=1')) return { fel: 'acceptat', continut: text };
  if (prima.includes('BONOK=-1'))
    return { fel: 'refuzat', mesaj: MESAJ_BONOK_NECITIT, incert: true };
  const camp = prima.split(';')[0].trim().toUpperCase();
  if (camp === 'OK') return { fel: 'acceptat', continut: text };
  if (camp === 'CANCELED') return { fel: 'refuzat', mesaj: MESAJ_ANULAT };
  return { fel: 'refuzat', mesaj: mesajRefuzComanda(randuri) };
}
