/*
 * Runs the picker in its three modes with the password gate replaced by an empty component, so
 * tests read what the picker binds and emit what the gate would. Each mode reports to its own
 * service: 'login' to the waiter switch, 'autorizare' to the floor manager's authorisation,
 * 'config' to the administrator's. The list of users is read asynchronously, so a test awaits
 * `gata` before it looks at the gate or signs in.
 */
import { TestBed } from '@angular/core/testing';
import { Component, input, output, signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import type { UtilizatorSala } from '../../foundation/drav/masa';
import { AutorizareAdminService } from '../autorizare/autorizare-admin.service';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import { OspatarPickerComponent, type ModPicker } from './ospatar-picker.component';

// Stands in for the password gate: it only shows what the picker binds.
@Component({ selector: 'tq-poarta-parola', template: '' })
class PoartaFalsa {
  /**
   * Input and output names have to match the bindings in the picker's template, or the picker
   * cannot be rendered with this gate.
   */
  readonly titlu = input('');
  readonly esteEroare = input(false);
  readonly eticheta = input('');
  readonly etichetaAlegere = input('');
  readonly utilizatori = input<readonly { id: number; nume: string }[]>([]);
  readonly incarcare = input(false);
  readonly eroareLista = input<string | null>(null);
  readonly ocupat = input(false);
  readonly doarParola = input(false);
  readonly preselectat = input<number | null>(null);
  readonly valideaza = output<{ id: number; parola: string }>();
  readonly inchide = output<void>();
  readonly schimbat = output<void>();
}

/**
 * The group decides who is a candidate: in these tests 3 is a waiter, 2 a floor manager and 1 an
 * administrator. `den_user` is the name sent at sign-in and `nume_user` the one displayed.
 */
const U = (
  id_user: number,
  nume_user: string | undefined,
  id_group: number,
  den_user = `u${id_user}`,
): UtilizatorSala => ({ id_user, nume_user, id_group, den_user }) as UtilizatorSala;

/**
 * An Error in place of the list makes both list reads reject. `auth` supplies the answers to
 * sign-in; a call left out resolves to nothing and is there only to be counted.
 */
function porneste(
  mod: ModPicker,
  lista: UtilizatorSala[] | Error,
  auth: Partial<Record<'login' | 'loginAuth', unknown>> = {},
) {
  const sef = { incheie: vi.fn() };
  const admin = { incheie: vi.fn() };
  // Room 7 differs on purpose from room 1 in the user's own record, so a test can tell that the
  // list is asked for the room shown.
  const sw = { idSala: signal<number | null>(7), loggedIn: vi.fn(), dismiss: vi.fn() };
  const sala = {
    getUsers: vi.fn(async () => {
      if (lista instanceof Error) throw lista;
      return lista;
    }),
    getUsersAdmin: vi.fn(async () => {
      if (lista instanceof Error) throw lista;
      return lista;
    }),
  };
  const authSvc = {
    currentUser: signal({ id: 4, userSala: [{ id_sala: 1 }] }),
    currentTenant: signal('demo'),
    login: vi.fn(auth.login as never),
    loginAuth: vi.fn(auth.loginAuth as never),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: authSvc },
      { provide: SalaApiService, useValue: sala },
      { provide: AutorizareSefService, useValue: sef },
      { provide: AutorizareAdminService, useValue: admin },
      { provide: OspatarSwitchService, useValue: sw },
    ],
  });
  // Must come before createComponent. It replaces all of the picker's imports, and the fake takes
  // the gate's place by having the same selector.
  TestBed.overrideComponent(OspatarPickerComponent, { set: { imports: [PoartaFalsa] } });
  const f = TestBed.createComponent(OspatarPickerComponent);
  // The mode is set before the first change detection, so the picker never runs without it.
  f.componentRef.setInput('mod', mod);
  f.detectChanges();
  const poarta = () => f.debugElement.children[0].componentInstance as PoartaFalsa;
  // The first wait lets the list read finish; the detection after it carries the result into the
  // gate's inputs.
  const gata = async () => {
    await f.whenStable();
    f.detectChanges();
  };
  return { f, c: f.componentInstance, poarta, gata, sef, admin, sw, sala, authSvc };
}

