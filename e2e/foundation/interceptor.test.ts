/*
 * Sends requests from inside a page and reads at the receiving end which headers arrived. The same
 * `post` goes to the server, where the identity must be present, and to the driver on the loopback
 * address, where it must be absent. The driver's log is reset before the calls, so earlier
 * receipts cannot be counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, seenRequests, signIn } from '../helpers';
import { deschidePaginaServicii } from '../pagina-servicii';

/** Opens the interceptor's test page on the stand-in's origin. */
async function deschide(page: Page): Promise<void> {
  await deschidePaginaServicii(page, 'src/testing/foundation/harness-cereri.ts', 'cereri');
}

/**
 * Calls `__cereri.post` in the page, because `page.request` would go round the browser code being
 * tested. The address is passed as an argument since the page cannot see the test's variables.
 */
const post = (page: Page, url: string) =>
  page.evaluate(([u]) => (window as unknown as { __cereri: { post(u: string, b: unknown): Promise<{ ok: boolean }> } }).__cereri.post(u, ['linie']), [url]);

test('the identity goes to the stand-in only, never to the cash-register driver', async ({ page }) => {
  // The terminal's browser asks once before a page may reach a device on this machine.
  await page.context().grantPermissions(['local-network-access']);
  const tenant = newTenant();
  const s = await signIn(page, tenant, USERS.ana);
  await deschide(page);
  await page.request.post('/__test__/driver/reset');

  expect(await post(page, '/authservice/user-preferences')).toMatchObject({ ok: false }); // a refused body; only the headers matter
  const laNoi = (await seenRequests(page.request, tenant)).find((r) => r.url === '/authservice/user-preferences');
  expect(laNoi).toMatchObject({ clientType: 'web', tenant, userId: String(s.userId), hasSessionCookie: true });

  const driverPort = Number(process.env['E2E_DRIVER_PORT'] ?? 65400);
  expect(await post(page, `http://127.0.0.1:${driverPort}/api/Receipt`)).toEqual({ ok: true, status: 200 });
  const primite = (await (await page.request.get('/__test__/driver/requests')).json()) as { url: string; headers: Record<string, string> }[];
  const laCasa = primite.filter((r) => r.url.startsWith('/api/Receipt'));
  expect(laCasa).toHaveLength(1);
  // The names are in lower case, as Node gives received headers. The second argument tells which
  // header leaked.
  for (const h of ['x-client-type', 'x-tenant-id', 'x-user-id', 'cookie']) expect(laCasa[0].headers[h], h).toBeUndefined();
});
