/*
 * Exercises the tour service without any component, driving it through registrations, moves and
 * region selection under fake timers. Helpers put targets on a page element, register a tour with
 * a fake owner, and return the signals a test can change afterwards: the step list and the
 * visibility. Time is advanced in known amounts, 100 ms for a start and 80 ms for a step with a
 * preparation, followed by a tick that runs effects. Assertions read the current step, the
 * captured warnings and the calls made to preparations.
 */
import { DestroyRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActiuneTur, InregistrareTur, PasTur } from './pas-tur';
import { WizardService } from './wizard.service';

/** A fake owner whose destruction the test triggers. */
function proprietar(): DestroyRef & { distruge(): void } {
  // Callbacks are collected instead of being tied to a real injector, so a test can end the
  // owner's life at a chosen moment through distruge.
  const hooks: (() => void)[] = [];
  return {
    onDestroy: (fn: () => void) => {
      hooks.push(fn);
      return () => undefined;
    },
    destroyed: false,
    distruge: () => hooks.forEach((h) => h()),
  } as unknown as DestroyRef & { distruge(): void };
}

/**
 * The title equals the id, which lets the tests name the current step by its short id.
 */
const pas = (id: string, pregatire?: string): PasTur => ({
  selector: `[data-tur="${id}"]`,
  title: id,
  description: `<b>${id}</b>`,
  pregatire,
});

