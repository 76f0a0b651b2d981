/*
 * Drives the sign-in panel through remembered tenant codes, password sign-in and passkey sign-in,
 * with the auth, passkey, storage and toast services mocked. A helper creates the component and
 * returns the mocks together with a log of storage writes. By default the password and the passkey
 * are both accepted but no existing session is found, so a test overrides just the call it is
 * about. Outcomes are read from the toasts, the emitted outputs, the stored entries and the spied
 * navigation. Tests wait for the component to settle before filling the form, because loading the
 * remembered codes may fill the tenant field.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { LocalStorageService } from '../../foundation/storage/local-storage.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { Fido2AuthService } from '../fido2/fido2-auth.service';
import { LoginAuthComponent } from './login-auth.component';

/**
 * Has the same fields as a stored tenant entry, so the tests can expect this object as it is in
 * storage.
 */
const ANA = { id: 4, username: 'ana', userFullName: 'Ana Ospătar' };

function esec(status: number, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status, error, url: '/authservice/login' });
}

/**
 * stocat is the text storage returns for whatever key is asked; null stands for a browser with
 * nothing remembered.
 */
function creeaza(stocat: string | null = null) {
  // Keeps the writes in order, so at(-1) is the last state saved.
  const scris: [string, string][] = [];
  const currentUser = signal<typeof ANA | null>(null);
  // login also sets currentUser, as the remembered entry is expected to hold the signed-in user.
  // checkAuthStatus answers false and leaves the user null, which means no session.
  const auth = {
    loading: signal(false),
    currentUser,
    login: vi.fn(async () => {
      currentUser.set(ANA);
      return { user: ANA };
    }),
    checkAuthStatus: vi.fn(async () => false),
    setTenant: vi.fn(),
  };
  // A verified passkey with user id 4 is the default answer. The error signal stays null unless a
  // test sets it during the ceremony.
  const fido2 = {
    loading: signal(false),
    isAvailable: signal(true),
    error: signal<string | null>(null),
    clearError: vi.fn(),
    authenticateWithPasskey: vi.fn(async (): Promise<unknown> => ({ success: true, user: { id: 4 } })),
  };
  const storage = {
    getItem: vi.fn(() => stocat),
    setItem: vi.fn(async (k: string, v: string) => {
      scris.push([k, v]);
    }),
  };
  const toast = { error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoginAuthComponent],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: auth },
      { provide: Fido2AuthService, useValue: fido2 },
      { provide: LocalStorageService, useValue: storage },
      { provide: ToastService, useValue: toast },
    ],
  });
  const router = TestBed.inject(Router);
  // The route table is empty, so navigation is replaced by a spy that reports success; a test can
  // make it report false once.
  const navigheaza = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LoginAuthComponent);
  // Set before the first render, so the panel starts with passkeys turned on.
  fixture.componentRef.setInput('fido2Enabled', true);
  const c = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, c, el, auth, fido2, storage, toast, scris, navigheaza };
}

function completeaza(c: LoginAuthComponent, v: Partial<{ tenant: string; username: string; password: string }>) {
  // setValue on a group demands a value for each control, so the fields a test leaves out are
  // filled with '' and earlier input is wiped.
  c.loginForm.setValue({ tenant: '', username: '', password: '', ...v });
}

beforeEach(() => {
  // Keeps expected errors out of the test output and lets a test assert on the call.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A user id written by one passkey test would otherwise break a later one that expects none.
  sessionStorage.clear();
});

