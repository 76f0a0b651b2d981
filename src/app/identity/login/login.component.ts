/*
 * Holds the state of the sign-in card and moves it between the sign-in panel, the new-device
 * notice and the second-factor step. A sign-in completed here, by an approved retry or a verified
 * second factor, is remembered under its tenant and then leaves for the start page. Going back to
 * the panel runs through showAuth, which also drops the data of the other steps and the kept
 * credentials.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, Type, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { CHEIE_TENANTI, LocalStorageService } from '../../foundation/storage/local-storage.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { TEXT_NAVIGARE_ESUATA } from '../login-auth/eroare-login';
import { Login2faComponent } from '../login-2fa/login-2fa.component';
import { LoginAuthComponent } from '../login-auth/login-auth.component';
import { CerereAprobare, Credentiale, DeviceApprovalData, TwoFactorData } from '../login-auth/login.models';
import { IntrareTenant, citesteTenanti, cuTenant, intrareDinUtilizator } from '../login-auth/tenanti-salvati';
import { LoginDeviceApprovalComponent } from '../login-device-approval/login-device-approval.component';
import { DefaultLoginVisualComponent } from '../login-visual/default-login-visual.component';
import { LOGIN_SHOW_FORM_FN, LOGIN_VISUAL_COMPONENT } from '../login-visual/login-visual.tokens';

export type VedereLogin = 'auth' | 'device-approval' | '2fa';

/** The login screen: the visual on one side, the card with the current sign-in step on the other. */
@Component({
  selector: 'app-login',
  imports: [NgComponentOutlet, LoginAuthComponent, LoginDeviceApprovalComponent, Login2faComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.arata-formular]': 'showForm()' },
})
export class LoginComponent {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);

  readonly currentView = signal<VedereLogin>('auth');
  readonly deviceApprovalData = signal<DeviceApprovalData | null>(null);
  readonly twoFactorData = signal<TwoFactorData | null>(null);
  /** Kept in memory only while the new-device notice waits; never stored or logged. */
  private savedCredentials: Credentiale | null = null;
  readonly showForm = signal(false);

  /**
   * An application that binds no visual gets null from the optional inject, and so the default
   * one.
   */
  readonly loginVisualComponent: Type<unknown> =
    inject(LOGIN_VISUAL_COMPONENT, { optional: true }) ?? DefaultLoginVisualComponent;
  /**
   * Gives the visual a way to open the card without knowing this component; other tokens are still
   * found through the parent.
   */
  readonly visualInjector = Injector.create({
    providers: [{ provide: LOGIN_SHOW_FORM_FN, useValue: () => this.showForm.set(true) }],
    parent: inject(Injector),
  });

  showAuth(): void {
    this.currentView.set('auth');
    this.deviceApprovalData.set(null);
    this.twoFactorData.set(null);
    this.savedCredentials = null;
  }

  showDeviceApproval(v: CerereAprobare): void {
    this.deviceApprovalData.set(v.data);
    // A copy, so later changes to the caller's object do not alter what the retry sends.
    this.savedCredentials = { ...v.credentials };
    this.currentView.set('device-approval');
  }

  showTwoFactor(data: TwoFactorData): void {
    this.twoFactorData.set(data);
    this.currentView.set('2fa');
  }

  async handleTwoFactorVerified(): Promise<void> {
    // Empty after the first run, so a repeated event neither saves nor navigates twice.
    const date = this.twoFactorData();
    if (!date) return;
    this.saveTenantWithUser(date.tenant, intrareDinUtilizator(this.auth.currentUser()));
    this.twoFactorData.set(null);
    await this.laStart();
  }

  /**
   * Sends the kept credentials again. Another approval demand leaves view and credentials in place
   * for a further try; any other failure returns to the panel.
   */
  async retryLoginAfterApproval(): Promise<void> {
    const cred = this.savedCredentials;
    // After a passkey there is no password to send again: the user taps the passkey once more.
    if (!cred || !cred.password) {
      this.showAuth();
      return;
    }
    // A second click during a running login is ignored and loses nothing.
    if (this.auth.loading()) return;
    let raspuns;
    try {
      raspuns = await this.auth.login(cred.tenant, { username: cred.username, password: cred.password });
    } catch (e) {
      if (this.auth.isDeviceApprovalRequired(e)) {
        const body = (e as { error?: DeviceApprovalData }).error;
        // The new refusal may carry other texts; without a body the former ones stay.
        if (body) this.deviceApprovalData.set(body);
        return;
      }
      this.showAuth();
      return;
    }
    // The password is dropped from the component as soon as it is accepted; the local `cred` still
    // supplies the tenant below.
    this.savedCredentials = null;
    if (raspuns?.requiresTwoFactor) {
      // The second step cannot be completed without a token, so an absent, empty or non-string one
      // leads back to the panel.
      if (typeof raspuns.twoFactorToken !== 'string' || !raspuns.twoFactorToken) {
        this.showAuth();
        return;
      }
      this.showTwoFactor({
        tenant: cred.tenant,
        twoFactorToken: raspuns.twoFactorToken,
        message: typeof raspuns.twoFactorMessage === 'string' ? raspuns.twoFactorMessage : '',
      });
      return;
    }
    this.saveTenantWithUser(cred.tenant, intrareDinUtilizator(this.auth.currentUser()));
    await this.laStart();
  }

  /** Leaves for the start page; when that fails, the sign-in panel comes back rather than an empty card. */
  private async laStart(): Promise<void> {
    // The router can resolve to false as well as reject, for example when a guard refuses; both
    // leave this false.
    let reusit = false;
    try {
      reusit = await this.router.navigateByUrl('/', { replaceUrl: true });
    } catch (e) {
      console.error('[Login] Navigation failed:', e);
    }
    if (!reusit) {
      this.showAuth();
      this.toast.error(TEXT_NAVIGARE_ESUATA, 10);
    }
  }

  /**
   * Rereads the stored tenants and writes them back with this one merged in. Remembering is a
   * convenience, so failures are only logged: the outer try covers reading and building the list,
   * the catch on the promise covers the write, which is not awaited and does not delay navigation.
   */
  saveTenantWithUser(cod: string, intrare?: IntrareTenant): void {
    try {
      const { tenanti } = citesteTenanti(this.storage.getItem(CHEIE_TENANTI));
      void this.storage.setItem(CHEIE_TENANTI, JSON.stringify(cuTenant(tenanti, cod, intrare))).catch((e: unknown) => {
        console.error('[Login] Error saving tenant:', e);
      });
    } catch (e) {
      console.error('[Login] Error saving tenant:', e);
    }
  }
}
