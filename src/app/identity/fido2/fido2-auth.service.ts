/*
 * Runs passkey registration and sign-in as a three-step exchange: fetch options from the server,
 * have an authenticator act on them, post its answer for verification. A support check starts when
 * the service is created and decides between the phone plugin and the browser's WebAuthn; await
 * verificare before a ceremony, since until then the browser path is the default. Both ceremonies
 * run inside ceremonie, which owns the shared loading and error signals. The identity proof and
 * the passkey list calls leave those signals alone and report only through their promise.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { urlApi } from '../../foundation/config/app-config';
import { mesajEroareFido2 } from './fido2-eroare';
import { FIDO2_MEDIU } from './fido2-mediu';
import {
  cerereAutentificareWeb,
  cerereInregistrareWeb,
  optiuniAsertiuneNativ,
  optiuniAsertiuneWeb,
  optiuniCreareNativ,
  optiuniCreareWeb,
} from './fido2-optiuni';
import {
  Fido2AuthenticationOptions,
  Fido2AuthenticationRequest,
  Fido2Credential,
  Fido2RegistrationOptions,
  Fido2RegistrationRequest,
  Fido2VerifyResult,
} from './fido2.models';

const BAZA = 'authservice/fido2/';

/** The answer to the fresh proof asked before a passkey is added. */
export type RezultatDovada = { fel: 'confirmat' } | { fel: 'cod'; mesaj: string } | { fel: 'refuzat'; mesaj: string };

/**
 * Used both when the server answers without success and when a failed request carries no message
 * of its own.
 */
const DOVADA_ESUATA = 'Parola nu a putut fi verificată.';
/**
 * Shared by two checks: options that cannot be converted and a verify answer without a boolean
 * success.
 */
const RASPUNS_INVALID = 'Răspuns invalid de la server.';

/**
 * Passkeys of the terminal: whether this device can use them, the two ceremonies against the
 * identity server (which verifies everything) and the user's list of passkeys.
 */
@Injectable({ providedIn: 'root' })
export class Fido2AuthService {
  private readonly http = inject(HttpClient);
  /**
   * Field order matters in this class: verificare starts the check while the fields are being
   * initialised, so this and the signals must be declared above it.
   */
  private readonly mediu = inject(FIDO2_MEDIU);

  private readonly _isAvailable = signal(false);
  /**
   * Starts true so that a screen can tell "not known yet" from "not available", as isAvailable is
   * false in both cases.
   */
  private readonly _isChecking = signal(true);
  private readonly _loading = signal(false);
  private readonly _error = signal<string | null>(null);
  private readonly _useNativePlugin = signal(false);

  readonly isAvailable = this._isAvailable.asReadonly();
  readonly isChecking = this._isChecking.asReadonly();
  readonly loading = this._loading.asReadonly();
  readonly error = this._error.asReadonly();
  readonly useNativePlugin = this._useNativePlugin.asReadonly();

  /** Settles when the support check has ended. */
  readonly verificare: Promise<void> = this.verificaSuport();

  private url(cale: string): string {
    return urlApi(BAZA + cale);
  }

  /**
   * Asks the native plugin first and falls back to the browser. Failures are caught inside, so
   * awaiting verificare does not reject when a query fails; the outcome is read from the signals.
   */
  private async verificaSuport(): Promise<void> {
    try {
      if (this.mediu.esteAndroid()) {
        try {
          const r = await this.mediu.plugin.isAvailable();
          // Only an explicit true selects the plugin. False or an empty answer falls through to
          // the browser check below, just as a thrown error does.
          if (r?.available === true) {
            this._useNativePlugin.set(true);
            this._isAvailable.set(true);
            // The outer finally still runs on this return, so isChecking is cleared here too.
            return;
          }
        } catch (e) {
          console.warn('[FIDO2] Pluginul nativ nu răspunde, se folosește WebAuthn:', e);
        }
      }
      const w = this.mediu.fereastra;
      if (!w) {
        this._isAvailable.set(false);
        return;
      }
      // Browsers offer WebAuthn only in secure contexts, so looking further would be pointless.
      if (!w.isSecureContext) {
        console.warn('[FIDO2] WebAuthn requires secure context (HTTPS or localhost)');
        this._isAvailable.set(false);
        return;
      }
      // The DOM types declare this as always present; the cast admits undefined so that the next
      // test is meaningful.
      const pkc = w.PublicKeyCredential as typeof PublicKeyCredential | undefined;
      if (!pkc || !w.navigator?.credentials) {
        this._isAvailable.set(false);
        return;
      }
      // Both capability queries are optional in browsers, hence the typeof tests. Their answers
      // are only logged: a false still ends in isAvailable true. A rejected query, however,
      // reaches the outer catch and makes passkeys unavailable.
      if (typeof pkc.isConditionalMediationAvailable === 'function') {
        console.info('[FIDO2] Conditional mediation:', await pkc.isConditionalMediationAvailable());
      }
      if (typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable === 'function') {
        console.info('[FIDO2] Platform authenticator:', await pkc.isUserVerifyingPlatformAuthenticatorAvailable());
      }
      this._isAvailable.set(true);
    } catch (e) {
      console.warn('[FIDO2] Support check failed:', e);
      this._isAvailable.set(false);
    } finally {
      this._isChecking.set(false);
    }
  }

