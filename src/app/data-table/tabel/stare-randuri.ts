// Per-key row state of one table: what is unsaved, the copy before the first unsaved edit, the
// save in flight, and the edits, saves, reverts, adds and deletes that go through the host.
import { signal } from '@angular/core';
import type { Rand } from '../coloane/coloana.component';
import type { LocFocus } from './focus-tastatura';
import { IndexChei, noteazaDerivarea } from './liste-derivate';
import {
  RAND_NOU,
  laFel,
  type CheieRand,
  type FelEroareTabel,
  type OptiuniAdaugare,
  type RezultatRand,
} from './tabel-config';

type RaspunsRand = { date?: Rand | null; eroare?: string | null } | null;

/** What the row state reads of its table and calls on it. */
export interface SursaRanduri {
  randuri(): Rand[];
  scrieRanduri(l: Rand[]): void;
  randNou(): Rand | null;
  scrieRandNou(r: Rand | null): void;
  randNouGol(): (() => Rand) | null;
  cheieDin(r: Rand): CheieRand;
  /** Whether a filter of any kind is on (edited rows are then kept displayed). */
  filtrat(): boolean;
  laSalvare(): ((r: Rand) => Promise<RezultatRand>) | null;
  laAdaugare(): ((r: Rand) => Promise<RezultatRand>) | null;
  laStergere():
    | ((r: Rand) => Promise<RezultatRand | { eroare?: string | null; date?: unknown }>)
    | null;
  validare(): ((r: Rand, esteNou: boolean) => string | null | undefined) | null;
  inainteDeSalvare(): ((r: Rand, esteNou: boolean) => Rand | null | undefined) | null;
  confirmareStergere(): ((r: Rand) => string) | null;
  confirmaStergerea(intrebare: string): Promise<boolean>;
  raporteaza(text: string, fel: FelEroareTabel): void;
  eroareComunicatie(): string;
  salvat(r: Rand): void;
  adaugat(r: Rand): void;
  sters(r: Rand): void;
  /** A saved row took a new key: the selection, current row, form and sort follow it. */
  cheiaSeMuta(k: CheieRand, k2: CheieRand): void;
  /** The key the row form is open on. */
  formular(): CheieRand | null;
  scrieFormular(k: CheieRand | null): void;
  // the focus, kept across adds and deletes
  locInRandNou(): LocFocus | null;
  dupaAdaugare(k: CheieRand, o: OptiuniAdaugare, loc: LocFocus | null, formular: boolean): void;
  pozitiaColoaneiFocusate(): number;
  pozitiaDesenata(k: CheieRand): number;
  focusPeCheie(k: CheieRand, coloana: number): void;
  focusPePozitie(p: number, coloana: number): void;
  // the virtual window, which follows an add at its bottom
  ajungeLaCapat(): boolean;
  coboaraCuUnRand(): void;
}

export class StareRanduri {
  readonly murdare = signal<ReadonlySet<CheieRand>>(new Set());
  readonly dinaintea = new Map<CheieRand, Rand>();
  /**
   * The server's row an unsaved row's typing began from, kept past a failed save (whose copy for
   * Escape goes with it), so a new list from the host can still tell what was typed.
   */
  private readonly bazaTastarii = new Map<CheieRand, Rand>();
  readonly inCurs = new Map<CheieRand, Promise<CheieRand>>();
  readonly atinseSubFiltru = signal<ReadonlySet<CheieRand>>(new Set());
  readonly identitati = signal<ReadonlyMap<CheieRand, unknown>>(new Map());
  readonly lucreaza = signal(false);
  readonly nouAtins = signal(false);
  /** The list last written by the table itself. */
  scrisDeTabel: readonly Rand[] | null = null;
  private adaugareInCurs = false;
  /**
   * The new-row record an add is sending: while it is on its way, a revert of the new row goes
   * back to it, so that the revert does not carry empty fields onto the added row.
   */
  private nouTrimis: Rand | null = null;

  constructor(private readonly t: SursaRanduri) {}

