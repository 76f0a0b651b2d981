/*
 * Checks the image library dialog: walking folders, searching, the WebP advice, marking the
 * current choice, uploading, renaming, deleting, and slow or failed answers. Every test goes
 * through deschide, which makes a tenant, signs a user in, opens the bench with query parameters
 * and waits for the first list. The returned tenant name is needed by tests that tell the test
 * server to delay or refuse requests of that tenant. The user matters as well: changes to the
 * application's images need the administrator.
 */
import { expect, test, type Page } from '@playwright/test';
import { newTenant, signIn, USERS, type DemoUser } from '../helpers';
import { banca } from './banca';

// A wide, fixed window keeps the layout steady and leaves free backdrop around the dialog to click
// on.
test.use({ viewport: { width: 1200, height: 800 } });

/**
 * Signs in before opening the bench, since the library reads its folders from the server. The
 * default user is a waiter, who can look and pick but not write application images.
 */
async function deschide(page: Page, parametri = '', user: DemoUser = USERS.ana): Promise<string> {
  const t = newTenant('img');
  await signIn(page, t, user);
  await banca(page, 'imagini', parametri);
  // Waiting for the loading text to go keeps the tests from acting on a list that is about to be
  // replaced.
  await expect(page.getByText('Se încarcă…')).toHaveCount(0);
  return t;
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Alegere imagine' });
const celule = (page: Page) => page.locator('.tqi__celula');

test.describe('image library', () => {
  test('walks folders with the breadcrumb and picks an image', async ({ page }) => {
    await deschide(page);
    const d = dialog(page);
    await expect(d.getByRole('group', { name: 'Sursa imaginilor' })).toBeVisible();
    // At the top level there is no path to show, so the breadcrumb is absent and not merely empty.
    await expect(d.getByRole('navigation', { name: 'Folder' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: 'meniu' })).toBeVisible();
    await expect(d.getByRole('button', { name: 'documente' })).toBeVisible();
    await expect(celule(page)).toHaveCount(1);

    await d.getByRole('button', { name: 'meniu' }).click();
    await d.getByRole('button', { name: 'bauturi' }).click();
    await d.getByRole('button', { name: 'calde' }).click();
    const nav = d.getByRole('navigation', { name: 'Folder' });
    await expect(nav).toHaveText(/\/\s*meniu\s*\/\s*bauturi\s*\/\s*calde/);
    await expect(nav.locator('.activ')).toHaveText('calde');
    await expect(celule(page)).toHaveCount(1);
    // One click in the breadcrumb climbs two levels, from calde past bauturi to meniu.
    await nav.getByRole('button', { name: 'meniu' }).click();
    await expect(nav.locator('.activ')).toHaveText('meniu');
    // the PDF in the folder is not an image
    await expect(celule(page)).toHaveCount(5);
    await expect(d.getByText('lista-preturi.pdf')).toHaveCount(0);

    await celule(page).filter({ hasText: 'supa.webp' }).getByRole('button').first().click();
    // The bench prints the chosen path and the address to show it from, separated by a bar.
    await expect(page.locator('.aleasa')).toHaveText(
      '_shared/meniu/supa.webp|/storageservice/imagini/_shared/meniu/supa.webp',
    );
    const img = d.getByRole('img', { name: 'supa.webp' });
    // Gives false until the picture has loaded and its width afterwards, so polling for 48 proves
    // that the address leads to a real image.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBe(48);

    await nav.getByTitle('Înapoi la începutul listei').click();
    await expect(nav).toHaveCount(0);
    await d.getByRole('button', { name: 'documente' }).click();
    await expect(d.getByText('Folderul nu are imagini.')).toBeVisible();

    // The library only asks to be closed, and the bench counts the requests without removing it.
    // That is why the backdrop can be clicked after the button, which makes 2.
    await page.getByRole('button', { name: 'Închide', exact: true }).click();
    await page.locator('.tqi__fundal').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('.inchideri')).toHaveText('2');
  });

  test('search folds marks; the WebP advice counts the other formats and stays closed', async ({
    page,
  }) => {
    await deschide(page, '&comune=meniu');
    const d = dialog(page);
    const cauta = d.getByRole('searchbox', { name: 'Caută imagine' });
    // Typed without marks, "ciorba" must find "Ciorbă": the search compares both without their
    // diacritics.
    await cauta.fill('ciorba');
    await expect(celule(page)).toHaveCount(1);
    await expect(celule(page)).toContainText('Ciorbă de burtă.webp');
    await cauta.fill('xyz');
    await expect(d.getByText('Nicio imagine nu conține „xyz" în nume.')).toBeVisible();
    // The filter is turned on while the search finds nothing, so the message has to change its
    // wording to speak of WebP images.
    await d.getByText('Doar WebP').click();
    await expect(d.getByRole('switch', { name: 'Doar WebP' })).toBeChecked();
    await expect(d.getByText('Nicio imagine WebP nu conține „xyz" în nume.')).toBeVisible();
    await d.getByRole('button', { name: 'Golește căutarea' }).click();
    await expect(cauta).toHaveValue('');
    // Two of the folder's five images are WebP. The advice further down therefore speaks of 3 in
    // another format, and it stays away while the filter already hides those.
    await expect(celule(page)).toHaveCount(2);
    await expect(d.getByRole('note')).toHaveCount(0);
    await d.getByText('Doar WebP').click();

    const nota = d.getByRole('note');
    await expect(nota).toContainText('Pentru afișare mai rapidă pe terminale, alege imagini WebP.');
    await expect(nota).toContainText('3 imagini din folder sunt în alt format.');
    await expect(nota).not.toContainText('se convertesc');
    await expect(d.locator('.tqi__insigna', { hasText: 'PNG' })).toHaveAttribute(
      'title',
      /^Recomandat WebP/,
    );
    await d.getByRole('button', { name: 'bauturi' }).click();
    // With a single image the sentence takes its singular form.
    await expect(nota).toContainText('O imagine din folder e în alt format.');
    await d.getByRole('button', { name: 'Închide recomandarea' }).click();
    await expect(nota).toHaveCount(0);
    await d
      .getByRole('navigation', { name: 'Folder' })
      .getByTitle('Înapoi la începutul listei')
      .click();
    await expect(celule(page)).toHaveCount(5);
    // Going back reaches a folder that had the advice before; once dismissed, it must not return
    // with a change of folder.
    await expect(nota).toHaveCount(0);
  });

  test('a chosen public address marks its image; without own images nothing can be written', async ({
    page,
  }) => {
    // The stored value is a full public address with a version at its end, while the library lists
    // paths. The mark must be found by the path alone, whatever the host and query. The address is
    // encoded so that its own "?" and "=" stay inside the one parameter.
    await deschide(
      page,
      '&comune=meniu&faraProprii&valoare=' +
        encodeURIComponent('https://cdn.example/x/_shared/meniu/supa.webp?v=3'),
    );
    const d = dialog(page);
    // With a single source left there is nothing to switch between, so the switch disappears
    // together with the writing buttons.
    await expect(d.getByRole('group', { name: 'Sursa imaginilor' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: 'Adaugă' })).toHaveCount(0);
    await expect(d.getByRole('button', { name: 'Redenumește' })).toHaveCount(0);
    await expect(page.locator('.tqi__celula.aleasa')).toHaveCount(1);
    await expect(page.locator('.tqi__celula.aleasa')).toContainText('supa.webp');
  });

  test('uploads five files at most three at a time, and two refusals make one toast', async ({
    page,
    request,
  }) => {
    // the application part is written by administrators only
    const t = await deschide(page, '', USERS.admin);
    // Two of the five names are set to be refused. The delay keeps uploads running side by side
    // long enough for the server to count them and for the button's progress to be seen.
    await request.post(`/__test__/tenant/${t}/storage/uploads`, {
      data: { names: ['doi.png', 'patru.png'], errorMessage: 'Fișier prea mare', ms: 300 },
    });
    const d = dialog(page);
    await d.getByRole('button', { name: 'Proprii' }).click();
    await d.getByRole('button', { name: 'noi' }).click();
    await expect(
      d.getByText('Niciun fișier aici încă. Adaugă o imagine cu butonul de sus.'),
    ).toBeVisible();

    // The progress label changes too fast to be sampled reliably from outside, so an observer in
    // the page collects the labels. It has to be installed before the files are chosen, or the
    // first label would be lost.
    await page.evaluate(() => {
      const w = window as unknown as { etichete: string[] };
      w.etichete = [];
      const buton = document.querySelector('.tqi__butoane button')!;
      new MutationObserver(() => {
        const t = buton.getAttribute('aria-label') ?? '';
        // One change can set off several notices, so a label equal to the last one stored is
        // skipped.
        if (w.etichete.at(-1) !== t) w.etichete.push(t);
      }).observe(buton, { attributes: true, subtree: true, characterData: true, childList: true });
    });
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The five files share the same bytes, so the names alone decide which are refused.
    await d
      .locator('input[type="file"]')
      .setInputFiles(
        ['Unu Mare.PNG', 'doi.png', 'Trei.png', 'patru.png', 'cinci.png'].map((name) => ({
          name,
          mimeType: 'image/png',
          buffer: png,
        })),
      );
    await expect(page.getByRole('button', { name: /^Se urcă \d \/ 5$/ })).toBeVisible();
    // Both refusals are gathered into one message, each with its file name and the server's
    // reason.
    await expect(page.locator('app-toast-container')).toContainText(
      'Nu s-au putut urca 2 din 5: doi.png — Fișier prea mare; patru.png — Fișier prea mare',
    );
    // Five files less two refusals leave three images. "Unu Mare.PNG" is listed as
    // "unu-mare.webp": lower case, a hyphen for the space, and the new format's ending.
    await expect(celule(page)).toHaveCount(3);
    await expect(d.getByText('unu-mare.webp')).toBeVisible();
    const etichete = await page.evaluate(
      () => (window as unknown as { etichete: string[] }).etichete,
    );
    expect(etichete[0]).toBe('Se urcă 0 / 5');
    // The count reaches 5 although two were refused, so it counts finished attempts and not
    // successes.
    expect(etichete).toContain('Se urcă 5 / 5');
    expect(etichete.at(-1)).toBe('Adaugă');
    const r = (await (await request.get(`/__test__/tenant/${t}/storage/uploads`)).json()) as {
      count: number;
      maxInFlight: number;
    };
    // Five requests with a peak of three shows that the limit is both kept and used.
    expect(r).toEqual({ count: 5, maxInFlight: 3 });
  });

  test("a waiter's upload into the application images is refused with the server's reason", async ({ page }) => {
    await deschide(page);
    const d = dialog(page);
    await d.getByRole('button', { name: 'Proprii' }).click();
    await d.getByRole('button', { name: 'noi' }).click();
    // The content is no real picture, and the expected answer is about the user's rights, not the
    // format.
    await d.locator('input[type="file"]').setInputFiles([{ name: 'poza.png', mimeType: 'image/png', buffer: Buffer.from('png') }]);
    await expect(page.locator('app-toast-container')).toContainText(
      'poza.png — Imaginile aplicației pot fi modificate doar de un administrator.',
    );
    await expect(d.getByText('Niciun fișier aici încă. Adaugă o imagine cu butonul de sus.')).toBeVisible();
  });

  test('renames and deletes own images', async ({ page }) => {
    await deschide(page, '&proprii=grupe', USERS.admin);
    const d = dialog(page);
    await d.getByRole('button', { name: 'Proprii' }).click();
    await expect(celule(page)).toHaveCount(2);
    const supa = celule(page).filter({ hasText: 'supa.webp' });
    await supa.hover();
    await supa.getByRole('button', { name: 'Redenumește' }).click();
    const nume = d.getByRole('textbox', { name: 'Nume nou' });
    await expect(nume).toBeFocused();
    await expect(nume).toHaveValue('supa.webp');
    // The name is cleaned as for an upload: marks go, the space becomes a hyphen. The typed ".png"
    // is dropped, as the file remains WebP, giving "supa-calda.webp".
    await nume.fill('Supă caldă.png');
    await nume.press('Enter');
    await expect(page.locator('app-toast-container')).toContainText(
      'Imaginea a fost redenumită. Grupele care o foloseau trebuie realese.',
    );
    await expect(d.getByText('supa-calda.webp')).toBeVisible();
    await expect(d.getByText('supa.webp', { exact: true })).toHaveCount(0);

    // typing the same name sends nothing
    const calda = celule(page).filter({ hasText: 'supa-calda.webp' });
    await calda.hover();
    await calda.getByRole('button', { name: 'Redenumește' }).click();
    await d.getByRole('textbox', { name: 'Nume nou' }).fill('supa calda');
    await d.getByRole('textbox', { name: 'Nume nou' }).press('Escape');
    await expect(d.getByRole('textbox', { name: 'Nume nou' })).toHaveCount(0);

    const paine = celule(page).filter({ hasText: 'paine.png' });
    await paine.hover();
    await paine.getByRole('button', { name: 'Șterge' }).click();
    // The confirmation is a component outside the library's dialog, so it is searched for in the
    // whole page.
    const q = page.locator('app-confirm-dialog');
    await expect(q).toContainText('Ștergere imagine');
    // The question must name the file and warn that a group using it will lose its picture.
    await expect(q).toContainText(
      'Ștergi „paine.png"? Dacă e folosită de o grupă sau o subgrupă, aceea rămâne fără imagine.',
    );
    await q.getByRole('button', { name: 'Șterge' }).click();
    await expect(celule(page)).toHaveCount(1);
    await expect(d.getByText('paine.png')).toHaveCount(0);
  });

  test('a late folder answer is dropped; a failed one says so and ends the busy state', async ({
    page,
    request,
  }) => {
    const t = await deschide(page);
    const d = dialog(page);
    // The delay is set after the first list has arrived, so it touches just the requests that
    // follow.
    await request.post(`/__test__/tenant/${t}/storage/browse`, { data: { ms: 1500 } });
    await d.getByRole('button', { name: 'meniu' }).click();
    await expect(d.getByText('Se încarcă…')).toBeVisible();
    // The source is switched while meniu is still on its way, which leaves two answers outstanding
    // for one list.
    await d.getByRole('button', { name: 'Proprii' }).click();
    await expect(d.getByRole('button', { name: 'grupe' })).toBeVisible();
    // 1700 ms is longer than the 1500 ms delay, so by now the late answer has arrived and had its
    // chance to overwrite the newer list.
    await page.waitForTimeout(1700);
    await expect(d.getByRole('button', { name: 'grupe' })).toBeVisible();
    await expect(d.getByRole('navigation', { name: 'Folder' })).toHaveCount(0);
    await expect(d.getByText('Ciorbă de burtă.webp')).toHaveCount(0);

    await request.post(`/__test__/tenant/${t}/storage/browse`, { data: { fail: true } });
    await d.getByRole('button', { name: 'Reîncarcă' }).click();
    await expect(page.locator('app-toast-container')).toContainText(
      'Nu s-a putut citi lista de imagini',
    );
    // The reload button is barred while a read runs; if the failure did not end that state, the
    // user could not try again.
    await expect(d.getByRole('button', { name: 'Reîncarcă' })).toBeEnabled();
    // After the failed read the list is empty, so the text for an empty folder shows beside the
    // toast.
    await expect(
      d.getByText('Niciun fișier aici încă. Adaugă o imagine cu butonul de sus.'),
    ).toBeVisible();
  });
});