describe('WizardService', () => {
  let wizard: WizardService;
  let pagina: HTMLElement;
  let avertismente: string[];

  /** Puts targets on the page: "-" marks one of zero size. */
  function tinte(...ids: string[]): void {
    // Replaces the whole content, so targets from an earlier call disappear.
    pagina.innerHTML = ids
      .map((id) =>
        id.startsWith('-')
          ? `<i data-tur="${id.slice(1)}" data-gol></i>`
          : `<i data-tur="${id}"></i>`,
      )
      .join('');
  }

  function inregistrare(
    pasi: PasTur[],
    actiuni: Record<string, ActiuneTur> = {},
    radacina: ParentNode = document,
  ) {
    const lista = signal<readonly PasTur[]>(pasi);
    const vizibil = signal(true);
    // Visibility is read through the signal on each call, so setting vizibil later acts like
    // hiding the screen's tab.
    const inreg: InregistrareTur = { pasi: lista, radacina, vizibila: () => vizibil(), actiuni };
    const owner = proprietar();
    wizard.inregistreaza(inreg, owner);
    // Runs the effects that depend on the new registration before the test goes on.
    TestBed.tick();
    return { inreg, lista, vizibil, owner };
  }

  async function timp(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    TestBed.tick();
  }

  // Gives null between steps as well as when no tour runs, so isActive is needed to tell the two
  // apart.
  const curent = () => wizard.currentStep()?.title ?? null;

  beforeEach(() => {
    vi.useFakeTimers();
    avertismente = [];
    vi.spyOn(console, 'warn').mockImplementation(
      (...a: unknown[]) => void avertismente.push(a.map(String).join(' ')),
    );
    // Sizes come from the data-gol mark: 0 by 0 with it, 10 by 10 without. A regular function is
    // used because it needs the element as its own this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const gol = this.hasAttribute('data-gol');
      return {
        top: 0,
        left: 0,
        right: 10,
        bottom: 10,
        x: 0,
        y: 0,
        width: gol ? 0 : 10,
        height: gol ? 0 : 10,
      } as DOMRect;
    });
    pagina = document.createElement('div');
    document.body.appendChild(pagina);
    wizard = TestBed.inject(WizardService);
  });

  afterEach(() => {
    wizard.stop();
    // Selection mode intercepts clicks on the document, so leaving it on would disturb the next
    // test.
    wizard.stopSelectionMode();
    pagina.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a tour whose targets are all missing or empty ends at once, with one warning each', async () => {
    tinte('-b');
    const { inreg } = inregistrare([pas('a'), pas('b')]);
    wizard.porneste(inreg, inreg.pasi());
    // The tour counts as active from the call itself, before its targets have been checked.
    expect(wizard.isActive()).toBe(true);
    await timp(100);
    expect(wizard.isActive()).toBe(false);
    expect(avertismente).toEqual([
      '[Wizard] Selector not found, skipping step: [data-tur="a"]',
      '[Wizard] Element hidden (0 dimensions), skipping step: [data-tur="b"]',
      '[Wizard] No valid steps found, all selectors are missing or hidden',
    ]);
  });

  it('walks the visible steps; next past the last visible one ends the tour', async () => {
    tinte('a', 'b');
    // The target of c is absent, yet c still counts in the total of 3, because it has a
    // preparation that could make the target appear.
    const { inreg } = inregistrare([pas('a'), pas('b'), pas('c', 'p')]);
    wizard.actiuniGlobale.set('p', { intra: async () => undefined });
    wizard.startRegistered();
    await timp(100);
    expect(curent()).toBe('a');
    expect([wizard.currentStepNumber(), wizard.totalSteps()]).toEqual([1, 3]);
    wizard.next();
    await timp(0);
    expect(curent()).toBe('b');
    wizard.next(); // c has a preparation but its target never appears
    expect(wizard.currentStep()).toBeNull(); // while moving
    // After the preparation's 80 ms, c is found to have no target; no step follows it, so the tour
    // ends.
    await timp(80);
    expect(wizard.isActive()).toBe(false);
    expect(inreg).toBeTruthy();
  });

  it('previous from the first visible step stays, re-entering its preparation', async () => {
    tinte('b');
    const intra = vi.fn(async () => undefined);
    const iese = vi.fn();
    const { inreg } = inregistrare([pas('a', 'x'), pas('b', 'y')], {
      x: { intra: async () => undefined },
      y: { intra, iese },
    });
    wizard.porneste(inreg, inreg.pasi());
    // 100 ms for the start, 80 for the preparation of a, whose target is missing, and 80 for that
    // of b, which is shown.
    await timp(100 + 80 + 80);
    expect(curent()).toBe('b');
    expect(intra).toHaveBeenCalledTimes(1);
    wizard.prev();
    // Going back leaves b and finds a still without a target, so b is entered again: its iese has
    // run once and its intra twice.
    await timp(80 * 3);
    expect(curent()).toBe('b');
    expect(iese).toHaveBeenCalledTimes(1);
    expect(intra).toHaveBeenCalledTimes(2);
  });

  it('two steps sharing a preparation keep it, with no pause', async () => {
    tinte('a', 'b');
    const act = { intra: vi.fn(async () => undefined), iese: vi.fn() };
    const { inreg } = inregistrare([pas('a', 'panou'), pas('b', 'panou')]);
    wizard.actiuniGlobale.set('panou', act);
    wizard.porneste(inreg, inreg.pasi());
    await timp(100 + 80);
    expect(curent()).toBe('a');
    wizard.next();
    // No pause is needed, as the shared preparation is already in place; its iese waits until the
    // tour stops.
    await timp(0);
    expect(curent()).toBe('b');
    expect(act.intra).toHaveBeenCalledTimes(1);
    expect(act.iese).not.toHaveBeenCalled();
    wizard.stop();
    expect(act.iese).toHaveBeenCalledTimes(1);
  });

  it("a screen's own preparation wins; an unknown key warns and the step shows", async () => {
    tinte('a', 'b');
    const globala = { intra: vi.fn(async () => undefined) };
    const proprie = { intra: vi.fn(async () => undefined) };
    // Both maps hold the key 'meniu', the registration's own and the global one, so the test shows
    // which is consulted first.
    const { inreg } = inregistrare([pas('a', 'meniu'), pas('b', 'nimic')], { meniu: proprie });
    wizard.actiuniGlobale.set('meniu', globala);
    wizard.porneste(inreg, inreg.pasi());
    await timp(100 + 80);
    expect(proprie.intra).toHaveBeenCalled();
    expect(globala.intra).not.toHaveBeenCalled();
    wizard.next();
    await timp(80);
    expect(curent()).toBe('b');
    expect(avertismente).toContain('[Wizard] Pregătire necunoscută: nimic');
  });

  it('only the latest move shapes the state', async () => {
    tinte('a', 'b', 'c');
    // Assigned only when the slow preparation starts, so it may be called only after the move to b
    // has reached it.
    let deschide!: () => void;
    const lenta = { intra: () => new Promise<void>((r) => (deschide = r)) };
    const { inreg } = inregistrare([pas('a'), pas('b', 'lenta'), pas('c')]);
    wizard.actiuniGlobale.set('lenta', lenta);
    wizard.porneste(inreg, inreg.pasi());
    await timp(100);
    wizard.next(); // waits on the slow preparation
    // The index counts from zero, so 2 is step c.
    wizard.goToStep(2);
    await timp(80);
    expect(curent()).toBe('c');
    // The preparation of b finishes after c is already shown; the overtaken move must not bring b
    // back.
    deschide();
    await timp(200);
    expect(curent()).toBe('c');
  });

  it('a failing preparation leaves the move unfinished until the tour is closed', async () => {
    tinte('a');
    const { inreg } = inregistrare([pas('a', 'rea')]);
    wizard.actiuniGlobale.set('rea', { intra: () => Promise.reject(new Error('nu')) });
    wizard.porneste(inreg, inreg.pasi());
    await timp(200);
    // The rejection does not end the tour: it stays active with no current step and the
    // preparation flag set, until stop is called.
    expect(wizard.isActive()).toBe(true);
    expect(wizard.inPregatire()).toBe(true);
    expect(wizard.currentStep()).toBeNull();
    wizard.stop();
    expect(wizard.isActive()).toBe(false);
  });

  it.each([
    {
      caz: 'the screen is destroyed',
      actiune: (r: ReturnType<typeof inregistrare>) => r.owner.distruge(),
    },
    {
      caz: 'its tab is hidden',
      actiune: (r: ReturnType<typeof inregistrare>) => r.vizibil.set(false),
    },
  ])('the tour stops when $caz', async ({ actiune }) => {
    tinte('a');
    const r = inregistrare([pas('a')]);
    wizard.porneste(r.inreg, r.inreg.pasi());
    await timp(100);
    actiune(r);
    // Hiding the tab only changes a signal, so effects must run before the tour can react.
    TestBed.tick();
    expect(wizard.isActive()).toBe(false);
  });

  it('a dialog registering its own tour stops the running one; closing it restarts nothing', async () => {
    tinte('a', 'd');
    const ecran = inregistrare([pas('a')]);
    wizard.porneste(ecran.inreg, ecran.inreg.pasi());
    await timp(100);
    const dialog = inregistrare([pas('d')]);
    expect(wizard.isActive()).toBe(false);
    // With the dialog's owner gone, the screen's registration becomes the active one again, but
    // its tour stays stopped.
    dialog.owner.distruge();
    TestBed.tick();
    expect(wizard.isActive()).toBe(false);
    expect(wizard.inregistrareActiva()).toBe(ecran.inreg);
  });

  it('new steps restart a whole tour at its first valid step, but not a region tour', async () => {
    tinte('a', 'b', 'c');
    const r = inregistrare([pas('a'), pas('b')]);
    wizard.porneste(r.inreg, r.inreg.pasi());
    await timp(100);
    wizard.next();
    await timp(0);
    expect(curent()).toBe('b');
    // Both c and a have targets, so the restart picks c because it comes first in the new list,
    // not because a is missing.
    r.lista.set([pas('c'), pas('a')]);
    TestBed.tick();
    expect(wizard.currentStep()).toBeNull();
    await timp(100);
    expect(curent()).toBe('c');

    wizard.stop();
    // The parent of a is the whole test page, so this region tour covers both c and a and begins
    // at c.
    wizard.startWithContainer(pagina.querySelector('[data-tur="a"]')!.parentElement!);
    await timp(100);
    // The new list no longer contains c, yet the region tour stays on it: it keeps the steps it
    // started with.
    r.lista.set([pas('b')]);
    TestBed.tick();
    await timp(100);
    expect(curent()).toBe('c');
  });

  it('a global preparation stays with the newer owner', () => {
    const veche = proprietar();
    const noua = proprietar();
    const a = { intra: async () => 1 };
    const b = { intra: async () => 2 };
    wizard.inregistreazaActiune('panou-utilizator', a, veche);
    wizard.inregistreazaActiune('panou-utilizator', b, noua);
    // The older owner goes after its action was replaced, so its cleanup must leave the newer
    // entry in place; only the newer owner's end removes the key.
    veche.distruge();
    expect(wizard.actiuniGlobale.get('panou-utilizator')).toBe(b);
    noua.distruge();
    expect(wizard.actiuniGlobale.has('panou-utilizator')).toBe(false);
  });

  describe('region selection', () => {
    beforeEach(() => {
      pagina.innerHTML = `<div id="zona1"><i data-tur="a"></i><i data-tur="b"></i></div>
        <div id="zona2"><i data-tur="c"></i></div><p id="gol">nimic</p>`;
    });

    const clic = (el: Element) => {
      // The event must be cancelable, otherwise defaultPrevented would stay false whatever the
      // service did.
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(ev);
      return ev;
    };

    it('swallows clicks; a click on a region starts a tour of its steps only', async () => {
      // rooted in the screen's host: a click outside it finds no region
      const r = inregistrare([pas('a'), pas('b'), pas('c')], {}, pagina);
      const pagClic = vi.fn();
      // This listener shows that a selection click is stopped before it reaches the page's own
      // handlers.
      pagina.addEventListener('click', pagClic);
      wizard.startSelectionMode();
      expect(document.getElementById('wizard-selection-instructions')!.textContent).toContain(
        'Selectează o componentă',
      );

      // The body lies outside the registered root, so the click is swallowed but selects nothing
      // and the mode stays on.
      expect(clic(document.body).defaultPrevented).toBe(true);
      expect(wizard.isSelectionMode()).toBe(true);
      expect(clic(pagina.querySelector('#zona2 i')!).defaultPrevented).toBe(true);
      expect(pagClic).not.toHaveBeenCalled();
      // The mode ends with the click itself, before the 100 ms that the tour's start takes.
      expect(wizard.isSelectionMode()).toBe(false);
      expect(document.getElementById('wizard-selection-highlight')).toBeNull();
      await timp(100);
      expect(wizard.isIsolatedMode).toBe(true);
      expect(wizard.steps().map((p) => p.title)).toEqual(['c']);
      expect(r.inreg).toBeTruthy();
    });

    it('Escape leaves the mode; during a tour the mode does not start', async () => {
      inregistrare([pas('a')]);
      wizard.startSelectionMode();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(wizard.isSelectionMode()).toBe(false);
      expect(document.getElementById('wizard-selection-instructions')).toBeNull();
      // Starting marks the tour active at once, so the selection request right after it is refused
      // without any wait.
      wizard.startRegistered();
      wizard.startSelectionMode();
      expect(wizard.isSelectionMode()).toBe(false);
    });

    it('the region is the smallest ancestor holding a target', () => {
      inregistrare([pas('a'), pas('c')]);
      // Step b is not registered here, so its element is no target itself; the nearest ancestor
      // holding one is #zona1, through a.
      expect(wizard.regiuneSub(pagina.querySelector('[data-tur="b"]')!)).toBe(
        pagina.querySelector('#zona1'),
      );
      // The paragraph holds no target, so the search climbs to the page element, which contains
      // both a and c.
      expect(wizard.regiuneSub(pagina.querySelector('#gol')!)).toBe(pagina);
    });
  });
});
