// Control routes of the browser tests; registered only when the stand-in runs with --test.
import type { FastifyInstance } from 'fastify';
import { refuse, resetTenant, setSessionLifetime, TIPAR_FIRMA, type Ctx } from '../core.ts';
import { driverOf, resetDriver, type DriverAnswer } from '../driver.ts';

export default function register(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.testMode) return;
  // A test's tenant code follows the same pattern as any other, before any state is made for it.
  app.addHook('onRequest', async (req, reply) => {
    const m = /^\/__test__\/tenant\/([^/?]*)/.exec(req.url);
    if (m && !TIPAR_FIRMA.test(decodeURIComponent(m[1]))) return refuse(reply, 400, 'Codul firmei nu este valid.');
  });
  app.get('/__test__/health', async () => ({ ok: true }));
  app.post<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/reset', async (req) => {
    resetTenant(req.params.tenant);
    return { ok: true };
  });
  app.post<{ Params: { tenant: string }; Body: { ms: number } }>('/__test__/tenant/:tenant/session-lifetime', async (req) => {
    setSessionLifetime(req.params.tenant, Number(req.body.ms));
    return { ok: true };
  });
  // The driver's address of no tenant, and each tenant's own address.
  app.get('/__test__/driver/requests', async () => driverOf('').requests);
  app.post('/__test__/driver/reset', async () => {
    resetDriver();
    return { ok: true };
  });
  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/driver/requests', async (req) => driverOf(req.params.tenant).requests);
  app.post<{ Params: { tenant: string }; Body: DriverAnswer[] }>('/__test__/tenant/:tenant/driver/script', async (req) => {
    driverOf(req.params.tenant).script.push(...req.body);
    return { ok: true };
  });
}
