/*
 * Renders the top bar inside a small host component and checks what it draws and how it answers
 * clicks. The user, the native flag and the presence of tour steps are signals shared by the
 * tests, so a test can change them before rendering or while the bar is on screen; beforeEach puts
 * them back. The page is read after whenStable, which lets the redraw finish. The slot and
 * notification services are not replaced, and the tests fetch them from the injector the bar uses.
 */
import { Component, TemplateRef, computed, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { APP_NAME, APP_VERSION } from '../../foundation/config/app-config';
import { PlatformService } from '../../foundation/platform/platform.service';
import { WizardService } from '../../ui-kit/tur/wizard.service';
import { NotificationService } from '../../shell-kit/notifications/notification.service';
import { TopbarSlotService } from '../../shell-kit/topbar/topbar-slot.service';
import { TopbarComponent } from './topbar.component';

@Component({
  imports: [TopbarComponent],
  template: `<app-topbar /><ng-template #ecran><span class="bara-ecran">Sala 1</span></ng-template>`,
})
class Gazda {
  /**
   * The template that the slot test hands to TopbarSlotService; an ng-template draws nothing by
   * itself, so its text appears only if the bar renders it.
   */
  readonly ecran = viewChild.required<TemplateRef<unknown>>('ecran');
}

describe('TopbarComponent', () => {
  const user = signal<Record<string, unknown> | null>(null);
  const nativ = signal(false);
  const pasi = signal(false);
  const wizard = { hasSteps: computed(() => pasi()), startRegistered: vi.fn(), startSelectionMode: vi.fn() };

  // Sets up the module and renders afresh for each test. Signals that must hold for the first draw
  // are set before this call, since it returns only after the page has settled.
  async function randeaza() {
    TestBed.configureTestingModule({
      imports: [Gazda],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { currentUser: user } },
        { provide: PlatformService, useValue: { isNative: () => nativ() } },
        { provide: WizardService, useValue: wizard },
        { provide: APP_NAME, useValue: 'Tessaly' },
        { provide: APP_VERSION, useValue: '1.0.60' },
      ],
    });
    const f = TestBed.createComponent(Gazda);
    await f.whenStable();
    return { f, el: f.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    // The tenant is in lower case so that 'DEMO' proves the upper-casing; group 3 is none of those
    // that bring the logo.
    user.set({ id: 4, userFullName: 'Ana Maria Pop', tenantId: 'demo', userGroups: [{ id_group: 3 }] });
    nativ.set(false);
    pasi.set(false);
    wizard.startRegistered.mockClear();
  });

  // The last row gives the group as a bare number and the others as records, and both forms must
  // be understood; it also shows that a native platform leaves the title empty.
  it.each([
    ['a waiter', [{ id_group: 3 }], false, '.meniu', 'Tessaly 1.0.60'],
    ['a mobile-sales user', [{ id_group: 7 }], false, '.logo', 'Tessaly 1.0.60'],
    ['a kitchen-screen user in the desktop shell', [10], true, '.logo', ''],
  ])('without slot or fallback %s gets its own block', async (_n, grupuri, inShell, bloc, titlu) => {
    user.set({ id: 4, userFullName: 'A B', tenantId: 'demo', userGroups: grupuri });
    nativ.set(inShell);
    const { el } = await randeaza();
    expect(el.querySelector(bloc)).not.toBeNull();
    expect(el.querySelector(bloc === '.logo' ? '.meniu' : '.logo')).toBeNull();
    expect(el.querySelector('.titlu')?.textContent?.trim()).toBe(titlu);
  });

  it('draws the screen slot over the fallback, and the fallback once the screen lets go', async () => {
    const { f, el } = await randeaza();
    const sloturi = TestBed.inject(TopbarSlotService);
    sloturi.set(f.componentInstance.ecran());
    await f.whenStable();
    expect(el.querySelector('.bara-ecran')?.textContent).toBe('Sala 1');
    expect(el.querySelector('.meniu')).toBeNull();
    sloturi.clear(f.componentInstance.ecran());
    await f.whenStable();
    expect(el.querySelector('.bara-ecran')).toBeNull();
  });

  it('shows initials and tenant, or leaves each out when missing', async () => {
    const { f, el } = await randeaza();
    expect(el.querySelector('.initiale')?.textContent).toBe('AM');
    expect(el.querySelector('.tenant')?.textContent).toBe('DEMO');
    // The record loses its name and tenant while the bar is on screen; the user block itself must
    // stay.
    user.set({ id: 4, userGroups: [] });
    await f.whenStable();
    expect(el.querySelector('.initiale')).toBeNull();
    expect(el.querySelector('.tenant')).toBeNull();
    expect(el.querySelector('.topbar-user')).not.toBeNull();
  });

  it('shows the bell only with unread notices', async () => {
    const { f, el } = await randeaza();
    expect(el.querySelector('.clopot')).toBeNull();
    const n = TestBed.inject(NotificationService);
    n.addNotification('info', 'A', 'a');
    n.addNotification('info', 'B', 'b');
    await f.whenStable();
    expect(el.querySelector('.clopot .numar')?.textContent).toBe('2');
    n.markAllAsRead();
    await f.whenStable();
    expect(el.querySelector('.clopot')).toBeNull();
  });

  it('the guide drop-down opens, closes on a click outside, and an entry closes it and starts the tour', async () => {
    pasi.set(true);
    const { f, el } = await randeaza();
    const buton = el.querySelector<HTMLButtonElement>('.ghid-buton')!;
    buton.click();
    await f.whenStable();
    expect(el.querySelector('.ghid-meniu')).not.toBeNull();
    document.body.click();
    await f.whenStable();
    expect(el.querySelector('.ghid-meniu')).toBeNull();
    // Two clicks with no wait between them open the menu and close it again: the signal goes
    // false, true, false, and no menu is left.
    buton.click();
    buton.click();
    await f.whenStable();
    expect(el.querySelector('.ghid-meniu')).toBeNull();
    buton.click();
    await f.whenStable();
    el.querySelector<HTMLButtonElement>('.ghid-meniu button')!.click();
    await f.whenStable();
    expect(el.querySelector('.ghid-meniu')).toBeNull();
    expect(wizard.startRegistered).toHaveBeenCalledTimes(1);
  });
});
