/*
 * Follows a session through the browser as it is restored, runs out, is renewed or is refused by
 * the server. The tests shape the server's side with helpers, then judge by the address, the
 * dialogs and the server's log of requests. A short lifetime is set before `signIn`, so that the
 * new session starts with it. Two endings are kept apart: the countdown leads to the login page by
 * itself, while a 401 shows a dialog that waits for OK.
 */
import { expect, test } from '@playwright/test';
import { USERS, expireSessions, newTenant, pageErrors, seenRequests, setSessionLifetime, signIn } from '../helpers';

test('a restored session sends the identity headers and the cookie to the server', async ({ page }) => {
  const tenant = newTenant();
  const s = await signIn(page, tenant, USERS.ana);
  await page.goto('/');
  // The page may ask for `me` after `goto` returns, so the log is polled. Once this passes, the
  // `find` below cannot come back empty.
  await expect.poll(async () => (await seenRequests(page.request, tenant)).some((r) => r.url.startsWith('/authservice/me'))).toBe(true);
  const me = (await seenRequests(page.request, tenant)).find((r) => r.url.startsWith('/authservice/me'))!;
  expect(me).toMatchObject({ clientType: 'web', tenant, userId: String(s.userId), hasSessionCookie: true });
  await expect(page).toHaveURL(/\/$/);
});

test('a signed-out visit to a bill goes to the login with the address asked for', async ({ page }) => {
  // The bill's address has a query of its own, so it must be encoded inside `returnUrl`; otherwise
  // `x=1` could be cut off or read as a parameter of the login page.
  await page.goto('/masa/5?x=1');
  await expect(page).toHaveURL((u) => u.pathname === '/login' && u.searchParams.get('returnUrl') === '/masa/5?x=1');
});

test('a signed-in user who opens the login page lands on the start page', async ({ page }) => {
  await signIn(page, newTenant(), USERS.sef);
  await page.goto('/login');
  await expect(page).toHaveURL((u) => u.pathname === '/');
});

test('the inactivity countdown logs out when it runs out', async ({ page }) => {
  const errors = pageErrors(page);
  const tenant = newTenant();
  // Six seconds bring the countdown up at once, and the 15-second limit below leaves room for it
  // to run out.
  await setSessionLifetime(page.request, tenant, 6_000);
  await signIn(page, tenant, USERS.ana);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Sesiune inactivă' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('sesiunea va expira în');
  await expect(page).toHaveURL(/\/login\?fromLogout=true$/, { timeout: 15_000 });
  // Logging out must also clear the identity kept in the tab, or the next user of the station
  // would start with the old one.
  expect(await page.evaluate(() => ['tenant', 'userId', 'deviceName'].map((k) => sessionStorage.getItem(k)))).toEqual([null, null, null]);
  expect(errors).toEqual([]);
});

test('"Continuă lucrul" renews the session and the countdown goes away', async ({ page }) => {
  const tenant = newTenant();
  await setSessionLifetime(page.request, tenant, 20_000);
  await signIn(page, tenant, USERS.ana);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Sesiune inactivă' });
  await expect(dialog).toBeVisible();
  // Must come before the click, so that the renewal grants ten minutes. With 20 seconds still in
  // force the countdown would soon return and `toBeHidden` would prove little.
  await setSessionLifetime(page.request, tenant, 10 * 60_000);
  await dialog.getByRole('button', { name: 'Continuă lucrul' }).click();
  await expect(dialog).toBeHidden();
  const refreshes = (await seenRequests(page.request, tenant)).filter((r) => r.url.startsWith('/authservice/refresh-token'));
  expect(refreshes).toHaveLength(1);
  // `not.toHaveURL` passes at once when the address is right, so the pause gives a leftover timer
  // the time to log out wrongly.
  await page.waitForTimeout(1500);
  await expect(page).not.toHaveURL(/fromLogout/);
});

