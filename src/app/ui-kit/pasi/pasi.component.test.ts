/*
 * The step window is driven through a host whose steps and flags can change while it is open. Two
 * pure helpers are checked first with tables; the remaining tests click the rendered tabs and
 * buttons and read the outcome from the page. Guards arrive by two routes: a body component
 * registers one in the window's shared service, and each step can carry its own. Guard answers and
 * footer registration complete in microtasks, so tests let the page settle before checking their
 * effects.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActiuniPasDirective } from './actiuni-pas.directive';
import { GardaPas, PasGazdaService } from './pas-gazda.service';
import { PasDirective } from './pas.directive';
import { PasiComponent, adevaratDacaNuFalse, indexIncadrat } from './pasi.component';

/** A step body that sets the window's guard, as the device editors do. */
@Component({
  selector: 'tq-corp-cu-garda',
  template: `<p>corp cu gardă</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CorpCuGarda implements OnInit {
  /**
   * This is the instance tq-pasi provides for itself, so the guard set here reaches that window
   * alone.
   */
  private readonly gazda = inject(PasGazdaService);
  static garda: GardaPas = () => true;
  ngOnInit(): void {
    // The wrapper looks up the static guard at call time, so a test can replace it after the body
    // has been created.
    this.gazda.garda.set(() => CorpCuGarda.garda());
  }
}

@Component({
  imports: [PasiComponent, PasDirective, ActiuniPasDirective, CorpCuGarda],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tq-pasi
      [pornesteLa]="start"
      [revenire]="revenire()"
      [inchidere]="inchidere()"
      [modal]="modal()"
      (inchis)="inchideri = inchideri + 1"
    >
      @for (p of pasi(); track p) {
        <ng-template tqPas [eticheta]="p" [poateIesi]="gardaPas">
          <p class="corp-pas">{{ p }}</p>
          @if (p === 'Unu') {
            <tq-corp-cu-garda />
          }
          @if (p !== 'Trei') {
            <ng-template tqActiuniPas
              ><button class="actiune">Salvează {{ p }}</button></ng-template
            >
          }
        </ng-template>
      }
    </tq-pasi>
  `,
})
class Gazda {
  /**
   * Read once, when the window initialises, so it must be set before the first render.
   */
  start = 0;
  readonly pasi = signal(['Unu', 'Doi', 'Trei']);
  readonly revenire = signal<boolean | string>(true);
  readonly inchidere = signal(true);
  readonly modal = signal<boolean | string>(true);
  gardaPas: GardaPas | null = null;
  inchideri = 0;
}

describe('indexIncadrat and boolean inputs', () => {
  // With no steps the index is left as it is (2 stays 2), so a requested start is not lost before
  // steps exist. Otherwise 5 over 3 steps gives 2, and 1.7 is cut to 1.
  it.each([
    { index: 0, n: 3, rez: 0 },
    { index: 5, n: 3, rez: 2 },
    { index: -2, n: 3, rez: 0 },
    { index: 2, n: 0, rez: 2 },
    { index: 1.7, n: 3, rez: 1 },
  ])('index $index over $n steps → $rez', ({ index, n, rez }) => {
    expect(indexIncadrat(index, n)).toBe(rez);
  });

  it.each([
    [false, false],
    ['false', false],
    ['', true],
    [true, true],
    ['da', true],
  ])('%j counts as %s', (v, rez) => {
    expect(adevaratDacaNuFalse(v)).toBe(rez);
  });
});

