import type { LinieComanda, RezultatScriere } from '../../foundation/drav/linie-comanda';

/** The two line lists of a bill: the unsent order and the bill itself. */
export type ListaNota = 'comanda' | 'nota';

/** What the waiter is told when a write's answer was lost and the list was read again. */
export const MESAJ_LEGATURA = 'Legătura s-a întrerupt; lista arată ce a primit serverul.';

/** How a write of the queue ended, as the tap that made it needs to know. */
export type RezultatCoada =
  /** The server's list for it was shown. */
  | { fel: 'aplicat'; linii: LinieComanda[] }
  /** The server refused it; nothing changed. */
  | { fel: 'refuz'; eroare: string }
  /** Its outcome is not known: the list was read again and shows what the server holds. */
  | { fel: 'necunoscut' }
  /** Made for a bill no longer on screen: dropped, with nothing to tell. */
  | { fel: 'parasit' };

export interface Scriere {
  /** The list the write answers. */
  lista: ListaNota;
  /** Sends the write; null when its outcome is not known. */
  trimite: () => Promise<RezultatScriere>;
  /** Lists read again after the answer is shown (the bill, after a seat given on it). */
  reciteste?: readonly ListaNota[];
  /**
   * Shows the answered list in place of the plain replacement (a delete slides its lines out
   * first); the next write waits for it. False when it was not shown.
   */
  aplica?: (linii: LinieComanda[], marca: number) => Promise<boolean> | boolean;
}

/** What the queue needs of the screen. */
export interface PortCoada {
  /** The bill shown now. */
  idNota(): number;
  /** A mark for an answer that has just arrived (its place among the answers of the list). */
  marca(lista: ListaNota): number;
  /** Shows a list the server answered, unless something newer is shown; true when shown. */
  aplica(lista: ListaNota, linii: LinieComanda[], marca: number): boolean;
  /** Reads a list again and shows it; false when the read failed. */
  citeste(lista: ListaNota): Promise<boolean>;
  avertizeaza(text: string): void;
  /** The number of writes queued or on their way changed. */
  laSchimbare?(n: number): void;
}

interface Lucrare {
  idNota: number;
  generatie: number;
  ruleaza: () => Promise<void>;
  renunta: () => void;
}

/**
 * The one writer of a bill's lines. Writes are sent one at a time, in the order they were made;
 * each is tagged with the bill it was made for, and an answer for a bill no longer shown is
 * dropped. An answer is shown only when it answers the newest write sent for its list, else the
 * list is read again once the queue is empty. A write whose outcome is not known reads its lists
 * again before anything else is sent.
 */
export class CoadaScrieri {
  private readonly asteapta: Lucrare[] = [];
  private ruleaza = false;
  private generatie = 0;
  private readonly trimise: Record<ListaNota, number> = { comanda: 0, nota: 0 };
  private readonly deRecitit = new Set<ListaNota>();
  private golire: { promisiune: Promise<void>; gata: () => void } | null = null;

  constructor(private readonly port: PortCoada) {}

  /** Writes queued or on their way. */
  get numar(): number {
    return this.asteapta.length + (this.ruleaza ? 1 : 0);
  }

  /** Queues a write for the bill shown now; resolves once it ended (or was dropped). */
  scrie(s: Scriere): Promise<RezultatCoada> {
    return new Promise<RezultatCoada>((ok) => {
      const idNota = this.port.idNota();
      const generatie = this.generatie;
      this.asteapta.push({
        idNota,
        generatie,
        ruleaza: async () => ok(await this.executa(s, idNota, generatie)),
        renunta: () => ok({ fel: 'parasit' }),
      });
      this.semnaleaza();
      void this.porneste();
    });
  }

  /** Resolves when nothing is queued or on its way (and the reads it asked for are done). */
  gol(): Promise<void> {
    if (this.numar === 0) return Promise.resolve();
    if (!this.golire) {
      let gata!: () => void;
      const promisiune = new Promise<void>((r) => (gata = r));
      this.golire = { promisiune, gata };
    }
    return this.golire.promisiune;
  }

  /**
   * The screen moved to another bill (or closed): what was not sent yet is dropped, and the
   * answer on its way will be too.
   */
  schimbaNota(): void {
    this.generatie++;
    this.deRecitit.clear();
    for (const l of this.asteapta.splice(0)) l.renunta();
    this.semnaleaza();
    this.verificaGol();
  }

  private actuala(idNota: number, generatie: number): boolean {
    return generatie === this.generatie && idNota === this.port.idNota();
  }

  private async porneste(): Promise<void> {
    if (this.ruleaza) return;
    this.ruleaza = true;
    try {
      for (;;) {
        const l = this.asteapta.shift();
        if (!l) {
          // Answers that could not be shown: the list as the server holds it now, once.
          if (this.deRecitit.size === 0) break;
          const liste = [...this.deRecitit];
          this.deRecitit.clear();
          for (const lista of liste) await this.port.citeste(lista);
          continue;
        }
        if (!this.actuala(l.idNota, l.generatie)) l.renunta();
        else await l.ruleaza();
        this.semnaleaza();
      }
    } finally {
      this.ruleaza = false;
      this.semnaleaza();
      this.verificaGol();
    }
  }

  private async executa(s: Scriere, idNota: number, generatie: number): Promise<RezultatCoada> {
    const nr = ++this.trimise[s.lista];
    let r: RezultatScriere;
    try {
      r = await s.trimite();
    } catch {
      r = null;
    }
    if (!this.actuala(idNota, generatie)) return { fel: 'parasit' };
    if (r === null) {
      // Done or not, the server knows: its lists are read before anything else is sent.
      let citite = true;
      for (const lista of new Set<ListaNota>([s.lista, ...(s.reciteste ?? [])]))
        citite = (await this.port.citeste(lista)) && citite;
      if (!this.actuala(idNota, generatie)) return { fel: 'parasit' };
      if (citite) this.port.avertizeaza(MESAJ_LEGATURA);
      return { fel: 'necunoscut' };
    }
    if ('eroare' in r) return { fel: 'refuz', eroare: r.eroare };
    const marca = this.port.marca(s.lista);
    const ultima = nr === this.trimise[s.lista];
    const aratata =
      ultima &&
      (s.aplica ? await s.aplica(r.linii, marca) : this.port.aplica(s.lista, r.linii, marca));
    if (!this.actuala(idNota, generatie)) return { fel: 'parasit' };
    if (!aratata) this.deRecitit.add(s.lista);
    for (const lista of s.reciteste ?? []) await this.port.citeste(lista);
    if (!this.actuala(idNota, generatie)) return { fel: 'parasit' };
    return { fel: 'aplicat', linii: r.linii };
  }

  private semnaleaza(): void {
    this.port.laSchimbare?.(this.numar);
  }

  private verificaGol(): void {
    if (this.numar !== 0 || !this.golire) return;
    const g = this.golire;
    this.golire = null;
    g.gata();
  }
}
