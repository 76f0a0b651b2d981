import { Location } from '@angular/common';
import {
  DestroyRef,
  Injectable,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { PlatiNeurmarite } from '../../foundation/dialogs/dialog-plata';
import { InchideriInCurs } from '../../foundation/dialogs/inchideri-in-curs';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteComponentaMeniu } from '../domeniu/tipuri-linii';
import {
  areMarcajePlata,
  cantPlataDupaTap,
  citesteCantPlata,
  marcheazaLaFiltru,
  swMarcareLoc,
  valoarePlata,
} from '../domeniu/plata-split';
import type { RezultatCoada } from './coada-scrieri';
import { ComandaStore } from './comanda.store';
import { interogareCuTiparit } from './context-comanda';
import { tapPeControlStrain } from './locuri.service';

/** Split payment on the bill tab, and what the screen does with the payment dialog's answers. */
@Injectable()
export class PlataService {
  private readonly s = inject(ComandaStore);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly inchideri = inject(InchideriInCurs);

  /** A split or seat-marking request is in flight. */
  readonly splitOcupat = signal(false);
  /** The seat whose lines the seat filter flagged for payment. */
  private locMarcat: string | null = null;
  /** Split was switched on by a seat marking, so undoing it switches split off too. */
  private splitDinFiltru = false;
  readonly tastaturaPlata = signal(false);
  readonly campPlata = signal<HTMLInputElement | null>(null);
  /** The bill closed in full: leaving sends no split undo. */
  private inchisa = false;

  readonly valPlataDialog = computed(() =>
    valoarePlata({
      split: this.s.split(),
      modCasier: this.s.modCasier(),
      totalPlata: this.s.totalPlata(),
      totalComanda: this.s.totalComanda(),
      totalNota: this.s.totalNota(),
    }),
  );
  /** Never on a list that could not be read: the amount offered (a card charged first) would be short. */
  readonly poateDeschidePlata = computed(() => {
    const s = this.s;
    // a close of this bill left under way is finished in the payment dialog, bill lines or not
    if (this.inchideri.citeste(s.idNota())) return true;
    if (s.notaCitita() !== 'ok') return false;
    if (!s.modCasier()) return s.nota().length > 0;
    return s.comandaCitita() === 'ok' && (s.nota().length > 0 || s.comanda().length > 0);
  });

  constructor() {
    // A seat filter set in the bill tab flags that seat's lines for payment; clearing it undoes it.
    effect(() => {
      const loc = this.s.locFiltrat();
      untracked(() => {
        if (loc === null || this.s.tab() === 'nota') void this.marcheazaLocFiltrat(loc);
      });
    });
    // Every read of the bill, a "Reîncearcă" after a failed first one included, clears the marks
    // a split elsewhere left behind; and a close of this bill left under way is offered at once.
    effect(() => {
      const citita = this.s.notaCitita();
      this.s.nota();
      const id = this.s.idNota();
      untracked(() => {
        if (citita !== 'ok') return;
        if (this.inchideri.citeste(id) && !this.s.plataDialog()) this.s.plataDialog.set(true);
        else void this.curataMarcajeRamase();
      });
    });
    // The address carries the print mark, so a reload keeps the printed-bill lock as it stands.
    effect(() => {
      const tiparit = this.s.tiparit();
      untracked(() => this.scrieTiparitInAdresa(tiparit));
    });
    // A close whose payment dialog was dismissed is still followed to its end.
    const abonament = inject(PlatiNeurmarite).inchise.subscribe((e) => {
      if (e.idNota === this.s.idNota() && !this.s.plataDialog()) void this.dupaPlata(e.idNotaNoua);
    });
    inject(DestroyRef).onDestroy(() => {
      abonament.unsubscribe();
      this.laIesire();
    });
  }

  // ---- split mode ----

  async imparteNota(): Promise<void> {
    const s = this.s;
    if (s.nota().length === 0 || this.splitOcupat()) return;
    const nou = !s.split();
    const filtru = s.locFiltrat();
    const r = await this.marcheazaFel(nou ? 0 : 1, '');
    // Lost on the way: the bill read again tells whether the server split it.
    if (r === 'necunoscut') this.urmeazaMarcajele();
    if (r === 'aplicat') {
      s.split.set(nou);
      this.locMarcat = null;
      this.splitDinFiltru = false;
      if (!nou) this.inchideTastaturaPlata();
      else
        afterNextRender(
          () => document.querySelector<HTMLInputElement>('app-nota input.camp-plata')?.focus(),
          { injector: this.injector },
        );
    }
    await this.urmeazaFiltrul(filtru);
  }

