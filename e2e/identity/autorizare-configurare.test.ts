/*
 * Opens the administrator gate from a waiter's user panel and checks which password answers lead
 * on to the settings. Tests that need a particular server answer replace it with a route before
 * cereConfigurari signs in and opens the gate; tasteaza then enters the password. The outcome is
 * read from two places: the gate, gone or showing a message, and the settings dialog, shown or
 * absent.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';

const poarta = (page: Page) => page.locator('tq-dispozitive-autorizare');
const setari = (page: Page) => page.getByRole('dialog', { name: 'Setări Tessaly' });

/** A waiter asks for the settings from the user panel: the administrator gate opens. */
async function cereConfigurari(page: Page): Promise<void> {
  await signIn(page, newTenant('adm'), USERS.ana);
  await page.goto('/blocat');
  await page.locator('app-topbar .topbar-user').click();
  await page.locator('app-user-sidebar').getByRole('button', { name: 'Configurări' }).click();
  await expect(page.getByRole('dialog', { name: 'Autorizare configurare' })).toBeVisible();
}

/**
 * Presses one keypad button per character, so "9999" is four presses of "9", then confirms with
 * ENTER. A gate that lists several administrators needs a name chosen before this.
 */
async function tasteaza(page: Page, parola: string): Promise<void> {
  for (const c of parola) await poarta(page).getByRole('button', { name: c, exact: true }).click();
  await poarta(page).getByRole('button', { name: 'ENTER' }).click();
}

test('with one administrator the gate asks only for the password, naming them, and opens the settings', async ({ page }) => {
  await page.route(/\/nomservice\/api\/user\/admins$/, (r) =>
    r.fulfill({ json: [{ id_user: 2, den_user: 'admin', nume_user: 'Andrei Administrator' }] }),
  );
  await cereConfigurari(page);
  await expect(poarta(page)).toContainText('Andrei Administrator');
  // The name is present as plain text but not as a button, since there is nobody to choose
  // between.
  await expect(poarta(page).getByRole('button', { name: 'Andrei Administrator' })).toHaveCount(0);
  await tasteaza(page, '9999');
  await expect(poarta(page)).toHaveCount(0);
  await expect(setari(page)).toBeVisible();
});

test('a floor manager offered by the list is refused and the gate stays open', async ({ page }) => {
  await page.route(/\/nomservice\/api\/user\/admins$/, (r) =>
    r.fulfill({
      json: [
        { id_user: 2, den_user: 'admin', nume_user: 'Andrei Administrator' },
        { id_user: 3, den_user: 'sef', nume_user: 'Sorina Șef de sală' },
      ],
    }),
  );
  await cereConfigurari(page);
  await poarta(page).getByRole('button', { name: 'Sorina Șef de sală' }).click();
  // This is the floor manager's own password in USERS and the check is not stubbed, so the refusal
  // concerns the account's rights, not a mistyped password.
  await tasteaza(page, '2222');
  await expect(poarta(page)).toContainText('Contul nu are drept de configurare.');
  await expect(setari(page)).toHaveCount(0);
});

test('throttled password checks say so and open nothing', async ({ page }) => {
  // The password typed below is the administrator's real one; only the 429 answer keeps the
  // settings shut. The gate shows its own wording, which differs from the message in the answer.
  await page.route(/\/authservice\/login-auth$/, (r) =>
    r.fulfill({ status: 429, json: { message: 'Prea multe încercări eșuate.' } }),
  );
  await cereConfigurari(page);
  await poarta(page).getByRole('button', { name: 'Andrei Administrator' }).click();
  await tasteaza(page, '9999');
  await expect(poarta(page)).toContainText('Prea multe încercări. Așteptați puțin.');
  await expect(setari(page)).toHaveCount(0);
});

// Each answer arrives with status 200 but lacks something usable: the id is null or empty, or the
// only group is null. None may count as proof of a right to configure.
for (const [caz, raspuns] of [
  ['no user id', { id_user: null, groups: [] }],
  ['a blank user id', { id_user: '', groups: [] }],
  ['a null group', { id_user: 7, groups: [null] }],
] as const) {
  test(`a password-check answer with ${caz} is no developer and opens nothing`, async ({ page }) => {
    await page.route(/\/authservice\/login-auth$/, (r) => r.fulfill({ json: raspuns }));
    await cereConfigurari(page);
    await poarta(page).getByRole('button', { name: 'Andrei Administrator' }).click();
    await tasteaza(page, '9999');
    await expect(poarta(page)).toContainText('Contul nu are drept de configurare.');
    await expect(setari(page)).toHaveCount(0);
  });
}
