/*
 * Plays both partners of the passkey service: a hand-built device and browser stand behind
 * FIDO2_MEDIU, and Angular's HTTP testing backend acts as the server. A test describes its device
 * as a Lume, lets creeaza build the service, then answers the requests in the order the ceremony
 * makes them. The options request is open as soon as a ceremony starts, but the verify request
 * appears only after pending promises have run, hence the tick between the two.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Fido2AuthService } from './fido2-auth.service';
import { FIDO2_MEDIU, Fido2Mediu } from './fido2-mediu';
import { Fido2Plugin } from './fido2.models';

/**
 * Describes a device by how it differs from a working desktop browser. Omitted fields mean no
 * Android, a plugin that reports itself unavailable, a window, a secure context and WebAuthn
 * present.
 */
interface Lume {
  android?: boolean;
  /**
   * The value 'eroare' makes isAvailable reject, a separate path from a plugin that answers false,
   * though both hand the decision to the browser check.
   */
  pluginDisponibil?: boolean | 'eroare';
  fereastra?: boolean;
  sigur?: boolean;
  pkc?: boolean;
}

/**
 * The platform authenticator query answers false here, so the rows that still expect availability
 * show that this answer does not decide it. isConditionalMediationAvailable is absent, which makes
 * the service skip that query.
 */
function fereastraFalsa(l: Lume, credentials: Partial<CredentialsContainer>) {
  return {
    isSecureContext: l.sigur ?? true,
    PublicKeyCredential:
      (l.pkc ?? true)
        ? { isUserVerifyingPlatformAuthenticatorAvailable: async () => false }
        : undefined,
    navigator: { credentials },
  } as unknown as Window & typeof globalThis;
}

/**
 * Injecting the service starts its support check at once, so the whole environment must be in
 * place before TestBed.inject runs. Methods given in plugin win over the defaults because they are
 * spread last.
 */
function creeaza(l: Lume = {}, credentials: Partial<CredentialsContainer> = {}, plugin: Partial<Fido2Plugin> = {}) {
  const mediu: Fido2Mediu = {
    esteAndroid: () => l.android ?? false,
    plugin: {
      isAvailable: async () => {
        if (l.pluginDisponibil === 'eroare') throw new Error('nu există');
        return { available: l.pluginDisponibil ?? false };
      },
      // Rejects unless a test overrides it, so a ceremony that reaches the plugin by mistake fails
      // instead of passing quietly.
      createCredential: async () => {
        throw new Error('neimplementat');
      },
      getCredential: async () => {
        throw new Error('neimplementat');
      },
      ...plugin,
    },
    fereastra: (l.fereastra ?? true) ? fereastraFalsa(l, credentials) : null,
  };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: FIDO2_MEDIU, useValue: mediu }],
  });
  return { svc: TestBed.inject(Fido2AuthService), http: TestBed.inject(HttpTestingController) };
}

/** Lets the promise chain of a ceremony reach its next request. */
const tick = () => new Promise((r) => setTimeout(r, 0));

// The service logs during the support check and on failures, and many tests here provoke failures;
// the spies keep that expected noise out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Fido2AuthService support check', () => {
  // After the name and the device come the expected isAvailable and useNativePlugin. The Android
  // rows with pkc false separate the two sources: a willing plugin is enough alone, while a
  // refusing one leaves nothing to fall back on.
  it.each<[string, Lume, boolean, boolean]>([
    ['a browser with WebAuthn', {}, true, false],
    ['no window', { fereastra: false }, false, false],
    ['not a secure context', { sigur: false }, false, false],
    ['no authenticator interface', { pkc: false }, false, false],
    ['Android with the plugin available', { android: true, pluginDisponibil: true, pkc: false }, true, true],
    ['Android, plugin says no: the web decides', { android: true, pluginDisponibil: false }, true, false],
    ['Android, plugin says no, no WebAuthn', { android: true, pluginDisponibil: false, pkc: false }, false, false],
    ['Android, plugin fails: the web decides', { android: true, pluginDisponibil: 'eroare' }, true, false],
  ])('%s', async (_n, lume, disponibil, nativ) => {
    const { svc } = creeaza(lume);
    // Until this settles isChecking is still true, and the other signals may hold only their
    // initial false.
    await svc.verificare;
    expect([svc.isAvailable(), svc.useNativePlugin(), svc.isChecking()]).toEqual([disponibil, nativ, false]);
  });
});

