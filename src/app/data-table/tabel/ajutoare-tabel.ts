// The table's helpers joined to one another: each reads the others through its own small face,
// and the table only through the few states and callbacks listed here.
import type { ElementRef, Injector, ModelSignal, WritableSignal } from '@angular/core';
import type { ColoanaComponent, Rand } from '../coloane/coloana.component';
import type { DepozitStare } from '../stare/stare-tabel';
import { FereastraVirtuala } from '../../ui-kit/derulare/fereastra-virtuala';
import { AsezareColoane, type SursaAsezare } from './asezare-coloane';
import { CautareSortare, type SursaCautare } from './cautare-sortare';
import { FocusTastatura, type SursaFocus } from './focus-tastatura';
import { FormularTabel, type SursaFormular } from './formular-tabel';
import { Selectie, type SursaSelectie } from './selectie';
import { StareRanduri, type SursaRanduri } from './stare-randuri';
import type { CheieRand, ConfigTabel, FelEroareTabel } from './tabel-config';

/** What the helpers read and call of their table. */
export interface GazdaAjutoare
  extends
    Pick<
      SursaRanduri,
      | 'randNouGol'
      | 'laSalvare'
      | 'laAdaugare'
      | 'laStergere'
      | 'validare'
      | 'inainteDeSalvare'
      | 'confirmareStergere'
    >,
    Pick<SursaSelectie, 'selectieMultipla' | 'laStergereMultipla' | 'intrebarePeRand'>,
    Pick<SursaCautare, 'filtru'>,
    Pick<SursaAsezare, 'idStare' | 'numerotare' | 'actiuniDupa' | 'reordonabil'>,
    Pick<SursaFormular, 'cheieActiva' | 'poateModifica'>,
    Pick<SursaFocus, 'focusInitial' | 'incarcare' | 'ramaiPeRandAdaugat'> {
  readonly doc: Document;
  readonly el: ElementRef<HTMLElement>;
  readonly injector: Injector;
  readonly depozit: DepozitStare | null;
  readonly config: ConfigTabel;
  /**
   * Rows are both read and written here: the row state puts a new list back through set, and the
   * other helpers read it afresh at each call.
   */
  readonly randuri: ModelSignal<Rand[]>;
  /** The record each drawn row element shows. */
  readonly randPeElement: WeakMap<Element, () => Rand>;
  readonly randNou: ModelSignal<Rand | null>;
  /**
   * Written from two sides: the form sets it through scrieCheieCurenta, and a save that changes
   * the row's key moves it in cheiaSeMuta.
   */
  readonly cheieCurenta: WritableSignal<CheieRand>;
  readonly coloane: () => readonly ColoanaComponent[];
  /**
   * The field handed to adauga as laCamp when a row is added with Enter; with null, adauga gets no
   * laCamp at all.
   */
  readonly coloanaDupaAdaugare: () => string | null;
  readonly salvat: { emit(r: Rand): void };
  readonly adaugat: { emit(r: Rand): void };
  readonly sters: { emit(r: Rand): void };
  readonly celule: { textulNuIncape(el: HTMLElement): boolean };
  /**
   * Left writable, unlike its neighbours, because the focus helper assigns it through
   * scrieTextDeDeschis.
   */
  textDeDeschis: HTMLElement | null;
  virtualizat(): boolean;
  formularPeIngustEfectiv(): boolean;
  navigareCeluleEfectiv(): boolean;
  cuColoanaActiuni(): boolean;
  cheieDin(r: Rand): CheieRand;
  campulCelulei(el: Element | null): string | null;
  poateStergeRandul(r: Rand): boolean;
  confirmaStergerea(intrebare: string): Promise<boolean>;
  raporteaza(text: string, fel: FelEroareTabel): void;
  corp(): HTMLElement | null;
  cautaContainerul(): HTMLElement | null;
  /** Where the row holding the focus stands among the displayed rows, -1 when none does. */
  pozitiaRanduluiFocusat(): number;
}

/**
 * The fields are filled one by one while leagaAjutoarele runs, so a reference to this object taken
 * early sees later helpers only once they are assigned.
 */
export interface AjutoareTabel {
  stare: StareRanduri;
  selectie: Selectie;
  cautare: CautareSortare;
  asezare: AsezareColoane;
  virtual: FereastraVirtuala<Rand>;
  formular: FormularTabel;
  focus: FocusTastatura;
}

