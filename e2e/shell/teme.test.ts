/*
 * Measures text contrast with axe on the login page, the room plan, the user panel and the
 * platform orders. contrastSlab turns the findings into a list of strings, so the tests compare it
 * with an empty list and a failure prints the elements at fault. The login test sets the theme
 * attribute directly, while the room plan tests pick the theme in the user panel.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { planulZilei } from '../room-plan/plan-util';

/**
 * Runs the color-contrast rule alone and gives one line for each failing element, with its
 * selector and the messages of axe. It measures once, without retrying, so the caller must first
 * wait for the screen it means to check.
 */
async function contrastSlab(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.any.map((a) => a.message).join(' ')}`));
}

test('the login page reads well', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
  expect(await contrastSlab(page)).toEqual([]);
});

test('on a narrow screen the "Autentificare" button reads well under every theme', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1100 });
  await page.goto('/login');
  const arata = page.getByRole('button', { name: 'Autentificare' });
  await expect(arata).toBeVisible();
  for (const tema of ['korvald', 'light', 'dark']) {
    await page.evaluate((t) => document.documentElement.setAttribute('data-theme', t), tema);
    // The second argument of expect puts the theme's name into the failure message.
    expect(await contrastSlab(page), tema).toEqual([]);
  }
  await arata.click();
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
});

// Registers one test per theme. The capitalised name is the button's label; the attribute holds it
// in lower case, so "Korvald" becomes "korvald".
for (const tema of ['Korvald', 'Light', 'Dark']) {
  test(`theme ${tema}: the room plan, the platform orders and the user panel read well, panel icons stay visible`, async ({
    page,
  }) => {
    await planulZilei(page);
    const panou = page.getByRole('complementary', { name: 'Panou utilizator' });
    await page.getByRole('button', { name: 'Panou utilizator' }).click();
    await panou.getByRole('button', { name: /^Tema:/ }).click();
    await panou.getByRole('group', { name: 'Teme' }).getByRole('button', { name: tema }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', tema.toLowerCase());
    await panou.getByRole('button', { name: 'Casă de marcat', exact: true }).click();
    await expect(panou.getByRole('button', { name: /^Raport X/ })).toBeVisible();
    expect(await contrastSlab(page), 'the user panel').toEqual([]);

    // White pictures are darkened on the light panel, dark ones lightened on a dark panel.
    const filtru = (nume: string | RegExp) =>
      panou.getByRole('button', { name: nume }).locator('img').evaluate((el) => getComputedStyle(el).filter);
    // Only Light counts as a light panel: Korvald and Dark share the dark expectations.
    const deschis = tema === 'Light';
    expect(await filtru('Profil')).toBe(deschis ? 'brightness(0.25)' : 'none');
    expect(await filtru('Deconectare')).toBe(deschis ? 'brightness(0.25)' : 'none');
    // These pictures go the opposite way to the two above: untouched under Light, inverted under
    // the other themes.
    for (const f of [/^Raport X/, /^Raport Z/, /^Deschide sertar/]) expect(await filtru(f)).toBe(deschis ? 'none' : 'invert(1)');

    await page.getByRole('button', { name: 'Panou utilizator' }).click();
    // The closed panel stays in the page and only loses its class. Waiting for that keeps the open
    // panel out of the next measurement.
    await expect(panou).not.toHaveClass(/deschis/);
    expect(await contrastSlab(page), 'the room plan').toEqual([]);
    await page.getByRole('navigation', { name: 'Zone' }).getByRole('button', { name: 'Interior, 2 comenzi noi' }).click();
    await expect(page.getByRole('dialog', { name: 'Comenzi Interior' }).getByText('2 comenzi de preluat')).toBeVisible();
    expect(await contrastSlab(page), 'the platform orders').toEqual([]);
  });
}
