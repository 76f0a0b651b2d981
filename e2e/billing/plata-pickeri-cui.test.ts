// The small dialogs over the payment dialog on its bench page: the protocol and room pickers and
// the customer's fiscal code.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { bancaShell } from '../shell/banca-shell';
import { newTenant, signIn } from '../helpers';
import { D, dialogPlata, stare } from './plata-util';

/** Ana's room-1 bill (101) on a fresh tenant. */
async function deschide(page: Page) {
  const t = newTenant();
  await signIn(page, t);
  const linii = await stare<{ valoare: number }[]>(page, `${D}/comanda-art?idNota=101&comanda=1`);
  // Rounded to whole cents, so that float residue from the sum does not reach the bench's `val`.
  const total = Math.round(linii.reduce((s, l) => s + l.valoare, 0) * 100) / 100;
  await bancaShell(page, 'plata', `?idNota=101&idSala=1&val=${total}`);
  await page.getByRole('button', { name: 'Deschide plata' }).click();
  await expect(dialogPlata(page)).toBeVisible();
  return t;
}

/** Presses inside `din`, drags to the dark background's corner and lets go there. */
async function tragePeFundal(page: Page, din: Locator) {
  // `boundingBox` gives null for an element that is not visible, so `din` must already be on
  // screen.
  const c = (await din.boundingBox())!;
  await page.mouse.move(c.x + 4, c.y + c.height / 2);
  await page.mouse.down();
  // The first leg stays inside the element, ending 2 px before its right edge, so that in a text
  // field it selects text before the pointer leaves.
  await page.mouse.move(c.x + c.width - 2, c.y + c.height / 2, { steps: 4 });
  await page.mouse.move(3, 3, { steps: 6 });
  // When press and release hit different elements, browsers send the click to their nearest common
  // ancestor, which may be the background itself. A handler looking only at the click's target
  // would take this for a tap outside.
  await page.mouse.up();
}

test('selecting the explanation with a drag that ends on the background keeps the protocol picker; a tap there closes it', async ({ page }) => {
  await deschide(page);
  await dialogPlata(page).getByRole('radio', { name: 'Protocol' }).click();
  const picker = page.getByRole('dialog', { name: 'Tip protocol' });
  await picker.getByRole('button', { name: 'Degustare' }).click();
  const explicatie = picker.getByLabel('Explicație');
  await explicatie.fill('masa directorului de vânzări');
  await tragePeFundal(page, explicatie);
  await expect(picker, 'a text selection closed the picker and lost the choice').toBeVisible();
  // An open picker is not enough: the kind chosen before the drag must still be pressed, or
  // "Validare" would confirm something else.
  await expect(picker.getByRole('button', { name: 'Degustare' })).toHaveAttribute('aria-pressed', 'true');
  await picker.getByRole('button', { name: 'Validare' }).click();
  await expect(dialogPlata(page)).toContainText('Degustare — masa directorului de vânzări');

  // entering the mode again: a plain tap on the background cancels
  await dialogPlata(page).getByRole('radio', { name: 'Protocol' }).click();
  // The mode is still on from the confirmed choice, so it takes a second click for the picker to
  // be expected open again.
  await dialogPlata(page).getByRole('radio', { name: 'Protocol' }).click();
  await expect(picker).toBeVisible();
  // This is the very point where the drag let go. What differs is where the press began, and that
  // decides between keeping and closing.
  await page.mouse.click(3, 3);
  await expect(picker).toHaveCount(0);
});

test('a press on a room that ends on the background keeps the room picker', async ({ page }) => {
  await deschide(page);
  await dialogPlata(page).getByRole('radio', { name: 'Transfer' }).click();
  const picker = page.getByRole('dialog', { name: 'Transfer notă pe cameră' });
  const camera = picker.getByRole('button', { name: /^101/ });
  // A button has no text selection to protect, but the same press-inside, release-outside gesture
  // must not count as a tap on the background.
  await tragePeFundal(page, camera);
  await expect(picker).toBeVisible();
  await page.mouse.click(3, 3);
  await expect(picker).toHaveCount(0);
});

test('a fiscal code pasted with its country prefix and blanks keeps all its digits', async ({ page, context }) => {
  // The test writes the clipboard from page code and then pastes with the keyboard, so both
  // permissions are granted before the page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await deschide(page);
  await dialogPlata(page).getByRole('checkbox', { name: 'CUI pe bon' }).check();
  const cui = page.getByRole('dialog', { name: 'CUI pe bon' });
  const camp = cui.getByLabel('CUI-ul clientului');
  // Keyboard paste goes to the focused element, so the focus is awaited before the keys are sent.
  await expect(camp).toBeFocused();
  // The text has 11 characters. Cut to ten it would be "RO 1439984", and dropping the prefix would
  // then leave 1439984, one digit short.
  await page.evaluate(() => navigator.clipboard.writeText('RO 14399840'));
  await page.keyboard.press('Control+V');
  await expect(camp, 'the paste was cut to ten characters before its prefix was dropped').toHaveValue('14399840');
  await expect(cui.locator('button[appaction="search"]')).toBeEnabled();
});
