// Helpers of the stand-in tests: a fresh server per test file, sign-in through the real routes,
// and a clock the test moves by hand.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';
import { isoCBOR } from '@simplewebauthn/server/helpers';
import { configureOrigin, configureTenants, setClock } from './core.ts';
import { createServer, type ServerOptions } from './server.ts';

export async function standIn(opts: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const app = await createServer({ testMode: true, driverPort: 0, ...opts });
  // The tenant list and the public origin are the process's; a server started as outside test mode
  // gives them back on close.
  if (opts.testMode === false) {
    app.addHook('onClose', async () => {
      configureTenants(null);
      configureOrigin('http://localhost');
    });
  }
  return app;
}

/** A tenant code of its own for each test, so tests never share state. */
export function firmaNoua(): string {
  return `t-${randomBytes(5).toString('hex')}`;
}

/** The stand-in's clock, frozen at a start time and moved by `treci`. */
export function ceasFals(start = Date.UTC(2026, 11, 31, 9, 0)) {
  let t = start;
  setClock(() => t);
  return {
    treci: (ms: number) => {
      t += ms;
    },
    acum: () => t,
    opreste: () => setClock(null),
  };
}

/** One browser: its cookies (session, device) kept across calls like a real one. */
export class Browser {
  private readonly cookies = new Map<string, string>();
  private readonly app: FastifyInstance;
  readonly firma: string;
  /** The client address the stand-in sees. */
  readonly ip: string;
  constructor(app: FastifyInstance, firma: string, ip = '127.0.0.1') {
    this.app = app;
    this.firma = firma;
    this.ip = ip;
  }

  async call(method: InjectOptions['method'], url: string, payload?: unknown, headers: Record<string, string> = {}): Promise<LightMyRequestResponse> {
    const r = await this.app.inject({
      method,
      url,
      payload: payload as InjectOptions['payload'],
      // the headers the terminal's interceptor adds to every call
      headers: { 'x-tenant-id': this.firma, 'x-client-type': 'web', cookie: this.cookieHeader(), ...headers },
      remoteAddress: this.ip,
    });
    for (const c of r.cookies as { name: string; value: string; expires?: Date; maxAge?: number }[]) {
      if (c.value === '' || c.maxAge === 0 || (c.expires && c.expires.getTime() < Date.now())) this.cookies.delete(c.name);
      else this.cookies.set(c.name, c.value);
    }
    return r;
  }

  get = (url: string, headers?: Record<string, string>) => this.call('GET', url, undefined, headers);
  post = (url: string, payload?: unknown, headers?: Record<string, string>) => this.call('POST', url, payload ?? {}, headers);

  cookie(name: string): string | undefined {
    return this.cookies.get(name);
  }

  private cookieHeader(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  /** Signs in with user and password; fails the test when the stand-in refuses. */
  async login(username: string, password: string): Promise<this> {
    const r = await this.post('/authservice/login', { username, password });
    if (r.statusCode !== 200) throw new Error(`login ${username}: ${r.statusCode} ${r.body}`);
    return this;
  }
}

const b64 = (b: Uint8Array | Buffer) => Buffer.from(b).toString('base64url');

/**
 * A software passkey authenticator (P-256, attestation "none"), for the ceremonies without a
 * browser. `uv` false leaves the user-verified flag off.
 */
export class Authenticator {
  private readonly chei = new Map<string, { cheie: KeyObject; userHandle: string; contor: number }>();
  private readonly origin: string;
  constructor(origin = 'http://localhost') {
    this.origin = origin;
  }

  private clientData(type: string, challenge: string, origin: string): Buffer {
    return Buffer.from(JSON.stringify({ type, challenge, origin, crossOrigin: false }));
  }

  /** The answer to registration options, as the browser posts it. */
  register(o: { challenge: string; rp: { id?: string }; user: { id: string } }, opt: { uv?: boolean; origin?: string } = {}) {
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const jwk = publicKey.export({ format: 'jwk' });
    const id = randomBytes(16);
    this.chei.set(b64(id), { cheie: privateKey, userHandle: o.user.id, contor: 0 });
    const cose = new Map<number, number | Uint8Array>([
      [1, 2],
      [3, -7],
      [-1, 1],
      [-2, Buffer.from(jwk.x!, 'base64url')],
      [-3, Buffer.from(jwk.y!, 'base64url')],
    ]);
    const lungime = Buffer.alloc(2);
    lungime.writeUInt16BE(id.length);
    const authData = Buffer.concat([
      createHash('sha256').update(o.rp.id ?? 'localhost').digest(),
      Buffer.from([0x01 | (opt.uv === false ? 0 : 0x04) | 0x40]),
      Buffer.alloc(4),
      Buffer.alloc(16),
      lungime,
      id,
      Buffer.from(isoCBOR.encode(cose)),
    ]);
    const attestationObject = isoCBOR.encode(new Map<string, unknown>([['fmt', 'none'], ['attStmt', new Map()], ['authData', authData]]) as never);
    return {
      id: b64(id),
      rawId: b64(id),
      type: 'public-key',
      response: {
        clientDataJSON: b64(this.clientData('webauthn.create', o.challenge, opt.origin ?? this.origin)),
        attestationObject: b64(attestationObject),
        transports: ['internal'],
      },
      clientExtensionResults: {},
    };
  }

  /** The answer to sign-in options with the first (or the given) credential. */
  assert(o: { challenge: string; rpId?: string }, opt: { uv?: boolean; origin?: string; id?: string } = {}) {
    const id = opt.id ?? [...this.chei.keys()][0];
    const k = this.chei.get(id);
    if (!k) throw new Error('no credential on this authenticator');
    k.contor += 1;
    const contor = Buffer.alloc(4);
    contor.writeUInt32BE(k.contor);
    const authData = Buffer.concat([
      createHash('sha256').update(o.rpId ?? 'localhost').digest(),
      Buffer.from([0x01 | (opt.uv === false ? 0 : 0x04)]),
      contor,
    ]);
    const clientDataJSON = this.clientData('webauthn.get', o.challenge, opt.origin ?? this.origin);
    const semnatura = sign('sha256', Buffer.concat([authData, createHash('sha256').update(clientDataJSON).digest()]), k.cheie);
    return {
      id,
      rawId: id,
      type: 'public-key',
      response: {
        clientDataJSON: b64(clientDataJSON),
        authenticatorData: b64(authData),
        signature: b64(semnatura),
        userHandle: k.userHandle,
      },
      clientExtensionResults: {},
    };
  }
}
