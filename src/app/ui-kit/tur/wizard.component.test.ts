/*
 * Checks the tour overlay as drawn in the DOM, with a real WizardService behind it and fake timers
 * in front. A two-step tour is registered and started, then time is advanced in stages: 100 ms
 * until the first step is current, and 50 ms more until the popup is placed. Keys and clicks are
 * sent to the rendered elements, and the results are read from both the DOM and the service. The
 * service comes from the test injector, so the component and the tests share the same tour state.
 */
import { DestroyRef, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PasTur } from './pas-tur';
import { WizardComponent } from './wizard.component';
import { WizardService } from './wizard.service';

describe('WizardComponent', () => {
  let f: ComponentFixture<WizardComponent>;
  let wizard: WizardService;
  let pagina: HTMLElement;
  let rad: HTMLElement;
  const q = (sel: string) => rad.querySelector<HTMLElement>(sel);

  const pasi: PasTur[] = [
    {
      selector: '#a',
      title: 'Masa',
      description: 'Atinge <b>masa</b><img src="x" onerror="alert(1)">',
    },
    { selector: '#b', description: 'Al doilea' },
  ];

  // The order matters: timers and their promises run first, then effects, then the template. A
  // timer scheduled by an effect here therefore waits for the next call.
  async function timp(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    TestBed.tick();
    f.detectChanges();
  }

  async function porneste(): Promise<void> {
    const lista = signal<readonly PasTur[]>(pasi);
    wizard.inregistreaza({ pasi: lista, radacina: document, vizibila: () => true, actiuni: {} }, {
      // This owner never reports its destruction, so the tour ends only by a user action or by the
      // stop in afterEach.
      onDestroy: () => () => undefined,
    } as unknown as DestroyRef);
    wizard.startRegistered();
    // The first wait makes step 1 current and lets the effect schedule placement; the second runs
    // that placement. One call of 150 ms would not do, since the 50 ms timer is created only after
    // the clock has advanced.
    await timp(100);
    await timp(50);
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Every element reports the same 100 by 40 box at (100, 100), which makes the ring's
    // coordinates predictable.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 100,
      left: 100,
      right: 200,
      bottom: 140,
      width: 100,
      height: 40,
      x: 100,
      y: 100,
    } as DOMRect);
    pagina = document.createElement('div');
    pagina.innerHTML = '<button id="a">a</button><button id="b">b</button>';
    document.body.appendChild(pagina);
    wizard = TestBed.inject(WizardService);
    f = TestBed.createComponent(WizardComponent);
    rad = f.nativeElement as HTMLElement;
    document.body.appendChild(rad);
    f.detectChanges();
  });

  afterEach(() => {
    wizard.stop();
    pagina.remove();
    rad.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows nothing without a tour; with one, the counter, title, sanitised text and ring', async () => {
    expect(q('.wizard-overlay')).toBeNull();
    await porneste();
    expect(q('.wizard-step-counter')!.textContent!.trim()).toBe('Pas 1 din 2');
    expect(q('.wizard-title')!.textContent).toBe('Masa');
    expect(q('.wizard-description b')!.textContent).toBe('masa');
    expect(q('.wizard-description')!.innerHTML).not.toContain('onerror');
    expect(q('.wizard-popup')!.classList).toContain('asezat');
    // The ring leaves 8 px on each side of the target: top 100 - 8 = 92, width 100 + 2 * 8 = 116.
    expect(q('.wizard-highlight')!.style.top).toBe('92px');
    expect(q('.wizard-highlight')!.style.width).toBe('116px');
    expect(document.activeElement).toBe(q('.wizard-overlay'));
    expect(q('.wizard-btn.secundar')!.hasAttribute('disabled')).toBe(true);
  });

  it('ArrowRight goes on, ArrowLeft back, Enter on the last step ends the tour', async () => {
    await porneste();
    const tasta = (key: string) =>
      q('.wizard-popup')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    tasta('ArrowRight');
    await timp(50);
    expect(q('.wizard-step-counter')!.textContent!.trim()).toBe('Pas 2 din 2');
    // Step 2 has no title, so the title element is absent rather than empty.
    expect(q('.wizard-title')).toBeNull();
    expect(q('.wizard-btn.principal')!.textContent).toContain('Finalizare');
    tasta('ArrowLeft');
    await timp(50);
    expect(wizard.currentStepNumber()).toBe(1);
    tasta('ArrowRight');
    await timp(50);
    tasta('Enter');
    await timp(0);
    expect(wizard.isActive()).toBe(false);
    expect(q('.wizard-overlay')).toBeNull();
  });

  it.each([
    { caz: 'the popup does nothing', tinta: '.wizard-popup', activ: true },
    { caz: 'the dimmed layer ends the tour', tinta: '.wizard-overlay', activ: false },
  ])('a click on $caz', async ({ tinta, activ }) => {
    await porneste();
    // Calling click() sends no pointer events, so the press is dispatched first to imitate a full
    // click.
    q(tinta)!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    q(tinta)!.click();
    expect(wizard.isActive()).toBe(activ);
  });

  it('Escape ends the tour', async () => {
    await porneste();
    q('.wizard-overlay')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    expect(wizard.isActive()).toBe(false);
  });

  it('a target gone by placement time is skipped with a warning', async () => {
    wizard.inregistreaza(
      { pasi: signal(pasi), radacina: document, vizibila: () => true, actiuni: {} },
      { onDestroy: () => () => undefined } as unknown as DestroyRef,
    );
    wizard.startRegistered();
    await timp(100); // step 1 shown, its placement 50 ms away
    // Renaming the id makes '#a' match nothing while step 1 is still current, which is the case
    // placement has to handle.
    pagina.querySelector('#a')!.id = 'dus';
    await timp(50);
    expect(console.warn).toHaveBeenCalledWith('[Wizard] Element not found: #a, skipping...');
    // The skip made step 2 current, and its own placement needs another 50 ms.
    await timp(50);
    expect(wizard.currentStepNumber()).toBe(2);
    expect(q('.wizard-popup')!.classList).toContain('asezat');
  });
  it('a target that stays cut off is placed anyway after three scroll attempts', async () => {
    vi.spyOn(f.componentInstance, 'trebuieAdusInVedere').mockReturnValue(true);
    const derulari = vi.fn();
    // The method is replaced by assignment, which restoreAllMocks does not undo, so the former
    // value is put back by hand when the test finishes.
    const inainte = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = derulari;
    onTestFinished(() => {
      Element.prototype.scrollIntoView = inainte;
    });
    await porneste(); // placement 50 ms after the step: first attempt
    expect(q('.wizard-popup')!.classList).not.toContain('asezat');
    expect(q('.wizard-highlight')).toBeNull();
    // Attempts fall 50, 400 and 750 ms after the step appears. The check at 1100 ms finds the
    // counter at 3 and places the popup without scrolling again.
    await timp(350);
    await timp(350);
    expect(derulari).toHaveBeenCalledTimes(3);
    expect(q('.wizard-popup')!.classList).not.toContain('asezat');
    await timp(350);
    expect(derulari).toHaveBeenCalledTimes(3);
    expect(q('.wizard-popup')!.classList).toContain('asezat');
    expect(q('.wizard-highlight')).not.toBeNull();
  });
});
