import { expect, type Page } from '@playwright/test';

/** Opens an address of the shell bench (built by `npm run build:harness`), which has its own routes. */
export async function bancaShell(page: Page, cale = 'home', query = ''): Promise<void> {
  const r = await page.goto(`/__test__/harness/shell/${cale}${query}`);
  expect(r?.status(), 'the test bench is not built: run npm run build:harness').toBe(200);
  await expect(page.locator('tq-banca-shell')).toBeAttached();
}

/** Opens an address of the shell bench whose layout places the tab host. */
export async function bancaTaburi(page: Page, cale = 'home'): Promise<void> {
  const r = await page.goto(`/__test__/harness/taburi/${cale}`);
  expect(r?.status(), 'the test bench is not built: run npm run build:harness').toBe(200);
  await expect(page.locator('tq-tab-host')).toBeAttached();
}
