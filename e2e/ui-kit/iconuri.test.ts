import { expect, test } from '@playwright/test';
import { ACTIONS, caleIconActiune } from '../../src/app/ui-kit/actiuni/actions';

test('the terminal ships an icon image for every command of the table', async ({ request }) => {
  const nume = [...new Set(Object.values(ACTIONS).map((d) => d.icon))];
  for (const n of nume) {
    const r = await request.get('/' + caleIconActiune(n));
    expect(r.status(), `icon ${n}`).toBe(200);
    const corp = await r.body();
    // a PNG begins with its eight-byte signature
    expect(corp.subarray(0, 8).toString('hex'), `icon ${n}`).toBe('89504e470d0a1a0a');
  }
});
