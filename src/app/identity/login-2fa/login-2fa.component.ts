/*
 * Takes the code for a pending sign-in, identified by the tenant and token inputs, and has the
 * auth service verify it or send a new one. Answers and failures pass through the reaction
 * functions, which decide the toast text, whether the step has expired and how long the next
 * resend must wait. Signals hold that state for the template. Nothing here clears the expired flag
 * once it is set, so the way on is the output that leads back to the login. The countdown timer
 * must be stopped whenever the step is left.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AuthService } from '../../foundation/auth/auth.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { reactieRetrimitereEsuata, reactieRetrimitereReusita, reactieVerificare } from './erori-2fa';

const SECUNDE_EROARE = 10;

/** The second step of a sign-in: the six-digit code sent by e-mail. */
@Component({
  selector: 'app-login-2fa',
  imports: [ReactiveFormsModule],
  templateUrl: './login-2fa.component.html',
  styleUrls: ['./login-2fa.component.css', '../login-panou.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Login2faComponent {
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);

  readonly tenant = input.required<string>();
  readonly twoFactorToken = input.required<string>();
  readonly message = input<string | null | undefined>('');

  readonly backToLogin = output<void>();
  readonly verified = output<void>();

  readonly loading = signal(false);
  readonly resending = signal(false);
  readonly resendCooldown = signal(0);
  readonly expired = signal(false);
  private cooldownInterval: ReturnType<typeof setInterval> | null = null;

  readonly codeForm = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(6), Validators.pattern(/^\d{6}$/)],
    }),
  });
  /** Bumped on every change of the form, so the template reads its state afresh. */
  protected readonly stare = signal(0);

  constructor() {
    // The form is not a signal, so under OnPush a change in it would not refresh the view by
    // itself. The events stream also reports touched changes, which the hint depends on.
    this.codeForm.events.subscribe(() => this.stare.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => this.clearCooldownInterval());
  }

  protected codInvalid(): boolean {
    // Read for the dependency alone: it ties the template to the counter, so the plain form
    // property is checked again.
    this.stare();
    return this.codeForm.invalid;
  }

  protected arataIndiciu(): boolean {
    this.stare();
    // Waiting for touched keeps the hint away from a field the user has not worked in yet.
    return this.codeForm.controls.code.invalid && this.codeForm.controls.code.touched;
  }

  async onVerify(): Promise<void> {
    // An expired step has nothing left to verify; Enter in the field must not send the code.
    if (this.loading() || this.expired()) return;
    if (this.codeForm.invalid) {
      this.codeForm.controls.code.markAsTouched();
      return;
    }
    this.loading.set(true);
    try {
      await this.auth.verifyTwoFactor(this.tenant(), this.codeForm.controls.code.value, this.twoFactorToken());
      this.loading.set(false);
      this.verified.emit();
    } catch (e) {
      this.loading.set(false);
      // reset also makes the field untouched, so the emptied field does not show the six-digit
      // hint beside the error toast.
      this.codeForm.controls.code.reset('');
      const r = reactieVerificare(e);
      this.toast.error(r.text, SECUNDE_EROARE);
      if (r.expirat) this.expired.set(true);
    }
  }

  async onResend(): Promise<void> {
    // resending covers the request in flight and resendCooldown the wait after it, so two quick
    // calls send one request.
    if (this.resendCooldown() > 0 || this.resending()) return;
    this.resending.set(true);
    try {
      const raspuns = await this.auth.resendTwoFactorCode(this.tenant(), this.twoFactorToken());
      this.resending.set(false);
      const r = reactieRetrimitereReusita(raspuns);
      this.toast.success(r.text);
      if (r.cooldown) this.startCooldown(r.cooldown);
    } catch (e) {
      this.resending.set(false);
      const r = reactieRetrimitereEsuata(e);
      this.toast.error(r.text, SECUNDE_EROARE);
      if (r.expirat) this.expired.set(true);
      // A null cool-down starts no timer, so the user may try again at once.
      if (r.cooldown) this.startCooldown(r.cooldown);
    }
  }

  startCooldown(n: number): void {
    this.resendCooldown.set(n);
    // Without this a second start would leave two timers lowering the same signal, and the
    // countdown would run twice as fast.
    this.clearCooldownInterval();
    this.cooldownInterval = setInterval(() => {
      const v = this.resendCooldown();
      // At 1 the tick sets 0 and ends the timer, so a start from 60 takes 60 ticks and the value
      // does not go below 0.
      if (v <= 1) {
        this.resendCooldown.set(0);
        this.clearCooldownInterval();
      } else {
        this.resendCooldown.set(v - 1);
      }
    }, 1000);
  }

  clearCooldownInterval(): void {
    if (this.cooldownInterval !== null) clearInterval(this.cooldownInterval);
    // Setting null makes a second call harmless, as when going back is followed by the destruction
    // of the component.
    this.cooldownInterval = null;
  }

  onBackToLogin(): void {
    this.clearCooldownInterval();
    this.backToLogin.emit();
  }
}
