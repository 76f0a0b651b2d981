/*
 * Runs the settings entry service with real mounting in the document body, while the user, device
 * status, sidebars, reload and administrator gate are fakes. The user signal decides the road:
 * user 1 goes straight to the stepper, others meet the gate first. The tests emit the outputs of
 * the mounted components, to which the service subscribes, then count what is left in the body and
 * which fake was called.
 */
import { Component, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { DispozitiveStareService } from '../../foundation/devices/dispozitive-stare.service';
import { AuthService } from '../../foundation/auth/auth.service';
import { POARTA_ADMINISTRATOR } from '../../foundation/dialogs/poarta-administrator';
import type { AdministratorAutorizat } from '../../foundation/config/grupe-utilizatori';
import { PanouriService } from '../../shell-kit/menu/panouri.service';
import { DispozitiveSetariComponent } from './dispozitive-setari.component';
import { DispozitiveSetariService, REINCARCA_DUPA_SETARI } from './dispozitive-setari.service';

/** Stands in for identity's administrator gate, which the root binds in the app. */
@Component({ selector: 'tq-poarta-de-test', template: '' })
class PoartaDeTest {
  readonly incheiat = output<AdministratorAutorizat | null>();
}

describe('DispozitiveSetariService', () => {
  let user: ReturnType<typeof signal<Record<string, unknown> | null>>;
  let stare: { incarca: ReturnType<typeof vi.fn> };
  let reincarca: ReturnType<typeof vi.fn>;
  let panouri: { closeAllSidebars: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Id 1 counts as administrator even with an empty group list, so tests that keep this user
    // skip the gate.
    user = signal<Record<string, unknown> | null>({ id: 1, userGroups: [] });
    stare = { incarca: vi.fn().mockResolvedValue(undefined) };
    reincarca = vi.fn();
    panouri = { closeAllSidebars: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AuthService,
          useValue: { currentUser: user, currentTenant: signal(''), serverData: signal(null), loginAuth: vi.fn() },
        },
        { provide: DispozitiveStareService, useValue: stare },
        { provide: PanouriService, useValue: panouri },
        { provide: REINCARCA_DUPA_SETARI, useValue: reincarca },
        { provide: POARTA_ADMINISTRATOR, useValue: () => Promise.resolve(PoartaDeTest) },
      ],
    });
  });

  // The dialogs are mounted in the body, outside a fixture, and some tests end with one open; a
  // host left behind would be counted by the next test.
  afterEach(() => document.body.querySelectorAll('tq-dispozitive-setari, tq-poarta-de-test').forEach((e) => e.remove()));

  const montate = (sel: string) => document.body.querySelectorAll(sel).length;

  it('opens the stepper at once for user 1, naming the implied group, and ignores a second call', async () => {
    const s = TestBed.inject(DispozitiveSetariService);
    expect(s.administratorLogat).toEqual({ id_user: 1, groups: [1] });
    await s.deschide();
    // The stepper is already held in `ecran`, so this call returns before it reaches
    // closeAllSidebars, which is why one call is expected below.
    await s.deschide();
    expect(panouri.closeAllSidebars).toHaveBeenCalledTimes(1);
    expect(montate('tq-dispozitive-setari')).toBe(1);
    expect(montate('tq-poarta-de-test')).toBe(0);
    TestBed.tick();
    expect(document.body.querySelector('tq-pasi [role=dialog]')?.getAttribute('aria-label')).toBe('Setări');
  });

  it('asks a non-administrator for an administrator first; giving up ends the road', async () => {
    // Group 3 is no administrator group. Here it comes as an object with id_group, in the next
    // test as a bare number, and both lead to the gate.
    user.set({ id: 4, userGroups: [{ id_group: 3 }] });
    const s = TestBed.inject(DispozitiveSetariService);
    await s.deschide();
    expect(montate('tq-poarta-de-test')).toBe(1);
    await s.deschide();
    expect(montate('tq-poarta-de-test')).toBe(1);
    // The gate answers nobody.
    (s as unknown as { poarta: { instance: PoartaDeTest } }).poarta.instance.incheiat.emit(null);
    expect(montate('tq-poarta-de-test')).toBe(0);
    expect(montate('tq-dispozitive-setari')).toBe(0);
  });

  it('opens the stepper with the administrator the gate answers, under the registered title', async () => {
    user.set({ id: 4, userGroups: [3] });
    const s = TestBed.inject(DispozitiveSetariService);
    s.registreazaParametri([8, 51], 'Setări Tessaly');
    await s.deschide();
    const intern = s as unknown as {
      poarta: { instance: PoartaDeTest };
      ecran: { instance: DispozitiveSetariComponent } | null;
    };
    // The gate closes at once, but the stepper opens in a promise the service does not hand out,
    // so the test has to poll `ecran`.
    intern.poarta.instance.incheiat.emit({ id_user: 2, groups: [1] });
    expect(montate('tq-poarta-de-test')).toBe(0);
    // The stepper's code is fetched on first use.
    await vi.waitFor(() => expect(intern.ecran).not.toBeNull());
    const ecran = intern.ecran!.instance;
    expect([ecran.titlu(), ecran.idParams(), ecran.utilizator()]).toEqual([
      'Setări Tessaly',
      [8, 51],
      { id_user: 2, groups: [1] },
    ]);
  });

  it.each([
    ['after a saved parameter the page reloads', true, 1, 0],
    ['after devices only the device status is read again', false, 0, 1],
  ])('%s', async (_n, salvat, reincarcari, citiri) => {
    const s = TestBed.inject(DispozitiveSetariService);
    await s.deschide();
    const ecran = (s as unknown as { ecran: { instance: DispozitiveSetariComponent } }).ecran.instance;
    // Only remembered until the stepper closes: the service chooses between reload and status read
    // on `inchis`, so a saved parameter wins even though a device changed too.
    if (salvat) ecran.parametruModificat.emit();
    ecran.aparatModificat.emit();
    ecran.inchis.emit();
    expect(montate('tq-dispozitive-setari')).toBe(0);
    expect(reincarca).toHaveBeenCalledTimes(reincarcari);
    expect(stare.incarca).toHaveBeenCalledTimes(citiri);
    // Opens again only if closing set `ecran` back to null; otherwise the guard in deschide would
    // return and the count would stay 0.
    await s.deschide();
    expect(montate('tq-dispozitive-setari')).toBe(1);
  });
});
