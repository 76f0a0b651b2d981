// The stand-in identity service answers every shape the terminal reads.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { APP_HEADERS, USERS, newTenant, twoFactorCode } from '../helpers';

/**
 * The session cookie from the answer stays in `request`, so later calls in the same test act as
 * this user until a logout or another login.
 */
const login = (request: APIRequestContext, tenant: string, username: string, password: string) =>
  request.post('/authservice/login', { headers: { 'X-Tenant-ID': tenant, 'X-Client-Type': 'web' }, data: { username, password } });

test('a password login answers the session, with cookie and expiry; `me` and logout follow it', async ({ request }) => {
  const tenant = newTenant();
  const r = await login(request, tenant, 'ana', '1111');
  expect(r.status()).toBe(200);
  // The expiry must end in `Z`, so it is given in UTC and does not depend on the station's time
  // zone.
  expect(r.headers()['x-token-expires']).toMatch(/Z$/);
  expect(r.headers()['set-cookie']).toMatch(/tessaly_sid=.*HttpOnly.*SameSite=Strict/i);
  const body = await r.json();
  expect(body).toMatchObject({
    user: { id: 4, username: 'ana', userFullName: 'Ana Ospătar', deviceName: 'CASA1' },
    userGroups: [{ id_group: 3 }],
    userSala: [{ id_sala: 1, den_sala: 'Salon' }, { id_sala: 2 }],
  });
  const me = await request.get('/authservice/me', { headers: { 'X-Tenant-ID': tenant } });
  expect((await me.json()).user.id).toBe(4);
  // the identity comes from the cookie, never from X-User-ID
  const other = await request.get('/authservice/me', { headers: { 'X-Tenant-ID': tenant, 'X-User-ID': '2' } });
  expect((await other.json()).user.id).toBe(4);
  expect((await request.post('/authservice/logout', { headers: APP_HEADERS })).status()).toBe(200);
  // The same request context is used as before, so the 401 shows that logout ended the session the
  // earlier calls relied on.
  expect((await request.get('/authservice/me', { headers: { 'X-Tenant-ID': tenant } })).status()).toBe(401);
});

test('wrong passwords count down and then throttle', async ({ request }) => {
  const tenant = newTenant();
  const seen: unknown[] = [];
  // The first four failures answer 401 with 4, 3, 2 and 1 attempts left; the fifth answers 429 and
  // carries no counter.
  for (let i = 0; i < 5; i++) {
    const r = await login(request, tenant, 'ion', 'gresit');
    seen.push([r.status(), (await r.json()).remainingAttempts]);
  }
  expect(seen).toEqual([
    [401, 4],
    [401, 3],
    [401, 2],
    [401, 1],
    [429, undefined],
  ]);
  // Sending another password does not get past the throttle, and the answer gives the wait in
  // minutes.
  const locked = await login(request, tenant, 'ion', '3333');
  expect(locked.status()).toBe(429);
  expect(await locked.json()).toMatchObject({ retryAfterMinutes: 15, detail: 'Prea multe încercări eșuate.' });
});

test('a device not yet approved is refused with 403 until the approval', async ({ request }) => {
  const tenant = newTenant();
  const r = await login(request, tenant, USERS.aprobare.username, USERS.aprobare.password);
  expect(r.status()).toBe(403);
  expect(await r.json()).toMatchObject({ requiresDeviceApproval: true, message: expect.any(String), instructions: expect.any(String) });
  await request.post(`/__test__/tenant/${tenant}/approve-devices`);
  // The credentials are the same as in the refused login; the approval is what changed between the
  // two.
  expect((await login(request, tenant, USERS.aprobare.username, USERS.aprobare.password)).status()).toBe(200);
});

test('two-factor: wrong code, resend cool-down, expiry and the right code', async ({ request }) => {
  const tenant = newTenant();
  const r = await login(request, tenant, USERS.doiPasi.username, USERS.doiPasi.password);
  const first = await r.json();
  expect(first).toMatchObject({ requiresTwoFactor: true, twoFactorToken: expect.any(String), message: expect.stringContaining('d***@demo.ro'), expiresInMinutes: 5 });
  // The password step alone must not open a session. The `?? ''` covers an answer without any
  // `set-cookie` header, since `toMatch` needs a string.
  expect(r.headers()['set-cookie'] ?? '').not.toMatch(/tessaly_sid/);
  // Until the code is verified there is no session, so the token from the login identifies the
  // attempt in both the verify and the resend calls.
  const headers = { 'X-Tenant-ID': tenant, Authorization: `Bearer ${first.twoFactorToken}` };

  // One wrong code leaves 4 attempts, the same count as after one wrong password.
  const wrong = await request.post('/authservice/verify-2fa', { headers, data: { code: '000000' } });
  expect(wrong.status()).toBe(401);
  expect(await wrong.json()).toMatchObject({ detail: 'Cod invalid', remainingAttempts: 4 });

  const early = await request.post('/authservice/resend-2fa', { headers, data: {} });
  expect(early.status()).toBe(429);
  // The full wait is 60 seconds, as the resend below answers. The limit of 50 leaves about ten
  // seconds for a slow run since the login.
  expect((await early.json()).cooldownRemainingSeconds).toBeGreaterThan(50);
  // Ends the wait through the test route, so that the test need not spend a minute on it.
  await request.post(`/__test__/tenant/${tenant}/two-factor/end-cooldown`);
  const resent = await request.post('/authservice/resend-2fa', { headers, data: {} });
  expect(await resent.json()).toMatchObject({ cooldownRemainingSeconds: 60, message: expect.any(String) });

  // Read after the resend, because a code fetched earlier might no longer be the valid one.
  const { code } = await twoFactorCode(request, tenant);
  const ok = await request.post('/authservice/verify-2fa', { headers, data: { code } });
  expect(ok.status()).toBe(200);
  expect((await ok.json()).user.id).toBe(8);
  // the token serves once
  expect((await request.post('/authservice/verify-2fa', { headers, data: { code } })).status()).toBe(410);

  // The first token is used up, so the expiry case needs a login of its own.
  const again = await (await login(request, tenant, USERS.doiPasi.username, USERS.doiPasi.password)).json();
  await request.post(`/__test__/tenant/${tenant}/two-factor/expire`);
  const late = await request.post('/authservice/verify-2fa', {
    headers: { 'X-Tenant-ID': tenant, Authorization: `Bearer ${again.twoFactorToken}` },
    data: { code: '123456' },
  });
  // The code sent was never fetched from the server, yet the answer is 410 and not the 401 of a
  // wrong code: expiry is reported first.
  expect(late.status()).toBe(410);
  expect((await late.json()).detail).toBe('Codul a expirat. Vă rugăm să vă autentificați din nou.');
});