describe('Fido2AuthService sign-in ceremony', () => {
  // 'AAECAw' is base64url for the bytes 0, 1, 2, 3, so it decodes cleanly. The session id must
  // come back unchanged in the verify body.
  const optiuni = { challenge: 'AAECAw', rpId: 'localhost', sessionId: 'c1', allowCredentials: [] };

  // Tiny buffers give encodings that are easy to check in the verify body: [1] becomes 'AQ', [2]
  // 'Ag', [3] 'Aw', and the bytes 104, 105 become 'aGk'.
  function asertiune(): PublicKeyCredential {
    const buf = (n: number[]) => new Uint8Array(n).buffer;
    return {
      id: 'aGk',
      rawId: buf([104, 105]),
      type: 'public-key',
      response: { clientDataJSON: buf([1]), authenticatorData: buf([2]), signature: buf([3]), userHandle: null },
      getClientExtensionResults: () => ({}),
    } as unknown as PublicKeyCredential;
  }

  it('carries options and answer between server and authenticator, with the tenant on both calls', async () => {
    const get = vi.fn(async () => asertiune());
    const { svc, http } = creeaza({}, { get });
    await svc.verificare;
    const rez = svc.authenticateWithPasskey('t1');
    // Holds without waiting, because the ceremony raises the flag before its first await.
    expect(svc.loading()).toBe(true);
    // No tick is needed for the first request: firstValueFrom subscribes synchronously, and the
    // subscription sends it.
    const o = http.expectOne('/authservice/fido2/authenticate/options');
    expect(o.request.body).toEqual({});
    expect(o.request.headers.get('X-Tenant-ID')).toBe('t1');
    o.flush(optiuni);
    // The flushed options still have to pass through decoding, the authenticator call and the
    // building of the answer, all in promise callbacks. A zero timer runs after those, when the
    // verify request is open.
    await tick();
    const v = http.expectOne('/authservice/fido2/authenticate/verify');
    expect(v.request.headers.get('X-Tenant-ID')).toBe('t1');
    expect(v.request.body).toEqual({
      sessionId: 'c1',
      id: 'aGk',
      rawId: 'aGk',
      type: 'public-key',
      response: { clientDataJSON: 'AQ', authenticatorData: 'Ag', signature: 'Aw' },
      clientExtensionResults: {},
    });
    v.flush({ success: true, user: { id: 4 } });
    expect(await rez).toEqual({ success: true, user: { id: 4 } });
    expect([svc.loading(), svc.error()]).toEqual([false, null]);
  });

  // A refusal is a normal answer, so the promise resolves with success false; only the error
  // signal tells the screen what went wrong.
  it('a refused verification is returned with its message as the error', async () => {
    const { svc, http } = creeaza({}, { get: async () => asertiune() });
    // The support check is not awaited here. That works because a browser ceremony is what the
    // service runs while useNativePlugin is false.
    const rez = svc.authenticateWithPasskey('t1', 'ana');
    const o = http.expectOne('/authservice/fido2/authenticate/options');
    expect(o.request.body).toEqual({ username: 'ana' });
    o.flush(optiuni);
    await tick();
    http.expectOne('/authservice/fido2/authenticate/verify').flush({ success: false, message: 'Passkey revocat' });
    expect((await rez).success).toBe(false);
    expect(svc.error()).toBe('Passkey revocat');
  });

  // After the name come the server's part, the authenticator's answer and the expected error text.
  // The rows fail at different stages, yet each must end in the same state: promise rejected, text
  // set, loading cleared.
  it.each<[string, (http: HttpTestingController) => Promise<void>, () => Promise<Credential | null>, string]>([
    [
      'cancelled at the authenticator',
      async (http) => http.expectOne('/authservice/fido2/authenticate/options').flush(optiuni),
      async () => {
        // The name 'NotAllowedError' selects the text; the message 'user said no' must not reach
        // the user.
        throw new DOMException('user said no', 'NotAllowedError');
      },
      'Autentificarea a fost anulată sau refuzată.',
    ],
    [
      'no assertion',
      async (http) => http.expectOne('/authservice/fido2/authenticate/options').flush(optiuni),
      async () => null,
      'Authentication assertion returned null',
    ],
    [
      'options refused',
      async (http) =>
        http
          .expectOne('/authservice/fido2/authenticate/options')
          .flush({ message: 'Cod client necunoscut' }, { status: 404, statusText: 'Not Found' }),
      async () => null,
      'Cod client necunoscut',
    ],
    [
      'options without a challenge',
      async (http) => http.expectOne('/authservice/fido2/authenticate/options').flush({ sessionId: 'x' }),
      async () => asertiune(),
      'Răspuns invalid de la server.',
    ],
    [
      'options with a challenge that is not base64url',
      async (http) => http.expectOne('/authservice/fido2/authenticate/options').flush({ challenge: '%%%', sessionId: 'x' }),
      async () => asertiune(),
      'Răspuns invalid de la server.',
    ],
    [
      'verify answer without success',
      async (http) => {
        http.expectOne('/authservice/fido2/authenticate/options').flush(optiuni);
        await tick();
        // A successful HTTP status is not enough: without a boolean success the ceremony treats
        // the body as invalid.
        http.expectOne('/authservice/fido2/authenticate/verify').flush({ ok: 1 });
      },
      async () => asertiune(),
      'Răspuns invalid de la server.',
    ],
  ])('%s: fails with the error set and loading cleared', async (_n, server, get, text) => {
    const { svc, http } = creeaza({}, { get });
    const rez = svc.authenticateWithPasskey('t1');
    // The rejection handler is attached before the server answers. Attached later, the promise
    // could reject while server(http) is still waiting, and the runner would report an unhandled
    // rejection.
    const asteptat = expect(rez).rejects.toBeDefined();
    await server(http);
    await asteptat;
    expect([svc.loading(), svc.error()]).toEqual([false, text]);
    svc.clearError();
    expect(svc.error()).toBeNull();
  });
});

