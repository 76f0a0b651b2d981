/*
 * Exercises the document page, its contents list and the index button in the page header, all on
 * the shell bench. The user signed in decides what is offered: USERS.dev can index documents,
 * USERS.ana can read them. Every test signs in on a new tenant before opening the bench, so the
 * index state begins at "neindexat" and the counts are predictable. Results of indexing are read
 * from the toasts and from the button's data-stare attribute, while links and anchors are judged
 * by the address and by whether the target stands in the window.
 */
import { expect, test, type Page } from '@playwright/test';
import { USERS, newTenant, signIn } from '../helpers';
import { bancaShell } from './banca-shell';

/**
 * Messages are looked for in the container, not in one toast, so an older toast still on screen
 * does not disturb the check for a newer text.
 */
const toasturi = (page: Page) => page.locator('app-toast-container');

test('the developer indexes a document from its header and sees its state', async ({ page }) => {
  await signIn(page, newTenant(), USERS.dev);
  await bancaShell(page, 'home');
  const index = page.locator('tq-antet [data-stare]');
  // The state is read from the attribute rather than from an icon or a label; it has to be settled
  // before the click, since the same button goes to "la-zi" afterwards.
  await expect(index).toHaveAttribute('data-stare', 'neindexat');
  await expect(index).toHaveAttribute(
    'title',
    'Documentul nu e încă indexat pentru asistent — apasă ca să-l indexezi',
  );
  await index.click();
  await expect(toasturi(page)).toContainText('erp.demo: indexat — 4 secțiuni');
  await expect(index).toHaveAttribute('data-stare', 'la-zi');
  // The text has not changed since the first click, so this one must be answered as already up to
  // date instead of being indexed again.
  await index.click();
  // The open parenthesis is part of the check: it is there when the answer brings its counts. An
  // answer without them gives "e deja la zi." instead, which a later test covers.
  await expect(toasturi(page)).toContainText('erp.demo: e deja la zi (');
  // Shift asks the index to take the unchanged text anyway.
  const cerere = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/aiservice/api/docs/erp.demo'),
  );
  // The wait for the PUT was started before this click; started after it, a quick request could
  // pass unseen.
  await index.click({ modifiers: ['Shift'] });
  expect((await cerere).postDataJSON()).toMatchObject({ fortat: true });
});

test('another user sees only "Documentație", which opens the document page', async ({ page }) => {
  await signIn(page, newTenant(), USERS.ana);
  await bancaShell(page, 'home');
  // The button is absent for this user, not merely disabled or hidden.
  await expect(page.locator('tq-antet [data-stare]')).toHaveCount(0);
  await page.locator('tq-antet').getByRole('button', { name: 'Documentație' }).click();
  await expect(page).toHaveURL(/\/shell\/docs\/erp\.demo$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Documentație · Ghid demonstrativ',
  );
  const cuprins = page.getByRole('navigation', { name: 'Cuprins' });
  await expect(cuprins.getByRole('link')).toHaveText([
    'Începutul',
    'Secțiunea a doua',
    'Sfârșitul',
  ]);
  await expect(page.locator('.tq-md .doc-rezumat')).toHaveText(
    'Un document de probă cu rezumat pe două rânduri.',
  );
  await expect(page.locator('.tq-md .tq-md-act')).toContainText('Șterge');
  // On the page itself no "Documentație" button, and no index buttons for this user.
  await expect(page.locator('tq-antet').getByRole('button')).toHaveCount(0);
  // The text is the short anchor form of the heading: "Sfârșitul" gets the id "sfarsitul", in
  // lower case and without diacritics.
  await cuprins.getByRole('link', { name: 'Sfârșitul' }).click();
  await expect(page.locator('#sfarsitul')).toBeInViewport();
  // A document address inside the text opens that document.
  await page.locator('.tq-md').getByRole('link', { name: 'documentul scurt' }).click();
  await expect(page).toHaveURL(/\/shell\/docs\/erp\.scurt$/);
  await expect(page.getByRole('navigation', { name: 'Cuprins' })).toHaveCount(0);
  // An internal document is not there for this user.
  await bancaShell(page, 'docs/erp.intern');
  // A document kept from this user gets the same sentence as a name that does not exist, so the
  // page does not give away that it is there.
  await expect(page.getByText('Nu există documentație pentru „erp.intern".')).toBeVisible();
  await bancaShell(page, 'docs/nimic');
  await expect(page.getByText('Nu există documentație pentru „nimic".')).toBeVisible();
});

test('an address with a section lands on it; at 760 px the contents are hidden', async ({
  page,
}) => {
  await page.setViewportSize({ width: 760, height: 600 });
  await signIn(page, newTenant(), USERS.ana);
  await bancaShell(page, 'docs/erp.demo', '?s=sectiunea-a-doua');
  await expect(page.locator('#sectiunea-a-doua')).toBeInViewport();
  await expect(page.getByRole('navigation', { name: 'Cuprins' })).toBeHidden();
  const corp = await page.locator('.tq-md').boundingBox();
  // With the contents hidden the text must start within 40 px of the left edge; a column still
  // reserved for them would push it further right.
  expect(corp!.x).toBeLessThan(40);
});

