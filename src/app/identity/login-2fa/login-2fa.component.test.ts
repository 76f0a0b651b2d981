/*
 * Exercises the two-factor step with its real template and mocked sign-in and toast services. A
 * helper builds a fresh component with its inputs set and hands back the mocks, so a test can
 * script the next answer and then look at signals, toasts and buttons. Verification is tried with
 * malformed, right, wrong and expired codes, and the resend with its countdown and its refusals.
 * The tests of resend answers switch to fake timers, and the cleanup after each test puts the real
 * ones back.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../foundation/auth/auth.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { Login2faComponent } from './login-2fa.component';

/**
 * By default a verification succeeds and a resend answers with an empty body; a test overrides a
 * single call where it needs a refusal.
 */
function creeaza() {
  const auth = {
    verifyTwoFactor: vi.fn(async (): Promise<unknown> => ({ user: { id: 8 } })),
    resendTwoFactorCode: vi.fn(async (): Promise<unknown> => ({})),
  };
  const toast = { error: vi.fn(), success: vi.fn() };
  TestBed.configureTestingModule({
    imports: [Login2faComponent],
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: ToastService, useValue: toast },
    ],
  });
  const fixture = TestBed.createComponent(Login2faComponent);
  // Reading a required input that was never set throws, so the inputs are given before the first
  // render.
  fixture.componentRef.setInput('tenant', 't1');
  fixture.componentRef.setInput('twoFactorToken', 'tok');
  fixture.componentRef.setInput('message', '');
  const el = fixture.nativeElement as HTMLElement;
  // The closing ! only quiets the type checker. A button that is not on screen comes back as
  // undefined, which the expiry test relies on.
  const buton = (text: RegExp) => [...el.querySelectorAll('button')].find((b) => text.test(b.textContent ?? ''))!;
  return { fixture, c: fixture.componentInstance, el, auth, toast, buton };
}

/**
 * Carries the two fields that the reaction functions read, status and error.
 */
