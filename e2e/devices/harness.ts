// Serves the device-services page of src/testing/harness-dispozitive.ts on the stand-in's origin,
// so its calls reach the stand-in with the session cookie like the program's own.
import type { Page } from '@playwright/test';
import { deschidePaginaServicii } from '../pagina-servicii';

/** Opens the page and waits until its services are ready (`window.__harness`). */
export async function deschideHarness(page: Page): Promise<void> {
  await deschidePaginaServicii(
    page,
    'src/testing/harness-dispozitive.ts',
    'harness',
    'dispozitive',
  );
}
