/*
 * Runs guided tours over the app's screens, and the mode in which the user picks one region to
 * tour. Screens register with their steps, and the last registered one that is visible is offered.
 * A start copies the steps, waits, filters them and hands over to one asynchronous move routine,
 * which applies a step's preparation before it looks for the target. Stops, restarts and newer
 * moves share one counter, so work still waiting finds itself outdated and ends. Region picking
 * narrows the same steps to one container and then starts in the same way.
 */
import {
  DOCUMENT,
  DestroyRef,
  Injectable,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { ActiuneTur, InregistrareTur, PasTur } from './pas-tur';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

const ASTEPTARE_START_MS = 100;
/**
 * Time given to the page after a preparation was entered or left, before the step's target is
 * measured.
 */
const PAUZA_PREGATIRE_MS = 80;

const asteapta = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** `querySelector` that answers nothing for a selector the browser refuses. */
function gaseste(radacina: ParentNode, selector: string): Element | null {
  try {
    return radacina.querySelector(selector);
  } catch {
    return null;
  }
}

function contine(radacina: ParentNode, el: Node): boolean {
  return (radacina as Node).contains(el);
}

/** A fixed layer over the page that lets every pointer event through to what lies below. */
function stratFix(doc: Document, id: string, stil: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const el = doc.createElement('div');
  el.id = id;
  Object.assign(el.style, { position: 'fixed', pointerEvents: 'none', ...stil });
  return el;
}

/** Keeps the screens' tours, runs the current one, and the region-selection mode. */
@Injectable({ providedIn: 'root' })
export class WizardService {
  private readonly document = inject(DOCUMENT);

  readonly inregistrari = signal<readonly InregistrareTur[]>([]);
  /**
   * A plain map, not a signal: it is read at the moment a move needs an action, so registering one
   * recomputes nothing.
   */
  readonly actiuniGlobale = new Map<string, ActiuneTur>();
  readonly steps = signal<readonly PasTur[]>([]);
  readonly currentIndex = signal(0);
  readonly isActive = signal(false);
  readonly isSelectionMode = signal(false);
  readonly inPregatire = signal(false);
  /**
   * True while the tour covers only a picked region; a change in the screen's steps then does not
   * restart it.
   */
  isIsolatedMode = false;
  pregatireAplicata: { cheie: string; actiune: ActiuneTur } | null = null;
  /** Every move and every stop counts; a move that finds it changed after a wait gives up. */
  readonly mutare = new UltimaCerere();
  pornitPe: InregistrareTur | null = null;
  /**
   * The list as the registration gave it, kept for comparing by identity. It can be longer than
   * the steps being shown.
   */
  pasiPornite: readonly PasTur[] | null = null;
  radacina: ParentNode | null = null;

  highlightOverlay: HTMLElement | null = null;
  private ascultatori: (() => void)[] = [];

  /**
   * Searches from the end, so the latest registration wins. With [A, B] both visible the answer is
   * B; once B reports itself hidden it is A again.
   */
  readonly inregistrareActiva = computed(() => {
    const lista = this.inregistrari();
    for (let i = lista.length - 1; i >= 0; i--) if (lista[i].vizibila()) return lista[i];
    return null;
  });
  readonly registeredSteps = computed(() => this.inregistrareActiva()?.pasi() ?? []);
  readonly hasSteps = computed(() => this.registeredSteps().length > 0);
  /**
   * Null while a move is under way, so the step being left is not offered while its preparation is
   * being undone.
   */
  readonly currentStep = computed(() =>
    this.inPregatire() ? null : (this.steps()[this.currentIndex()] ?? null),
  );
  readonly totalSteps = computed(() => this.steps().length);
  readonly currentStepNumber = computed(() => this.currentIndex() + 1);
  readonly canGoNext = computed(() => this.currentIndex() < this.totalSteps() - 1);
  readonly canGoPrev = computed(() => this.currentIndex() > 0);

  constructor() {
    // The tour follows the screen: another screen in front stops it, new steps restart it.
    effect(() => {
      const activa = this.inregistrareActiva();
      const pasi = activa?.pasi() ?? null;
      // Only the active registration and its steps may trigger this effect. The call reads and
      // writes other signals, such as isActive, and tracking those would make the effect run on
      // its own changes.
      untracked(() => this.urmeazaEcranul(activa, pasi));
    });
  }

  inregistreaza(inreg: InregistrareTur, destroyRef: DestroyRef): void {
    this.inregistrari.update((l) => [...l, inreg]);
    destroyRef.onDestroy(() => {
      // Compared by identity, and a new array is set so that the computed values depending on the
      // list notice the removal.
      this.inregistrari.update((l) => l.filter((r) => r !== inreg));
      if (this.pornitPe === inreg) this.stop();
    });
  }

  inregistreazaActiune(cheie: string, actiune: ActiuneTur, destroyRef: DestroyRef): void {
    this.actiuniGlobale.set(cheie, actiune);
    destroyRef.onDestroy(() => {
      // Another owner may have registered the same key in the meantime; its action must survive
      // the destruction of the earlier owner.
      if (this.actiuniGlobale.get(cheie) === actiune) this.actiuniGlobale.delete(cheie);
    });
  }

  startRegistered(): void {
    const inreg = this.inregistrareActiva();
    if (inreg) this.porneste(inreg, inreg.pasi());
  }

  porneste(inreg: InregistrareTur, pasi: readonly PasTur[]): void {
    if (pasi.length === 0 || this.isActive()) return;
    this.pornitPe = inreg;
    // Takes the registration's full list and not the argument, which may be filtered to one
    // region; urmeazaEcranul compares against exactly this reference.
    this.pasiPornite = inreg.pasi();
    this.radacina = inreg.radacina;
    this.start(pasi);
  }

  start(pasi: readonly PasTur[]): void {
    this.isActive.set(true);
    this.construiesteDupa([...pasi]);
  }

  next(): void {
    if (this.canGoNext()) void this.mergi(this.currentIndex() + 1, 1);
  }

  prev(): void {
    if (this.canGoPrev()) void this.mergi(this.currentIndex() - 1, -1);
  }

  /**
   * Moves with direction 1, so if the requested step has no visible target the following ones are
   * tried. An index outside the list is ignored.
   */
  goToStep(index: number): void {
    if (index >= 0 && index < this.totalSteps()) void this.mergi(index, 1);
  }

  stop(): void {
    // Comes first so that a move or a delayed start still waiting is outdated before the state
    // below is cleared. The preparation is left next, while it is still recorded.
    this.mutare.renunta();
    this.parasestePregatirea();
    this.inPregatire.set(false);
    this.isActive.set(false);
    this.steps.set([]);
    this.currentIndex.set(0);
    this.isIsolatedMode = false;
    this.pornitPe = null;
    this.pasiPornite = null;
    this.radacina = null;
  }

  cauta(selector: string): Element | null {
    // With no tour running there is no root, and the whole document is searched.
    return gaseste(this.radacina ?? this.document, selector);
  }

  eVizibil(selector: string): boolean {
    const el = this.cauta(selector);
    if (!el) {
      console.warn('[Wizard] Selector not found, skipping step: ' + selector);
      return false;
    }
    // An element can exist and still take no room, for example under display: none. Being scrolled
    // out of view does not count as hidden here.
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) {
      console.warn('[Wizard] Element hidden (0 dimensions), skipping step: ' + selector);
      return false;
    }
    return true;
  }

  /** 100 ms after a start or restart: the valid steps, then the first move. */
  private construiesteDupa(copie: readonly PasTur[]): void {
    // Reads the counter without advancing it. Any stop, restart or move during the wait changes
    // it, and the callback then does nothing.
    const nr = this.mutare.curenta();
    setTimeout(() => {
      // stopped, or replaced by a newer start or restart, meanwhile
      if (!this.pornitPe || !this.mutare.esteUltima(nr)) return;
      // A step with a preparation is kept unchecked, because its target may appear only once the
      // preparation has run; mergi checks it then.
      const valide = copie.filter((p) => !!p.pregatire || this.eVizibil(p.selector));
      if (valide.length === 0) {
        console.warn('[Wizard] No valid steps found, all selectors are missing or hidden');
        this.stop();
        return;
      }
      this.steps.set(valide);
      this.currentIndex.set(0);
      void this.mergi(0, 1);
    }, ASTEPTARE_START_MS);
  }

  /**
   * Walks from `start` in the given direction until a step has a visible target. From step 1 of 4
   * going forward, if 2 is hidden, it lands on 3. Past the end the tour stops; before the
   * beginning it returns to the step it came from.
   */
  private async mergi(start: number, directie: 1 | -1): Promise<void> {
    const nr = this.mutare.porneste();
    const lista = this.steps();
    const origine = this.currentIndex();
    this.inPregatire.set(true);
    try {
      for (let i = start; i >= 0 && i < lista.length; i += directie) {
        await this.pregateste(lista[i].pregatire);
        // The wait may have let a stop or a newer move in. Writing the index now would overwrite
        // their state.
        if (!this.mutare.esteUltima(nr)) return;
        if (this.eVizibil(lista[i].selector)) {
          this.currentIndex.set(i);
          this.inPregatire.set(false);
          return;
        }
      }
      if (directie > 0) {
        this.stop();
        return;
      }
      // Going back found nothing visible, but the attempts may have changed the preparation, so
      // the one of the starting step is put back before that step shows again.
      await this.pregateste(lista[origine]?.pregatire);
      if (!this.mutare.esteUltima(nr)) return;
      this.currentIndex.set(origine);
      this.inPregatire.set(false);
    } catch (e) {
      // A failed preparation leaves the move unfinished; closing or a new move gets out of it.
      console.warn('[Wizard] Pregătire eșuată:', e);
    }
  }

  private async pregateste(cheie: string | undefined): Promise<void> {
    const dorita = cheie || null;
    // Neighbouring steps that share a preparation keep it in force, without leaving, entering
    // again or pausing.
    if ((this.pregatireAplicata?.cheie ?? null) === dorita) return;
    let schimbat = this.parasestePregatirea();
    if (dorita) {
      const proprie = this.pornitPe?.actiuni;
      const actiune =
        proprie && Object.prototype.hasOwnProperty.call(proprie, dorita)
          ? proprie[dorita]
          : this.actiuniGlobale.get(dorita);
      if (!actiune) {
        console.warn('[Wizard] Pregătire necunoscută: ' + dorita);
      } else {
        // Recorded before the await, so that a stop arriving while `intra` is still running finds
        // it and calls its `iese`.
        this.pregatireAplicata = { cheie: dorita, actiune };
        schimbat = true;
        await actiune.intra();
      }
    }
    if (schimbat) await asteapta(PAUZA_PREGATIRE_MS);
  }

  /** Takes the preparation in force out of force; answers whether there was one. */
  private parasestePregatirea(): boolean {
    const p = this.pregatireAplicata;
    if (!p) return false;
    // Cleared before `iese` runs, so a failure there cannot leave it recorded and have it left a
    // second time.
    this.pregatireAplicata = null;
    try {
      p.actiune.iese?.();
    } catch (e) {
      console.warn('[Wizard] Pregătire eșuată:', e);
    }
    return true;
  }

  private urmeazaEcranul(activa: InregistrareTur | null, pasi: readonly PasTur[] | null): void {
    if (!this.isActive() || !this.pornitPe) return;
    if (activa !== this.pornitPe) {
      this.stop();
      return;
    }
    // Same reference means same steps.
    if (pasi === this.pasiPornite || this.isIsolatedMode || !pasi) return;
    this.pasiPornite = pasi;
    // Drops any move or delayed start of the old list. The tour stays active and the preparation
    // in force stays applied; the first move of the rebuilt list keeps it or replaces it.
    this.mutare.renunta();
    this.steps.set([]);
    this.currentIndex.set(0);
    this.inPregatire.set(false);
    this.construiesteDupa([...pasi]);
  }

  // Region selection ("Selectează componentă").

  startSelectionMode(): void {
    if (this.isSelectionMode() || this.isActive()) return;
    this.isSelectionMode.set(true);
    const doc = this.document;

    // The huge spread shadow darkens everything outside the frame, leaving the region clear. The
    // bar has the higher zIndex so that the shadow does not cover it.
    const inel = stratFix(doc, 'wizard-selection-highlight', {
      border: '3px solid steelblue',
      borderRadius: '8px',
      background: 'rgba(70, 130, 180, 0.1)',
      boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.3)',
      zIndex: '999998',
      transition: 'all 0.15s ease',
      display: 'none',
      boxSizing: 'border-box',
    });
    const bara = stratFix(doc, 'wizard-selection-instructions', {
      top: '0',
      left: '0',
      right: '0',
      height: '48px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      background: 'steelblue',
      color: 'white',
      fontSize: '14px',
      zIndex: '999999',
    });
    const titlu = doc.createElement('strong');
    titlu.textContent = 'Selectează o componentă';
    const ajutor = doc.createElement('span');
    ajutor.style.fontSize = '12px';
    ajutor.textContent = '• Click pe zona dorită pentru tur selectiv • ESC pentru anulare';
    bara.append(titlu, ajutor);
    doc.body.append(inel, bara);
    this.highlightOverlay = inel;

    const laMiscare = (ev: Event) => {
      const regiune = this.regiuneSubTinta(ev);
      if (!regiune) {
        inel.style.display = 'none';
        return;
      }
      const r = regiune.getBoundingClientRect();
      // The frame sits 4 px outside the region on each side: a region at left 100 with width 200
      // gets left 96 and width 208.
      Object.assign(inel.style, {
        display: 'block',
        left: `${r.left - 4}px`,
        top: `${r.top - 4}px`,
        width: `${r.width + 8}px`,
        height: `${r.height + 8}px`,
      });
    };
    const laClic = (ev: Event) => {
      // Runs in the capture phase and ends the event there, so the button or link under the
      // pointer does not act. A click outside any region is swallowed too, and the mode goes on.
      ev.preventDefault();
      ev.stopImmediatePropagation();
      const regiune = this.regiuneSubTinta(ev);
      if (!regiune) return;
      // The mode is closed first, so its layers and listeners are gone before the tour starts.
      this.stopSelectionMode();
      this.startWithContainer(regiune);
    };
    const laTasta = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') this.stopSelectionMode();
    };
    doc.addEventListener('pointermove', laMiscare);
    doc.addEventListener('click', laClic, true);
    doc.addEventListener('keydown', laTasta);
    this.ascultatori = [
      () => doc.removeEventListener('pointermove', laMiscare),
      () => doc.removeEventListener('click', laClic, true),
      () => doc.removeEventListener('keydown', laTasta),
    ];
  }

  stopSelectionMode(): void {
    this.isSelectionMode.set(false);
    this.highlightOverlay?.remove();
    this.highlightOverlay = null;
    this.document.getElementById('wizard-selection-instructions')?.remove();
    for (const scoate of this.ascultatori) scoate();
    this.ascultatori = [];
  }

  private regiuneSubTinta(ev: Event): Element | null {
    return ev.target instanceof Element ? this.regiuneSub(ev.target) : null;
  }

  /** The smallest ancestor of `el` (itself included) that holds a target of the visible tour. */
  regiuneSub(el: Element): Element | null {
    const inreg = this.inregistrareActiva();
    const pasi = inreg?.pasi() ?? [];
    if (!inreg || pasi.length === 0) return null;
    let ales: Element | null = null;
    let arieMinima = Infinity;
    // Climbs no higher than the registration's root; an element outside it gives null at once.
    for (let n: Element | null = el; n && contine(inreg.radacina, n); n = n.parentElement) {
      if (!pasi.some((p) => gaseste(n!, p.selector))) continue;
      const r = n.getBoundingClientRect();
      const arie = r.width * r.height;
      // Strictly smaller, so between ancestors of equal area the inner one, met first, is kept.
      // Areas 5000, 5000 and 20000 give the first.
      if (arie < arieMinima) {
        ales = n;
        arieMinima = arie;
      }
    }
    return ales;
  }

  startWithContainer(regiune: Element): void {
    const inreg = this.inregistrareActiva();
    if (!inreg) return;
    const pasi = inreg.pasi().filter((p) => gaseste(regiune, p.selector));
    if (pasi.length === 0) {
      console.warn('[Wizard] No steps found in selected container');
      return;
    }
    // Set before the start, so that step changes during the initial wait are already ignored.
    this.isIsolatedMode = true;
    this.porneste(inreg, pasi);
  }
}
