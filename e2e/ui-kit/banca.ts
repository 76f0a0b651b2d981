import { expect, type Page } from '@playwright/test';

/** Opens a fixture of the kit's test bench (built by `npm run build:harness`). */
export async function banca(page: Page, fixtura: string, parametri = ''): Promise<void> {
  const r = await page.goto(`/__test__/harness/?f=${fixtura}${parametri}`);
  expect(r?.status(), 'the test bench is not built: run npm run build:harness').toBe(200);
  await expect(page.locator(`tq-proba-${fixtura}`)).toBeAttached();
}

/** The page box of the first element matching the selector. */
export async function cutie(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not on screen`);
  return b;
}