describe('PasiComponent', () => {
  let f: ComponentFixture<Gazda>;
  let rad: HTMLElement;
  const q = (sel: string) => rad.querySelector<HTMLElement>(sel);
  const taburi = () => Array.from(rad.querySelectorAll<HTMLElement>('[role="tab"]'));
  const corp = () => q('.corp-pas')?.textContent;
  const subsol = () => q('.subsol .actiune')?.textContent?.trim() ?? null;

  async function creeaza(start = 0): Promise<void> {
    f = TestBed.createComponent(Gazda);
    f.componentInstance.start = start;
    // The modal window stands in the page's dialog layer, outside its host's element.
    rad = document.body;
    await f.whenStable();
  }

  // A guard's answer, the step change and the new footer's registration follow one another, so
  // several rounds of microtasks and rendering are awaited.
  async function stabil(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      await f.whenStable();
    }
  }

  // The guard is static and would otherwise carry over from one test to the next.
  beforeEach(() => {
    CorpCuGarda.garda = () => true;
  });

  it('shows the first step, its footer after it registers, and the return button', async () => {
    await creeaza();
    await stabil();
    expect(taburi().map((t) => t.textContent!.trim())).toEqual(['Unu', 'Doi', 'Trei']);
    expect(taburi()[0].getAttribute('aria-selected')).toBe('true');
    expect(corp()).toBe('Unu');
    expect(subsol()).toBe('Salvează Unu');
    expect(q('.subsol [appAction]')!.textContent).toContain('Revenire');
  });

  it.each([
    { start: 7, corp: 'Trei' },
    { start: -1, corp: 'Unu' },
    { start: 1, corp: 'Doi' },
  ])('pornesteLa $start shows $corp', async ({ start, corp: asteptat }) => {
    await creeaza(start);
    expect(corp()).toBe(asteptat);
  });

  it('the body guard wins over the step guard; false keeps step, guard and footer', async () => {
    await creeaza();
    await stabil();
    const pasGarda = vi.fn(() => true);
    f.componentInstance.gardaPas = pasGarda;
    // The host is OnPush and gardaPas is a plain field, so the new value reaches the steps only
    // once the host is marked for checking.
    f.changeDetectorRef.markForCheck();
    await stabil();
    const corpGarda = vi.fn(() => Promise.resolve(false));
    CorpCuGarda.garda = corpGarda;
    taburi()[1].click();
    await stabil();
    expect(corpGarda).toHaveBeenCalledTimes(1);
    expect(pasGarda).not.toHaveBeenCalled();
    expect(corp()).toBe('Unu');
    expect(subsol()).toBe('Salvează Unu');

    // Once this guard allows leaving, the window clears both the registered guard and the footer
    // before it shows the next step.
    CorpCuGarda.garda = () => true;
    taburi()[1].click();
    await stabil();
    expect(corp()).toBe('Doi');
    expect(subsol()).toBe('Salvează Doi');
    // step Doi's body sets no guard: its own poateIesi is asked now
    taburi()[2].click();
    await stabil();
    expect(pasGarda).toHaveBeenCalledTimes(1);
    expect(corp()).toBe('Trei');
    expect(subsol()).toBeNull();
  });

  it('a tap on the current step asks no guard', async () => {
    await creeaza();
    const garda = vi.fn(() => true);
    CorpCuGarda.garda = garda;
    taburi()[0].click();
    await stabil();
    expect(garda).not.toHaveBeenCalled();
  });

  // The first tap raises the pending flag and calls the guard synchronously, so the second tap and
  // the return button find the flag set and do nothing. That is also why the resolver is already
  // assigned when it is used.
  it('taps while a guard is pending are ignored', async () => {
    await creeaza();
    let raspunde!: (v: boolean) => void;
    const garda = vi.fn(() => new Promise<boolean>((r) => (raspunde = r)));
    CorpCuGarda.garda = garda;
    taburi()[1].click();
    taburi()[2].click();
    q('.revenire')!.click();
    expect(garda).toHaveBeenCalledTimes(1);
    raspunde(true);
    await stabil();
    expect(corp()).toBe('Doi');
    expect(f.componentInstance.inchideri).toBe(0);
  });

  it('a guard that fails keeps the step', async () => {
    await creeaza();
    // The window logs a failed guard to the console, so the expected error is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    CorpCuGarda.garda = () => Promise.reject(new Error('rețea'));
    taburi()[1].click();
    await stabil();
    expect(corp()).toBe('Unu');
  });

  // The close button and the return button go through the same check, so one is used for the
  // refusal and the other for the consent.
  it('closing asks the guard and emits inchis only on true', async () => {
    await creeaza();
    CorpCuGarda.garda = () => false;
    q('tq-inchide button')!.click();
    await stabil();
    expect(f.componentInstance.inchideri).toBe(0);
    CorpCuGarda.garda = () => true;
    q('.revenire')!.click();
    await stabil();
    expect(f.componentInstance.inchideri).toBe(1);
  });

  // Turning closing off also removes the return button, even with revenire true. The footer stays
  // in both cases because the step registered its own actions.
  it.each([
    { revenire: 'false', inchidere: true, inchide: true, revenireBtn: false },
    { revenire: true, inchidere: false, inchide: false, revenireBtn: false },
  ])(
    'revenire $revenire, inchidere $inchidere',
    async ({ revenire, inchidere, inchide, revenireBtn }) => {
      await creeaza();
      f.componentInstance.revenire.set(revenire);
      f.componentInstance.inchidere.set(inchidere);
      await stabil();
      expect(!!q('tq-inchide')).toBe(inchide);
      expect(!!q('.revenire')).toBe(revenireBtn);
      expect(subsol()).toBe('Salvează Unu');
    },
  );

  // Shrinking to two steps moves index 2 back to 1, which is 'Doi'. Later the shown step 0, 'Alt',
  // is removed: index 0 is still valid, so it stays and now points to 'Doi'.
  it('follows the step list when the shown step is removed', async () => {
    await creeaza(2);
    f.componentInstance.pasi.set(['Unu', 'Doi']);
    await stabil();
    expect(corp()).toBe('Doi');
    f.componentInstance.pasi.set(['Alt', 'Doi']);
    await stabil();
    taburi()[0].click();
    await stabil();
    f.componentInstance.pasi.set(['Doi']);
    await stabil();
    expect(corp()).toBe('Doi');
  });

  // The text "false" would be truthy in plain JavaScript; the input's transform turns it into a
  // real false, which drops both the class and the frame's role.
  it('modal given as the text "false" is not modal', async () => {
    await creeaza();
    expect(q('tq-pasi')!.classList).toContain('modal');
    f.componentInstance.modal.set('false');
    await stabil();
    expect(q('tq-pasi')!.classList).not.toContain('modal');
    expect(q('.cadru')!.getAttribute('role')).toBeNull();
  });
});