describe('OspatarPickerComponent', () => {
  it('lists the waiters of the room shown, in Romanian order, ignoring other groups', async () => {
    // Sorina is in group 2 and drops out. The lower-case 'ana' shows that sorting ignores case: by
    // character codes 'Bogdan' would come first.
    const t = porneste('login', [
      U(1, 'Ștefan', 3),
      U(2, 'ana', 3),
      U(3, 'Sorina', 2),
      U(4, 'Țuțu', 3),
      U(5, 'Bogdan', 3),
    ]);
    await t.gata();
    expect(t.sala.getUsers).toHaveBeenCalledWith(7);
    expect(
      t
        .poarta()
        .utilizatori()
        .map((u) => u.nume),
    ).toEqual(['ana', 'Bogdan', 'Ștefan', 'Țuțu']);
    expect(t.poarta().eticheta()).toBe('Selectare ospătar');
    expect(t.poarta().titlu()).toBe('Autorizare ospătar');
  });

  it.each([
    ['login', false],
    ['autorizare', true],
  ] as const)(
    '%s with one candidate preselects it; only the authorisation asks for the password alone',
    async (mod, doar) => {
      // The single candidate needs the group its mode looks for, 3 for a waiter and 2 for a floor
      // manager.
      const t = porneste(mod, [U(9, 'Sorina', mod === 'login' ? 3 : 2)]);
      await t.gata();
      expect(t.poarta().preselectat()).toBe(9);
      expect(t.poarta().doarParola()).toBe(doar);
      // With somebody preselected the title is that person's name instead of the general
      // 'Autorizare ospătar'.
      expect(t.poarta().titlu()).toBe('Sorina');
    },
  );

  it.each([
    ['login', 'Niciun ospătar disponibil pentru această sală.'],
    ['autorizare', 'Niciun șef de sală definit pentru această sală.'],
    ['config', 'Niciun utilizator cu drept de administrare.'],
  ] as const)('%s without a candidate says so (a record without a group is none)', async (mod, text) => {
    // Group 10 and a null group fit none of the three modes, so the list is empty although the
    // read succeeded.
    const t = porneste(mod, [U(1, 'X', 10), { id_user: 8, nume_user: 'Fără grup', id_group: null, den_user: 'g' } as never]);
    await t.gata();
    expect(t.poarta().eroareLista()).toBe(text);
  });

  it('a failed list read shows its own message', async () => {
    // The failure is logged by design; the spy keeps it out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = porneste('config', new Error('500'));
    await t.gata();
    expect(t.sala.getUsersAdmin).toHaveBeenCalled();
    expect(t.poarta().eroareLista()).toBe('Eroare la încărcarea ospătarilor.');
    // Loading has to end after a failure too, or the gate would keep waiting beside its error
    // text.
    expect(t.poarta().incarcare()).toBe(false);
    err.mockRestore();
  });

  // Each row gives the mode, the server's answer, the service that should be told, its arguments
  // and the error shown. A correct password is not enough: the answer itself must prove the right.
  // User 1 passes without groups, which are then reported as an empty list, while a null or blank
  // id and a null group are refused.
  it.each([
    ['floor manager confirmed', 'autorizare', { id_user: 3, groups: [2] }, 'sef', [true], null],
    [
      'floor manager without group 2',
      'autorizare',
      { id_user: 3, groups: [3] },
      null,
      null,
      'Utilizatorul nu este șef de sală.',
    ],
    [
      'administrator',
      'config',
      { id_user: 2, groups: [1] },
      'admin',
      [true, { id_user: 2, groups: [1] }],
      null,
    ],
    [
      'user 1 without groups',
      'config',
      { id_user: 1 },
      'admin',
      [true, { id_user: 1, groups: [] }],
      null,
    ],
    ['administrator answer without a user id', 'config', { id_user: null, groups: [1] }, null, null, 'Utilizatorul nu are drept de administrare.'],
    ['blank user id, no groups', 'config', { id_user: '', groups: [] }, null, null, 'Utilizatorul nu are drept de administrare.'],
    ['a null group', 'config', { id_user: 5, groups: [null] }, null, null, 'Utilizatorul nu are drept de administrare.'],
    ['floor manager with a null group', 'autorizare', { id_user: 3, groups: [null] }, null, null, 'Utilizatorul nu este șef de sală.'],
  ] as const)('%s', async (_c, mod, raspuns, gate, args, eroare) => {
    const t = porneste(
      mod,
      [U(3, 'Sorina', 2, 'sef'), U(2, 'Andrei', 1, 'admin'), U(1, 'Dev', 1, 'dev')],
      {
        loginAuth: async () => raspuns,
      },
    );
    await t.gata();
    // The gate knows only ids, so the picker has to look up the sign-in name: 2 becomes 'admin'
    // and 3 becomes 'sef'.
    await t.c.login({ id: mod === 'config' ? 2 : 3, parola: '2222' });
    t.f.detectChanges();
    expect(t.authSvc.loginAuth).toHaveBeenCalledWith({
      username: mod === 'config' ? 'admin' : 'sef',
      password: '2222',
    });
    if (gate) expect((gate === 'sef' ? t.sef : t.admin).incheie).toHaveBeenCalledWith(...args!);
    else {
      // A refusal tells neither service, so the request stays open and the user can try again.
      expect(t.sef.incheie).not.toHaveBeenCalled();
      expect(t.admin.incheie).not.toHaveBeenCalled();
    }
    // The title doubles as the error line: it holds the refusal, or the chosen person's name when
    // all went well.
    expect(t.poarta().titlu()).toBe(eroare ?? (mod === 'config' ? 'Andrei' : 'Sorina'));
    expect(t.poarta().esteEroare()).toBe(eroare !== null);
  });

  // The 403 row is recognised together with the approval flag in its body; status 0, where no
  // answer came, falls to the general text.
  it.each([
    [{ status: 401 }, 'Parolă greșită.'],
    [{ status: 429 }, 'Prea multe încercări — așteaptă puțin.'],
    [
      { status: 403, error: { requiresDeviceApproval: true } },
      'Dispozitivul nu este aprobat pentru acest utilizator.',
    ],
    [{ status: 0 }, 'Eroare la autentificare.'],
  ])('a refused waiter sign-in %j', async (esec, text) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = porneste('login', [U(5, 'Ion', 3, 'ion')], {
      login: async () => Promise.reject(esec),
    });
    await t.gata();
    await t.c.login({ id: 5, parola: '1' });
    t.f.detectChanges();
    expect(t.poarta().titlu()).toBe(text);
    expect(t.sw.loggedIn).not.toHaveBeenCalled();
    err.mockRestore();
  });

  it('a waiter account asking for a two-factor code leaves the session alone', async () => {
    const t = porneste('login', [U(8, 'Dana', 3, 'doi-pasi')], {
      // The demand arrives as a resolved answer, not an error, so the picker must inspect it
      // before reporting a sign-in.
      login: async () => ({ requiresTwoFactor: true }),
    });
    await t.gata();
    await t.c.login({ id: 8, parola: '6666' });
    t.f.detectChanges();
    expect(t.poarta().titlu()).toBe(
      'Contul cere autentificare în doi pași — folosește ecranul de login.',
    );
    expect(t.sw.loggedIn).not.toHaveBeenCalled();
  });

  it('a waiter sign-in with the tenant of the session tells the switch', async () => {
    const t = porneste('login', [U(5, 'Ion', 3, 'ion')], {
      login: async () => ({ user: { id: 5 } }),
    });
    await t.gata();
    await t.c.login({ id: 5, parola: '3333' });
    // The tenant is the session's current one; the gate passes only an id and a password.
    expect(t.authSvc.login).toHaveBeenCalledWith('demo', { username: 'ion', password: '3333' });
    expect(t.sw.loggedIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['login', 'sw'],
    ['autorizare', 'sef'],
    ['config', 'admin'],
  ] as const)('closing in %s answers no', async (mod, cine) => {
    // An empty list is enough, since closing must work without any candidate.
    const t = porneste(mod, []);
    await t.gata();
    t.poarta().inchide.emit();
    // The waiter switch is simply dismissed, while the two authorisations are answered with false
    // so that whoever asked gets a refusal.
    if (cine === 'sw') expect(t.sw.dismiss).toHaveBeenCalled();
    else expect((cine === 'sef' ? t.sef : t.admin).incheie).toHaveBeenCalledWith(false);
  });
});
