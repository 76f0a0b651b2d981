/*
 * Opens each device form on its own page, outside the stepper, and checks that it shows its
 * header, offers its delete command in the action bar and saves from there. The loop registers one
 * test per form, and each signs in on a new tenant name before bancaShell opens the form's route.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';
import { bancaShell } from '../shell/banca-shell';
import { toast } from './dispozitive-helpers';

for (const [fel, selector, titlu, sterge] of [
  ['ecr', 'app-dispozitiv-ecr', 'Casă de marcat', 'Șterge casa de marcat'],
  ['pos', 'app-dispozitiv-pos', 'POS bancar', 'Șterge POS-ul'],
  ['display', 'app-dispozitiv-display', 'Display client', 'Șterge display-ul'],
] as const) {
  test(`the ${titlu} form on its own has its page header and puts its commands in the action bar`, async ({ page }) => {
    await signIn(page, newTenant('dsp'), USERS.admin);
    await bancaShell(page, `dispozitiv/${fel}`);
    const form = page.locator(selector);
    await expect(form.locator('tq-antet')).toContainText(titlu);
    const bara = form.locator('tq-bara-actiuni');
    await expect(bara.getByRole('button', { name: sterge })).toBeVisible();
    await form.locator('app-dispozitiv-statii').getByRole('button', { name: /BAR 1/ }).click();
    await bara.getByRole('button', { name: 'Salvează' }).click();
    // The toast texts differ by device, so only the ending they share is checked, as in
    // "Configurarea POS-ului bancar a fost salvată."
    await expect(toast(page)).toContainText('a fost salvată.');
  });
}