  estemurdar(r: Rand): boolean {
    return this.murdare().has(this.t.cheieDin(r));
  }

  areNesalvate(): boolean {
    return this.murdare().size > 0;
  }

  /** A save or an add still waits for its answer: leaving now may lose what was typed. */
  asteaptaRaspuns(): boolean {
    return this.inCurs.size > 0 || this.adaugareInCurs;
  }

  idDesenare(r: Rand): unknown {
    const k = this.t.cheieDin(r);
    const m = this.identitati();
    const id = m.has(k) ? m.get(k) : k;
    // a drawn row object keeps the identity it was drawn under: the list differ compares the old
    // row objects too, and they must not take the fresh identity their old key now has
    if (r && typeof r === 'object') {
      const vechi = this.identitatiRand.get(r);
      if (vechi !== undefined) return vechi;
      this.identitatiRand.set(r, id);
    }
    return id;
  }
  private readonly identitatiRand = new WeakMap<object, unknown>();

  potRenunta(): boolean {
    return this.nouAtins() && !!this.t.randNouGol();
  }

  private seteaza<T>(
    s: { (): ReadonlySet<T>; set(v: ReadonlySet<T>): void },
    f: (n: Set<T>) => void,
  ): void {
    const n = new Set(s());
    f(n);
    s.set(n);
  }

  /** Where each key stands in the listed rows, carried through the table's own writes. */
  private readonly indice = new IndexChei<Rand>((r) => this.t.cheieDin(r));

  /** The listed row with key k. */
  randCuCheia(k: CheieRand): Rand | undefined {
    return this.indice.randul(this.t.randuri(), k);
  }

  scrieLista(l: readonly Rand[]): void {
    this.scrisDeTabel = l;
    this.listaCunoscuta = l;
    this.t.scrieRanduri(l as Rand[]);
  }

  /** The last list whose unsaved rows hold what was typed in them. */
  private listaCunoscuta: readonly Rand[] | null = null;

  /**
   * A list the host gives (a read again of the server's rows) knows nothing of what is typed in
   * the unsaved rows: the typed fields go onto its rows, whose values become what Escape gives
   * back; an unsaved row it no longer holds is unsaved no more.
   */
  primesteLista(l: readonly Rand[]): void {
    const vechi = this.listaCunoscuta;
    if (l === vechi) return;
    this.listaCunoscuta = l;
    if (!this.murdare().size || !vechi) return;
    const dinVechi = new Map(vechi.map((r) => [this.t.cheieDin(r), r]));
    const ramase = new Set<CheieRand>();
    let schimbat = false;
    const noua = l.map((r) => {
      const k = this.t.cheieDin(r);
      const acum = dinVechi.get(k);
      const baza = this.bazaTastarii.get(k) ?? this.dinaintea.get(k);
      if (!this.murdare().has(k) || !acum || !baza) return r;
      // the host's row with whatever departs from what the typing began from
      const peste = (x: Rand): Rand => {
        const abateri: Rand = {};
        for (const f of new Set([...Object.keys(x), ...Object.keys(baza)]))
          if (!Object.is(x[f], baza[f])) abateri[f] = x[f];
        return { ...r, ...abateri };
      };
      const C = this.dinaintea.get(k);
      if (C) this.dinaintea.set(k, peste(C));
      if (this.bazaTastarii.has(k)) this.bazaTastarii.set(k, r);
      const cu = peste(acum);
      if (laFel(cu, r)) return r;
      ramase.add(k);
      schimbat = true;
      return cu;
    });
    const pierdute = [...this.murdare()].filter((k) => !ramase.has(k));
    if (pierdute.length) {
      this.seteaza(this.murdare, (m) => pierdute.forEach((k) => m.delete(k)));
      pierdute.forEach((k) => {
        this.dinaintea.delete(k);
        this.bazaTastarii.delete(k);
      });
    }
    // written as the host's own list, so a sorted table orders it again
    if (schimbat) {
      this.listaCunoscuta = noua;
      this.t.scrieRanduri(noua);
    }
  }