test('a 401 on an ordinary call shows "Sesiune expirată" and, after OK, the login page', async ({ page }) => {
  const errors = pageErrors(page);
  const tenant = newTenant();
  await setSessionLifetime(page.request, tenant, 20_000);
  await signIn(page, tenant, USERS.ana);
  await page.goto('/');
  const countdown = page.getByRole('dialog', { name: 'Sesiune inactivă' });
  await expect(countdown).toBeVisible();
  // The start screen's first reads must be done, so that the renewal is the call that meets the 401.
  await page.waitForLoadState('networkidle');
  // The session ends on the server alone; the page still shows its countdown and learns of the end
  // from the next 401.
  await expireSessions(page.request, tenant);
  // The renewal is one ordinary call; a screen's own call answered 401 first ends it the same way.
  await countdown
    .getByRole('button', { name: 'Continuă lucrul' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
  const expired = page.getByRole('dialog', { name: 'Sesiune expirată' });
  await expect(expired).toContainText('Sesiunea dumneavoastră a expirat. Este necesară reautentificarea.');
  // Escape must not dismiss this dialog: the user has to acknowledge it with OK.
  await page.keyboard.press('Escape');
  await expect(expired).toBeVisible();
  // No logout is sent while the dialog is still open.
  expect((await seenRequests(page.request, tenant)).some((r) => r.url.startsWith('/authservice/logout'))).toBe(false);
  await expired.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login\?fromLogout=true$/);
  expect(errors).toEqual([]);
});

test.describe('a server that answers `me` badly leaves the visitor signed out on the login page', () => {
  // Three of the four answers have status 200, so checking the status is not enough: the body must
  // parse and hold a user with an id.
  for (const [name, answer] of [
    ['a 500', { status: 500, body: 'eroare' }],
    ['a body that is not JSON', { status: 200, body: '<html>proxy</html>', contentType: 'text/html' }],
    ['an empty body', { status: 200, body: '' }],
    ['a user without id', { status: 200, body: '{"user":{"username":"ana"}}', contentType: 'application/json' }],
  ] as const) {
    test(name, async ({ page }) => {
      const errors = pageErrors(page);
      await signIn(page, newTenant(), USERS.ana);
      // The route is set after a real sign-in and replaces just the answer to `me`, so the bad
      // answer is what sends the visitor to the login page.
      await page.route('**/authservice/me', (r) => r.fulfill(answer));
      await page.goto('/masa/7');
      await expect(page).toHaveURL((u) => u.pathname === '/login' && u.searchParams.get('returnUrl') === '/masa/7');
      await expect(page.getByRole('button', { name: 'Conectare', exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('a 401 on a screen\'s own call ends the session through "Sesiune expirată"', async ({ page }) => {
  const errors = pageErrors(page);
  const tenant = newTenant();
  await signIn(page, tenant, USERS.ana);
  await page.goto('/');
  const panou = page.getByRole('button', { name: 'Panou utilizator' });
  await expect(panou).toBeVisible();
  // Expired only after the panel button is visible, so the 401 meets a running screen and not the
  // session check at start-up.
  await expireSessions(page.request, tenant);
  // Any screen call now ends the session: the room plan's own reads, or else the user panel's,
  // which reads the station's devices as it opens.
  await panou.click({ timeout: 3000 }).catch(() => undefined);
  const expired = page.getByRole('dialog', { name: 'Sesiune expirată' });
  await expect(expired).toBeVisible();
  expect((await seenRequests(page.request, tenant)).some((r) => r.url.startsWith('/authservice/logout'))).toBe(false);
  await expired.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login\?fromLogout=true$/);
  // Together with the check before OK, this proves that the logout is sent by the confirmation,
  // and once.
  expect((await seenRequests(page.request, tenant)).filter((r) => r.url.startsWith('/authservice/logout'))).toHaveLength(1);
  expect(errors).toEqual([]);
});
