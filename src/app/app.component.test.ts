/*
 * Tests the root component with its real template and mostly real services, replacing the session,
 * the device status, the page reload and the loader of the administrator gate. Each test sets the
 * session signals, before or after rendering through randeaza, then waits for the fixture to
 * settle and looks at the DOM or at the calls made on the fakes. The session signals drive what is
 * drawn: first the start-up check, then whether a user is present. Dialogs are looked up in the
 * whole document, since they may stand outside the component's own element.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { AppComponent } from './app.component';
import { AuthService } from './foundation/auth/auth.service';
import { APP_NAME } from './foundation/config/app-config';
import { DispozitiveStareService } from './foundation/devices/dispozitive-stare.service';
import { AutorizareAdminService } from './identity/autorizare/autorizare-admin.service';
import { AutorizareSefService } from './foundation/acces/autorizare-sef.service';
import { PanouriService } from './shell-kit/menu/panouri.service';
import { DispozitiveSetariComponent } from './terminal-config/setari/dispozitive-setari.component';
import { REINCARCA_DUPA_SETARI } from './terminal-config/setari/dispozitive-setari.service';
import { POARTA_ADMINISTRATOR } from './foundation/dialogs/poarta-administrator';
import { DispozitiveAutorizareComponent } from './identity/dispozitive-autorizare/dispozitive-autorizare.component';

/**
 * Starts signed out with the start-up check unfinished. isAuthenticated is computed from
 * currentUser, so a test signs someone in by setting the user alone, and the two cannot disagree.
 */
function fakeAuth() {
  const currentUser = signal<Record<string, unknown> | null>(null);
  return {
    currentUser,
    currentTenant: signal(''),
    initialCheckComplete: signal(false),
    isAuthenticated: computed(() => currentUser() !== null),
    serverData: signal(null),
    deviceName: signal<string | null>(null),
    isDevAdminOrAuthDisp: computed(() => false),
    saveUserPreference: vi.fn(),
    logout: vi.fn(),
  };
}