  /** The listed row with key k gives way to `nou`, where it stands. */
  private inlocuieste(k: CheieRand, nou: Rand): void {
    const l = this.t.randuri();
    const p = this.indice.pozitia(l, k);
    if (p < 0) return;
    const n = l.slice();
    n[p] = nou;
    noteazaDerivarea(n, l, [p]);
    this.scrieLista(n);
  }

  // ---- writes ----

  patchIn(rand: Rand, campuri: Rand): void {
    const k = this.t.cheieDin(rand);
    const curent = this.randCuCheia(k);
    if (!curent) return;
    if (!this.dinaintea.has(k)) this.dinaintea.set(k, curent);
    if (this.t.filtrat()) this.seteaza(this.atinseSubFiltru, (s) => s.add(k));
    this.inlocuieste(k, { ...curent, ...campuri });
    this.seteaza(this.murdare, (s) => s.add(k));
  }

  scrieIn(rand: Rand, camp: string, valoare: unknown): void {
    this.patchIn(rand, { [camp]: valoare });
  }

  patchInNou(campuri: Rand): void {
    const n = this.t.randNou();
    if (!n) return;
    this.t.scrieRandNou({ ...n, ...campuri });
    this.nouAtins.set(true);
  }

  scrieInNou(camp: string, valoare: unknown): void {
    this.patchInNou({ [camp]: valoare });
  }

  // ---- saving ----

  trimiteRand(rand: Rand): Promise<void> {
    return this.salveazaRand(rand).then(() => undefined);
  }

  async trimiteNesalvatele(): Promise<void> {
    const chei = [...this.murdare()];
    await Promise.all(chei.map((k) => this.salveazaRand(this.randCuCheia(k) ?? null, k)));
  }

  /** Settles with the row's key after the save (a save may change it). */
  async salveazaRand(dat: Rand | null, cheie?: CheieRand): Promise<CheieRand> {
    const k = cheie !== undefined ? cheie : this.t.cheieDin(dat!);
    const R = this.randCuCheia(k) ?? dat;
    const laSalvare = this.t.laSalvare();
    if (!laSalvare || !R || !this.murdare().has(k)) return k;
    const zbor = this.inCurs.get(k);
    if (zbor) {
      const k2 = await zbor;
      const r2 = this.randCuCheia(k2);
      if (r2) return this.salveazaRand(r2, k2);
      return k2;
    }
    const v = this.t.validare();
    const motiv = v ? v(R, false) : null;
    if (motiv) {
      this.t.raporteaza(motiv, 'salvare');
      return k;
    }
    let gata!: (k: CheieRand) => void;
    const p = new Promise<CheieRand>((r) => (gata = r));
    this.inCurs.set(k, p);
    let rezultat: CheieRand = k;
    try {
      rezultat = await this.executaSalvarea(k, R, laSalvare);
    } finally {
      this.inCurs.delete(k);
      gata(rezultat);
    }
    return rezultat;
  }

  private async executaSalvarea(
    k: CheieRand,
    R: Rand,
    laSalvare: (r: Rand) => Promise<unknown>,
  ): Promise<CheieRand> {
    this.seteaza(this.murdare, (s) => s.delete(k));
    const C = this.dinaintea.get(k);
    this.dinaintea.delete(k);
    const S = this.t.inainteDeSalvare()?.(R, false) ?? R;
    let raspuns: RaspunsRand;
    try {
      raspuns = (await laSalvare(S)) as RaspunsRand;
    } catch {
      raspuns = null;
    }
    const D = raspuns && !raspuns.eroare ? raspuns.date : null;
    if (!D || typeof D !== 'object') {
      this.t.raporteaza(raspuns?.eroare || this.t.eroareComunicatie(), 'salvare');
      // a row the host's list dropped while the save was on its way has nothing left to save
      if (!this.randCuCheia(k)) return k;
      this.seteaza(this.murdare, (s) => s.add(k));
      if (C && !this.bazaTastarii.has(k)) this.bazaTastarii.set(k, C);
      return k;
    }
    const rescris = this.murdare().has(k);
    let pastrat: Rand = D;
    if (rescris) {
      const acum = this.randCuCheia(k) ?? R;
      pastrat = { ...D };
      for (const f of new Set([...Object.keys(acum), ...Object.keys(R)]))
        if (!Object.is(acum[f], R[f])) pastrat[f] = acum[f];
    }
    const k2 = this.t.cheieDin(pastrat);
    if (k2 !== k) this.mutaCheia(k, k2);
    this.inlocuieste(k, pastrat);
    this.bazaTastarii.delete(k);
    if (rescris) this.dinaintea.set(k2, D);
    this.t.salvat(D);
    return k2;
  }

