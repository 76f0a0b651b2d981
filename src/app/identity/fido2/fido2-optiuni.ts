// Turning the server's ceremony options into what an authenticator takes, and the
// authenticator's answers into the server's request bodies.
import { base64UrlToBuffer, bufferToBase64Url } from './base64url';
import {
  Fido2AuthenticationOptions,
  Fido2AuthenticationRequest,
  Fido2RegistrationOptions,
  Fido2RegistrationRequest,
} from './fido2.models';

/**
 * In milliseconds, the unit WebAuthn uses, so one minute.
 */
const TIMEOUT_IMPLICIT = 60000;
/**
 * A transport missing from this list is removed from sign-in options, so a new kind must be added
 * here before it can be used.
 */
const TRANSPORTURI = ['usb', 'nfc', 'ble', 'internal', 'hybrid'];

function timeoutDin(t: number | undefined): number {
  // Zero is treated like a missing value, so a server cannot ask for a timeout of 0.
  return t ? t : TIMEOUT_IMPLICIT;
}

/** Refuses options that no authenticator could use, naming what is missing. */
export function verificaOptiuniCreare(o: Fido2RegistrationOptions): void {
  // The checks run in a fixed order and stop at the first gap. The service recognises the "Missing
  // required parameter" prefix and lets these messages through to the user, so keep it.
  if (!o.challenge) throw new Error('Missing required parameter: challenge');
  if (!o.rp?.name || !o.rp?.id) throw new Error('Missing required parameter: rp (name or id)');
  if (!o.user?.id || !o.user?.name || !o.user?.displayName) {
    throw new Error('Missing required parameter: user (id, name, or displayName)');
  }
  if (!o.pubKeyCredParams || o.pubKeyCredParams.length === 0) {
    throw new Error('Missing required parameter: pubKeyCredParams');
  }
}

export function optiuniCreareWeb(o: Fido2RegistrationOptions): PublicKeyCredentialCreationOptions {
  // Runs before any decoding, so a missing field is reported by name and not as a conversion
  // error.
  verificaOptiuniCreare(o);
  // Bytes arrive as base64url text but WebAuthn takes buffers, so the challenge and the user id
  // are decoded: 'AAECAw' becomes 0, 1, 2, 3. Algorithms keep the server's order, which is an
  // order of preference.
  const rez: PublicKeyCredentialCreationOptions = {
    challenge: base64UrlToBuffer(o.challenge),
    rp: { name: o.rp.name, id: o.rp.id },
    user: { id: base64UrlToBuffer(o.user.id), name: o.user.name, displayName: o.user.displayName },
    pubKeyCredParams: o.pubKeyCredParams.map((p) => ({ type: 'public-key' as const, alg: p.alg })),
    timeout: timeoutDin(o.timeout),
    attestation: (o.attestation || 'none') as AttestationConveyancePreference,
  };
  const sel = o.authenticatorSelection;
  // Without a selection from the server the member stays out altogether; an empty object, however,
  // still yields both 'preferred' defaults.
  if (sel) {
    const criterii: AuthenticatorSelectionCriteria = {
      residentKey: (sel.residentKey || 'preferred') as ResidentKeyRequirement,
      userVerification: (sel.userVerification || 'preferred') as UserVerificationRequirement,
    };
    // Only the two values WebAuthn defines are copied. Anything else, such as 'any', is left out,
    // which means no restriction.
    if (sel.authenticatorAttachment === 'platform' || sel.authenticatorAttachment === 'cross-platform') {
      criterii.authenticatorAttachment = sel.authenticatorAttachment;
    }
    rez.authenticatorSelection = criterii;
  }
  // Lists passkeys the account already has; an authenticator holding one of them refuses with
  // InvalidStateError instead of creating a second.
  if (o.excludeCredentials && o.excludeCredentials.length > 0) {
    rez.excludeCredentials = o.excludeCredentials.map((c) => ({
      type: 'public-key' as const,
      id: base64UrlToBuffer(c.id),
      transports: c.transports as AuthenticatorTransport[] | undefined,
    }));
  }
  return rez;
}

/**
 * Builds the same options as JSON text for the phone plugin. Binary fields stay base64url, since
 * JSON cannot hold buffers, and missing parts of rp or user simply drop out when serialised.
 */
