/*
 * Renders the user panel with stubbed session, cash-register and device services, and checks what
 * its buttons and its open state trigger. The stubs are signals and mocks shared by the whole
 * suite: `beforeEach` puts them back, a test adjusts them, and `randeaza` then builds the
 * component around them. Tests drive the panel through the real `PanouriService` and through
 * button texts, waiting for stability so effects and the template catch up. The last test switches
 * to fake timers to measure the waits of the guided-tour action.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { DispozitiveStareService } from '../../foundation/devices/dispozitive-stare.service';
import { AuthService } from '../../foundation/auth/auth.service';
import { PlatformService } from '../../foundation/platform/platform.service';
import { APARATE_PANOU, CASA_PANOU, CONFIGURARE_PANOU } from '../../shell-kit/user-sidebar/panou-utilizator';
import { WizardService } from '../../ui-kit/tur/wizard.service';
import { PanouriService } from '../../shell-kit/menu/panouri.service';
import { UserSidebarComponent } from './user-sidebar.component';

/** The device bar the root binds into the panel's footer. */
@Component({ selector: 'tq-aparate-de-test', template: '' })
class AparateDeTest {
  readonly configurare = input(true);
}

/**
 * `cheie` is the key looked up in `casaFunctii`, while `id` is what `executa` receives: key 'x'
 * decides whether the entry with id 'raport-x' can run.
 */
const ACTIUNI = [
  { id: 'depunere', eticheta: 'Depunere', icon: 'plata.png', cheie: 'depunere', titlu: 'Depunere' },
  { id: 'raport-x', eticheta: 'Raport X', icon: 'x.png', cheie: 'x', titlu: 'Raport X' },
  { id: 'raport-z', eticheta: 'Raport Z', icon: 'z.png', cheie: 'z', titlu: 'Raport Z' },
];