  clearError(): void {
    this._error.set(null);
  }

  /**
   * Logs the raw error and returns its text without touching the error signal; ceremonie is what
   * stores the result.
   */
  parseWebAuthnError(error: unknown): string {
    console.error('[FIDO2] Error:', error);
    return mesajEroareFido2(error);
  }

  /**
   * The fresh proof the server asks before a passkey is added: the password typed again and, for
   * a user with a second factor, the code mailed for it (the first answer asks for it). Never throws.
   */
  async confirmaIdentitatea(parola: string, cod?: string): Promise<RezultatDovada> {
    // Everything that fails in here becomes a 'refuzat' answer, which is how the method keeps from
    // throwing.
    try {
      // An empty code counts as none, so the body then holds the password alone.
      const r = await firstValueFrom(
        this.http.post<Record<string, unknown> | null>(urlApi('authservice/fido2/reauth'), cod ? { password: parola, code: cod } : { password: parola }),
      );
      // Tested before success, so an answer that asks for a code is never taken as confirmed, even
      // if it also carries success true.
      if (r?.['requiresTwoFactor'] === true) {
        return { fel: 'cod', mesaj: typeof r['message'] === 'string' ? r['message'] : 'Introduceți codul primit pe e-mail.' };
      }
      return r?.['success'] === true ? { fel: 'confirmat' } : { fel: 'refuzat', mesaj: DOVADA_ESUATA };
    } catch (e) {
      // For a failed HTTP call, error holds the response body. A body that is null, plain text or
      // without a text message falls back to the general text.
      const corp = (e as { error?: unknown }).error as Record<string, unknown> | null | undefined;
      const mesaj = corp && typeof corp['message'] === 'string' ? corp['message'] : DOVADA_ESUATA;
      return { fel: 'refuzat', mesaj };
    }
  }

  /** Adds a passkey of this device to the signed-in user's account. */
  async registerPasskey(friendlyName: string): Promise<Fido2VerifyResult> {
    return this.ceremonie(async () => {
      const optiuni = await firstValueFrom(
        this.http.post<Fido2RegistrationOptions>(this.url('register/options'), { friendlyName }),
      );
      // Read after the options have arrived, so a support check that finishes during that request
      // still counts.
      const cerere = this._useNativePlugin()
        ? await this.creareNativ(optiuni, friendlyName)
        : await this.creareWeb(optiuni, friendlyName);
      return this.verifica(this.http.post<Fido2VerifyResult>(this.url('register/verify'), cerere), 'register/verify');
    });
  }

  /** Signs in to a tenant with a passkey; without a user name the authenticator offers its own. */
  async authenticateWithPasskey(tenant: string, username?: string): Promise<Fido2VerifyResult> {
    // One header object serves both calls, so options and verification always name the same
    // tenant.
    const headers = new HttpHeaders({ 'X-Tenant-ID': tenant });
    return this.ceremonie(async () => {
      // An empty or missing user name sends an empty object, not an empty username field.
      const optiuni = await firstValueFrom(
        this.http.post<Fido2AuthenticationOptions>(this.url('authenticate/options'), username ? { username } : {}, {
          headers,
        }),
      );
      const cerere = this._useNativePlugin() ? await this.asertiuneNativ(optiuni) : await this.asertiuneWeb(optiuni);
      return this.verifica(
        this.http.post<Fido2VerifyResult>(this.url('authenticate/verify'), cerere, { headers }),
        'authenticate/verify',
      );
    });
  }

  /**
   * Failures of the list calls from here down reject to the caller, who must show them; the error
   * signal stays as it was.
   */
  getCredentials(): Promise<Fido2Credential[]> {
    return firstValueFrom(this.http.get<Fido2Credential[]>(this.url('credentials')));
  }

