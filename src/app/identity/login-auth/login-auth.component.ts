/*
 * Signs a user in with a tenant code plus user and password, or with a passkey, and then leaves
 * for the return address. Codes remembered in local storage fill the savedTenants signal, which
 * feeds the dropdown and is written back on each change. A successful sign-in stores the tenant
 * with its user and ends in mergiMaiDeparte, while a second step or a device approval is handed to
 * the parent through an output. The loading signals and the navigating flag keep a second attempt
 * from starting while one is still running.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { SESSION_USER_ID_KEY, scrieSesiune } from '../../foundation/auth/session-keys';
import { CHEIE_TENANTI, LocalStorageService } from '../../foundation/storage/local-storage.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { TastaturaButonComponent } from '../../ui-kit/tastatura/tastatura-buton.component';
import { Fido2AuthService } from '../fido2/fido2-auth.service';
import { TEXT_NAVIGARE_ESUATA, reactieLaEroareLogin } from './eroare-login';
import { CerereAprobare, TwoFactorData } from './login.models';
import {
  IntrareTenant,
  SavedTenants,
  citesteTenanti,
  coduriTenanti,
  cuTenant,
  faraTenant,
  intrareDinUtilizator,
} from './tenanti-salvati';

/**
 * Display time passed to the toasts raised here; errors that go through handleLoginError bring
 * their own duration instead.
 */
const SECUNDE_EROARE = 10;

/** A return address inside the program; anything else leads to the start. */
export function adresaRevenire(v: string | null | undefined): string {
  // A leading double slash is refused because browsers read it as a host name: "/a/b" is kept,
  // "//a/b" and null both become "/".
  return v && v.startsWith('/') && !v.startsWith('//') ? v : '/';
}