describe('UserSidebarComponent', () => {
  // These signals outlive a single test, so every value a test changes has to be set again in
  // `beforeEach`.
  const user = signal<Record<string, unknown> | null>(null);
  const deviceName = signal<string | null>('CASA-1');
  const casaFunctii = signal<Record<string, boolean> | null>(null);
  let casa: {
    actiuni: typeof ACTIUNI;
    casaFunctii: typeof casaFunctii;
    casaNecitita: ReturnType<typeof signal<boolean>>;
    incarcaCasa: ReturnType<typeof vi.fn>;
    executa: ReturnType<typeof vi.fn>;
  };
  let stare: { incarca: ReturnType<typeof vi.fn>; [k: string]: unknown };
  let setari: { deschide: ReturnType<typeof vi.fn> };

  // Tests call this themselves instead of `beforeEach` doing it, so they can set the signals
  // before the first rendering, as the tour test does with `casaFunctii`.
  async function randeaza() {
    TestBed.configureTestingModule({
      imports: [UserSidebarComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: { currentUser: user, currentTenant: signal(''), serverData: signal(null), deviceName, logout: vi.fn() },
        },
        { provide: PlatformService, useValue: { isAndroid: () => false, isIOS: () => false, isDesktopShell: () => false } },
        { provide: CASA_PANOU, useValue: casa },
        { provide: APARATE_PANOU, useValue: AparateDeTest },
        { provide: DispozitiveStareService, useValue: stare },
        { provide: CONFIGURARE_PANOU, useValue: setari },
      ],
    });
    const f = TestBed.createComponent(UserSidebarComponent);
    await f.whenStable();
    return { f, el: f.nativeElement as HTMLElement, panouri: TestBed.inject(PanouriService) };
  }
  // Finds the first button whose text contains the given words, or undefined, which lets a test
  // assert that an entry is absent.
  const buton = (el: HTMLElement, text: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.includes(text)) as HTMLButtonElement | undefined;

  beforeEach(() => {
    user.set({ id: 4, tenantId: 'demo', userGroups: [] });
    deviceName.set('CASA-1');
    casaFunctii.set(null);
    // Fresh mocks for each test make the call counts start from zero.
    casa = { actiuni: ACTIUNI, casaFunctii, casaNecitita: signal(false), incarcaCasa: vi.fn(), executa: vi.fn() };
    // the device bar of the panel's bottom line reads the status as well
    stare = { incarca: vi.fn(), lista: () => [], configurate: () => [], stareText: () => '', modelStare: () => '', faraAparatText: '' };
    setari = { deschide: vi.fn() };
  });

  it('names a user without name, e-mail or company with the fallbacks', async () => {
    const { el } = await randeaza();
    expect([...el.querySelectorAll('.identitate div')].map((d) => d.textContent?.trim())).toEqual([
      'Utilizator',
      'email@nedefinit',
      'DEMO s.r.l.',
    ]);
  });

  it('reloads devices and the cash register at each opening and when the device name changes meanwhile', async () => {
    const { f, panouri } = await randeaza();
    // The panel starts closed, and the effect leaves before loading anything.
    expect(stare.incarca).not.toHaveBeenCalled();
    panouri.toggleUserMenu();
    await f.whenStable();
    deviceName.set('CASA-2');
    await f.whenStable();
    panouri.toggleUserMenu();
    await f.whenStable();
    // The panel is closed at this point, so this change must load nothing. The three expected
    // loads are the first opening, the change to CASA-2 while open, and the second opening.
    deviceName.set('CASA-3');
    await f.whenStable();
    panouri.toggleUserMenu();
    await f.whenStable();
    expect(stare.incarca).toHaveBeenCalledTimes(3);
    expect(casa.incarcaCasa).toHaveBeenCalledTimes(3);
  });

  it('has no cash-register entry without a connected register; a missing function is dimmed and inert', async () => {
    const { f, el } = await randeaza();
    // `casaFunctii` is still null here, which stands for no connected register.
    expect(buton(el, 'Casă de marcat')).toBeUndefined();
    casaFunctii.set({ depunere: true, retragere: true, x: true, z: false, sertar: true });
    await f.whenStable();
    buton(el, 'Casă de marcat')!.click();
    await f.whenStable();
    const z = buton(el, 'Raport Z')!;
    expect(z.classList).toContain('estompat');
    z.click();
    buton(el, 'Raport X')!.click();
    // The list of calls holds the X report alone, so the click on the dimmed Z entry did not get
    // through to the register.
    expect(casa.executa.mock.calls).toEqual([['raport-x']]);
  });

  it('the scale slider applies while dragging and "Resetează" returns to 100%', async () => {
    const { f, el } = await randeaza();
    buton(el, 'Mărime text')!.click();
    await f.whenStable();
    const glisor = el.querySelector<HTMLInputElement>('#font-size-range')!;
    glisor.value = '1.3';
    // Assigning `value` fires no event by itself. Sending 'input' rather than 'change' is what
    // proves that the scale follows the drag before the slider is released.
    glisor.dispatchEvent(new Event('input'));
    await f.whenStable();
    expect(el.querySelector('.procent')?.textContent).toBe('130%');
    buton(el, 'Resetează')!.click();
    await f.whenStable();
    expect(el.querySelector('.procent')?.textContent).toBe('100%');
  });

  it('"Configurări" opens the device settings; "Profil" mounts one profile dialog only', async () => {
    const { f, el } = await randeaza();
    buton(el, 'Configurări')!.click();
    expect(setari.deschide).toHaveBeenCalledTimes(1);
    buton(el, 'Profil')!.click();
    // The second click finds the reference kept by the first and returns, so the page still holds
    // one dialog.
    buton(el, 'Profil')!.click();
    expect(document.body.querySelectorAll('tq-user-profile')).toHaveLength(1);
    // The dialog sits in the document body, outside the panel's element, so it disappears only
    // because the panel removes it in its destroy callback.
    f.destroy();
    expect(document.body.querySelectorAll('tq-user-profile')).toHaveLength(0);
  });

  it('the cash-register tour preparation waits nothing when panel and submenu are open, and leaves both open', async () => {
    casaFunctii.set({ depunere: true, retragere: true, x: true, z: true, sertar: true });
    const { f, el, panouri } = await randeaza();
    // Fake timers start after the rendering, so the setup ran on real ones and only the waits of
    // the tour action are under the test's control.
    vi.useFakeTimers();
    try {
      const actiune = TestBed.inject(WizardService).actiuniGlobale.get('panou-utilizator-casa')!;
      panouri.toggleUserMenu();
      buton(el, 'Casă de marcat')!.click();
      let gata = false;
      void actiune.intra().then(() => (gata = true));
      // Advancing by 0 ms lets pending promises settle without any time passing, so a finished
      // `intra` here means that it set no wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(gata).toBe(true);
      // Both parts were open before `intra`, so `iese` has nothing to put back.
      actiune.iese?.();
      expect(panouri.userMenuOpen()).toBe(true);
      f.detectChanges();
      expect(buton(el, 'Raport X')).toBeDefined();

      // From closed: opens both, waits the longer 500 ms, and puts both back.
      panouri.toggleUserMenu();
      // The submenu keeps its state while the panel is closed. It was still open, so this click
      // closes it and the action now starts with both parts closed.
      buton(el, 'Casă de marcat')!.click();
      gata = false;
      void actiune.intra().then(() => (gata = true));
      // 450 ms lies past the submenu's 400 ms but short of the panel's 500 ms; the next 60 ms
      // bring the total to 510 and release the wait.
      await vi.advanceTimersByTimeAsync(450);
      expect(gata).toBe(false);
      await vi.advanceTimersByTimeAsync(60);
      expect(gata).toBe(true);
      expect(panouri.userMenuOpen()).toBe(true);
      actiune.iese?.();
      expect(panouri.userMenuOpen()).toBe(false);
    } finally {
      // Real timers come back even when an expectation fails, otherwise later tests would wait on
      // a clock that nobody advances.
      vi.useRealTimers();
    }
  });
});
