/*
 * Checks over HTTP that the icons the commands refer to are really served, and that the kit bench
 * works under the same content policy as the product. The second test then opens the PDF viewer to
 * see that its toolbar pictures load under that policy.
 */
import { expect, test } from '@playwright/test';
import { ACTIONS, caleIconActiune } from '../../src/app/ui-kit/actiuni/actions';
import { bancaTabel } from '../data-table/banca-tabel';

test('the terminal ships an icon image for every command of the table', async ({ request }) => {
  // Commands may share an icon, so each name is asked for once.
  const nume = [...new Set(Object.values(ACTIONS).map((d) => d.icon))];
  for (const n of nume) {
    const r = await request.get('/' + caleIconActiune(n));
    expect(r.status(), `icon ${n}`).toBe(200);
    const corp = await r.body();
    // a PNG begins with its eight-byte signature
    expect(corp.subarray(0, 8).toString('hex'), `icon ${n}`).toBe('89504e470d0a1a0a');
  }
});

test('the kit bench runs under the product\'s content policy and serves its SVG icons as pictures', async ({ request, page }) => {
  // Reads the policy out of the page's meta tag, or gives null when there is none. The pattern
  // expects http-equiv before content, both in double quotes.
  const politica = (html: string) =>
    /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)?.[1] ?? null;
  const produs = politica(await (await request.get('/')).text());
  // This also guards the comparison below: two pages without a policy would both give null and
  // pass as equal.
  expect(produs).toContain("script-src 'self'");
  expect(politica(await (await request.get('/__test__/harness/')).text())).toBe(produs);

  const svg = await request.get('/__test__/harness/assets/media/actiuni/pagina-prima.svg');
  expect(svg.status()).toBe(200);
  expect(svg.headers()['content-type']).toMatch(/^image\/svg\+xml/);

  // The PDF viewer's toolbar icons are drawn, not broken pictures.
  await bancaTabel(page, 'pdf');
  const icoane = page.locator('tq-pdf .tqp__bara img');
  await expect(icoane.first()).toBeVisible();
  // A broken picture counts as complete but has a natural width of 0, so both are looked at.
  await expect
    .poll(() => icoane.evaluateAll((l) => l.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length))
    .toBe(0);
  // An empty toolbar would also have no broken pictures; the count rules that out.
  expect(await icoane.count()).toBeGreaterThan(5);
});