  mutaCheia(k: CheieRand, k2: CheieRand): void {
    const id = this.identitati();
    const m = new Map(id);
    m.set(k2, id.has(k) ? id.get(k) : k);
    m.set(k, Symbol('identitate'));
    this.identitati.set(m);
    const muta = (s: { (): ReadonlySet<CheieRand>; set(v: ReadonlySet<CheieRand>): void }) => {
      if (!s().has(k)) return;
      this.seteaza(s, (n) => {
        n.delete(k);
        n.add(k2);
      });
    };
    muta(this.murdare);
    muta(this.atinseSubFiltru);
    for (const m of [this.dinaintea, this.bazaTastarii]) {
      const d = m.get(k);
      if (!d) continue;
      m.delete(k);
      m.set(k2, d);
    }
    this.t.cheiaSeMuta(k, k2);
  }

  // ---- adding ----

  async adauga(optiuni: OptiuniAdaugare = {}): Promise<void> {
    const N = this.t.randNou();
    const laAdaugare = this.t.laAdaugare();
    // a second Enter while the add is in flight must not send the same record twice
    if (!N || !laAdaugare || this.adaugareInCurs) return;
    const v = this.t.validare();
    const motiv = v ? v(N, true) : null;
    if (motiv) {
      this.t.raporteaza(motiv, 'adaugare');
      return;
    }
    const S = this.t.inainteDeSalvare()?.(N, true) ?? N;
    this.adaugareInCurs = true;
    this.nouTrimis = N;
    this.lucreaza.set(true);
    try {
      let raspuns: RaspunsRand;
      try {
        raspuns = (await laAdaugare(S)) as RaspunsRand;
      } catch {
        raspuns = null;
      }
      const D = raspuns && !raspuns.eroare ? raspuns.date : null;
      if (!D || typeof D !== 'object') {
        this.t.raporteaza(raspuns?.eroare || this.t.eroareComunicatie(), 'adaugare');
        return;
      }
      const loc = this.t.locInRandNou();
      const acum = this.t.randNou() ?? N;
      const tastate: Rand = {};
      for (const f of new Set([...Object.keys(acum), ...Object.keys(N)]))
        if (acum[f] !== N[f]) tastate[f] = acum[f];
      const k = this.t.cheieDin(D);
      if (this.t.filtrat()) this.seteaza(this.atinseSubFiltru, (s) => s.add(k));
      const eraLaCapat = this.t.ajungeLaCapat();
      const inainte = this.t.randuri();
      const cuD = [...inainte, D];
      noteazaDerivarea(cuD, inainte, []);
      this.scrieLista(cuD);
      if (eraLaCapat) this.t.coboaraCuUnRand();
      if (Object.keys(tastate).length) this.patchIn(D, tastate);
      const gol = this.t.randNouGol();
      if (gol) this.t.scrieRandNou(gol());
      this.nouAtins.set(false);
      const formularNou = this.t.formular() === RAND_NOU;
      if (formularNou) {
        if (optiuni.ramaiPeRand) this.t.scrieFormular(k);
        else this.t.scrieFormular(null);
      }
      this.t.adaugat(D);
      this.t.dupaAdaugare(k, optiuni, loc, formularNou);
    } finally {
      this.adaugareInCurs = false;
      this.nouTrimis = null;
      this.lucreaza.set(false);
    }
  }

