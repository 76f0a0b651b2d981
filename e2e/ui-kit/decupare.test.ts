/*
 * Feeds generated pictures to the crop dialog and checks its texts, its geometry and the result
 * the bench prints when it closes. The bench's query string sets the ratio, the smallest and
 * largest side, and the byte limit. A test opens the bench with these first, then hands over a
 * picture with poza, which makes the dialog appear. The chosen area is counted in the picture's
 * own pixels, apart from the size at which it is saved.
 */
import { expect, test, type Page } from '@playwright/test';
import { banca, cutie } from './banca';

// A fixed window keeps the measured boxes and mouse positions the same from run to run.
test.use({ viewport: { width: 1000, height: 900 } });

/** A picture drawn in the page: a coloured field, optionally with a transparent corner. */
async function poza(
  page: Page,
  lat: number,
  ina: number,
  o: { alfa?: boolean; culoare?: string; tip?: string } = {},
) {
  // The function runs in the browser, where the test's variables do not exist, so the sizes and
  // options are passed as an argument and the picture comes back as base64 text.
  const b64 = await page.evaluate(
    ({ lat, ina, o }) => {
      const c = document.createElement('canvas');
      c.width = lat;
      c.height = ina;
      const x = c.getContext('2d')!;
      x.fillStyle = o.culoare ?? '#3060c0';
      x.fillRect(0, 0, lat, ina);
      // fine noise, so the JPEG is not trivially small
      for (let i = 0; i < 4000; i++) {
        // Colours and places follow from the index alone, so the same arguments draw the same
        // picture each time.
        x.fillStyle = `rgb(${(i * 37) % 255},${(i * 91) % 255},${(i * 13) % 255})`;
        x.fillRect((i * 7919) % lat, (i * 104729) % ina, 3, 3);
      }
      if (o.alfa) x.clearRect(0, 0, 10, 10);
      // A data URL is a header, a comma and the base64 body; the part after the comma is kept.
      return c.toDataURL(o.tip ?? 'image/png').split(',')[1];
    },
    { lat, ina, o },
  );
  await page.locator('#poza').setInputFiles({
    name: 'poza mea.png',
    mimeType: o.tip ?? 'image/png',
    buffer: Buffer.from(b64, 'base64'),
  });
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Decupare' });

test.describe('image crop', () => {
  test('drag, wheel and slider move and zoom; the result is a JPEG of the chosen size', async ({
    page,
  }) => {
    await banca(page, 'decupare', '&raport=1&minim=300&maxim=500&cerinte=Minim%20300%20px');
    await poza(page, 1200, 800, { alfa: true });
    const d = dialog(page);
    await expect(d).toBeVisible();
    await expect(d).toContainText('Decupează poza');
    await expect(d).toContainText('Format pătrat · minim 300 px');
    await expect(d).toContainText('Minim 300 px');
    await expect(d).toContainText(/Poza aleasă: poza mea\.png · PNG · 1200 × 800 px · \d+ KB/);
    // The largest square in 1200 × 800 has a side of 800. That is above the maximum of 500, so it
    // is saved at 500 × 500.
    await expect(d).toContainText('Zona aleasă: 800 × 800 px, salvată la 500 × 500 px, JPEG');
    await expect(d).toContainText('Poza are zone transparente: în JPEG devin albe.');

    const poz = d.locator('.tqd__poza');
    // The picture's place is read before the drag, because the check compares how far it moved,
    // not where it stands.
    const stangaInainte = (await cutie(page, '.tqd__poza')).x;
    const c = await cutie(page, '.tqd__cadru');
    await page.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
    await page.mouse.down();
    // Only sideways movement is tried: at this zoom the 800 px height fills the frame, while the
    // 1200 px width leaves room.
    await page.mouse.move(c.x + c.width / 2 + 60, c.y + c.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect
      .poll(async () => Math.round((await cutie(page, '.tqd__poza')).x - stangaInainte))
      .toBe(60);

    // The wheel acts where the pointer is, so it is first put inside the frame. One notch zooms by
    // about 1.08: 800 / 1.08 is 740.7, shown as 741. The opposite notch must bring back exactly
    // 800.
    await page.mouse.move(c.x + 50, c.y + 50);
    await page.mouse.wheel(0, -100);
    await expect(d).toContainText(/Zona aleasă: 741 × 741 px/);
    await page.mouse.wheel(0, 100);
    await expect(d).toContainText('Zona aleasă: 800 × 800 px');

    const glisor = d.getByRole('slider', { name: 'Mărire' });
    // The slider's own limit is used, so the test does not repeat it. Full zoom leaves 800 / 4 =
    // 200 px, under the minimum of 300, and the button is barred.
    await glisor.fill((await glisor.getAttribute('max')) ?? '');
    await expect(d).toContainText('Zona aleasă: 200 × 200 px');
    await expect(d.locator('.tqd__zona')).toHaveClass(/mica/);
    await expect(d).toContainText('prea mică: platforma cere cel puțin 300 px pe latura mică.');
    const foloseste = d.getByRole('button', { name: 'Folosește' });
    await expect(foloseste).toBeDisabled();
    await glisor.fill((await glisor.getAttribute('min')) ?? '');
    await expect(foloseste).toBeEnabled();
    await expect(poz).toBeVisible();
    await foloseste.click();
    await expect(page.locator('.rezultat')).toHaveText('image/jpeg 500x500');
    await expect(d).toHaveCount(0);
  });

  test('a wide ratio, the margin note for a white background, and giving up', async ({ page }) => {
    // The ratio arrives as a long decimal, 1.777…, yet the dialog has to name it 16:9.
    await banca(page, 'decupare', `&raport=${16 / 9}&minim=100&maxim=1920&fundalAlb`);
    await poza(page, 1600, 1200, { culoare: '#c03030', tip: 'image/jpeg' });
    const d = dialog(page);
    await expect(d).toContainText('Format 16:9 · minim 100 px');
    await expect(d).toContainText(
      'Marginile zonei alese nu sunt albe — platforma recomandă fundal alb.',
    );
    await expect(d).not.toContainText('transparente');
    await d.getByRole('button', { name: 'Renunță' }).click();
    await expect(page.locator('.rezultat')).toHaveText('nimic');
  });

  test('a JPEG over the byte limit says so and the dialog stays; a move clears the note', async ({
    page,
  }) => {
    await banca(page, 'decupare', '&raport=1&minim=100&maxim=800&maxOcteti=2000');
    await poza(page, 900, 900);
    const d = dialog(page);
    await expect(d).toContainText('Zona aleasă: 900 × 900 px');
    await d.getByRole('button', { name: 'Folosește' }).click();
    await expect(d.getByRole('alert')).toContainText(
      /^Poza iese de \d+ KB, peste limita de 2 KB\. Alege o zonă mai simplă sau altă poză\.$/,
    );
    await expect(d).toBeVisible();
    // Nothing has been handed to the host yet: an empty result means the dialog is still
    // undecided, while "nimic" means it was given up.
    await expect(page.locator('.rezultat')).toHaveText('');
    await d.getByRole('slider', { name: 'Mărire' }).fill('1');
    await expect(d.getByRole('alert')).toHaveCount(0);
    await d.locator('tq-antet-dialog').getByRole('button').click();
    await expect(page.locator('.rezultat')).toHaveText('nimic');
  });
});
