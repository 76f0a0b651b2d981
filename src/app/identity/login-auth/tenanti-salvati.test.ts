/*
 * Pins down how the stored tenant text is read and how codes are listed, added and removed. The
 * cases matter because stored data may come in an older form and because the listing follows
 * JavaScript's key order.
 */
import { citesteTenanti, coduriTenanti, cuTenant, faraTenant, intrareGoala } from './tenanti-salvati';

const gol = intrareGoala();
const ana = { id: 4, username: 'ana', userFullName: 'Ana Ospătar' };

describe('remembered tenant codes', () => {
  // Columns are the stored text, the listed codes, whether it must be rewritten, and whether
  // parsing failed. One empty code in an array rejects the whole list, and valid JSON of the wrong
  // shape is not an error.
  it.each<[string | null, string[], boolean, boolean]>([
    [null, [], false, false],
    ['', [], false, false],
    ['nu e json', [], false, true],
    ['42', [], false, false],
    ['"demo"', [], false, false],
    ['null', [], false, false],
    ['["demo","17"]', ['17', 'demo'], true, false],
    ['["b", 5]', ['5', 'b'], true, false],
    ['["b", "", 5]', [], false, false],
    ['[{"tenant":"demo"}]', [], false, false],
    ['{"B2":{"id":1},"17":{"id":2},"A1":{"id":3}}', ['17', 'B2', 'A1'], false, false],
  ])('stored %s lists %j (rewrite %s, error %s)', (text, coduri, rescrie, eroare) => {
    const r = citesteTenanti(text);
    expect(coduriTenanti(r.tenanti)).toEqual(coduri);
    expect(r.rescrie).toBe(rescrie);
    expect(r.eroare !== undefined).toBe(eroare);
  });

  it('the older array form becomes codes with the empty entry', () => {
    expect(citesteTenanti('["x","y"]').tenanti).toEqual({ x: gol, y: gol });
  });

  it('codes saved B2, 17, A1 list as 17, B2, A1; integer-like means no leading zero', () => {
    let t = {};
    // 3 and 17 are integer-like and come first in ascending order; B2, A1 and 017 follow in the
    // order they were added.
    for (const c of ['B2', '17', 'A1', '017', '3']) t = cuTenant(t, c);
    expect(coduriTenanti(t)).toEqual(['3', '17', 'B2', 'A1', '017']);
  });

  it('saving a code again replaces its entry in place; the input record is not changed', () => {
    const t = cuTenant(cuTenant({}, 'A'), 'B');
    const u = cuTenant(t, 'A', ana);
    expect(Object.entries(u)).toEqual([
      ['A', ana],
      ['B', gol],
    ]);
    // The component sets these copies into a signal, so the earlier record has to stay intact.
    expect(t['A']).toEqual(gol);
  });

  it('deleting keeps the others in order and the last one leaves an empty object', () => {
    const t = cuTenant(cuTenant(cuTenant({}, 'A'), 'B'), 'C');
    expect(coduriTenanti(faraTenant(t, 'B'))).toEqual(['A', 'C']);
    expect(JSON.stringify(faraTenant(cuTenant({}, 'A'), 'A'))).toBe('{}');
  });

  it('a code named like an object internal stays an ordinary code', () => {
    // Plain assignment to this key would set the prototype instead of adding an entry.
    const t = cuTenant({}, '__proto__', ana);
    expect(coduriTenanti(t)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(t)).toBe(Object.prototype);
    expect(coduriTenanti(citesteTenanti(JSON.stringify(t)).tenanti)).toEqual(['__proto__']);
    expect(coduriTenanti(faraTenant(t, '__proto__'))).toEqual([]);
  });
});
