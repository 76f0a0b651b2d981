// Terminal parameters that could not be read never pass for read: the terminal says so and asks
// again when the room plan comes back.
import { expect, test } from '@playwright/test';
import { masa, planulZilei } from './plan-util';

test('parameters that cannot be read are said to be so and asked again when the room plan comes back', async ({
  page,
}) => {
  // Read anew by the route at each request, so clearing it later makes the server answer normally
  // without replacing the route.
  let esec = true;
  let citiri = 0;
  await page.route(/\/nomservice\/api\/param\/apps-param\?/, (r) => {
    citiri++;
    return esec ? r.fulfill({ status: 500, body: 'x' }) : r.continue();
  });
  await planulZilei(page);
  const aviz = page.getByText(
    'Parametrii terminalului nu au putut fi citiți de la server: se lucrează cu valorile de până acum (la pornire, cele implicite) și se reîncearcă la revenirea în sală.',
  );
  await expect(aviz).toBeVisible();
  // The notice has to leave by itself first; otherwise the last check could not tell an old notice
  // from a new one.
  await expect(aviz).toHaveCount(0, { timeout: 10_000 });

  esec = false;
  await masa(page, 'Masa 1').click();
  await page.waitForURL(/\/masa\/\d+\?/);
  await expect(page.getByRole('button', { name: 'Înapoi la sală' })).toBeVisible();
  await page.waitForTimeout(300);
  // Taken after a short pause on the order screen, so that a read made on the way there is not
  // mistaken for the one expected on return.
  const inainte = citiri;
  await page.getByRole('button', { name: 'Înapoi la sală' }).click();
  await page.waitForURL((u) => u.pathname === '/');
  await expect.poll(() => citiri).toBeGreaterThan(inainte);
  await page.waitForTimeout(300);
  await expect(aviz).toHaveCount(0);
});
