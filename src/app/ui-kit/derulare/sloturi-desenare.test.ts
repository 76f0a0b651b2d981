/*
 * Feeds SloturiDesenare successive row lists and compares the slot each row lands on. Slots left
 * by one call are what the next call reuses, so each test starts from a fresh instance and the
 * order of its calls matters. The constructor's capacity decides how many unused slots come back
 * as hidden entries, which vazute and sloturi leave out.
 */
import { describe, expect, it } from 'vitest';
import { SloturiDesenare, type Desenat } from './sloturi-desenare';

type R = { id: number };
/**
 * The end is exclusive: randuri(2, 8) gives ids 2 to 7.
 */
const randuri = (de: number, la: number): R[] =>
  Array.from({ length: la - de }, (_, i) => ({ id: de + i }));
const id = (r: R) => r.id;
const vazute = (l: Desenat<R>[]) => l.filter((d) => !d.rezerva);
const sloturi = (l: Desenat<R>[]) => vazute(l).map((d) => d.slot);

describe('drawn views of a virtual list', () => {
  it('keeps a row on its view while it stays drawn and hands the views that left to the rows that came', () => {
    const s = new SloturiDesenare<R>(() => 0);
    const a = s.deseneaza(randuri(0, 6), id);
    // The four shared rows all move by -2, and only such a common shift lets them keep their
    // slots.
    const b = s.deseneaza(randuri(2, 8), id);
    // rows 2..5 keep their views; 6 and 7 take those of 0 and 1
    expect(sloturi(b)).toEqual([...sloturi(a).slice(2), ...sloturi(a).slice(0, 2)]);
    expect(vazute(b).map((d) => d.r.id)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('after a jump every view keeps its place, so that only texts change', () => {
    const s = new SloturiDesenare<R>(() => 0);
    const a = s.deseneaza(randuri(0, 5), id);
    expect(sloturi(s.deseneaza(randuri(900, 905), id))).toEqual(sloturi(a));
  });

  it('when the rows still drawn moved apart (a search, a sort), each view takes the row now at its place', () => {
    const cu = (ids: number[]) => ids.map((x) => ({ id: x }));
    const s = new SloturiDesenare<R>(() => 0);
    const a = s.deseneaza(randuri(0, 6), id);
    // 1 and 3 stay, but closer together: keeping their views would move them and the views
    // the new rows take from between them
    const b = s.deseneaza(cu([1, 3, 10, 11, 12, 13]), id);
    // Row 1 moves by -1 and row 3 by -2, so both slots are freed and all six are dealt out again
    // in their old order.
    expect(sloturi(b)).toEqual(sloturi(a));
    // the row holding the focus keeps its view all the same
    const c = s.deseneaza(cu([20, 21, 11, 22, 23, 24]), id, 11);
    expect(c[2]!.slot).toBe(b[3]!.slot);
    expect(sloturi(c).filter((x) => x !== b[3]!.slot)).toEqual(
      sloturi(b).filter((x) => x !== b[3]!.slot),
    );
  });

  it('never hands the view holding the focus to another row: it is dropped when its row leaves', () => {
    const s = new SloturiDesenare<R>(() => 10);
    const a = s.deseneaza(randuri(0, 4), id);
    const b = s.deseneaza(randuri(500, 504), id, 2);
    const focusat = sloturi(a)[2];
    // Slots 0, 1 and 3 are reused and the fourth row gets new slot 4, although slot 2 was freed by
    // its row.
    expect(sloturi(b)).not.toContain(focusat);
    expect(b.some((d) => d.slot === focusat)).toBe(false);
  });

  it('keeps the views a shorter list leaves hidden (up to its capacity) for a longer one', () => {
    const s = new SloturiDesenare<R>(() => 2);
    const a = s.deseneaza(randuri(0, 5), id);
    const scurt = s.deseneaza(randuri(0, 1), id);
    expect(vazute(scurt).map((d) => d.r.id)).toEqual([0]);
    const ascunse = scurt.filter((d) => d.rezerva);
    expect(ascunse).toHaveLength(2);
    // a hidden view still holds what it showed: nothing of it is redrawn while hidden
    for (const d of ascunse) expect(a.find((x) => x.slot === d.slot)?.r).toBe(d.r);
    const lung = s.deseneaza(randuri(0, 5), id);
    // The short list kept slot 0, hid 1 and 2 and dropped 3 and 4; the last two rows now get new
    // slots 5 and 6.
    expect(sloturi(lung).filter((x) => ascunse.some((d) => d.slot === x))).toHaveLength(2);
    expect(new Set(sloturi(lung)).size).toBe(5);
    expect(new SloturiDesenare<R>(() => 0).deseneaza([], id)).toEqual([]);
  });

  it('gives a second row under the same key a view of its own', () => {
    const s = new SloturiDesenare<R>(() => 0);
    const l = s.deseneaza([{ id: 1 }, { id: 1 }, { id: 2 }], id);
    expect(new Set(sloturi(l)).size).toBe(3);
  });
});
