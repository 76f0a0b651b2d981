/*
 * Checks how sessions begin, are limited, expire and are ended, through requests to one shared app
 * and, for the sweep, through the session store in core.ts directly. Each test signs in under a
 * new tenant, so sessions left by one do not change the counts of another.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { Browser, ceasFals, firmaNoua, standIn } from './testing.ts';
import { curataTot, MAX_SESIUNI_UTILIZATOR, sessionsOf } from './core.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await standIn();
});
afterAll(() => app.close());

let ceas: ReturnType<typeof ceasFals> | undefined;
// Runs after a failed test too, so the fake clock does not leak into the next one. `ceas` is not
// cleared, so opreste is called again after later tests.
afterEach(() => ceas?.opreste());

const dispozitive = async (firma: string) => ((await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/devices` })).json() as unknown[]).length;

describe('sessions', () => {
  it('the session check never makes a device record', async () => {
    const b = await new Browser(app, firmaNoua()).login('ana', '1111');
    const inainte = await dispozitive(b.firma);
    for (let i = 0; i < 5; i++) {
      // Built by hand so that only the session cookie is sent, without anything else the browser
      // object holds.
      const r = await app.inject({ method: 'GET', url: '/authservice/me', headers: { 'x-tenant-id': b.firma, cookie: `tessaly_sid=${b.cookie('tessaly_sid')}` } });
      expect(r.statusCode).toBe(200);
    }
    expect(await dispozitive(b.firma)).toBe(inainte);
  });

  it(`a user keeps at most ${MAX_SESIUNI_UTILIZATOR} live sessions: the oldest ends`, async () => {
    const firma = firmaNoua();
    const prima = await new Browser(app, firma).login('ana', '1111');
    const a2a = await new Browser(app, firma).login('ana', '1111');
    // Starts at 2 because `prima` and `a2a` are already signed in; with a limit of 5 it would add
    // three more.
    for (let i = 2; i < MAX_SESIUNI_UTILIZATOR; i++) await new Browser(app, firma).login('ana', '1111');
    // At the limit nothing has ended yet. This request also makes `prima` the most recently used,
    // yet the next login ends it and spares `a2a`: sign-in order counts, not last use.
    expect((await prima.get('/authservice/me')).statusCode).toBe(200);
    await new Browser(app, firma).login('ana', '1111');
    expect((await prima.get('/authservice/me')).statusCode).toBe(401);
    expect((await a2a.get('/authservice/me')).statusCode).toBe(200);
  });

  it('expired sessions and pending two-factor steps are swept', async () => {
    ceas = ceasFals();
    const firma = firmaNoua();
    await new Browser(app, firma).login('ana', '1111');
    // No code is submitted, so this login stays pending at its second step.
    await new Browser(app, firma).post('/authservice/login', { username: 'doi-pasi', password: '6666' });
    ceas.treci(31 * 60_000);
    // Called directly instead of waiting for the server's one-minute timer.
    curataTot();
    expect(sessionsOf(firma)).toHaveLength(0);
    expect((await app.inject({ method: 'GET', url: `/__test__/tenant/${firma}/two-factor` })).statusCode).toBe(404);
  });

  it('a user ends their own sessions on other devices, and only theirs', async () => {
    const firma = firmaNoua();
    const aici = await new Browser(app, firma).login('ana', '1111');
    const acolo = await new Browser(app, firma).login('ana', '1111');
    const ion = await new Browser(app, firma).login('ion', '3333');
    // Three sessions are live, but the count is 1: the caller's own and the other user's stay.
    expect((await aici.post('/authservice/sessions/end-others')).json()).toMatchObject({ endedCount: 1 });
    expect((await acolo.get('/authservice/me')).statusCode).toBe(401);
    expect((await aici.get('/authservice/me')).statusCode).toBe(200);
    expect((await ion.get('/authservice/me')).statusCode).toBe(200);
  });
});
