/*
 * Checks how device states reach the rest of the shell: the user panel's icons and balloons after
 * the settings close, and the device manager used on its own. The status endpoint feeds the panel,
 * so several tests count, hold or replace its answers to see which reading ends up on screen. The
 * manager is drawn in a small test shell whose counters show how often it reported a change or a
 * close. Balloon placement is measured at two window sizes.
 */
import { expect, test } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';
import { bancaShell } from '../shell/banca-shell';
import { deschidePas, toast } from './dispozitive-helpers';

test('closing after device changes only keeps the page, reads the status once, and the panel shows the new state', async ({ page }) => {
  const { form } = await deschidePas(page, 'Display client');
  // A property on window lives only as long as the document, so finding it again after closing
  // proves that the page was not reloaded.
  await page.evaluate(() => ((window as unknown as { __fara_reincarcare: boolean }).__fara_reincarcare = true));
  // Listening starts once the step is open, so status reads made during startup are not counted.
  const citiri: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/status')) citiri.push(new URL(r.url()).pathname);
  });
  await form.getByRole('button', { name: 'Adaugă display client' }).click();
  await form.getByLabel('Tip conexiune', { exact: true }).selectOption({ label: 'Monitor' });
  await page.locator('tq-pasi .subsol').getByRole('button', { name: 'Salvează' }).click();
  await expect(toast(page)).toContainText('Configurarea display-ului a fost salvată.');
  await page.locator('tq-pasi .subsol').getByRole('button', { name: 'Revenire' }).click();
  await expect(page.locator('tq-dispozitive-setari')).toHaveCount(0);
  // The status request may go out shortly after the settings disappear, so the list is polled; a
  // second read would make the arrays differ.
  await expect.poll(() => citiri).toEqual(['/nomservice/api/comp-devices/CASA1/status']);
  expect(await page.evaluate(() => (window as unknown as { __fara_reincarcare?: boolean }).__fara_reincarcare)).toBe(true);

  const panou = page.locator('app-user-sidebar');
  // This click toggles the panel, so it is made only when the panel is closed; an unconditional
  // click could close it.
  if (!(await panou.evaluate((e) => e.classList.contains('deschis')))) await page.locator('app-topbar .topbar-user').click();
  const bara = panou.locator('[data-tur="panou-aparate"] tq-dispozitive');
  const display = bara.getByRole('button', { name: 'Afișaj client — activ' });
  await expect(display).toBeVisible();
  await expect(bara.getByRole('button', { name: 'Dispozitive și configurări' })).toHaveCount(0);
  await display.click();
  const balon = page.locator('tq-balon');
  await expect(balon).toContainText('Afișaj client');
  await expect(balon).toContainText('activ');
  await display.click();
  await expect(balon).toHaveCount(0);
  // Checked once more at the end, since the poll above stops at its first match and would miss a
  // later read.
  expect(citiri).toHaveLength(1);
});

test.describe('device manager', () => {
  test('without inputs it is drawn in place as "Dispozitive", with its three tabs, and reports each save once', async ({ page }) => {
    await signIn(page, newTenant('dsp'), USERS.admin);
    await bancaShell(page, 'dispozitive');
    const m = page.locator('app-dispozitiv-manager');
    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // texts.
    await expect(m.getByRole('tablist', { name: 'Dispozitive' }).getByRole('tab')).toHaveText(['Casă de marcat', 'POS bancar', 'Display client']);
    await expect(m.getByRole('dialog')).toHaveCount(0);
    await expect(m.locator('app-dispozitiv-ecr')).toBeVisible();
    await m.getByRole('tab', { name: 'POS bancar' }).click();
    await expect(m.locator('app-dispozitiv-pos').getByLabel('Model POS', { exact: true })).toBeEnabled();
    await m.locator('.subsol').getByRole('button', { name: 'Salvează' }).click();
    await expect(toast(page)).toContainText('Configurarea POS-ului bancar a fost salvată.');
    // The counter stands at 1 after the first save and at 2 after the second; a save reported
    // twice would overshoot.
    await expect(page.locator('.modificari')).toHaveText('1');
    await m.getByRole('tab', { name: 'Display client' }).click();
    const d = m.locator('app-dispozitiv-display');
    await d.getByRole('button', { name: 'Adaugă display client' }).click();
    await d.getByLabel('Tip conexiune', { exact: true }).selectOption({ label: 'Monitor' });
    await m.locator('.subsol').getByRole('button', { name: 'Salvează' }).click();
    await expect(toast(page)).toContainText('Configurarea display-ului a fost salvată.');
    await expect(page.locator('.modificari')).toHaveText('2');
    await m.locator('.subsol').getByRole('button', { name: 'Revenire' }).click();
    await expect(page.locator('.inchideri')).toHaveText('1');
    await expect(m).toHaveCount(0);
  });

  // The input arrives as text from the address: "false" has to mean false, although it is a
  // non-empty string, and an empty value means true, as with a bare HTML attribute.
  for (const [valoare, modal] of [['false', false], ['', true]] as const) {
    test(`modal given as "${valoare}" is ${modal ? 'modal' : 'in place'}`, async ({ page }) => {
      await signIn(page, newTenant('dsp'), USERS.admin);
      await bancaShell(page, 'dispozitive', `?modal=${valoare}`);
      const m = page.locator('app-dispozitiv-manager');
      // Waiting for a tab first proves the manager is drawn; otherwise a count of 0 dialogs would
      // also pass on an empty page.
      await expect(m.getByRole('tab', { name: 'Casă de marcat' })).toBeVisible();
      await expect(m.getByRole('dialog', { name: 'Dispozitive' })).toHaveCount(modal ? 1 : 0);
    });
  }
});

