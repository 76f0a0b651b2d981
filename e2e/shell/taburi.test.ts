/*
 * Drives the tab strip and the panel of the shown tab through a bench page, in a real browser.
 * Each test opens the bench with bancaTaburi, adds tabs through the bench's buttons, then checks
 * up to three things that must agree: the tabs in the strip, the active panel and the address. The
 * locator helpers at the top are looked up afresh at each use, so they stay valid while tabs are
 * added, moved, closed or restored by a reload. The tests share no state beyond these helpers, and
 * inside a test the order of steps matters, since later checks count on the tabs opened before.
 */
import { expect, test, type Page } from '@playwright/test';
import { bancaTaburi } from './banca-shell';

const strip = (page: Page) => page.locator('tq-tab-bara');
/**
 * A string name matches as a substring, so "Pagina 1" would also match "Pagina 10". Tests that
 * look for "Pagina 1" therefore keep the number of open pages small.
 */
const tab = (page: Page, titlu: string | RegExp) => strip(page).getByRole('tab', { name: titlu });
const tabRole = (page: Page) => strip(page).getByRole('tab');
/**
 * allInnerTexts reads the strip once and does not wait. Callers wrap this in expect.poll, so that
 * a tab still being added or closed gets time to settle.
 */
const titluri = (page: Page) => tabRole(page).locator('.tab-bara__titlu').allInnerTexts();
const panouActiv = (page: Page) => page.locator('tq-tab-panou.tq-tab-panou--activ');

/**
 * Clicks without waiting for each tab to appear, so the caller has to assert on the result before
 * relying on it. Pages are numbered in opening order: n = 3 on a fresh bench gives Pagina 1,
 * Pagina 2 and Pagina 3.
 */
async function deschidePagini(page: Page, n: number) {
  for (let i = 0; i < n; i++) await page.getByRole('button', { name: 'Pagină nouă' }).click();
}

