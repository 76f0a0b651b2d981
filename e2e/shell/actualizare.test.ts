/*
 * Tests how a new version reaches a page run by a service worker: found by the first check after
 * opening it is applied silently, found later it asks. Each test first takes its own variant
 * cookie, so an announced version concerns that test alone, then brings the page under the
 * worker's control and announces a version. The timing is real, hence the long timeouts.
 */
import { randomBytes } from 'node:crypto';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';

// The update channel needs a secure context: the stand-in on localhost is one.
test.use({ serviceWorkers: 'allow' });

/** This test's own announced version, chosen by a cookie the service worker sends along. */
async function variantaProprie(context: BrowserContext, baseURL: string): Promise<string> {
  // Six random bytes give twelve hex digits, enough to keep tests that run side by side apart.
  const varianta = randomBytes(6).toString('hex');
  await context.addCookies([{ name: 'tq_sw_varianta', value: varianta, url: baseURL }]);
  return varianta;
}

async function anuntaVersiune(page: Page, varianta: string, version: string, description: string): Promise<void> {
  const r = await page.request.post('/__test__/sw/versiune', { data: { varianta, version, description } });
  expect(r.ok()).toBe(true);
}

/**
 * Installs the worker and opens the page again under its control, as a second visit would; then
 * waits for that opening's first-open window (15 s) to close.
 */
async function deschideSubServiceWorker(page: Page): Promise<void> {
  // On a first visit the worker has to install before it controls the page, so `controller` is
  // null for a while.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  await page.reload();
  // One second more than the 15 s window.
  await page.waitForTimeout(16_000);
}

test('a version found after the first-open window asks once; "Mai târziu" leaves it in the panel', async ({
  page,
  context,
  baseURL,
}) => {
  // The waits alone may take 30 + 16 + 45 = 91 s.
  test.setTimeout(120_000);
  const varianta = await variantaProprie(context, baseURL!);
  await signIn(page, newTenant(), USERS.ana);
  await page.goto('/blocat');
  await deschideSubServiceWorker(page);

  // The markup checks that release notes are not run: `__atac` must stay undefined.
  await anuntaVersiune(page, varianta, '1.0.61', '<img src=x onerror="window.__atac=1">Rapoarte noi');
  const intrebare = page.getByRole('dialog').filter({ hasText: 'Versiune nouă disponibilă' });
  // The browser checks every 30 s.
  await expect(intrebare).toBeVisible({ timeout: 45_000 });
  await expect(intrebare).toContainText('Noutăți:');
  await expect(intrebare).toContainText('Rapoarte noi');
  expect(await page.evaluate(() => (window as unknown as { __atac?: number }).__atac)).toBeUndefined();
  await expect(page.getByRole('dialog').filter({ hasText: 'Versiune nouă disponibilă' })).toHaveCount(1);

  await intrebare.getByRole('button', { name: 'Mai târziu' }).click();
  await expect(intrebare).toHaveCount(0);
  const clopot = page.locator('app-topbar').getByRole('button', { name: 'Notificări' });
  await expect(clopot).toContainText('1');
  await clopot.click();
  const notita = page.locator('app-notification-sidebar app-notification-item');
  await expect(notita).toHaveCount(1);
  await expect(notita).toContainText('Actualizare disponibilă');
  await expect(notita).toContainText('1.0.61');
  await notita.getByRole('button', { name: 'Vezi detalii' }).click();
  await expect(notita).toContainText('Rapoarte noi');

  // Applying it from the notice reloads the page on the new version.
  const incarcare = page.waitForEvent('load');
  // The load promise exists before this click, so a quick reload is not missed.
  await notita.getByRole('button', { name: 'Actualizează acum' }).click();
  await incarcare;
  await expect(page.locator('app-topbar')).toBeVisible();
  await expect(page.locator('app-notification-sidebar app-notification-item')).toHaveCount(0);
});

test('a version found by the first check after opening is applied without asking', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  const varianta = await variantaProprie(context, baseURL!);
  await page.goto('/login');
  await deschideSubServiceWorker(page);
  // Announced only now, with the opening's window over; the reload below opens a new window in
  // which the first check finds it.
  await anuntaVersiune(page, varianta, '1.0.62', '');

  const aplicat = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('[DRAV][SW] Update disponibil la prima deschidere - se aplică automat'),
    timeout: 30_000,
  });
  await page.reload();
  await aplicat;
  // `reload` has waited for its own load, so this one belongs to the reload that applies the
  // update.
  await page.waitForEvent('load');
  await expect(page.getByRole('dialog').filter({ hasText: 'Versiune nouă disponibilă' })).toHaveCount(0);
});
