/*
 * Checks how long the body keeps the printing class, with `window.print` mocked and fake timers in
 * place of the one-minute wait.
 */
import { CLASA_TIPARIRE, tiparesteZona } from './tipareste-zona';

describe('tiparesteZona', () => {
  afterEach(() => vi.useRealTimers());

  it('puts the body into the printing state until the print ends, cleaning up once', () => {
    // Needed before the call, because `tiparesteZona` starts its timeout at once.
    vi.useFakeTimers();
    const print = vi.spyOn(window, 'print').mockImplementation(() => undefined);
    // Counts the removals, since a missing class alone would not reveal a second cleanup.
    const scoate = vi.spyOn(document.body.classList, 'remove');
    tiparesteZona();
    expect(print).toHaveBeenCalledTimes(1);
    expect(document.body.classList.contains(CLASA_TIPARIRE)).toBe(true);
    window.dispatchEvent(new Event('afterprint'));
    expect(document.body.classList.contains(CLASA_TIPARIRE)).toBe(false);
    // Both triggers are tried again after the first cleanup, the timeout and another event;
    // neither may run it twice.
    vi.advanceTimersByTime(60_000);
    window.dispatchEvent(new Event('afterprint'));
    expect(scoate).toHaveBeenCalledTimes(1);
    scoate.mockRestore();
    print.mockRestore();
  });

  it('leaves the printing state after a minute when the browser never says the print ended', () => {
    vi.useFakeTimers();
    const print = vi.spyOn(window, 'print').mockImplementation(() => undefined);
    tiparesteZona();
    // One millisecond short of 60 000 the class must still be there; the next millisecond removes
    // it.
    vi.advanceTimersByTime(59_999);
    expect(document.body.classList.contains(CLASA_TIPARIRE)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(document.body.classList.contains(CLASA_TIPARIRE)).toBe(false);
    print.mockRestore();
  });
});
