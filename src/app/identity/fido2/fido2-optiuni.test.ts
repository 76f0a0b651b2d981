/*
 * Checks the option conversions in browser and native form side by side. The browser form needs
 * decoded bytes and filled-in defaults, while the native form is JSON that keeps the binary fields
 * as base64url text. One complete set of registration options serves as the base, and each case
 * overrides just the fields it is about.
 */
import {
  optiuniAsertiuneNativ,
  optiuniAsertiuneWeb,
  optiuniCreareNativ,
  optiuniCreareWeb,
  transporturiPermise,
} from './fido2-optiuni';
import { Fido2AuthenticationOptions, Fido2RegistrationOptions } from './fido2.models';

/**
 * Complete enough to pass the required-field check. Since extra is spread last, a test can also
 * blank a field, for instance with challenge ''.
 */
function optiuniCreare(extra: Partial<Fido2RegistrationOptions> = {}): Fido2RegistrationOptions {
  return {
    challenge: 'AAECAw',
    rp: { id: 'localhost', name: 'Tessaly' },
    user: { id: 'aGk', name: 'ana', displayName: 'Ana Ospătar' },
    pubKeyCredParams: [{ alg: -8 }, { alg: -7 }],
    sessionId: 's1',
    ...extra,
  };
}

/**
 * Spreads a buffer into plain numbers, so that a failed comparison shows the bytes.
 */
const bytes = (b: BufferSource | undefined) => [...new Uint8Array(b as ArrayBuffer)];

describe('registration options', () => {
  it('web: decodes bytes, keeps the algorithm order and fills the defaults', () => {
    const o = optiuniCreareWeb(optiuniCreare());
    expect(bytes(o.challenge)).toEqual([0, 1, 2, 3]);
    expect(bytes(o.user.id)).toEqual([104, 105]);
    // The order states the server's preference, so -8 must stay ahead of -7.
    expect(o.pubKeyCredParams).toEqual([
      { type: 'public-key', alg: -8 },
      { type: 'public-key', alg: -7 },
    ]);
    expect(o.timeout).toBe(60000);
    expect(o.attestation).toBe('none');
    // Tested with 'in' because a member present but undefined would pass a plain undefined
    // comparison.
    expect('authenticatorSelection' in o).toBe(false);
    expect('excludeCredentials' in o).toBe(false);
  });

  it('native: the same defaults, bytes left as text', () => {
    // A timeout of 0 counts as not given and becomes 60000.
    const o = JSON.parse(optiuniCreareNativ(optiuniCreare({ timeout: 0 })));
    expect(o).toEqual({
      challenge: 'AAECAw',
      rp: { id: 'localhost', name: 'Tessaly' },
      user: { id: 'aGk', name: 'ana', displayName: 'Ana Ospătar' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -8 },
        { type: 'public-key', alg: -7 },
      ],
      timeout: 60000,
      attestation: 'none',
    });
  });

  // Each row holds the selection sent, then the browser and the native result. The browser drops
  // an attachment it does not know, such as 'any', and fills in 'preferred'. The native form keeps
  // 'any', adds no preferences and derives requireResidentKey, which is true only for 'required'.
  it.each([
    [{ authenticatorAttachment: 'any' }, { residentKey: 'preferred', userVerification: 'preferred' }, { authenticatorAttachment: 'any', requireResidentKey: false }],
    [
      { authenticatorAttachment: 'platform', residentKey: 'required' },
      { authenticatorAttachment: 'platform', residentKey: 'required', userVerification: 'preferred' },
      { authenticatorAttachment: 'platform', residentKey: 'required', requireResidentKey: true },
    ],
    [
      { userVerification: 'required', authenticatorAttachment: 'cross-platform' },
      { authenticatorAttachment: 'cross-platform', residentKey: 'preferred', userVerification: 'required' },
      { authenticatorAttachment: 'cross-platform', userVerification: 'required', requireResidentKey: false },
    ],
    [{}, { residentKey: 'preferred', userVerification: 'preferred' }, { requireResidentKey: false }],
  ])('authenticator selection %j: web %j, native %j', (sel, web, nativ) => {
    const o = optiuniCreare({ authenticatorSelection: sel, timeout: 30000, attestation: 'direct' });
    expect(optiuniCreareWeb(o).authenticatorSelection).toEqual(web);
    const n = JSON.parse(optiuniCreareNativ(o));
    expect(n.authenticatorSelection).toEqual(nativ);
    // Values the server did send must win over the defaults of 60000 and 'none'.
    expect([n.timeout, n.attestation]).toEqual([30000, 'direct']);
  });

  it('excluded credentials: decoded with transports on the web, ids only natively', () => {
    const o = optiuniCreare({ excludeCredentials: [{ id: 'aGk', transports: ['internal'] }] });
    const w = optiuniCreareWeb(o).excludeCredentials!;
    expect(w[0].type).toBe('public-key');
    expect(bytes(w[0].id)).toEqual([104, 105]);
    expect(w[0].transports).toEqual(['internal']);
    // The native list carries no transports, even though the server sent 'internal'.
    expect(JSON.parse(optiuniCreareNativ(o)).excludeCredentials).toEqual([{ type: 'public-key', id: 'aGk' }]);
  });

  // Each row removes something and names the complaint expected. The last one lacks two fields and
  // shows that the first failing check, the challenge, decides the text.
  it.each<[Partial<Fido2RegistrationOptions>, string]>([
    [{ challenge: '' }, 'Missing required parameter: challenge'],
    [{ rp: { id: 'localhost', name: '' } }, 'Missing required parameter: rp (name or id)'],
    [{ rp: undefined as never }, 'Missing required parameter: rp (name or id)'],
    [{ user: { id: 'aGk', name: 'ana', displayName: '' } }, 'Missing required parameter: user (id, name, or displayName)'],
    [{ pubKeyCredParams: [] }, 'Missing required parameter: pubKeyCredParams'],
    [{ challenge: '', pubKeyCredParams: [] }, 'Missing required parameter: challenge'],
  ])('web refuses incomplete options %j', (lipsa, text) => {
    expect(() => optiuniCreareWeb(optiuniCreare(lipsa))).toThrow(text);
  });
});

