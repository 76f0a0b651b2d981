// The blocked-access page after a reload: the reason is known only to the start that sent the
// terminal there, so the page must not guess one.
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, signIn, type DemoUser } from '../helpers';

const cazuri: {
  caz: string;
  user: DemoUser;
  /**
   * Optional setup on the tenant, run before sign-in; the waiter's case has none and `?.` skips
   * it.
   */
  pregatire?: (page: Page, t: string) => Promise<unknown>;
  vede: (page: Page) => Promise<void>;
}[] = [
  {
    caz: 'a waiter without a room',
    user: USERS.faraSala,
    vede: (page) =>
      expect(page.locator('app-acces-blocat')).toContainText(
        'Nu este configurată nicio sală de vânzare',
      ),
  },
  {
    caz: 'a cashier whose business day must be closed',
    user: USERS.casier,
    // Both writes go to the tenant's own data before the first navigation, so the first start
    // already meets them.
    pregatire: async (page, t) => {
      await page.request.post(`/__test__/tenant/${t}/param`, {
        data: { id_param: 51, val_param: '0', id_user: 6 },
      });
      await page.request.post(`/__test__/tenant/${t}/zi/1`, {
        data: { data_z: '2026-12-30T00:00:00', inchidere_zi: 2 },
      });
    },
    vede: (page) =>
      expect(
        page.locator('app-acces-blocat').getByRole('button', { name: 'Închide ziua' }),
      ).toBeVisible(),
  },
];

for (const c of cazuri) {
  test(`${c.caz} reloading the blocked page is told the same reason again`, async ({ page }) => {
    await page.context().grantPermissions(['local-network-access']);
    const t = newTenant('ab');
    await c.pregatire?.(page, t);
    await signIn(page, t, c.user);
    await page.goto('/');
    await expect(page).toHaveURL((u) => u.pathname === '/blocat');
    await c.vede(page);

    // A reload starts the program anew but keeps the tab's session storage, and the marker set by
    // signIn stops the keys from being seeded again.
    await page.reload();
    await c.vede(page);
    // An absence check passes at once on an empty page, so it comes after `c.vede`, which waits
    // until the reloaded page shows its reason.
    await expect(
      page.getByText('Pentru configurarea dispozitivului este necesar un cont autorizat.'),
    ).toHaveCount(0);
  });
}