  getCredentialsStatus(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(this.url('credentials/status')));
  }

  async removeCredential(credentialId: string): Promise<void> {
    // Encoding keeps the id within one path segment: a slash in it becomes %2F instead of starting
    // a new segment.
    await firstValueFrom(this.http.delete(this.url(`credentials/${encodeURIComponent(credentialId)}`)));
  }

  async updateCredentialName(credentialId: string, name: string): Promise<void> {
    await firstValueFrom(
      this.http.patch(this.url(`credentials/${encodeURIComponent(credentialId)}`), { friendlyName: name }),
    );
  }

  /**
   * Frame for both ceremonies: clears the old error, raises loading, and lowers it whatever
   * happens. A refusal by the server resolves, while every other failure rejects, so callers must
   * handle both.
   */
  private async ceremonie(pasi: () => Promise<Fido2VerifyResult>): Promise<Fido2VerifyResult> {
    this._loading.set(true);
    this._error.set(null);
    try {
      const rez = await pasi();
      // Typed HTTP calls do not check the body at run time. A null, a plain text or an object such
      // as { ok: 1 } is turned into an error here.
      if (!rez || typeof rez !== 'object' || typeof rez.success !== 'boolean') {
        throw new Error(RASPUNS_INVALID);
      }
      // A refusal without a message leaves the error null, so callers should look at success
      // rather than at the error signal.
      if (!rez.success) this._error.set(rez.message ?? null);
      return rez;
    } catch (e) {
      this._error.set(this.parseWebAuthnError(e));
      throw e;
    } finally {
      this._loading.set(false);
    }
  }

  /**
   * Logs the failed step with status and body, then rethrows the same object, because
   * mesajEroareFido2 must still recognise it as an HttpErrorResponse.
   */
  private async verifica(cerere: Observable<Fido2VerifyResult>, pas: string): Promise<Fido2VerifyResult> {
    try {
      return await firstValueFrom(cerere);
    } catch (e) {
      const he = e as { status?: number; error?: unknown };
      console.error(`[FIDO2] ${pas} failed:`, he.status, he.error);
      throw e;
    }
  }

  private credentiale(): CredentialsContainer {
    const c = this.mediu.fereastra?.navigator?.credentials;
    // This error name has its own entry among the user texts, so a missing WebAuthn reads as an
    // unsupported browser.
    if (!c) throw new DOMException('WebAuthn indisponibil', 'NotSupportedError');
    return c;
  }

  /** Options the authenticator cannot take become one Romanian text, not a script error. */
  private mapeaza<T>(f: () => T): T {
    try {
      return f();
    } catch (e) {
      // These messages name the missing field and pass unchanged. The test relies on the wording
      // used in verificaOptiuniCreare, so the two must change together.
      if (e instanceof Error && e.message.startsWith('Missing required parameter')) throw e;
      console.error('[FIDO2] Unusable options from the server:', e);
      throw new Error(RASPUNS_INVALID, { cause: e });
    }
  }

  private async creareWeb(o: Fido2RegistrationOptions, friendlyName: string): Promise<Fido2RegistrationRequest> {
    const publicKey = this.mapeaza(() => optiuniCreareWeb(o));
    const cred = (await this.credentiale().create({ publicKey })) as PublicKeyCredential | null;
    if (!cred) throw new Error('Credential creation returned null');
    return cerereInregistrareWeb(cred, o, friendlyName);
  }

  private async creareNativ(o: Fido2RegistrationOptions, friendlyName: string): Promise<Fido2RegistrationRequest> {
    // The plugin takes the options as one JSON string and returns text fields, so nothing is
    // decoded or encoded on this path.
    const r = await this.mediu.plugin.createCredential({ options: optiuniCreareNativ(o) });
    return {
      sessionId: o.sessionId,
      id: r.id,
      rawId: r.rawId,
      type: 'public-key',
      response: { clientDataJSON: r.response.clientDataJSON, attestationObject: r.response.attestationObject },
      friendlyName,
    };
  }

  private async asertiuneWeb(o: Fido2AuthenticationOptions): Promise<Fido2AuthenticationRequest> {
    const publicKey = this.mapeaza(() => {
      // An answer such as { sessionId: 'x' } stops here, before the authenticator is called. The
      // TypeError's own text is only logged; mapeaza replaces it with the general message.
      if (!o || typeof o.challenge !== 'string' || !o.challenge) throw new TypeError('no challenge');
      return optiuniAsertiuneWeb(o);
    });
    const cred = (await this.credentiale().get({ publicKey })) as PublicKeyCredential | null;
    if (!cred) throw new Error('Authentication assertion returned null');
    return cerereAutentificareWeb(cred, o);
  }

  private async asertiuneNativ(o: Fido2AuthenticationOptions): Promise<Fido2AuthenticationRequest> {
    const options = this.mapeaza(() => {
      // Needed on this path too: the native conversion omits undefined fields, so a missing
      // challenge would otherwise reach the plugin unnoticed.
      if (!o || typeof o.challenge !== 'string' || !o.challenge) throw new TypeError('no challenge');
      return optiuniAsertiuneNativ(o);
    });
    const r = await this.mediu.plugin.getCredential({ options });
    // An undefined userHandle disappears when the body is serialised to JSON, so it needs no test
    // here.
    return {
      sessionId: o.sessionId,
      id: r.id,
      rawId: r.rawId,
      type: 'public-key',
      response: {
        clientDataJSON: r.response.clientDataJSON,
        authenticatorData: r.response.authenticatorData,
        signature: r.response.signature,
        userHandle: r.response.userHandle,
      },
    };
  }
}
