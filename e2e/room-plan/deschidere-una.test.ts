// The room plan opens one table at a time: a tap on another table while one is opening is ignored,
// so the order screen is the table tapped first and no other bill is held by this device.
import { expect, test } from '@playwright/test';
import { masa, planulZilei } from './plan-util';

test('a second table tapped while the first is opening is ignored; the screen is the first table', async ({
  page,
}) => {
  await planulZilei(page);
  // Keeps the table ids in the order their openings were sent, so one list shows both how many
  // there were and for which table.
  const deschideri: number[] = [];
  let lasa!: () => void;
  // A promise executor runs at once, so the resolver is assigned before anything can call it; the
  // test later lets the held opening go by calling it.
  const liber = new Promise<void>((r) => (lasa = r));
  await page.route(
    (u) => u.pathname.endsWith('/dravservice/api/drav/masa'),
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // Recorded before the wait below, so the test can see that the request has left while its
      // answer is still held back.
      deschideri.push((route.request().postDataJSON() as { id_masa: number }).id_masa);
      // The first opening answers 2 s late.
      if (deschideri.length === 1) await liber;
      await route.continue();
    },
  );
  await masa(page, 'Masa 7').click();
  // The second tap must come while the first opening is under way; without this wait it could
  // overtake the request.
  await expect.poll(() => deschideri.length).toBe(1);
  await masa(page, 'Masa 8').click();
  await page.waitForTimeout(2000);
  lasa();
  await page.waitForURL(/\/masa\/\d+\?/);
  await expect(page.locator('.cmd-masa')).toHaveText('Masa 7');
  await page.waitForTimeout(500);
  // Table 107 alone: an opening queued for Masa 8 and sent after the first answer would have shown
  // up during the pause above.
  expect(deschideri).toEqual([107]);
  expect(new URL(page.url()).searchParams.get('den')).toBe('Masa 7');
  await expect(page.locator('.cmd-masa')).toHaveText('Masa 7');
});

test('a table opening answered after the plan was left takes no screen and releases its bill', async ({
  page,
}) => {
  await planulZilei(page);
  let lasa!: () => void;
  const liber = new Promise<void>((r) => (lasa = r));
  let ajunsa!: () => void;
  const tinuta = new Promise<void>((r) => (ajunsa = r));
  await page.route(
    (u) => u.pathname.endsWith('/dravservice/api/drav/masa'),
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // Signals that the opening has reached the route, so the test leaves the plan while that
      // request is really pending.
      ajunsa();
      await liber;
      await route.continue();
    },
    { times: 1 },
  );
  await masa(page, 'Masa 7').click();
  await tinuta;
  // Meanwhile a platform order is taken over: its table's screen opens.
  await page
    .getByRole('navigation', { name: 'Zone' })
    .getByRole('button', { name: 'Interior, 2 comenzi noi' })
    .click();
  await page
    .getByRole('dialog', { name: 'Comenzi Interior' })
    .getByRole('button', { name: 'Preia pe masă' })
    .click();
  await page.waitForURL(/\/masa\/\d+\?/);
  const adresa = page.url();
  const masaPreluata = await page.locator('.cmd-masa').innerText();
  // Both waits are set up before the held request is let go, since the release may follow its
  // answer immediately.
  const eliberare = page.waitForRequest((r) => /\/reset-flag\/\d+$/.test(r.url()), {
    timeout: 5000,
  });
  const deschisa = page.waitForResponse((r) => r.url().endsWith('/dravservice/api/drav/masa'));
  lasa();
  // The bill number is read from the late answer itself, so the release is proved to be for Masa 7
  // and not for the table just taken over.
  const idNota7 = ((await (await deschisa).json()) as { id_nota: number }).id_nota;
  expect((await eliberare).url()).toMatch(new RegExp(`/reset-flag/${idNota7}$`));
  await page.waitForTimeout(500);
  expect(page.url()).toBe(adresa);
  await expect(page.locator('.cmd-masa')).toHaveText(masaPreluata);
});
