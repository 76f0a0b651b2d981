/*
 * Tests the install button of the update notice against a simulated desktop bridge. The bridge
 * goes in after sign-in and before `butonInstalare` loads the page, so the app finds it on start.
 * It records calls in `apeluri`, which `instalari` counts, and can be told to fail a call, leave
 * it unanswered or lack it.
 */
import { expect, test, type Page } from '@playwright/test';
import { newTenant, signIn } from '../helpers';
import { instaleazaPunteDesktop } from '../devices/desktop-bridge';

// The update channel starts only where the service worker can run.
test.use({ serviceWorkers: 'allow' });

/**
 * Loads the page, opens the notification panel and returns the button as a locator, so it can be
 * clicked again later.
 */
async function butonInstalare(page: Page) {
  await page.goto('/');
  const clopot = page.locator('app-topbar').getByRole('button', { name: 'Notificări' });
  await expect(clopot).toContainText('1');
  await clopot.click();
  const notita = page.locator('app-notification-sidebar app-notification-item');
  await expect(notita).toContainText('7.2.0');
  return notita.getByRole('button', { name: 'Instalează și repornește' });
}

const instalari = (apeluri: { op: string }[]) =>
  apeluri.filter((c) => c.op === 'installAvailableUpdate').length;

test('a desktop update the shell fails to install is told with its reason, and can be tried again', async ({
  page,
}) => {
  await signIn(page, newTenant());
  const punte = await instaleazaPunteDesktop(page, { actualizare: '7.2.0' });
  const instaleaza = await butonInstalare(page);
  const toasts = page.locator('app-toast-container [role="alert"]');

  punte.esueaza('installAvailableUpdate');
  await instaleaza.click();
  await expect(toasts.filter({ hasText: 'Actualizarea nu s-a instalat' })).toContainText(
    'installAvailableUpdate a eșuat.',
  );

  // the notice stays, and its button asks the shell again
  await instaleaza.click();
  // The count includes the failed attempt, so 2 means that the second click reached the shell.
  await expect.poll(() => instalari(punte.apeluri)).toBe(2);
});

test('a double tap on "Instalează și repornește" asks the shell once', async ({ page }) => {
  await signIn(page, newTenant());
  const punte = await instaleazaPunteDesktop(page, { actualizare: '7.2.0' });
  const instaleaza = await butonInstalare(page);

  // the shell is busy installing: it quits when done, so the first call never answers
  punte.tacute.push('installAvailableUpdate');
  await instaleaza.click();
  await expect.poll(() => instalari(punte.apeluri)).toBe(1);
  await instaleaza.click();
  // Leaves time for a wrongly repeated call to arrive; the check for 1 would otherwise pass at
  // once.
  await page.waitForTimeout(500);
  expect(instalari(punte.apeluri)).toBe(1);
});

test('a shell that cannot install updates says so instead of doing nothing', async ({ page }) => {
  await signIn(page, newTenant());
  // `fara` takes the method off the bridge, as in a shell that has no such function.
  await instaleazaPunteDesktop(page, { actualizare: '7.2.0', fara: ['installAvailableUpdate'] });
  await (await butonInstalare(page)).click();
  await expect(
    page
      .locator('app-toast-container [role="alert"]')
      .filter({ hasText: 'Actualizarea nu s-a instalat' }),
  ).toContainText('Aplicația desktop nu poate instala actualizări.');
});
