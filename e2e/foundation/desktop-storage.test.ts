/*
 * Checks how the terminal keeps browser storage in step with the desktop shell's store, played
 * here by a `Map` behind the installed bridge. The bridge and the seeded keys are put in place
 * before the page is opened, because the keys are moved while the application starts.
 */
import { expect, test } from '@playwright/test';
import { USERS, installDesktopBridge, newTenant, seedLocalStorage, seenRequests, signIn } from '../helpers';

test('desktop: the first start copies the service keys into the store, the next start brings them back', async ({ browser }) => {
  const store = new Map<string, string>();
  const first = await browser.newPage();
  await installDesktopBridge(first, { store });
  await seedLocalStorage(first, {
    'quenor_korvald-tenants': '[{"tenant":"demo"}]',
    'quenor_marro-drav-ospatari-multipli': '1',
    'quenor_preferences_demo_4': '{"tema":"vechi"}',
    'quenor_passkey_prompt_cooldown_demo_4': '1',
  });
  await first.goto('/login');
  // Two of the four seeded keys are expected. Comparing the whole map also fails if the
  // preferences or the passkey prompt key are copied.
  await expect.poll(() => Object.fromEntries(store)).toEqual({
    'quenor_korvald-tenants': '[{"tenant":"demo"}]',
    'quenor_marro-drav-ospatari-multipli': '1',
  });
  await first.close();

  // A later start in a web view whose storage was wiped, with a newer theme written meanwhile.
  store.set('quenor_marro-drav-ospatari-multipli', '0');
  // A new page has its own empty local storage, so the shared `store` is the one link between the
  // two starts.
  const next = await browser.newPage();
  await installDesktopBridge(next, { store });
  await seedLocalStorage(next, { 'quenor_preferences_demo_4': '{"tema":"nou"}' });
  await next.goto('/login');
  await expect
    .poll(() => next.evaluate(() => [localStorage.getItem('quenor_marro-drav-ospatari-multipli'), localStorage.getItem('quenor_korvald-tenants')]))
    .toEqual(['0', '[{"tenant":"demo"}]']);
  // The preferences are not in the store, so the restore must leave the newer local value alone.
  expect(await next.evaluate(() => localStorage.getItem('quenor_preferences_demo_4'))).toBe('{"tema":"nou"}');
  await next.close();
});

test('desktop: the old unprefixed tenants key moves under the prefix', async ({ page }) => {
  const store = await installDesktopBridge(page);
  await seedLocalStorage(page, { 'korvald-tenants': '[{"tenant":"vechi"}]' });
  await page.goto('/login');
  // The `null` proves a move and not a copy: the old key has to be gone.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('korvald-tenants'), localStorage.getItem('quenor_korvald-tenants')])).toEqual([
    null,
    '[{"tenant":"vechi"}]',
  ]);
  await expect.poll(() => store.get('quenor_korvald-tenants')).toBe('[{"tenant":"vechi"}]');
});

test('desktop: requests carry the shell\'s own client type', async ({ page }) => {
  const tenant = newTenant();
  await installDesktopBridge(page, { clientType: 'desktop' });
  await signIn(page, tenant, USERS.ana);
  await page.goto('/');
  await expect.poll(async () => (await seenRequests(page.request, tenant)).find((r) => r.url.startsWith('/authservice/me'))?.clientType).toBe('desktop');
});