const esec = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Login2faComponent', () => {
  // One code is too short, one holds a letter, one is empty and one is too long, so each fails at
  // least one validator.
  it.each(['12345', '12a456', '', '1234567'])('code "%s": no request, the hint shows', async (cod) => {
    const { fixture, c, el, auth, buton } = creeaza();
    c.codeForm.controls.code.setValue(cod);
    await fixture.whenStable();
    expect(buton(/Verifică codul/).disabled).toBe(true);
    // Called directly because a disabled button cannot be clicked. This call marks the field as
    // touched, which brings up the hint; setValue alone does not.
    await c.onVerify();
    await fixture.whenStable();
    expect(auth.verifyTwoFactor).not.toHaveBeenCalled();
    expect(el.textContent).toContain('Introduceți codul de 6 cifre');
  });

  it('the right code is sent with tenant and token and reports success', async () => {
    const { c, auth } = creeaza();
    const emis = vi.fn();
    c.verified.subscribe(emis);
    c.codeForm.controls.code.setValue('123456');
    await c.onVerify();
    expect(auth.verifyTwoFactor).toHaveBeenCalledWith('t1', '123456', 'tok');
    expect(emis).toHaveBeenCalledTimes(1);
    expect(c.loading()).toBe(false);
  });

  it('a wrong code empties the field and shows the count; an expired one replaces the button', async () => {
    const { fixture, c, el, auth, toast, buton } = creeaza();
    // The body has no detail, so the toast is the default text plus the count.
    auth.verifyTwoFactor.mockRejectedValueOnce(esec(401, { remainingAttempts: 2 }));
    c.codeForm.controls.code.setValue('000000');
    await c.onVerify();
    expect(toast.error).toHaveBeenCalledWith('Cod invalid (2 încercări rămase)', 10);
    expect(c.codeForm.controls.code.value).toBe('');
    auth.verifyTwoFactor.mockRejectedValueOnce(esec(410, {}));
    c.codeForm.controls.code.setValue('111111');
    await c.onVerify();
    await fixture.whenStable();
    expect(el.textContent).toContain('Codul a expirat sau sesiunea 2FA nu mai este validă.');
    expect(buton(/Verifică codul/)).toBeUndefined();
    // Enter in the field of an expired step sends nothing more.
    c.codeForm.controls.code.setValue('222222');
    await c.onVerify();
    // 000000 and 111111 went out; 222222 stopped at the expiry check.
    expect(auth.verifyTwoFactor).toHaveBeenCalledTimes(2);
    const inapoi = vi.fn();
    c.backToLogin.subscribe(inapoi);
    buton(/Reautentificare/).click();
    expect(inapoi).toHaveBeenCalledTimes(1);
  });

  it('a resend without seconds counts down 60 s and frees the button again', async () => {
    vi.useFakeTimers();
    const { fixture, c, toast, buton } = creeaza();
    fixture.detectChanges();
    // The mock answers {}, so the countdown starts from the default of 60.
    await c.onResend();
    expect(toast.success).toHaveBeenCalledWith('Cod retrimis cu succes');
    fixture.detectChanges();
    expect(buton(/Retrimite/).textContent?.trim()).toBe('Retrimite codul (60s)');
    expect(buton(/Retrimite/).disabled).toBe(true);
    // Calling the method past the disabled button shows that onResend itself refuses during the
    // cool-down.
    await c.onResend();
    expect(toast.success).toHaveBeenCalledTimes(1);
    // 59 ticks bring 60 down to 1; the sixtieth sets 0 and stops the timer.
    vi.advanceTimersByTime(59_000);
    expect(c.resendCooldown()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.resendCooldown()).toBe(0);
    fixture.detectChanges();
    expect(buton(/Retrimite/).textContent?.trim()).toBe('Retrimite codul');
    expect(buton(/Retrimite/).disabled).toBe(false);
  });

  // The number in each row is the countdown after the refusal: 42 where the body names it, and 0
  // where the reaction gives null and no timer starts.
  it.each<[unknown, string, number, boolean]>([
    [esec(429, { message: 'Așteaptă', cooldownRemainingSeconds: 42 }), 'Așteaptă', 42, false],
    [esec(429, {}), 'Prea multe încercări. Așteptați.', 0, false],
    [esec(401, {}), 'Sesiunea 2FA a expirat. Autentificați-vă din nou.', 0, true],
    [esec(500, {}), 'Eroare la retrimiterea codului', 0, false],
  ])('a refused resend %#: toast, cool-down and expiry as the answer says', async (err, text, secunde, expirat) => {
    vi.useFakeTimers();
    const { c, auth, toast } = creeaza();
    auth.resendTwoFactorCode.mockRejectedValueOnce(err);
    // A half-typed code must survive a refused resend, unlike a refused verification, which
    // empties the field.
    c.codeForm.controls.code.setValue('123');
    await c.onResend();
    expect(toast.error).toHaveBeenCalledWith(text, 10);
    expect([c.resendCooldown(), c.expired(), c.codeForm.controls.code.value]).toEqual([secunde, expirat, '123']);
  });

  it('a new cool-down replaces the running timer, and leaving the step stops it', () => {
    const pornite: unknown[] = [];
    // Taken before the spy goes in. If the mock called globalThis.setInterval it would call itself
    // without end.
    const setInt = globalThis.setInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((f: () => void, ms: number) => {
      const id = setInt(f, ms);
      pornite.push(id);
      return id;
    }) as typeof setInterval);
    const opreste = vi.spyOn(globalThis, 'clearInterval');
    const { fixture, c } = creeaza();
    c.startCooldown(30);
    c.startCooldown(20);
    expect(pornite).toHaveLength(2);
    // Starting the countdown of 20 must clear the timer of 30, or both would lower the same
    // signal.
    expect(opreste).toHaveBeenCalledWith(pornite[0]);
    // Destroying the component runs the cleanup registered in its constructor, which must clear
    // the second timer.
    fixture.destroy();
    expect(opreste).toHaveBeenCalledWith(pornite[1]);
  });
});
