/*
 * Drives ToastService with fake timers, so the lifetimes are checked to the millisecond without
 * waiting. The service is built with plain `new`, as it injects nothing.
 */
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let s: ToastService;
  beforeEach(() => {
    // Must come before the first toast, or its setTimeout would run on the real clock.
    vi.useFakeTimers();
    s = new ToastService();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['show', 'info', 5000],
    ['success', 'success', 3000],
    ['error', 'danger', 3000],
    ['warning', 'warning', 3000],
    ['info', 'info', 3000],
  ] as const)('%s with only a message: type %s, gone after %i ms, at the top right', (op, type, ms) => {
    s[op]('Mesaj');
    expect(s.toasts()).toEqual([{ id: 0, message: 'Mesaj', type, position: 'top-right', autoClose: true, duration: ms }]);
    // One millisecond short of the end the toast is still there; the next one removes it.
    vi.advanceTimersByTime(ms - 1);
    expect(s.toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(s.toasts()).toEqual([]);
  });

  it('a duration of 0 stays until removed', () => {
    s.warning('Rămâne', 0);
    vi.advanceTimersByTime(60_000);
    expect(s.toasts()).toMatchObject([{ duration: 0, message: 'Rămâne' }]);
  });

  it('keeps arrival order, ids and line breaks; removing the middle keeps the others', () => {
    s.success('a');
    s.success('b\nc', 10);
    s.success('d');
    expect(s.toasts().map((t) => [t.id, t.message])).toEqual([
      [0, 'a'],
      [1, 'b\nc'],
      [2, 'd'],
    ]);
    // Keeps the list from before the removal, to compare it afterwards.
    const inainte = s.toasts();
    s.remove(1);
    expect(s.toasts().map((t) => t.id)).toEqual([0, 2]);
    expect(inainte).toHaveLength(3); // a new list each time, never changed in place
    s.remove(99);
    s.clear();
    s.clear();
    expect(s.toasts()).toEqual([]);
    // Passes the longest life used above, 10 seconds, so every pending timer fires on an empty
    // list.
    vi.advanceTimersByTime(20_000); // late timers find nothing
    s.info('e');
    // Three toasts took ids 0 to 2, and clearing does not start the count again.
    expect(s.toasts()[0].id).toBe(3);
  });
});
