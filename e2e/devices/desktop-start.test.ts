import { expect, test } from '@playwright/test';
import { newTenant, seenRequests, signIn } from '../helpers';
import { instaleazaPunteDesktop } from './desktop-bridge';

test('the program starts in the stand-in desktop shell and names it to the server', async ({ page }) => {
  const t = newTenant();
  await signIn(page, t);
  const punte = await instaleazaPunteDesktop(page, { clientType: 'tessaly-desktop' });
  const erori: string[] = [];
  // Listening starts before the page opens, so errors raised during the start are caught too.
  page.on('pageerror', (e) => erori.push(e.message));
  await page.goto('/');
  await expect.poll(async () => (await seenRequests(page.request, t)).some((r) => r.clientType === 'tessaly-desktop')).toBe(true);
  // the shell's store got the program's device keys on the first start
  await expect.poll(() => punte.apeluri.some((c) => c.op.startsWith('storage'))).toBe(true);
  expect(erori).toEqual([]);
});