describe('AppComponent', () => {
  let auth: ReturnType<typeof fakeAuth>;
  let reincarca: ReturnType<typeof vi.fn>;
  let stare: { incarca: ReturnType<typeof vi.fn>; lista: ReturnType<typeof signal> };

  // The providers take auth, stare and reincarca as they are at this call, so a test may change
  // their signals first to choose the state of the first render. whenStable lets the effects and
  // pending work finish before the caller looks.
  async function randeaza() {
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: auth },
        { provide: APP_NAME, useValue: 'Tessaly' },
        { provide: REINCARCA_DUPA_SETARI, useValue: reincarca },
        { provide: DispozitiveStareService, useValue: stare },
        { provide: POARTA_ADMINISTRATOR, useValue: () => Promise.resolve(DispozitiveAutorizareComponent) },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Fresh fakes for each test, because call counts and signal values would otherwise carry over to
  // the next one.
  beforeEach(() => {
    auth = fakeAuth();
    reincarca = vi.fn();
    stare = { incarca: vi.fn().mockResolvedValue(undefined), lista: signal([]) };
  });

  // The second user replaces the first without a sign-out between them. The count must still be 1,
  // since the component asks for the status once in its life and not once per user.
  it('asks for the device status only once someone is signed in', async () => {
    auth.initialCheckComplete.set(true);
    const { fixture } = await randeaza();
    expect(stare.incarca).not.toHaveBeenCalled();
    auth.currentUser.set({ id: 4, tenantId: 'demo', userGroups: [], userSala: [] });
    await fixture.whenStable();
    auth.currentUser.set({ id: 5, tenantId: 'demo', userGroups: [], userSala: [] });
    await fixture.whenStable();
    expect(stare.incarca).toHaveBeenCalledTimes(1);
  });

  // The last two columns count page reloads and status reads. Signing in already costs one read,
  // so a saved parameter gives 1 reload and 1 read, while closing without a change gives 0 reloads
  // and 1 + 1 = 2 reads.
  it.each([
    ['a saved parameter reloads the page', true, 1, 1],
    ['otherwise the device status is read again', false, 0, 2],
  ])('closing the settings stepper: %s', async (_n, salvat, reincarcari, citiri) => {
    auth.initialCheckComplete.set(true);
    auth.currentUser.set({ id: 1, tenantId: 'demo', userGroups: [], userSala: [] });
    const { fixture, el } = await randeaza();
    const admin = TestBed.inject(AutorizareAdminService);
    admin.configurariOpen.set(true);
    await fixture.whenStable();
    expect(document.querySelector('tq-pasi [role=dialog]')?.getAttribute('aria-label')).toBe('Setări Tessaly');
    const pas = fixture.debugElement.query((d) => d.componentInstance instanceof DispozitiveSetariComponent)
      .componentInstance as DispozitiveSetariComponent;
    // The change must be emitted before the close: inchideSetari looks at the flag when it runs,
    // and a change told later would not lead to a reload.
    if (salvat) pas.parametruModificat.emit();
    pas.inchis.emit();
    await fixture.whenStable();
    expect(admin.configurariOpen()).toBe(false);
    expect(el.querySelector('tq-dispozitive-setari')).toBeNull();
    expect(document.querySelector('tq-pasi')).toBeNull();
    expect(reincarca).toHaveBeenCalledTimes(reincarcari);
    expect(stare.incarca).toHaveBeenCalledTimes(citiri);
  });

  // With the check unfinished not even the router outlet exists, so no page can be drawn before
  // the session is known.
  it('shows only a spinner until the start-up check ends, then the bare outlet when signed out', async () => {
    const { fixture, el } = await randeaza();
    expect(el.querySelector('.pornire[role=status]')).not.toBeNull();
    expect(el.querySelector('router-outlet')).toBeNull();
    auth.initialCheckComplete.set(true);
    await fixture.whenStable();
    expect(el.querySelector('router-outlet')).not.toBeNull();
    expect(el.querySelector('app-topbar')).toBeNull();
  });

  // The user name "Ana Ospătar" must show in the top bar as the initials AO, and the application
  // name as the text of the button that leads back to the room.
  it('draws the shell for a signed-in user, with its fallback in the top bar', async () => {
    auth.initialCheckComplete.set(true);
    auth.currentUser.set({ id: 4, userFullName: 'Ana Ospătar', tenantId: 'demo', userGroups: [], userSala: [] });
    const { fixture, el } = await randeaza();
    await fixture.whenStable();
    expect(el.querySelector('app-topbar')).not.toBeNull();
    // the closed panels and the tour come once the page is idle
    await vi.waitFor(async () => {
      // waitFor runs this callback again until the expectation stops throwing, so the test does
      // not depend on when the browser calls the page idle.
      await fixture.whenStable();
      expect(el.querySelector('app-user-sidebar')).not.toBeNull();
    });
    expect(el.querySelector('app-notification-sidebar')).not.toBeNull();
    const acasa = el.querySelector('app-topbar [title="Înapoi la sală"]');
    expect(acasa?.textContent).toContain('Tessaly');
    expect(el.querySelector('app-topbar .topbar-user')?.textContent).toContain('AO');
    // One filter for each entry of filtreMese, all of whose ids begin with masa-verde-.
    expect(el.querySelectorAll('filter[id^="masa-verde-"]')).toHaveLength(6);
    // The selector covers two elements, and the length of 2 stands for one of each.
    expect(el.querySelectorAll('app-toast-container, app-wizard')).toHaveLength(2);
  });

  // The edge lies between the two widths: at 768 px the tap closes the panel, at 769 px the panel
  // stays open beside the content.
  it.each([
    [768, false],
    [769, true],
  ])('a tap in the content on a %i px window leaves the user panel open: %s', async (latime, ramane) => {
    auth.initialCheckComplete.set(true);
    auth.currentUser.set({ id: 4, tenantId: 'demo', userGroups: [], userSala: [] });
    const { fixture, el } = await randeaza();
    const panouri = TestBed.inject(PanouriService);
    panouri.toggleUserMenu();
    // The width is replaced before the tap, since the outcome of the tap depends on it; the real
    // window of the test run has a size of its own.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(latime);
    (el.querySelector('main.continut') as HTMLElement).click();
    await fixture.whenStable();
    expect(panouri.userMenuOpen()).toBe(ramane);
  });

  it('shows one picker per open gate, and none while nobody is signed in', async () => {
    auth.initialCheckComplete.set(true);
    const { fixture, el } = await randeaza();
    // Not awaited, because nobody answers the picker in this test and waiting for the answer would
    // hold it up. The request stays open, so its picker appears later, once a user is set.
    void TestBed.inject(AutorizareSefService).cere();
    await fixture.whenStable();
    expect(el.querySelectorAll('app-ospatar-picker')).toHaveLength(0);

    auth.currentUser.set({ id: 4, tenantId: 'demo', userGroups: [3], userSala: [{ id_sala: 1 }] });
    void TestBed.inject(AutorizareAdminService).cere();
    await fixture.whenStable();
    // the pickers stand in the page's dialog layer
    const moduri = [...document.querySelectorAll('app-ospatar-picker')].map((p) => p.getAttribute('mod'));
    expect(moduri).toEqual(['autorizare', 'config']);
  });
});
