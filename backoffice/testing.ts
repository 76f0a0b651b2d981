// Helpers of the stand-in tests: a fresh server per test file, sign-in through the real routes,
// and a clock the test moves by hand.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { randomBytes } from 'node:crypto';
import { setClock } from './core.ts';
import { createServer } from './server.ts';

export async function standIn(): Promise<FastifyInstance> {
  return createServer({ testMode: true, driverPort: 0 });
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
  constructor(app: FastifyInstance, firma: string) {
    this.app = app;
    this.firma = firma;
  }

  async call(method: InjectOptions['method'], url: string, payload?: unknown, headers: Record<string, string> = {}): Promise<LightMyRequestResponse> {
    const r = await this.app.inject({
      method,
      url,
      payload: payload as InjectOptions['payload'],
      headers: { 'x-tenant-id': this.firma, cookie: this.cookieHeader(), ...headers },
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