test('pages open in tabs up to 15; the 16th is refused with a toast', async ({ page }) => {
  await bancaTaburi(page);
  // The starting view has an active panel but no tab: the fifteen clicks that follow must give
  // exactly fifteen tabs.
  await expect(panouActiv(page)).toContainText('Formular');
  await deschidePagini(page, 15);
  await expect(tabRole(page)).toHaveCount(15);
  await expect(tab(page, 'Pagina 15')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Pagină nouă' }).click();
  await expect(page.locator('app-toast-container')).toContainText(
    'Sunt deschise 15 taburi. Închide unul înainte să deschizi altul.',
  );
  // Counted only after the toast is there. Checked right after the click, the count could still be
  // 15 simply because the click had not been handled yet.
  await expect(tabRole(page)).toHaveCount(15);
  // The home view comes back outside the tabs.
  await page.getByRole('button', { name: 'Acasă' }).click();
  await expect(panouActiv(page).getByRole('heading', { level: 1 })).toHaveText('Acasă');
  await expect(page).toHaveURL(/\/taburi\/home$/);
});

test('the strip scrolls with its arrows once the tabs overflow', async ({ page }) => {
  // The width is fixed because the test depends on it: two tabs must fit in the strip and ten must
  // not.
  await page.setViewportSize({ width: 900, height: 600 });
  await bancaTaburi(page);
  await deschidePagini(page, 2);
  // Without overflow the arrows are not in the page at all, which is why the check is for a count
  // of zero and not for a disabled button.
  await expect(strip(page).getByRole('button', { name: 'Taburile din stânga' })).toHaveCount(0);
  await deschidePagini(page, 8);
  const stanga = strip(page).getByRole('button', { name: 'Taburile din stânga' });
  const dreapta = strip(page).getByRole('button', { name: 'Taburile din dreapta' });
  await expect(stanga).toBeVisible();
  // The active last tab is brought into view: the list sits at its end.
  await expect(dreapta).toBeDisabled();
  await expect(stanga).toBeEnabled();
  // Walks to the left end in at most 12 clicks. isDisabled reads the state once, so the 350 ms
  // pause lets the scroll settle before the next reading. Without the break, a click on the
  // disabled arrow would wait until the test timed out.
  for (let i = 0; i < 12; i++) {
    if (await stanga.isDisabled()) break;
    await stanga.click();
    await page.waitForTimeout(350);
  }
  await expect(stanga).toBeDisabled();
  await expect(dreapta).toBeEnabled();
  await expect(tabRole(page).first()).toBeInViewport();
});

test('a tab popover opens after 700 ms of mouse rest and closes 250 ms after leaving', async ({
  page,
}) => {
  await bancaTaburi(page);
  await page.getByRole('button', { name: 'Cu balon' }).click();
  // This second tab has no popover content and is used at the end of the test.
  await deschidePagini(page, 1);
  const balon = page.getByRole('dialog', { name: 'Detalii tab' });
  const t = tab(page, 'Cu balon');
  // The mouse is moved by raw coordinates, so the box must be read after the last tab was added,
  // when the strip no longer shifts.
  const cutie = (await t.boundingBox())!;
  await page.mouse.move(cutie.x + 10, cutie.y + cutie.height / 2);
  // A check for zero passes at once, so the pause gives it its meaning: 450 ms is well into the
  // 700 ms delay, yet short of it. About 250 ms then remain, and the 1500 ms limit of the next
  // check leaves room for a slow machine.
  await page.waitForTimeout(450);
  await expect(balon).toHaveCount(0);
  await expect(balon).toBeVisible({ timeout: 1500 });
  await expect(balon).toContainText('Un tab cu balon.');
  // The pointer goes 300 px below the top edge of the tab, away from the strip.
  await page.mouse.move(cutie.x + 10, cutie.y + 300);
  await expect(balon).toHaveCount(0, { timeout: 1000 });
  // A tab without popover content opens none.
  const alt = (await tab(page, 'Pagina 1').boundingBox())!;
  await page.mouse.move(alt.x + alt.width / 2, alt.y + alt.height / 2);
  // Longer than the 700 ms opening delay, so a popover that was going to open would be there by
  // now.
  await page.waitForTimeout(1000);
  await expect(page.locator('tq-balon')).toHaveCount(0);
});

test('tabs reorder by dragging; the context menu and Ctrl+F4 close them', async ({ page }) => {
  await bancaTaburi(page);
  await deschidePagini(page, 3);
  // The first tab dropped on the right half of the third goes last.
  const a = tab(page, 'Pagina 1');
  // Only the size of this box is used, as targetPosition counts from the top left corner of the
  // target. For a tab 120 px wide and 30 px high the drop lands at x = 112, y = 15, well right of
  // the middle at 60.
  const c = (await tab(page, 'Pagina 3').boundingBox())!;
  await a.dragTo(tab(page, 'Pagina 3'), { targetPosition: { x: c.width - 8, y: c.height / 2 } });
  await expect.poll(() => titluri(page)).toEqual(['Pagina 2', 'Pagina 3', 'Pagina 1']);

  await tab(page, 'Pagina 3').click({ button: 'right' });
  const meniu = page.getByRole('menu');
  await expect(meniu.getByRole('menuitem')).toHaveText([
    'Reîmprospătează',
    'Închide',
    'Închide celelalte',
    'Închide cele din dreapta',
    'Închide toate',
  ]);
  // A right click on the backdrop closes the menu.
  await page.mouse.click(5, 500, { button: 'right' });
  await expect(meniu).toHaveCount(0);
  // The order is now 2, 3, 1, so only Pagina 1 lies to the right of Pagina 3 and is closed.
  await tab(page, 'Pagina 3').click({ button: 'right' });
  await meniu.getByRole('menuitem', { name: 'Închide cele din dreapta' }).click();
  await expect.poll(() => titluri(page)).toEqual(['Pagina 2', 'Pagina 3']);
  await expect(tab(page, 'Pagina 3')).toHaveAttribute('aria-selected', 'true');

  // Focus is set directly, without a click, so the arrow keys start from a known tab.
  await tab(page, 'Pagina 3').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(tab(page, 'Pagina 2')).toBeFocused();
  // Pagina 2 is already the leftmost tab. Another press must leave it selected and not wrap round
  // to Pagina 3.
  await page.keyboard.press('ArrowLeft');
  await expect(tab(page, 'Pagina 2')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Control+F4');
  await expect.poll(() => titluri(page)).toEqual(['Pagina 3']);
  await expect(panouActiv(page)).toContainText('Pagina 3');
});

test('closing a tab with unsaved input asks; "Nu" keeps it with its input', async ({ page }) => {
  await bancaTaburi(page);
  await page.getByRole('button', { name: 'Formular nou' }).click();
  await panouActiv(page).locator('.camp-nume').fill('Ion');
  // Opening another page puts the form in the background, so the close button below belongs to a
  // tab that is not the shown one.
  await deschidePagini(page, 1);
  await tab(page, 'Formular').getByRole('button', { name: 'Închide' }).click();
  await expect(page.getByText('Renunțați la modificări?')).toBeVisible();
  await page.getByRole('button', { name: 'Nu' }).click();
  // Both tabs are still there after "Nu"; the typed name is checked next, once the form is shown
  // again.
  await expect(tabRole(page)).toHaveCount(2);
  await tab(page, 'Formular').click();
  await expect(panouActiv(page).locator('.camp-nume')).toHaveValue('Ion');
  await tab(page, 'Formular').getByRole('button', { name: 'Închide' }).click();
  await page.getByRole('button', { name: 'Da' }).click();
  await expect(tabRole(page)).toHaveCount(1);
});

test('back steps down the tab path once the page agrees; the lower page keeps its state', async ({
  page,
}) => {
  await bancaTaburi(page);
  await deschidePagini(page, 1);
  // This note is the state to be found again after going forward to the form and back.
  await panouActiv(page).locator('.camp-nota').fill('păstrată');
  await panouActiv(page).getByRole('link', { name: 'Spre formular' }).click();
  await expect(tab(page, 'Formular')).toHaveAttribute('aria-selected', 'true');
  // The link opened the form inside the same tab, on top of the page, so the count stays at one.
  await expect(tabRole(page)).toHaveCount(1);
  await panouActiv(page).locator('.camp-nume').fill('nesalvat');
  await page.keyboard.press('Alt+ArrowLeft');
  await expect(page.getByText('Renunțați la modificări?')).toBeVisible();
  await page.getByRole('button', { name: 'Nu' }).click();
  // Refusing the question cancels the step back, and the form keeps its text.
  await expect(panouActiv(page).locator('.camp-nume')).toHaveValue('nesalvat');
  await page.keyboard.press('Alt+ArrowLeft');
  await page.getByRole('button', { name: 'Da' }).click();
  await expect(panouActiv(page).locator('.camp-nota')).toHaveValue('păstrată');
  await expect(page).toHaveURL(/\/taburi\/pagina\/1$/);
  // A single view leaves the back request alone.
  await page.keyboard.press('Alt+ArrowLeft');
  await expect(panouActiv(page).locator('.camp-nota')).toHaveValue('păstrată');
});

test('a tab of pages without labels shows its path; a lower step goes down to it', async ({
  page,
}) => {
  await bancaTaburi(page);
  await page.getByRole('button', { name: 'Fără antet' }).click();
  // Each step waits for its page, so the next tap never lands on the page being replaced.
  await expect(panouActiv(page)).toContainText('Simplu 1');
  await panouActiv(page).getByRole('link', { name: 'Următorul' }).click();
  await expect(panouActiv(page)).toContainText('Simplu 2');
  await panouActiv(page).getByRole('link', { name: 'Următorul' }).click();
  await expect(panouActiv(page)).toContainText('Simplu 3');
  const t = tabRole(page).first();
  // The doubled backslash is one character on screen: the title reads 1\2\3, one part for each
  // page opened in this tab.
  await expect(t.locator('.tab-bara__titlu')).toHaveText('1\\2\\3');
  // Going down to step 2 drops step 3 from the path, so 1\2\3 becomes 1\2.
  await t.locator('.tab-bara__pas', { hasText: '2' }).click();
  await expect(panouActiv(page)).toContainText('Simplu 2');
  await expect(t.locator('.tab-bara__titlu')).toHaveText('1\\2');
  await expect(page).toHaveURL(/\/taburi\/simplu\/2$/);
});

test('a reload restores the tabs with their titles and paths; only the shown one is live', async ({
  page,
}) => {
  await bancaTaburi(page);
  await deschidePagini(page, 1);
  await page.getByRole('button', { name: 'Fără antet' }).click();
  await panouActiv(page).getByRole('link', { name: 'Următorul' }).click();
  // Waits until both the new tab and its second step show in the titles. A reload before that
  // could catch the strip halfway.
  await expect.poll(() => titluri(page)).toEqual(['Pagina 1', '1\\2']);
  await page.reload();
  await expect(tabRole(page)).toHaveCount(2);
  await expect.poll(() => titluri(page)).toEqual(['Pagina 1', '1\\2']);
  // Two tabs but a single panel: the page of the other tab is not built until that tab is
  // activated.
  await expect(page.locator('tq-tab-panou')).toHaveCount(1);
  await expect(panouActiv(page)).toContainText('Simplu 2');
  // Going down to a restored step navigates there and forgets it.
  await tabRole(page).nth(1).locator('.tab-bara__pas').click();
  await expect(page).toHaveURL(/\/taburi\/simplu\/1$/);
  await expect(panouActiv(page)).toContainText('Simplu 1');
  await expect.poll(() => titluri(page)).toEqual(['Pagina 1', '1']);
  // Activating the other restored tab builds its page at its saved address.
  await tabRole(page).first().click();
  await expect(page).toHaveURL(/\/taburi\/pagina\/1$/);
  await expect(panouActiv(page)).toContainText('Pagina 1');
});

test('closing several tabs that ask shows each page while its question is up', async ({ page }) => {
  await bancaTaburi(page);
  for (const nume of ['Ion', 'Maria']) {
    await page.getByRole('button', { name: 'Formular nou' }).click();
    // Both forms have the same field, so typing before the second one is shown would overwrite the
    // name in the first.
    await expect(tabRole(page).last()).toHaveAttribute('aria-selected', 'true');
    // The new form's panel is the active one before anything is typed into it.
    await expect(panouActiv(page).locator('.camp-nume')).toHaveValue('');
    await panouActiv(page).locator('.camp-nume').fill(nume);
    await expect(panouActiv(page).locator('.camp-nume')).toHaveValue(nume);
  }
  await deschidePagini(page, 1);
  // Pagina 1 is the tab that stays, which makes the two forms the ones to be closed.
  await tab(page, 'Pagina 1').click({ button: 'right' });
  await page.getByRole('menu').getByRole('menuitem', { name: 'Închide celelalte' }).click();
  // The questions come in tab order, Ion before Maria, and their text is the same. Only the name
  // in the panel behind tells which form is being asked about.
  for (const nume of ['Ion', 'Maria']) {
    await expect(page.getByText('Renunțați la modificări?')).toBeVisible();
    // The page asked about stands behind its question.
    await expect(panouActiv(page).locator('.camp-nume')).toHaveValue(nume);
    await page.getByRole('button', { name: 'Da' }).click();
  }
  await expect.poll(() => titluri(page)).toEqual(['Pagina 1']);
  await expect(panouActiv(page)).toContainText('Pagina 1');
});

test('a page header with a fixed label and no parent names its tab', async ({ page }) => {
  await bancaTaburi(page, 'eticheta');
  await expect(panouActiv(page)).toContainText('Etichetă');
  // The tab title is read apart from the panel, because "Etichetă" in the panel alone would not
  // show which label the tab took.
  await expect.poll(() => titluri(page)).toEqual(['Etichetă fixă']);
});
