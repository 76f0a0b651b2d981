/*
 * Holds the generated network to its counts, ranges and pulse timing, so a change to the grid or
 * its formulas shows up here.
 */
import { LINII_RETEA, NODURI_RETEA } from './retea';

describe('login network drawing', () => {
  it('has 36 nodes in the drawing space and 73 lines, each node with 1 to 11 lines', () => {
    expect(NODURI_RETEA.length).toBe(36);
    expect(LINII_RETEA.length).toBe(73);
    for (const n of NODURI_RETEA) {
      expect(n.x).toBeGreaterThan(0);
      expect(n.x).toBeLessThan(100);
      expect(n.y).toBeGreaterThan(0);
      expect(n.y).toBeLessThan(100);
      // Compares by identity, which works because lines refer to the very node objects in the
      // list.
      const grad = LINII_RETEA.filter((l) => l.a === n || l.b === n).length;
      expect(grad).toBeGreaterThanOrEqual(1);
      expect(grad).toBeLessThanOrEqual(11);
      expect(n.perioadaX).not.toBe(n.perioadaY);
      for (const p of [n.perioadaX, n.perioadaY]) expect(p >= 11 && p <= 16).toBe(true);
    }
  });

  it('pulses start 0.5 s apart: nodes 0..17.5 s, lines 0..17 s with at most three per start', () => {
    expect(NODURI_RETEA.map((n) => n.inceput)).toEqual(Array.from({ length: 36 }, (_, i) => i * 0.5));
    const starturi = LINII_RETEA.map((l) => l.inceput);
    expect(Math.min(...starturi)).toBe(0);
    expect(Math.max(...starturi)).toBe(17);
    const numar = new Map<number, number>();
    for (const s of starturi) numar.set(s, (numar.get(s) ?? 0) + 1);
    // Line k starts at floor(k * 35 / 73) * 0.5, so k = 72 gives 34 * 0.5 = 17 s, and 73 lines
    // over 35 starts make two or three each.
    expect(numar.size).toBe(35);
    expect(Math.max(...numar.values())).toBeLessThanOrEqual(3);
  });
});