for (const [latime, inaltime] of [
  [390, 844],
  [1280, 720],
] as const) {
  test(`at ${latime}×${inaltime} a device of the user panel's footer shows its balloon inside the window`, async ({ page }) => {
    await page.setViewportSize({ width: latime, height: inaltime });
    await signIn(page, newTenant(), USERS.ana);
    await page.goto('/blocat');
    const panou = page.locator('app-user-sidebar');
    await page.locator('app-topbar .topbar-user').click();
    await expect(panou).toHaveClass(/deschis/);
    // the panel slides in; the balloon is placed from where the icon stands once it is in place
    await expect.poll(() => panou.locator('aside').evaluate((e) => Math.round(e.getBoundingClientRect().right))).toBe(latime);
    await panou.locator('[data-tur="panou-aparate"]').getByRole('button', { name: 'POS bancar — activ' }).click();
    const balon = page.locator('tq-balon .panou');
    await expect(balon).toBeVisible();
    await expect(balon).toContainText('POS bancar');
    await expect
      .poll(async () => {
        // boundingBox gives null while the balloon is not visible, which counts as not yet placed.
        // At 390×844, x plus width may reach 390 at most and y plus height 844.
        const c = await balon.boundingBox();
        return !!c && c.x >= 0 && c.y >= 0 && c.x + c.width <= latime && c.y + c.height <= inaltime;
      })
      .toBe(true);
  });
}

test('the panel opened twice shows the devices of the newer reading, whichever answer lands last', async ({ page }) => {
  await signIn(page, newTenant(), USERS.ana);
  await page.goto('/blocat');
  const panou = page.locator('app-user-sidebar');
  const bara = panou.locator('[data-tur="panou-aparate"] tq-dispozitive');
  // The panel is still closed, so the icon can only be attached, not visible. Waiting for it lets
  // the startup reading finish before the route below is set.
  await expect(bara.getByRole('button', { name: 'POS bancar — activ' })).toBeAttached();
  // the first opening's reading is held, and lands after the second one with an older state
  let elibereaza!: () => void;
  // The promise executor runs synchronously, so elibereaza is assigned before anything can call
  // it; the same holds for lasat.
  const tinut = new Promise<void>((r) => (elibereaza = r));
  let lasat!: () => void;
  const aterizat = new Promise<void>((r) => (lasat = r));
  await page.route(
    /\/comp-devices\/[^/]+\/status$/,
    async (r) => {
      await tinut;
      // The stale answer differs in two ways, an inactive POS and no register at all, so the final
      // checks fail if it replaces the newer one.
      await r.fulfill({ json: { dispozitive: [{ tip: 'pos', nume: 'POS bancar', configurat: true, activ: false }] } });
      lasat();
    },
    { times: 1 },
  );
  await page.locator('app-topbar .topbar-user').click();
  // The second click closes the panel, so the third one opens it again and starts the newer
  // reading.
  await page.locator('app-topbar .topbar-user').click();
  // The first reading is held and has no response yet, so the first one seen here belongs to the
  // second opening.
  const a2 = page.waitForResponse(/\/comp-devices\/[^/]+\/status$/);
  await page.locator('app-topbar .topbar-user').click();
  await a2;
  await expect(bara.getByRole('button', { name: 'Casă de marcat — activ' })).toBeVisible();
  elibereaza();
  await aterizat;
  // The old answer has landed by now; the pause gives the page time to apply it wrongly before the
  // state is checked.
  await page.waitForTimeout(300);
  await expect(bara.getByRole('button', { name: 'POS bancar — activ' })).toBeVisible();
  await expect(bara.getByRole('button', { name: 'Casă de marcat — activ' })).toBeVisible();
});