test('the gates\' password check, devices and preferences need a session', async ({ request }) => {
  const tenant = newTenant();
  // The credentials are right, as the same call succeeds after the admin login; the missing
  // session alone causes this 401.
  expect((await request.post('/authservice/login-auth', { data: { username: 'sef', password: '2222' } })).status()).toBe(401);
  await login(request, tenant, 'admin', '9999');
  const gate = await request.post('/authservice/login-auth', { data: { username: 'sef', password: '2222' } });
  // `toEqual` compares the whole body, so the check may return the user and the groups but no
  // further session data.
  expect(await gate.json()).toEqual({ id_user: 3, groups: [2] });
  expect((await request.post('/authservice/login-auth', { data: { username: 'sef', password: '0' } })).status()).toBe(401);

  const devices = (await (await request.get('/authservice/devices')).json()) as { id: number; isCurrent: boolean }[];
  const curent = devices.find((d) => d.isCurrent);
  expect(curent).toEqual(expect.objectContaining({ deviceName: 'CASA1', isApproved: true }));
  // A name is letters and digits only; one held by another active device is taken.
  expect(await (await request.get('/authservice/device/name-available?deviceName=BAR+1')).json()).toEqual({ available: false, deviceName: 'BAR 1' });
  // The name in use is `BAR1`, so the comparison ignores letter case.
  expect(await (await request.get('/authservice/device/name-available?deviceName=bar1')).json()).toEqual({ available: false, deviceName: 'bar1' });
  expect(await (await request.get('/authservice/device/name-available?deviceName=BAR2')).json()).toEqual({ available: true, deviceName: 'BAR2' });
  // The refusals come in turn: 400 for the space in the name, 409 for a name in use and 404 for
  // device 104, although `BAR3` is a well-formed name. The accepted rename comes last. `curent!`
  // holds because the check on `curent` above would already have failed on undefined.
  expect((await request.put(`/authservice/device/${curent!.id}/name`, { data: { deviceName: 'BAR 1' } })).status()).toBe(400);
  expect((await request.put(`/authservice/device/${curent!.id}/name`, { data: { deviceName: 'BAR1' } })).status()).toBe(409);
  expect((await request.put('/authservice/device/104/name', { data: { deviceName: 'BAR3' } })).status()).toBe(404);
  expect((await request.put(`/authservice/device/${curent!.id}/name`, { data: { deviceName: 'BAR2' } })).status()).toBe(200);
  // The running session shows the new name without another login.
  expect((await (await request.get('/authservice/me', { headers: { 'X-Tenant-ID': tenant } })).json()).user.deviceName).toBe('BAR2');

  // The value is JSON kept as text, and `me` must return the same string without parsing it.
  await request.post('/authservice/user-preferences', { data: { param: 'theme', value: '{"tema":"intunecat"}' } });
  const me = await (await request.get('/authservice/me', { headers: { 'X-Tenant-ID': tenant } })).json();
  expect(me.userPreferences).toEqual([{ param: 'theme', value: '{"tema":"intunecat"}' }]);
  const revoked = await (await request.post('/authservice/devices/revoke-all?keepCurrent=true', { data: {} })).json();
  // The administrator's tablet and laptop of the demo.
  expect(revoked.revokedCount).toBe(2);
});

test('only developers and administrators list the devices that hold a name', async ({ request }) => {
  const tenant = newTenant();
  await login(request, tenant, 'ana', '1111');
  expect((await request.get('/authservice/devices/by-name?deviceName=BAR1')).status()).toBe(403);
  // The second login replaces Ana's cookie in the same request context, so the next call runs as
  // the administrator.
  await login(request, tenant, 'admin', '9999');
  const l = (await (await request.get('/authservice/devices/by-name?deviceName=BAR1')).json()) as { id: number }[];
  // Sorting makes the check independent of the server's order. The default sort compares numbers
  // as text, which is correct here because both ids have three digits.
  expect(l.map((d) => d.id).sort()).toEqual([103, 104]);
});