/** First view of the login page: tenant code, user and password, or a passkey. */
@Component({
  selector: 'app-login-auth',
  imports: [ReactiveFormsModule, TastaturaButonComponent],
  templateUrl: './login-auth.component.html',
  styleUrls: ['./login-auth.component.css', '../login-panou.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:click)': 'onDocumentClick($event)' },
})
export class LoginAuthComponent {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly toast = inject(ToastService);
  private readonly fido2 = inject(Fido2AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** Passkey sign-in is offered only where the login allows it. */
  readonly fido2Enabled = input(false);

  /**
   * Emitted instead of navigating: at that point the tenant has not been remembered yet and the
   * page stays where it is.
   */
  readonly twoFactorRequired = output<TwoFactorData>();
  readonly deviceApprovalRequired = output<CerereAprobare>();

  readonly savedTenants = signal<SavedTenants>({});
  readonly tenantsList = computed(() => coduriTenanti(this.savedTenants()));
  readonly showTenantDropdown = signal(false);
  /**
   * Stays true after a successful navigation, so the buttons do not come back to life before the
   * page is gone; only a failed one resets it.
   */
  readonly navigating = signal(false);
  /**
   * Read once from the route snapshot at construction; a later change of the query does not reach
   * it.
   */
  readonly returnUrl = adresaRevenire(this.route.snapshot.queryParamMap.get('returnUrl'));

  /**
   * nonNullable keeps every value a string and makes a reset return to '' rather than null, which
   * the empty checks below count on.
   */
  readonly loginForm = new FormGroup({
    tenant: new FormControl('', { nonNullable: true, validators: Validators.required }),
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * These signals belong to the services, so they also reflect requests started elsewhere through
   * the same instances.
   */
  readonly loading = this.auth.loading;
  readonly fido2Loading = this.fido2.loading;
  readonly fido2Available = this.fido2.isAvailable;
  protected readonly arataPasskey = computed(() => this.fido2Enabled() && this.fido2Available());

  /** The fields are drawn read-only so that the browser fills nothing in by itself. */
  protected readonly tenantReadonly = signal(true);
  protected readonly credentialeReadonly = signal(true);
  /** Bumped whenever the form's marks change, so the template reads them afresh. */
  protected readonly stareFormular = signal(0);

  /**
   * Required view queries throw when read before the first render, so code that runs in the
   * constructor must not touch these four.
   */
  private readonly campTenant = viewChild.required<ElementRef<HTMLInputElement>>('campTenant');
  private readonly campUser = viewChild.required<ElementRef<HTMLInputElement>>('campUser');
  private readonly campParola = viewChild.required<ElementRef<HTMLInputElement>>('campParola');
  private readonly blocTenant = viewChild.required<ElementRef<HTMLElement>>('blocTenant');

  constructor() {
    this.loadSavedTenants();
    // Form state is not a signal, and under OnPush a change to touched alone would not redraw the
    // template; the counter turns each form event into a signal change.
    this.loginForm.events.subscribe(() => this.stareFormular.update((n) => n + 1));
    afterNextRender(() => {
      this.campTenant().nativeElement.focus();
      const { username, password } = this.loginForm.controls;
      // Clears what the browser may have filled in before the first render, but leaves anything
      // the user has already typed. The tenant is not cleared, because loadSavedTenants may just
      // have preset it.
      if (!username.dirty && !password.dirty) {
        username.setValue('');
        password.setValue('');
      }
    });
  }

  protected invalid(camp: 'tenant' | 'username' | 'password'): boolean {
    // Read only to register the dependency; without it a computed or template calling this method
    // would not learn that touched or value changed.
    this.stareFormular();
    const c = this.loginForm.controls[camp];
    return c.touched && c.value === '';
  }

  loadSavedTenants(): void {
    const text = this.storage.getItem(CHEIE_TENANTI);
    // An unreadable text gives an empty list and an error but no rewrite, so the stored text stays
    // until the next save or delete. The older form '["demo"]' is written back at once as an
    // object keyed by "demo".
    const r = citesteTenanti(text);
    if (r.eroare !== undefined) console.error('[LoginAuth] Error loading saved tenants:', r.eroare);
    if (r.rescrie) this.scrie(r.tenanti, 'Error saving tenant:');
    this.savedTenants.set(r.tenanti);
    const coduri = coduriTenanti(r.tenanti);
    // A single remembered code leaves nothing to choose, so it is filled in; with two or more the
    // field stays empty.
    if (coduri.length === 1) this.loginForm.controls.tenant.setValue(coduri[0]);
  }

  saveTenantWithUser(cod: string, intrare?: IntrareTenant): void {
    // cuTenant returns a new object, which is what makes the signal notify; changing the current
    // record in place would leave tenantsList stale.
    const copie = cuTenant(this.savedTenants(), cod, intrare);
    this.savedTenants.set(copie);
    void this.scrie(copie, 'Error saving tenant:');
  }

  private scrie(t: SavedTenants, eticheta: string): Promise<void> {
    // Covers both a throw before the promise exists and a later rejection. The returned promise
    // therefore never rejects, and callers may drop it or await it without a try. The list in
    // memory is already updated by then and is not rolled back.
    try {
      return this.storage.setItem(CHEIE_TENANTI, JSON.stringify(t)).catch((e: unknown) => {
        console.error(`[LoginAuth] ${eticheta}`, e);
      });
    } catch (e) {
      console.error(`[LoginAuth] ${eticheta}`, e);
      return Promise.resolve();
    }
  }

  toggleTenantDropdown(): void {
    if (this.tenantsList().length === 0) return;
    this.showTenantDropdown.update((v) => !v);
  }

  selectTenant(cod: string): void {
    this.loginForm.controls.tenant.setValue(cod);
    this.showTenantDropdown.set(false);
    // Picking a code may end the login right away: if the session for that tenant is still valid,
    // no password is asked for.
    void this.checkExistingAuth(cod);
  }

  async checkExistingAuth(cod: string): Promise<void> {
    const valid = await this.auth.checkAuthStatus(cod);
    // Without a valid session nothing is shown or saved; the chosen code simply stays in the field
    // for a normal login.
    if (!valid) return;
    this.saveTenantWithUser(cod, intrareDinUtilizator(this.auth.currentUser()));
    await this.mergiMaiDeparte();
  }

  async deleteTenant(cod: string, ev: Event): Promise<void> {
    // Keeps the click from bubbling on to outer handlers, onDocumentClick among them, so deleting
    // one code leaves the list open for the next.
    ev.stopPropagation();
    ev.preventDefault();
    const copie = faraTenant(this.savedTenants(), cod);
    this.savedTenants.set(copie);
    // The field must not keep a code that was just removed, but a different code typed there is
    // left alone.
    if (this.loginForm.controls.tenant.value === cod) this.loginForm.controls.tenant.setValue('');
    if (coduriTenanti(copie).length === 0) this.showTenantDropdown.set(false);
    await this.scrie(copie, 'Error deleting tenant:');
  }

  onDocumentClick(ev: Event): void {
    if (!this.showTenantDropdown()) return;
    const tinta = ev.target as Node | null;
    // Clicks inside the tenant block, the toggle and the list included if they sit there, are not
    // outside clicks; an event without a target closes the list.
    if (tinta && this.blocTenant().nativeElement.contains(tinta)) return;
    this.showTenantDropdown.set(false);
  }

  protected laTastareTenant(): void {
    this.showTenantDropdown.set(false);
  }

  // The read-only mark is also lifted on the element at once: the next render comes a moment
  // later, and keys typed right after the focus would otherwise be dropped.
  protected laFocusTenant(): void {
    this.tenantReadonly.set(false);
    this.campTenant().nativeElement.readOnly = false;
  }

  enableCredentialFields(): void {
    this.credentialeReadonly.set(false);
    this.campUser().nativeElement.readOnly = false;
    this.campParola().nativeElement.readOnly = false;
  }

  /** Enter walks the fields; only the password field submits. */
  protected enterPe(camp: 'tenant' | 'username', ev: Event): void {
    // Enter in a form field would otherwise trigger the browser's implicit submit before the
    // password is reached.
    ev.preventDefault();
    (camp === 'tenant' ? this.campUser() : this.campParola()).nativeElement.focus();
  }

  focusFirstEmptyField(): void {
    const c = this.loginForm.controls;
    if (!c.tenant.value) this.campTenant().nativeElement.focus();
    else if (!c.username.value) this.campUser().nativeElement.focus();
    else if (!c.password.value) this.campParola().nativeElement.focus();
  }

  async onSubmit(): Promise<void> {
    if (this.loading() || this.navigating()) return;
    // Taken once before the await, so the tenant remembered afterwards is the one that was sent,
    // even if the field is edited meanwhile.
    const { tenant, username, password } = this.loginForm.getRawValue();
    if (!tenant || !username || !password) {
      // invalid() reports an empty field only once it is touched, so marking all three makes each
      // gap visible, not just the focused one.
      this.loginForm.markAllAsTouched();
      this.focusFirstEmptyField();
      return;
    }
    let raspuns;
    try {
      raspuns = await this.auth.login(tenant, { username, password });
    } catch (e) {
      this.handleLoginError(e);
      return;
    }
    if (raspuns?.requiresTwoFactor) {
      // The second step cannot continue without a token, so an answer that asks for a code but
      // carries none ends here with an error.
      if (typeof raspuns.twoFactorToken !== 'string' || !raspuns.twoFactorToken) {
        this.toast.error('Răspuns invalid de la server. Vă rugăm încercați din nou.', SECUNDE_EROARE);
        return;
      }
      this.twoFactorRequired.emit({
        tenant,
        twoFactorToken: raspuns.twoFactorToken,
        message: typeof raspuns.twoFactorMessage === 'string' ? raspuns.twoFactorMessage : '',
      });
      return;
    }
    this.navigating.set(true);
    this.saveTenantWithUser(tenant, intrareDinUtilizator(this.auth.currentUser()));
    await this.mergiMaiDeparte();
  }

  /** Leaves the login for the return address; a navigation that fails gives the buttons back. */
  private async mergiMaiDeparte(): Promise<void> {
    this.navigating.set(true);
    let reusit = false;
    try {
      // replaceUrl drops the login page from the history, so Back does not return to it. The
      // promise gives false when a guard refuses and rejects on an error; both end in the same
      // toast.
      reusit = await this.router.navigateByUrl(this.returnUrl, { replaceUrl: true });
    } catch (e) {
      console.error('[LoginAuth] Navigation failed:', e);
    }
    if (!reusit) {
      this.navigating.set(false);
      this.toast.error(TEXT_NAVIGARE_ESUATA, SECUNDE_EROARE);
    }
  }

  handleLoginError(err: unknown): void {
    const r = reactieLaEroareLogin(err);
    if (r.fel === 'aprobare') {
      // The full credentials, password included, go to the parent so that the login can be
      // repeated after approval.
      this.deviceApprovalRequired.emit({ data: r.data, credentials: this.loginForm.getRawValue() });
      return;
    }
    this.toast.error(r.text, r.secunde);
  }

  async loginWithPasskey(): Promise<void> {
    if (this.fido2Loading() || this.navigating()) return;
    const tenant = this.loginForm.controls.tenant.value;
    if (!tenant) {
      this.loginForm.controls.tenant.markAsTouched();
      this.campTenant().nativeElement.focus();
      return;
    }
    // handleFido2Error prefers the service's own text, so a message left from an earlier attempt
    // would otherwise be shown for this one.
    this.fido2.clearError();
    this.auth.setTenant(tenant);
    let rez;
    try {
      rez = await this.fido2.authenticateWithPasskey(tenant);
    } catch (e) {
      this.handleFido2Error(e);
      return;
    }
    if (!rez.success) {
      this.toast.error(rez.message || 'Autentificarea cu passkey a eșuat', SECUNDE_EROARE);
      return;
    }
    const id = rez.user?.id;
    // Only a number is accepted: 7 is stored as "7", while a missing id or the text "7" stops the
    // login before anything is written.
    if (typeof id !== 'number') {
      console.error('[FIDO2] The verify answer carries no user id');
      this.toast.error('Eroare: ID utilizator lipsește din răspuns', SECUNDE_EROARE);
      return;
    }
    scrieSesiune(SESSION_USER_ID_KEY, String(id));
    const valid = await this.auth.checkAuthStatus(tenant);
    // Runs before the validity test, so the code is remembered even when the session could not be
    // loaded; with no current user it gets the empty entry.
    this.saveTenantWithUser(tenant, intrareDinUtilizator(this.auth.currentUser()));
    if (!valid) {
      // Without the session the start page would only send the user back here.
      this.toast.error(
        'Autentificarea cu passkey a reușit, dar sesiunea nu a putut fi încărcată. Vă rugăm încercați din nou.',
        SECUNDE_EROARE,
      );
      return;
    }
    await this.mergiMaiDeparte();
  }

  handleFido2Error(err: unknown): void {
    // The passkey proved the person, but this device still waits for an administrator's approval:
    // the same notice as after a password, with no password kept for the retry.
    const r = reactieLaEroareLogin(err);
    if (r.fel === 'aprobare') {
      const tenant = this.loginForm.controls.tenant.value;
      this.deviceApprovalRequired.emit({ data: r.data, credentials: { tenant, username: '', password: '' } });
      return;
    }
    const text = this.fido2.error();
    if (text) {
      this.toast.error(text, SECUNDE_EROARE);
      return;
    }
    const e = err as { status?: number; error?: { message?: unknown } | null } | null;
    const mesaj = typeof e?.error?.message === 'string' && e.error.message ? e.error.message : null;
    // Reached when the error is no approval and the service has no text. A 400 or 401 shows the
    // server's message if there is one, a 404 ignores it, and a 500 or an error without a status
    // gets the general text.
    switch (e?.status) {
      case 400:
        this.toast.error(mesaj ?? 'Date invalide', SECUNDE_EROARE);
        return;
      case 401:
        this.toast.error(mesaj ?? 'Autentificare eșuată', SECUNDE_EROARE);
        return;
      case 404:
        this.toast.error('Cod client invalid sau serviciu indisponibil', SECUNDE_EROARE);
        return;
      default:
        this.toast.error('Eroare la autentificare. Vă rugăm încercați din nou.', SECUNDE_EROARE);
    }
  }
}
