// Records of the passkey ceremonies, with the identity server's field names.

export interface Fido2RegistrationOptions {
  challenge: string;
  rp: { id: string; name: string };
  user: { id: string; name: string; displayName: string };
  /**
   * WebAuthn reads this list in order of preference, so the order must be kept. The browser
   * requires type on each entry, although the field is optional here.
   */
  pubKeyCredParams: { alg: number; type?: string }[];
  timeout?: number;
  attestation?: string;
  authenticatorSelection?: {
    authenticatorAttachment?: string;
    residentKey?: string;
    userVerification?: string;
  };
  /**
   * Credentials a new passkey must not duplicate: an authenticator that already holds one of them
   * refuses to make another.
   */
  excludeCredentials?: { id: string; transports?: string[] }[];
  sessionId: string;
}

export interface Fido2RegistrationRequest {
  sessionId: string;
  id: string;
  rawId: string;
  type: 'public-key';
  /**
   * The browser hands these over as binary buffers, so they have to be encoded as text before they
   * fit this shape.
   */
  response: { clientDataJSON: string; attestationObject: string; transports?: string[] };
  clientExtensionResults?: AuthenticationExtensionsClientOutputs;
  friendlyName: string;
}

export interface Fido2AuthenticationOptions {
  challenge: string;
  timeout?: number;
  rpId?: string;
  userVerification?: string;
  /**
   * transports may be a list or a single string, while the browser takes a list, so a reader has
   * to handle both forms.
   */
  allowCredentials?: { id: string; transports?: string[] | string }[];
  sessionId: string;
}

export interface Fido2AuthenticationRequest {
  sessionId: string;
  id: string;
  rawId: string;
  type: 'public-key';
  response: { clientDataJSON: string; authenticatorData: string; signature: string; userHandle?: string };
  clientExtensionResults?: AuthenticationExtensionsClientOutputs;
}

export interface Fido2VerifyResult {
  success: boolean;
  message?: string;
  friendlyName?: string;
  /**
   * Optional whatever success says, so callers must check for it before using the id.
   */
  user?: { id: number; username?: string; userFullName?: string };
}

export interface Fido2Credential {
  credentialId: string;
  friendlyName: string;
  authenticatorType: 'platform' | 'cross-platform';
  isActive: boolean;
  createdAt: string;
  lastUsedAt: string | null;
  usageCount: number;
  aaGuid: string;
}

// The plugin handle is registered once, with the other phone plugins.
export type { Fido2Plugin } from '../../foundation/devices/phone-plugins';