test('the developer indexes every document from the page and sees the invalid one named', async ({
  page,
}) => {
  await signIn(page, newTenant(), USERS.dev);
  await bancaShell(page, 'docs/erp.intern');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Documentație · Note interne');
  // On the document page the header has no state button even for the developer; indexing is
  // started from the page's own button.
  await expect(page.locator('tq-antet [data-stare]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Indexează toată documentația' }).click();
  // The five documents add up as 4 + 0 + 1. None counts as up to date because nothing was indexed
  // before on this tenant, and the invalid one does not stop the others.
  await expect(toasturi(page)).toContainText(
    'Documentație: 4 indexate, 0 la zi, 1 cu erori (erp.invalid)',
  );
});

test('contents links land on their headings past quotes, lists and fences, also for page-property names', async ({ page }) => {
  await signIn(page, newTenant(), USERS.ana);
  await bancaShell(page, 'docs/erp.ancore');
  const cuprins = page.getByRole('navigation', { name: 'Cuprins' });
  await expect(cuprins.getByRole('link')).toHaveText(['Primul', 'Location', 'Cookie']);
  // "location" and "cookie" are also properties of the browser's document object, so a plain
  // lookup by such a name could find the property instead of the heading. The section address used
  // below, "sectiune-cookie", shows that the anchor is not the bare word.
  for (const nume of ['Cookie', 'Location', 'Primul']) {
    await cuprins.getByRole('link', { name: nume }).click();
    await expect(page.locator('.tq-md').getByRole('heading', { level: 2, name: nume, exact: true })).toBeInViewport();
  }
  // An address with the section lands on it too.
  await bancaShell(page, 'docs/erp.ancore', '?s=sectiune-cookie');
  await expect(page.locator('.tq-md').getByRole('heading', { level: 2, name: 'Cookie', exact: true })).toBeInViewport();
});

test('the index button tells an answer without its counts, and one that is no record', async ({ page }) => {
  await signIn(page, newTenant(), USERS.dev);
  // A queue that each PUT shortens by one, so its order must match the texts of the loop below: up
  // to date without counts, invalid without a list of errors, and a bare string that is no record
  // at all.
  const raspunsuri: unknown[] = [{ stare: 'neschimbat' }, { stare: 'invalid' }, 'gata'];
  // Requests other than PUT go on to the server, so the button still learns its real starting
  // state, "neindexat".
  await page.route(/\/aiservice\/api\/docs\/erp\.demo$/, (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ json: raspunsuri.shift() }) : route.continue(),
  );
  await bancaShell(page, 'home');
  const index = page.locator('tq-antet [data-stare]');
  await expect(index).toHaveAttribute('data-stare', 'neindexat');
  for (const text of [
    'erp.demo: e deja la zi. Shift + clic reindexează oricum.',
    'Documentul erp.demo are erori:',
    'Indexarea nu a reușit: eroare de comunicație.',
  ]) {
    await index.click();
    // The three texts differ, so a toast left from the previous pass cannot satisfy this one.
    await expect(toasturi(page)).toContainText(text);
    // The button must come back after a failed answer too, or the user could not try again.
    await expect(index).toBeEnabled();
  }
});

test('repeated headings get distinct anchors, also past a heading ending in "-2"; an empty anchor throws nothing', async ({ page }) => {
  const erori: string[] = [];
  // Listening starts before the page is opened, so errors thrown while it draws are collected as
  // well.
  page.on('pageerror', (e) => erori.push(e.message));
  await signIn(page, newTenant(), USERS.ana);
  await bancaShell(page, 'docs/erp.repetate');
  const corp = page.locator('.tq-md');
  await expect(corp.getByRole('heading', { level: 2 })).toHaveCount(4);
  const iduri = await corp.locator('h2').evaluateAll((l) => l.map((h) => h.id));
  // A set drops duplicates, so four headings with four different ids keep the size 4. Simply
  // adding "-2" to a repeated heading would collide with a heading that is itself named "Pași-2".
  expect(new Set(iduri).size).toBe(4);
  const cuprins = page.getByRole('navigation', { name: 'Cuprins' });
  await cuprins.getByRole('link', { name: 'Pași-2' }).click();
  await expect(corp.getByRole('heading', { level: 2, name: 'Pași-2', exact: true })).toBeInViewport();
  // "!!!" has no letter or digit to build an anchor from, which makes it the awkward case for a
  // contents link.
  await cuprins.getByRole('link', { name: '!!!' }).click();
  await corp.getByRole('link', { name: 'La început' }).click();
  // A click that does nothing leaves no visible sign to wait for, so a short pause gives a late
  // error time to reach the list.
  await page.waitForTimeout(200);
  expect(erori).toEqual([]);
});