  /** A seat filter changed while a marking ran was let pass unmarked: its seat is marked now. */
  private async urmeazaFiltrul(dinainte: string | null): Promise<void> {
    const acum = this.s.locFiltrat();
    if (acum !== dinainte && (acum === null || this.s.tab() === 'nota')) await this.marcheazaLocFiltrat(acum);
  }

  /** One split or seat-marking request at a time; the answer replaces the bill lines. */
  private async marcheaza(sw: 0 | 1, loc: string): Promise<boolean> {
    return (await this.marcheazaFel(sw, loc)) === 'aplicat';
  }

  private async marcheazaFel(sw: 0 | 1, loc: string): Promise<RezultatCoada['fel']> {
    const s = this.s;
    const idNota = s.idNota();
    this.splitOcupat.set(true);
    try {
      const r = await s.scrie({
        lista: 'nota',
        trimite: () => s.apiScriere.marcheazaPlata(idNota, sw, loc),
      });
      return r.fel;
    } finally {
      this.splitOcupat.set(false);
    }
  }

  /** Split follows the marks the server holds: on unless every sent line is marked whole. */
  private urmeazaMarcajele(): void {
    const s = this.s;
    const pornit = s.nota().some((l) => (Number(l.cant_plata) || 0) !== (Number(l.cant) || 0));
    s.split.set(pornit);
    this.locMarcat = null;
    this.splitDinFiltru = false;
    if (!pornit) this.inchideTastaturaPlata();
  }

  tapLinieNota(l: LinieComanda, ev: Event): boolean {
    if (!this.s.split()) return false;
    void this.comutaPlataLinie(l, ev);
    return true;
  }

  async comutaPlataLinie(l: LinieComanda, ev: Event | null): Promise<void> {
    const s = this.s;
    if (!s.split() || esteComponentaMeniu(l, s.capuri()) || tapPeControlStrain(ev)) return;
    this.inchideTastaturaPlata();
    await this.salveaza(l, cantPlataDupaTap(l));
  }

  private salveaza(l: LinieComanda, cant: number): Promise<void> {
    const s = this.s;
    const idNota = s.idNota();
    return s.cuLiniaInLucru(l.id, async () => {
      const r = await s.scrie({
        lista: 'nota',
        trimite: () => s.apiScriere.salveazaCantPlata(idNota, l.id, cant),
      });
      if (r.fel === 'refuz') await s.incarcaNota();
      if (r.fel === 'aplicat' && cant > 0) await this.trimitePeLocDupaPlata(l.id);
    });
  }

  async scrieCantPlata(l: LinieComanda, camp: HTMLInputElement): Promise<void> {
    const s = this.s;
    const actual = () => s.nota().find((x) => x.id === l.id)?.cant_plata ?? l.cant_plata;
    const c = citesteCantPlata(camp.value, l);
    if (c.fel === 'reface') {
      if (c.preaMare) s.avertizeaza('Cantitatea de plată nu poate depăși cantitatea liniei.');
    } else {
      await this.salveaza(l, c.valoare);
    }
    camp.value = textCantPlata(actual());
  }

  async trimitePeLocDupaPlata(id: number): Promise<void> {
    const s = this.s;
    const loc = s.locMasa();
    if (!s.split() || !loc) return;
    const idNota = s.idNota();
    await s.scrie({
      lista: 'comanda',
      trimite: () => s.apiScriere.editeazaLocMasaLinie(idNota, id, loc),
      reciteste: ['nota'],
    });
  }

  /** The seat filter of the bill tab flags that seat's lines for payment, or undoes it. */
  async marcheazaLocFiltrat(loc: string | null): Promise<void> {
    const s = this.s;
    if (
      !marcheazaLaFiltru({
        modCasier: s.modCasier(),
        splitOcupat: this.splitOcupat(),
        loc,
        locMarcat: this.locMarcat,
        notaGoala: s.nota().length === 0,
      })
    )
      return;
    const ok = await this.marcheaza(swMarcareLoc(loc, this.splitDinFiltru), loc ?? '');
    if (ok) this.dupaMarcareLoc(loc);
    await this.urmeazaFiltrul(loc);
  }