describe('authentication options', () => {
  // Unknown names are dropped one by one rather than spoiling the list, and a single text is
  // treated as a list of one.
  it.each<[string[] | string | undefined, string[]]>([
    [['usb', 'nfc', 'ble', 'internal', 'hybrid'], ['usb', 'nfc', 'ble', 'internal', 'hybrid']],
    [['internal', 'smoke-signal'], ['internal']],
    ['internal', ['internal']],
    ['carrier-pigeon', []],
    [undefined, []],
  ])('transports %j keep %j', (t, kept) => {
    expect(transporturiPermise(t)).toEqual(kept);
  });

  it('web: entries keep their place, without transports when none is known', () => {
    // The second entry has only an unknown transport. The passkey itself must stay in the list,
    // since only the hint is unusable.
    const o: Fido2AuthenticationOptions = {
      challenge: 'AAECAw',
      rpId: 'localhost',
      sessionId: 's',
      allowCredentials: [
        { id: 'aGk', transports: 'internal' },
        { id: 'AAECAw', transports: 'radio' },
      ],
    };
    const w = optiuniAsertiuneWeb(o);
    expect(w.allowCredentials!.map((c) => [bytes(c.id), c.transports])).toEqual([
      [[104, 105], ['internal']],
      [[0, 1, 2, 3], undefined],
    ]);
    expect('transports' in w.allowCredentials![1]).toBe(false);
    expect([w.timeout, w.userVerification, w.rpId]).toEqual([60000, 'preferred', 'localhost']);
  });

  // Missing and empty lists must act alike: both leave the choice of passkey to the authenticator.
  it.each([[undefined], [[]]])('web: allowCredentials %j leaves the member out', (allow) => {
    const w = optiuniAsertiuneWeb({ challenge: 'AA', sessionId: 's', allowCredentials: allow });
    expect('allowCredentials' in w).toBe(false);
  });

  // Unlike the browser form, this adds no timeout or userVerification and keeps the unknown
  // transport 'radio'. The session id is not passed on.
  it('native: passes the fields exactly as sent, adding nothing', () => {
    const allow = [{ id: 'aGk', transports: 'radio' }];
    expect(JSON.parse(optiuniAsertiuneNativ({ challenge: 'AA', sessionId: 's', allowCredentials: allow }))).toEqual({
      challenge: 'AA',
      allowCredentials: allow,
    });
  });
});
