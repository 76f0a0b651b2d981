// Reporting the current row to the host: at once for the first report and after an empty list,
// otherwise once the current row has stood still for the table's delay.
import type { Rand } from '../coloane/coloana.component';
import { RAND_NOU, type CheieRand } from './tabel-config';

const NIMIC = Symbol('nimic');

export interface SursaRaport {
  /** The displayed row with key k. */
  randAfisat(k: CheieRand): Rand | undefined;
  numarAfisate(): number;
  intarziere(): number;
  trimite(r: Rand | null): void;
}

export class RaportRandCurent {
  private cronometru: ReturnType<typeof setTimeout> | undefined;
  private cheieVazuta: CheieRand | typeof NIMIC = NIMIC;
  private cheieRaportata: CheieRand | typeof NIMIC = NIMIC;
  private raportFaraRand = true;

  constructor(private readonly t: SursaRaport) {}

  urmeaza(k: CheieRand): void {
    if (k === this.cheieVazuta) return;
    this.cheieVazuta = k;
    clearTimeout(this.cronometru);
    if (k === this.cheieRaportata) return;
    const trimite = () => {
      const r = k === null || k === RAND_NOU ? null : (this.t.randAfisat(k) ?? null);
      this.cheieRaportata = k;
      this.raportFaraRand = this.t.numarAfisate() === 0;
      this.t.trimite(r);
    };
    if (this.cheieRaportata === NIMIC || this.raportFaraRand) trimite();
    else this.cronometru = setTimeout(trimite, this.t.intarziere());
  }

  distruge(): void {
    clearTimeout(this.cronometru);
  }
}
