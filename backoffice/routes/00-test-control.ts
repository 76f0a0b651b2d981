// Control routes of the browser tests; registered only when the stand-in runs with --test.
import type { FastifyInstance } from 'fastify';
import { resetTenant, setSessionLifetime, type Ctx } from '../core.ts';
import { driverOf, resetDriver, type DriverAnswer } from '../driver.ts';

export default function register(app: FastifyInstance, ctx: Ctx): void {
  if (!ctx.testMode) return;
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