describe('Fido2AuthService registration', () => {
  // Timeout, attestation and userVerification are left out, so what the authenticator receives for
  // them comes from the defaults.
  const optiuni = {
    challenge: 'AAECAw',
    rp: { id: 'localhost', name: 'Tessaly' },
    user: { id: 'aGk', name: 'ana', displayName: 'Ana' },
    pubKeyCredParams: [{ alg: -7 }],
    authenticatorSelection: { residentKey: 'required' },
    sessionId: 'r1',
  };
  const buf = (n: number[]) => new Uint8Array(n).buffer;

  it('web: creates the credential from the options and sends its answer with the name', async () => {
    const create = vi.fn(async (o?: CredentialCreationOptions) => {
      // A mismatch here throws inside create, so the ceremony rejects and the verify request
      // expected further down never appears.
      expect(o?.publicKey?.authenticatorSelection).toEqual({ residentKey: 'required', userVerification: 'preferred' });
      return {
        id: 'aGk',
        rawId: buf([104, 105]),
        type: 'public-key',
        response: { clientDataJSON: buf([1]), attestationObject: buf([2]), getTransports: () => ['internal'] },
        getClientExtensionResults: () => ({ credProps: { rk: true } }),
      } as unknown as PublicKeyCredential;
    });
    const { svc, http } = creeaza({}, { create });
    await svc.verificare;
    const rez = svc.registerPasskey('Casa 1');
    const o = http.expectOne('/authservice/fido2/register/options');
    expect(o.request.body).toEqual({ friendlyName: 'Casa 1' });
    o.flush(optiuni);
    await tick();
    const v = http.expectOne('/authservice/fido2/register/verify');
    // The name is sent twice, with the options request and again here. Transports come from
    // getTransports, and the extension results pass through untouched.
    expect(v.request.body).toEqual({
      sessionId: 'r1',
      id: 'aGk',
      rawId: 'aGk',
      type: 'public-key',
      response: { clientDataJSON: 'AQ', attestationObject: 'Ag', transports: ['internal'] },
      clientExtensionResults: { credProps: { rk: true } },
      friendlyName: 'Casa 1',
    });
    v.flush({ success: true, friendlyName: 'Casa 1' });
    expect(await rez).toEqual({ success: true, friendlyName: 'Casa 1' });
  });

  it('an authenticator that already holds the passkey gives its text', async () => {
    const { svc, http } = creeaza({}, {
      create: async () => {
        throw new DOMException('excluded', 'InvalidStateError');
      },
    });
    const rez = svc.registerPasskey('x');
    // The caller gets the authenticator's own DOMException, not a wrapped error, while the
    // readable text goes to the error signal.
    const esec = expect(rez).rejects.toBeInstanceOf(DOMException);
    http.expectOne('/authservice/fido2/register/options').flush(optiuni);
    await esec;
    expect(svc.error()).toBe('Acest passkey este deja înregistrat.');
  });

  it('Android plugin: options as one text, the answer passed on without extensions or transports', async () => {
    // The plugin already answers in text, so these strings must arrive in the verify body as they
    // are, with no further encoding.
    const createCredential = vi.fn(async () => ({
      id: 'cid',
      rawId: 'cid',
      response: { clientDataJSON: 'cd', attestationObject: 'ao' },
    }));
    const { svc, http } = creeaza({ android: true, pluginDisponibil: true }, {}, { createCredential });
    // Required here: the native path is taken only once the check has set useNativePlugin. Without
    // the wait, the ceremony could choose the browser path.
    await svc.verificare;
    const rez = svc.registerPasskey('Telefon');
    http.expectOne('/authservice/fido2/register/options').flush(optiuni);
    await tick();
    // The options travel as a JSON string, so they are parsed before comparing. The cast is needed
    // because the mock is declared without parameters and its recorded calls are typed as empty. A
    // residentKey of 'required' must also give requireResidentKey true.
    expect(JSON.parse((createCredential.mock.calls[0] as unknown as [{ options: string }])[0].options)).toMatchObject({
      challenge: 'AAECAw',
      timeout: 60000,
      attestation: 'none',
      authenticatorSelection: { residentKey: 'required', requireResidentKey: true },
    });
    const v = http.expectOne('/authservice/fido2/register/verify');
    expect(v.request.body).toEqual({
      sessionId: 'r1',
      id: 'cid',
      rawId: 'cid',
      type: 'public-key',
      response: { clientDataJSON: 'cd', attestationObject: 'ao' },
      friendlyName: 'Telefon',
    });
    v.flush({ success: true });
    // Awaited so that a failure after the verify answer still fails this test.
    await rez;
  });
});