/** Builds the helpers of table t, in the order each one's construction needs. */
export function leagaAjutoarele(t: GazdaAjutoare): AjutoareTabel {
  // The cast covers an object that is still empty. The helpers need one another in circles, so
  // each gets arrow functions that look up a.something when called, never the helper itself. Keep
  // it so: passing a.focus directly to StareRanduri would pass undefined, and a constructor that
  // called such an arrow at once would fail on a helper assigned further down.
  const a = {} as AjutoareTabel;

  /** A saved row's new key, carried by the selection, the current row, the form and the sort. */
  const cheiaSeMuta = (k: CheieRand, k2: CheieRand): void => {
    // Each set is copied and replaced, since a signal compares by reference and would not announce
    // a set changed in place. The new key goes last: {3, 5, 8} with 5 becoming 9 gives {3, 8, 9}.
    // A set without the old key is left untouched, so its readers do not run again.
    for (const s of [a.selectie.alese, a.selectie.bifate]) {
      if (!s().has(k)) continue;
      const n = new Set(s());
      n.delete(k);
      n.add(k2);
      s.set(n);
    }
    // The single keys below move only if they point at the old one; the current row or open form
    // of another record stays where it is.
    if (t.cheieCurenta() === k) t.cheieCurenta.set(k2);
    if (a.formular.formular() === k) a.formular.formular.set(k2);
    // The anchor is a plain field, not a signal, so nothing reacts to this change by itself.
    if (a.selectie.ancora === k) a.selectie.ancora = k2;
    a.cautare.mutaPozitia(k, k2);
  };
  /** The existing row holding the focus on one of its editors, or unsaved with the focus in it. */
  const randInLucru = (): CheieRand | undefined => {
    const activ = t.doc.activeElement;
    const tr = activ?.closest('tr[data-tqt-rand]');
    // The row must be a direct child of this table's body, which leaves out rows of a table nested
    // in a cell. With no body drawn yet there is no match either.
    if (!activ || !tr || tr.parentElement !== t.corp()) return undefined;
    const r = t.randPeElement.get(tr)?.();
    if (!r || tr.classList.contains('tqt__rand--nou')) return undefined;
    const k = t.cheieDin(r);
    // Focus on the row itself or directly on one of its cells is mere standing there; anything
    // deeper inside a cell counts as an editor.
    const peEditor = activ !== tr && activ.parentElement !== tr;
    // A row with only a cell focused still counts when its key is among the unsaved ones;
    // otherwise the filter may take it away.
    return peEditor || a.stare.murdare().has(k) ? k : undefined;
  };
  const adaugaDinEnter = (): void => {
    const camp = t.coloanaDupaAdaugare();
    // The promise is not awaited: the key press ends here and the row state carries on with the
    // adding.
    void a.stare.adauga(camp ? { laCamp: camp } : {});
  };

  a.stare = new StareRanduri({
    randuri: () => t.randuri(),
    scrieRanduri: (l) => t.randuri.set(l),
    randNou: () => t.randNou(),
    scrieRandNou: (r) => t.randNou.set(r),
    randNouGol: () => t.randNouGol(),
    cheieDin: (r) => t.cheieDin(r),
    // Reaches a helper built two steps later, so it may be called only after cautare is assigned.
    // The same holds for the form, focus and window callbacks below.
    filtrat: () => a.cautare.filtrat(),
    laSalvare: () => t.laSalvare(),
    laAdaugare: () => t.laAdaugare(),
    laStergere: () => t.laStergere(),
    validare: () => t.validare(),
    inainteDeSalvare: () => t.inainteDeSalvare(),
    confirmareStergere: () => t.confirmareStergere(),
    confirmaStergerea: (q) => t.confirmaStergerea(q),
    raporteaza: (text, fel) => t.raporteaza(text, fel),
    eroareComunicatie: () => t.config.eroareComunicatie,
    salvat: (r) => t.salvat.emit(r),
    adaugat: (r) => t.adaugat.emit(r),
    sters: (r) => t.sters.emit(r),
    // Called with the old key first and the new one second; everything outside the row state that
    // remembers the old key is updated from this one place.
    cheiaSeMuta: (k, k2) => cheiaSeMuta(k, k2),
    formular: () => a.formular.formular(),
    scrieFormular: (k) => a.formular.formular.set(k),
    locInRandNou: () => a.focus.locInRandNou(),
    dupaAdaugare: (k, o, loc, formular) => a.focus.dupaAdaugare(k, o, loc, formular),
    pozitiaColoaneiFocusate: () => a.focus.pozitiaColoaneiFocusate(),
    pozitiaDesenata: (k) => a.focus.pozitiaDesenata(k),
    focusPeCheie: (k, coloana) => a.focus.focusPeCheie(k, coloana),
    focusPePozitie: (p, coloana) => a.focus.focusPePozitie(p, coloana),
    ajungeLaCapat: () => a.virtual.ajungeLaCapat(),
    coboaraCuUnRand: () => a.virtual.coboaraCuUnRand(),
  });
  a.selectie = new Selectie({
    doc: t.doc,
    randuri: () => t.randuri(),
    randuriAfisate: () => a.cautare.randuriAfisate(),
    cheieDin: (r) => t.cheieDin(r),
    selectieMultipla: () => t.selectieMultipla(),
    laStergereMultipla: () => t.laStergereMultipla(),
    // The selection learns only whether a delete handler exists. The deleting itself goes through
    // the row state, by the callbacks further down.
    areStergere: () => !!t.laStergere(),
    poateStergeRandul: (r) => t.poateStergeRandul(r),
    confirmareStergere: () => t.confirmareStergere(),
    intrebarePeRand: () => t.intrebarePeRand(),
    confirmaStergerea: (q) => t.confirmaStergerea(q),
    raporteaza: (text, fel) => t.raporteaza(text, fel),
    eroareComunicatie: () => t.config.eroareComunicatie,
    sters: (r) => t.sters.emit(r),
    sterge: (r) => a.stare.sterge(r),
    stergeFaraIntrebare: (k) => a.stare.stergeFaraIntrebare(k),
    stergeDinLista: (chei) => a.stare.stergeDinLista(chei),
    salvareInCurs: (k) => a.stare.inCurs.get(k),
    // The busy flag belongs to the row state, so deleting several rows and the row state's own
    // work show through the same signal.
    seteazaLucreaza: (da) => a.stare.lucreaza.set(da),
    randuriElemente: () => a.focus.randuriElemente(),
    pozitiaDesenata: (k) => a.focus.pozitiaDesenata(k),
    focusPePozitie: (p, coloana) => a.focus.focusPePozitie(p, coloana),
    asazaFocusul: (p) => a.focus.asazaFocusul(p),
  });
  a.cautare = new CautareSortare({
    coloane: () => t.coloane(),
    coloaneAfisate: () => a.asezare.coloaneAfisate(),
    filtru: () => t.filtru(),
    randuri: () => t.randuri(),
    cheieDin: (r) => t.cheieDin(r),
    scrisDeTabel: () => a.stare.scrisDeTabel,
    tinuteLaVedere: () => a.stare.atinseSubFiltru(),
    golesteTinute: () => {
      // the row being typed in when a filter comes into force (a search whose pause ended meanwhile,
      // the host's filter) stays shown, so its keys do not land elsewhere and nothing half-typed
      // is saved as it leaves
      const k = randInLucru();
      // The filter effect calls this inside untracked, so reading the kept keys here does not make
      // that effect depend on them, and the write below does not start it again.
      const s = a.stare.atinseSubFiltru();
      // Nothing is written when the set already is what it should be, because a new Set would wake
      // the filtering even with equal contents. With row 7 in work, {7} returns here and {7, 9}
      // becomes {7}; with no row in work, {9} becomes empty and an empty set returns.
      if (k === undefined ? !s.size : s.size === 1 && s.has(k)) return;
      a.stare.atinseSubFiltru.set(new Set(k === undefined ? [] : [k]));
    },
    // The focus waits for the drawing, since the rows left by the search just applied are not in
    // the page before it.
    focuseazaInceputulDupaRandare: () => a.focus.dupaRandare(() => a.focus.focuseazaInceputul()),
  });
  a.asezare = new AsezareColoane({
    doc: t.doc,
    gazda: t.el.nativeElement,
    injector: t.injector,
    depozit: t.depozit,
    latimeMinimaInghetare: t.config.latimeMinimaInghetare,
    coloane: () => t.coloane(),
    idStare: () => t.idStare(),
    numerotare: () => t.numerotare(),
    actiuniDupa: () => t.actiuniDupa(),
    cuColoanaActiuni: () => t.cuColoanaActiuni(),
    reordonabil: () => t.reordonabil(),
    // Counts the rows left after filtering, so the digits reserved for numbering follow the
    // filter.
    numarAfisate: () => a.cautare.randuriAfisate().length,
    cautaContainerul: () => t.cautaContainerul(),
  });
  a.virtual = new FereastraVirtuala<Rand>({
    doc: t.doc,
    virtualizat: () => t.virtualizat(),
    randuriAfisate: () => a.cautare.randuriAfisate(),
    corp: () => t.corp(),
    cautaContainerul: () => t.cautaContainerul(),
    tinut: () => t.pozitiaRanduluiFocusat(),
    // The height taken by the header and footer, read afresh at each call because both can change.
    // A header of 40 and a footer of 32 give 72; a missing part, or a body not drawn yet, counts
    // as 0. It relies on the body being a direct child of the table element.
    acoperit: () => {
      const tab = t.corp()?.parentElement as HTMLTableElement | null | undefined;
      return (tab?.tHead?.offsetHeight ?? 0) + (tab?.tFoot?.offsetHeight ?? 0);
    },
  });
  a.formular = new FormularTabel({
    doc: t.doc,
    gazda: t.el.nativeElement,
    injector: t.injector,
    formularPeIngust: () => t.formularPeIngustEfectiv(),
    // The form uses the same narrow-screen signal as the frozen columns, so both switch at the
    // same window width.
    ecranIngust: () => a.asezare.ecranIngust(),
    randuri: () => t.randuri(),
    randNou: () => t.randNou(),
    cheieDin: (r) => t.cheieDin(r),
    cheieCurenta: () => t.cheieCurenta(),
    scrieCheieCurenta: (k) => t.cheieCurenta.set(k),
    cheieActiva: () => t.cheieActiva(),
    poateModifica: () => t.poateModifica(),
    areStergere: () => !!t.laStergere(),
    poateStergeRandul: (r) => t.poateStergeRandul(r),
    cautaContainerul: () => t.cautaContainerul(),
    estemurdar: (r) => a.stare.estemurdar(r),
    adauga: () => a.stare.adauga(),
    salveazaRand: (r) => a.stare.salveazaRand(r),
    trimiteRand: (r) => a.stare.trimiteRand(r),
    renunta: () => a.stare.renunta(),
    revino: (r, camp) => a.stare.revino(r, camp),
    revinoNou: (camp) => a.stare.revinoNou(camp),
  });
  a.focus = new FocusTastatura({
    doc: t.doc,
    gazda: t.el.nativeElement,
    injector: t.injector,
    corp: () => t.corp(),
    navigareCelule: () => t.navigareCeluleEfectiv(),
    focusInitial: () => t.focusInitial(),
    incarcare: () => t.incarcare(),
    ramaiPeRandAdaugat: () => t.ramaiPeRandAdaugat(),
    coloaneAfisate: () => a.asezare.coloaneAfisate(),
    randuriAfisate: () => a.cautare.randuriAfisate(),
    randuriDesenate: () => a.virtual.randuriDesenate(),
    cheieDin: (r) => t.cheieDin(r),
    cheieCurenta: () => t.cheieCurenta(),
    campulCelulei: (el) => t.campulCelulei(el),
    textulNuIncape: (el) => t.celule.textulNuIncape(el),
    scrieTextDeDeschis: (el) => (t.textDeDeschis = el),
    golesteAlegerea: () => a.selectie.golesteAlegerea(),
    adaugaDinEnter: () => adaugaDinEnter(),
    revino: (r, camp) => a.stare.revino(r, camp),
    revinoNou: (camp) => a.stare.revinoNou(camp),
    mutaFereastraCuUnRand: (jos) => a.virtual.mutaCuUnRand(jos),
    // The focused row's position is taken at the moment of the call and passed along with the
    // wanted row, as it may have changed since the last move.
    aduInFereastra: (rand) => a.virtual.aduInFereastra(t.pozitiaRanduluiFocusat(), rand),
    aduInceputul: () => a.virtual.aduInceputul(),
  });
  return a;
}