describe('LoginAuthComponent remembered codes on arrival', () => {
  // One remembered code is filled in on arrival; with two the choice is left to the user and the
  // field stays empty. The list button shows in both cases.
  it.each<[string | null, string, boolean]>([
    [null, '', false],
    ['{"unu":{"id":1,"username":"a","userFullName":"A"}}', 'unu', true],
    ['{"unu":{},"doi":{}}', '', true],
  ])('stored %s: tenant field "%s", list button %s', async (stocat, camp, buton) => {
    const { fixture, c, el } = creeaza(stocat);
    await fixture.whenStable();
    expect(c.loginForm.controls.tenant.value).toBe(camp);
    expect(el.querySelector('[aria-label="Afișează coduri client recente"]') !== null).toBe(buton);
  });

  it('the older array form is written back at once as an object; text that is not JSON is left alone', async () => {
    const a = creeaza('["x","y"]');
    await a.fixture.whenStable();
    // The array held codes without users, so each gets the empty entry with id 0. Comparing the
    // exact string also pins the order of the fields.
    expect(a.scris).toEqual([['korvald-tenants', '{"x":{"id":0,"username":"","userFullName":""},"y":{"id":0,"username":"","userFullName":""}}']]);
    // A test module that has already created a component cannot be configured again, so the second
    // half needs a reset first.
    TestBed.resetTestingModule();
    const b = creeaza('{nu json');
    await b.fixture.whenStable();
    // Unreadable text must not be overwritten: the list is empty in memory, but nothing is
    // written.
    expect(b.scris).toEqual([]);
    expect(b.c.tenantsList()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('[LoginAuth] Error loading saved tenants:', expect.anything());
  });
});

describe('LoginAuthComponent password sign-in', () => {
  it('an empty user field marks the fields, focuses it and sends nothing', async () => {
    const { fixture, c, el, auth } = creeaza();
    await fixture.whenStable();
    // Tenant and password are filled, which leaves the user name as the one invalid field.
    completeaza(c, { tenant: 't1', password: 'x' });
    await c.onSubmit();
    await fixture.whenStable();
    expect(auth.login).not.toHaveBeenCalled();
    expect(Object.values(c.loginForm.controls).every((x) => x.touched)).toBe(true);
    expect(document.activeElement).toBe(el.querySelector('#login-username'));
    // All three fields are touched by now, yet just the empty one may carry the invalid mark.
    expect(el.querySelectorAll('.intrare.invalid').length).toBe(1);
  });

  it('a session answer remembers the code with the user and replaces the login page', async () => {
    // An entry is already stored, so the test can tell adding a code from replacing the whole
    // record.
    const { fixture, c, auth, scris, navigheaza } = creeaza('{"17":{"id":0,"username":"","userFullName":""}}');
    await fixture.whenStable();
    completeaza(c, { tenant: 'B2', username: 'ana', password: '1111' });
    await c.onSubmit();
    expect(auth.login).toHaveBeenCalledWith('B2', { username: 'ana', password: '1111' });
    expect(JSON.parse(scris.at(-1)![1])).toEqual({ '17': { id: 0, username: '', userFullName: '' }, B2: ANA });
    // replaceUrl takes the login page out of the history, so the Back button does not return to
    // it.
    expect(navigheaza).toHaveBeenCalledWith('/', { replaceUrl: true });
    // The flag stays set after a successful navigation; the refused one below has to clear it.
    expect(c.navigating()).toBe(true);
  });

  it('a refused navigation after the sign-in gives the buttons back with a message', async () => {
    const { fixture, c, toast, navigheaza } = creeaza();
    await fixture.whenStable();
    // The router resolves to false when a navigation is refused, without throwing, so the result
    // itself has to be checked.
    navigheaza.mockResolvedValueOnce(false);
    completeaza(c, { tenant: 't1', username: 'ana', password: '1111' });
    await c.onSubmit();
    expect(c.navigating()).toBe(false);
    expect(toast.error).toHaveBeenCalledWith('Pagina următoare nu a putut fi deschisă. Vă rugăm încercați din nou.', 10);
  });

  it('a second-factor answer is handed on and nothing is stored', async () => {
    const { fixture, c, auth, scris, navigheaza } = creeaza();
    await fixture.whenStable();
    // The cast gets this answer past the mock's type, which is inferred from the default answer
    // with a user.
    auth.login.mockResolvedValueOnce({ requiresTwoFactor: true, twoFactorToken: 'tok', twoFactorMessage: 'Cod trimis' } as never);
    const emis: unknown[] = [];
    // Outputs do not replay past values, so the subscription has to come before the submit.
    c.twoFactorRequired.subscribe((v) => emis.push(v));
    completeaza(c, { tenant: 't1', username: 'dana', password: '6666' });
    await c.onSubmit();
    expect(emis).toEqual([{ tenant: 't1', twoFactorToken: 'tok', message: 'Cod trimis' }]);
    // The sign-in is not finished at this point, so neither the code nor a user may be remembered
    // yet.
    expect(scris).toEqual([]);
    expect(navigheaza).not.toHaveBeenCalled();
  });

  it('a new device hands on the body and the typed credentials; other refusals become toasts', async () => {
    const { fixture, c, auth, toast } = creeaza();
    await fixture.whenStable();
    const body = { requiresDeviceApproval: true, message: 'Nou', instructions: 'E-mail' };
    auth.login.mockRejectedValueOnce(esec(403, body));
    const emis: unknown[] = [];
    c.deviceApprovalRequired.subscribe((v) => emis.push(v));
    completeaza(c, { tenant: 't1', username: 'ana', password: '1111' });
    await c.onSubmit();
    // The credentials travel with the notice exactly as typed.
    expect(emis).toEqual([{ data: body, credentials: { tenant: 't1', username: 'ana', password: '1111' } }]);
    expect(toast.error).not.toHaveBeenCalled();

    auth.login.mockRejectedValueOnce(esec(403, { errorCode: '2FA_EMAIL_NOT_CONFIGURED' }));
    // The form is not filled again: it still holds the values of the first attempt, which the last
    // assertion of this test confirms.
    await c.onSubmit();
    expect(toast.error).toHaveBeenLastCalledWith(
      'Email utilizator necompletat pentru autentificarea în doi pași. Contactați administratorul.',
      15,
    );
    // Status 0 is what HttpClient reports when no answer arrived.
    auth.login.mockRejectedValueOnce(esec(0, null));
    await c.onSubmit();
    expect(toast.error).toHaveBeenLastCalledWith('Eroare la autentificare. Vă rugăm încercați din nou.', 10);
    expect(c.loginForm.getRawValue()).toEqual({ tenant: 't1', username: 'ana', password: '1111' });
  });

  it('a picked code with a live session signs straight in; without one nothing happens', async () => {
    // Two codes keep the field empty on arrival, so the value 'a' checked below can come from the
    // pick alone.
    const { fixture, c, auth, navigheaza } = creeaza('{"a":{},"b":{}}');
    await fixture.whenStable();
    c.selectTenant('a');
    // selectTenant is not awaited, so the test waits here for the session check it starts.
    await fixture.whenStable();
    expect(auth.checkAuthStatus).toHaveBeenCalledWith('a');
    expect(navigheaza).not.toHaveBeenCalled();
    expect(c.loginForm.controls.tenant.value).toBe('a');
    // Answers true once and sets the user as well, the two things a live session provides.
    auth.checkAuthStatus.mockImplementationOnce(async () => {
      auth.currentUser.set(ANA);
      return true;
    });
    await c.checkExistingAuth('b');
    expect(navigheaza).toHaveBeenCalledWith('/', { replaceUrl: true });
  });
});

describe('LoginAuthComponent passkey sign-in', () => {
  it('without a tenant code nothing is asked', async () => {
    const { fixture, c, fido2 } = creeaza();
    await fixture.whenStable();
    // The form is untouched and empty, so the call has to stop at the tenant field and mark it.
    await c.loginWithPasskey();
    expect(fido2.authenticateWithPasskey).not.toHaveBeenCalled();
    expect(c.loginForm.controls.tenant.touched).toBe(true);
  });

  it('a verified passkey writes the user id, restores the session and goes on', async () => {
    const { fixture, c, auth, fido2, navigheaza, scris } = creeaza();
    await fixture.whenStable();
    // The order can be checked only from inside the mock: the user id must be in sessionStorage by
    // the time the session is asked for.
    auth.checkAuthStatus.mockImplementationOnce(async () => {
      expect(sessionStorage.getItem('userId')).toBe('4');
      auth.currentUser.set(ANA);
      return true;
    });
    completeaza(c, { tenant: 't1' });
    await c.loginWithPasskey();
    expect(auth.setTenant).toHaveBeenCalledWith('t1');
    expect(fido2.clearError).toHaveBeenCalled();
    expect(fido2.authenticateWithPasskey).toHaveBeenCalledWith('t1');
    // The passkey answer carries just the id, so the full entry shows that the stored user came
    // from the restored session.
    expect(JSON.parse(scris.at(-1)![1])).toEqual({ t1: ANA });
    expect(navigheaza).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  // A success without a user id counts as a failure too, because the session step needs that id. A
  // refusal shows its own message, or a default when it has none.
  it.each<[string, unknown, string]>([
    ['no user id', { success: true }, 'Eroare: ID utilizator lipsește din răspuns'],
    ['refused with a message', { success: false, message: 'Passkey revocat' }, 'Passkey revocat'],
    ['refused without a message', { success: false }, 'Autentificarea cu passkey a eșuat'],
  ])('%s: a toast, no navigation, no user id stored', async (_n, rez, text) => {
    const { fixture, c, fido2, toast, navigheaza } = creeaza();
    await fixture.whenStable();
    fido2.authenticateWithPasskey.mockResolvedValueOnce(rez);
    completeaza(c, { tenant: 't1' });
    await c.loginWithPasskey();
    // These answers are resolved, not thrown, so the failure has to be recognised from their
    // content.
    expect(toast.error).toHaveBeenCalledWith(text, 10);
    expect(navigheaza).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('userId')).toBeNull();
  });

  it('a session that cannot be loaded afterwards: toast, the empty entry saved, buttons free', async () => {
    const { fixture, c, toast, navigheaza, scris } = creeaza();
    await fixture.whenStable();
    completeaza(c, { tenant: 't1' });
    // The default checkAuthStatus answers false here, so the passkey is accepted but no user is
    // loaded.
    await c.loginWithPasskey();
    // The code is remembered all the same; with currentUser still null it gets the empty entry
    // with id 0.
    expect(JSON.parse(scris.at(-1)![1])).toEqual({ t1: { id: 0, username: '', userFullName: '' } });
    expect(toast.error).toHaveBeenCalledWith(expect.stringContaining('sesiunea nu a putut fi încărcată'), 10);
    expect(navigheaza).not.toHaveBeenCalled();
    expect(c.navigating()).toBe(false);
  });

  it('a passkey refused for an unapproved device hands on the notice with no password kept', async () => {
    const { fixture, c, fido2, toast } = creeaza();
    await fixture.whenStable();
    const body = { requiresDeviceApproval: true, message: 'Nou', instructions: 'E-mail' };
    // Sets the service error and rejects with the approval body, so two signals compete. The
    // approval notice must win, which the missing toast confirms.
    fido2.authenticateWithPasskey.mockImplementationOnce(async () => {
      fido2.error.set('Acest dispozitiv nu este încă aprobat.');
      throw esec(403, body);
    });
    const emis: unknown[] = [];
    c.deviceApprovalRequired.subscribe((v) => emis.push(v));
    completeaza(c, { tenant: 't1' });
    await c.loginWithPasskey();
    // Nothing was typed but the tenant, so the user name and password are handed on empty.
    expect(emis).toEqual([{ data: body, credentials: { tenant: 't1', username: '', password: '' } }]);
    expect(toast.error).not.toHaveBeenCalled();
  });

  // In the first row the text set by the passkey service wins over the thrown error. With null
  // there, the status decides: 401 shows the message of the body or a default, while 404 ignores
  // its message.
  it.each<[string | null, unknown, string]>([
    ['Autentificarea a fost anulată sau refuzată.', new Error('x'), 'Autentificarea a fost anulată sau refuzată.'],
    [null, esec(400, {}), 'Date invalide'],
    [null, esec(401, { message: 'Passkey necunoscut' }), 'Passkey necunoscut'],
    [null, esec(401, {}), 'Autentificare eșuată'],
    [null, esec(404, { message: 'x' }), 'Cod client invalid sau serviciu indisponibil'],
    [null, esec(500, {}), 'Eroare la autentificare. Vă rugăm încercați din nou.'],
  ])('a failed ceremony with service error %s shows %s', async (eroare, err, text) => {
    const { fixture, c, fido2, toast } = creeaza();
    await fixture.whenStable();
    // The error is set while the ceremony runs and the call then rejects, so the component has to
    // read the signal after the failure.
    fido2.authenticateWithPasskey.mockImplementationOnce(async () => {
      fido2.error.set(eroare);
      throw err;
    });
    completeaza(c, { tenant: 't1' });
    await c.loginWithPasskey();
    expect(toast.error).toHaveBeenCalledWith(text, 10);
  });
});