  private dupaMarcareLoc(loc: string | null): void {
    const s = this.s;
    if (loc !== null) {
      if (!s.split()) this.splitDinFiltru = true;
      s.split.set(true);
      this.locMarcat = loc;
      return;
    }
    if (this.splitDinFiltru) s.split.set(false);
    this.splitDinFiltru = false;
    this.locMarcat = null;
    this.inchideTastaturaPlata();
  }

  /** A fresh bill: no split, nothing marked. */
  reseteaza(): void {
    this.s.split.set(false);
    this.locMarcat = null;
    this.splitDinFiltru = false;
    this.inchideTastaturaPlata();
  }

  // ---- pay keypad ----

  focusCantPlata(camp: HTMLInputElement): void {
    this.campPlata.set(camp);
    this.tastaturaPlata.set(true);
  }

  confirmaCantPlata(): void {
    const c = this.campPlata();
    c?.dispatchEvent(new Event('change'));
    this.inchideTastaturaPlata();
  }

  inchideTastaturaPlata(): void {
    const c = this.campPlata();
    this.tastaturaPlata.set(false);
    this.campPlata.set(null);
    c?.blur();
  }

  // ---- the payment hand-off ----

  /** The amount offered is the bill's once every write on its way has been answered. */
  async deschidePlata(): Promise<void> {
    await this.s.coada.gol();
    if (this.poateDeschidePlata()) this.s.plataDialog.set(true);
  }

  async dupaPlata(idNotaNoua: number): Promise<void> {
    const s = this.s;
    s.plataDialog.set(false);
    if (idNotaNoua > 0) {
      await this.continuaPeNotaRamasa(idNotaNoua);
      return;
    }
    this.inchisa = true;
    s.toast.info('Nota a fost închisă.');
    if (s.modCasier()) await this.notaNouaCasier();
    else await s.inapoiLaSala();
  }

  /** Set by the cashier mode: opens the next counter bill in place. */
  notaNouaCasier: () => Promise<void> = async () => undefined;

  async continuaPeNotaRamasa(idNotaNoua: number): Promise<void> {
    const s = this.s;
    s.locFiltrat.set(null);
    this.locMarcat = null;
    this.splitDinFiltru = false;
    s.split.set(false);
    this.inchideTastaturaPlata();
    this.schimbaNota(idNotaNoua);
    s.tab.set('nota');
    await s.incarcaNotaNoua();
    s.toast.success('Plata a fost închisă. Pe masă a rămas restul consumației.');
  }

  /** The screen moves to another bill: the address follows, with no new screen or history entry. */
  schimbaNota(id: number): void {
    this.s.idNota.set(id);
    // Writes and answers made for the bill left behind are dropped.
    this.s.coada.schimbaNota();
    this.inchisa = false;
    const [cale, interogare = ''] = this.location.path().split('?');
    this.location.replaceState(cale.replace(/\/masa\/[^/]*$/, `/masa/${id}`), interogare);
  }

  private scrieTiparitInAdresa(tiparit: boolean): void {
    const [cale, interogare = ''] = this.location.path().split('?');
    if (!/\/masa\/[^/]*$/.test(cale)) return;
    const noua = interogareCuTiparit(interogare, tiparit);
    if (noua !== interogare) this.location.replaceState(cale, noua);
  }

  /**
   * Opening a bill that still carries payment marks a split elsewhere left behind (a reload, a
   * closed tab): they are cleared as leaving would have, so the whole bill is offered and closes.
   * When they cannot be cleared, split resumes with them shown, and the amount offered is the one
   * the server will close.
   */
  async curataMarcajeRamase(): Promise<void> {
    const s = this.s;
    if (s.split() || this.splitOcupat() || !areMarcajePlata(s.nota())) return;
    if (!(await this.marcheaza(1, ''))) s.split.set(true);
  }

  /** Leaving the screen: a bill left split (or seat-marked) is made whole again on the server. */
  laIesire(): void {
    if (this.inchisa || (!this.s.split() && this.locMarcat === null)) return;
    void this.s.api.marcheazaPlata(this.s.idNota(), 1, '');
  }
}

export function textCantPlata(v: number): string {
  return new Intl.NumberFormat('ro-RO', { maximumFractionDigits: 3, useGrouping: false }).format(v);
}