export function optiuniCreareNativ(o: Fido2RegistrationOptions): string {
  const rez: Record<string, unknown> = {
    challenge: o.challenge,
    rp: { id: o.rp?.id, name: o.rp?.name },
    user: { id: o.user?.id, name: o.user?.name, displayName: o.user?.displayName },
    pubKeyCredParams: (o.pubKeyCredParams ?? []).map((p) => ({ type: 'public-key', alg: p.alg })),
    timeout: timeoutDin(o.timeout),
    attestation: o.attestation || 'none',
  };
  const sel = o.authenticatorSelection;
  if (sel) {
    const criterii: Record<string, unknown> = {};
    // Copied only when sent, with no defaults and no filtering, unlike the browser form.
    if (sel.authenticatorAttachment !== undefined) criterii['authenticatorAttachment'] = sel.authenticatorAttachment;
    if (sel.residentKey !== undefined) criterii['residentKey'] = sel.residentKey;
    if (sel.userVerification !== undefined) criterii['userVerification'] = sel.userVerification;
    // A plain boolean derived from residentKey: 'required' gives true, while 'preferred' or a
    // missing value gives false.
    criterii['requireResidentKey'] = sel.residentKey === 'required';
    rez['authenticatorSelection'] = criterii;
  }
  if (o.excludeCredentials && o.excludeCredentials.length > 0) {
    rez['excludeCredentials'] = o.excludeCredentials.map((c) => ({ type: 'public-key', id: c.id }));
  }
  return JSON.stringify(rez);
}

/** Keeps only the transports an authenticator knows; a single text becomes a list of one. */
export function transporturiPermise(t: string[] | string | undefined): AuthenticatorTransport[] {
  // A value that is neither a list nor a text gives an empty list, so callers need no null check.
  const lista = Array.isArray(t) ? t : typeof t === 'string' ? [t] : [];
  return lista.filter((x) => TRANSPORTURI.includes(x)) as AuthenticatorTransport[];
}

export function optiuniAsertiuneWeb(o: Fido2AuthenticationOptions): PublicKeyCredentialRequestOptions {
  const permise = (o.allowCredentials ?? []).map((c) => {
    // An id that cannot be decoded makes the whole conversion throw; entries are not skipped one
    // by one.
    const d: PublicKeyCredentialDescriptor = { type: 'public-key', id: base64UrlToBuffer(c.id) };
    const tr = transporturiPermise(c.transports);
    // With no known transport left, the member is omitted, which WebAuthn reads as no hint. The
    // entry still counts as an allowed passkey.
    if (tr.length > 0) d.transports = tr;
    return d;
  });
  const rez: PublicKeyCredentialRequestOptions = {
    challenge: base64UrlToBuffer(o.challenge),
    timeout: timeoutDin(o.timeout),
    rpId: o.rpId,
    userVerification: (o.userVerification || 'preferred') as UserVerificationRequirement,
  };
  // Left out when empty, so that the authenticator offers the passkeys it holds for this site.
  if (permise.length > 0) rez.allowCredentials = permise;
  return rez;
}

export function optiuniAsertiuneNativ(o: Fido2AuthenticationOptions): string {
  const rez: Record<string, unknown> = {};
  // A fixed list of what the plugin may see: sessionId is not on it and stays with the service for
  // the verify request. Values are copied as sent, including null or 0; only undefined is skipped.
  for (const k of ['challenge', 'timeout', 'rpId', 'userVerification', 'allowCredentials'] as const) {
    if (o[k] !== undefined) rez[k] = o[k];
  }
  return JSON.stringify(rez);
}

/** The fields both ceremonies send about the browser's credential, beside its own response. */
function campuriAcreditare(cred: PublicKeyCredential, sessionId: string) {
  // The session id comes from the options, not from the credential, and ties this answer to the
  // challenge the server issued.
  return {
    sessionId,
    id: cred.id,
    rawId: bufferToBase64Url(cred.rawId),
    type: 'public-key' as const,
    clientExtensionResults: cred.getClientExtensionResults(),
  };
}

export function cerereInregistrareWeb(
  cred: PublicKeyCredential,
  o: Fido2RegistrationOptions,
  friendlyName: string,
): Fido2RegistrationRequest {
  const r = cred.response as AuthenticatorAttestationResponse;
  const raspuns: Fido2RegistrationRequest['response'] = {
    clientDataJSON: bufferToBase64Url(r.clientDataJSON),
    attestationObject: bufferToBase64Url(r.attestationObject),
  };
  // Not every browser has getTransports; without it the field is left out rather than sent empty.
  if (typeof r.getTransports === 'function') raspuns.transports = r.getTransports();
  return { ...campuriAcreditare(cred, o.sessionId), response: raspuns, friendlyName };
}

export function cerereAutentificareWeb(cred: PublicKeyCredential, o: Fido2AuthenticationOptions): Fido2AuthenticationRequest {
  const r = cred.response as AuthenticatorAssertionResponse;
  const raspuns: Fido2AuthenticationRequest['response'] = {
    clientDataJSON: bufferToBase64Url(r.clientDataJSON),
    authenticatorData: bufferToBase64Url(r.authenticatorData),
    signature: bufferToBase64Url(r.signature),
  };
  // The user handle may be null, as an authenticator need not return one. It is then omitted and
  // not encoded.
  if (r.userHandle) raspuns.userHandle = bufferToBase64Url(r.userHandle);
  return { ...campuriAcreditare(cred, o.sessionId), response: raspuns };
}