  renunta(): void {
    const gol = this.t.randNouGol();
    if (!gol) return;
    this.t.scrieRandNou(this.nouTrimis ?? gol());
    this.nouAtins.set(false);
  }

  // ---- deleting ----

  async sterge(rand: Rand): Promise<void> {
    if (!this.t.laStergere()) return;
    let k = this.t.cheieDin(rand);
    const zbor = this.inCurs.get(k);
    if (zbor) k = await zbor;
    const R = this.randCuCheia(k);
    if (!R) return;
    const coloana = this.t.pozitiaColoaneiFocusate();
    const q = this.t.confirmareStergere();
    if (q) {
      const da = await this.t.confirmaStergerea(q(R));
      if (!da) {
        this.t.focusPeCheie(k, coloana);
        return;
      }
    }
    const p = this.t.pozitiaDesenata(k);
    const eroare = await this.stergeFaraIntrebare(k);
    if (eroare) this.t.raporteaza(eroare, 'stergere');
    this.t.focusPePozitie(p, coloana);
  }

  async stergeFaraIntrebare(cheie: CheieRand): Promise<string | null> {
    const laStergere = this.t.laStergere();
    if (!laStergere) return null;
    let k = cheie;
    const zbor = this.inCurs.get(k);
    if (zbor) k = await zbor;
    const R = this.randCuCheia(k);
    if (!R) return null;
    this.lucreaza.set(true);
    try {
      let raspuns: RaspunsRand;
      try {
        raspuns = (await laStergere(R)) as RaspunsRand;
      } catch {
        raspuns = null;
      }
      if (!raspuns || raspuns.eroare) return raspuns?.eroare || this.t.eroareComunicatie();
      this.stergeDinLista([k]);
      this.t.sters(R);
      return null;
    } finally {
      this.lucreaza.set(false);
    }
  }

  stergeDinLista(chei: readonly CheieRand[]): void {
    const s = new Set(chei);
    this.scrieLista(this.t.randuri().filter((r) => !s.has(this.t.cheieDin(r))));
    this.seteaza(this.murdare, (m) => chei.forEach((k) => m.delete(k)));
    chei.forEach((k) => {
      this.dinaintea.delete(k);
      this.bazaTastarii.delete(k);
    });
  }

  // ---- reverting ----

  /** Escape on an existing row: the focused field first, then the whole row. True when it acted. */
  revino(rand: Rand, camp: string | null): boolean {
    const k = this.t.cheieDin(rand);
    const C = this.dinaintea.get(k);
    const R = this.randCuCheia(k);
    if (!C || !R) return false;
    if (camp && !Object.is(R[camp], C[camp])) {
      const nou = { ...R, [camp]: C[camp] };
      this.inlocuieste(k, nou);
      if (laFel(nou, C)) this.marcheazaSalvat(k);
      return true;
    }
    this.inlocuieste(k, C);
    this.marcheazaSalvat(k);
    return true;
  }

  private marcheazaSalvat(k: CheieRand): void {
    this.seteaza(this.murdare, (s) => s.delete(k));
    this.dinaintea.delete(k);
    this.bazaTastarii.delete(k);
  }

  /** Escape on the new row: the focused field first, then the whole new row. */
  revinoNou(camp: string | null): boolean {
    const gol = this.t.randNouGol();
    const N = this.t.randNou();
    if (!gol || !N) return false;
    // during an add only the keys typed since it started are taken back
    const E = this.nouTrimis ?? gol();
    if (camp && !Object.is(N[camp], E[camp])) {
      const nou = { ...N, [camp]: E[camp] };
      this.t.scrieRandNou(nou);
      this.nouAtins.set(!laFel(nou, gol()));
      return true;
    }
    if (this.potRenunta()) {
      this.renunta();
      return true;
    }
    return false;
  }
}
