/*
 * Exercises the question service together with its real window, drawn on the document body, by
 * sending key events and clicks and checking what the returned promises resolve to. A test opens a
 * question, waits in `afisat` until the window is drawn and takes answers, then acts through
 * `butoane` or `apasa`. Those two look into the page when called, so they need a drawn window. The
 * answering pause is waited out in real time, and one group of tests skips that wait to act inside
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationRef } from '@angular/core';
import { ConfirmDialogService } from './confirm-dialog.service';
import type { ConfirmDialogConfig } from './confirm-dialog.models';
import { PAUZA_RASPUNS_MS } from './confirm-dialog.component';

describe('ConfirmDialogService', () => {
  let s: ConfirmDialogService;

  /** The window once drawn and, unless told, once it takes answers. */
  async function afisat(armat = true): Promise<HTMLElement | null> {
    // Drawing is not part of `open`; once the application is stable the window is in the page and
    // its focus effect has run.
    await TestBed.inject(ApplicationRef).whenStable();
    const w = document.body.querySelector<HTMLElement>('app-confirm-dialog .fereastra');
    // With no window this returns null at once, which is how tests check that a question has gone.
    // Otherwise it waits 300 + 20 = 320 ms, just past the pause, and then once more for the redraw
    // that enables the buttons and moves the focus.
    if (w && armat) {
      await new Promise((r) => setTimeout(r, PAUZA_RASPUNS_MS + 20));
      await TestBed.inject(ApplicationRef).whenStable();
    }
    return w;
  }
  const butoane = () => [...document.body.querySelectorAll<HTMLButtonElement>('app-confirm-dialog button')];
  // The event is sent to the backdrop and not to a button. A scripted keydown triggers no native
  // button click, so an answer to Enter can only come from the component's own key handler.
  const apasa = (key: string, init: KeyboardEventInit = {}) =>
    document.body.querySelector('app-confirm-dialog .fundal')!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));
  // No button is marked as default, so tests can see the fallback to the first one; `extra` may
  // replace any field, the buttons included.
  const abc = (extra: Partial<ConfirmDialogConfig> = {}): ConfirmDialogConfig => ({
    title: 'T',
    message: 'M',
    buttons: [
      { label: 'A', value: 'a' },
      { label: 'B', value: 'b' },
      { label: 'C', value: 'c' },
    ],
    ...extra,
  });

  beforeEach(() => {
    s = TestBed.inject(ConfirmDialogService);
  });
  // Settles a question the test left open and takes its window off the body, which the tests
  // share; with none open it changes nothing.
  afterEach(() => s.close(null));

  // Escape resolves to null inside the service and so to false here. Enter picks the default
  // button, which for `deleteCritic` is the cancelling one, hence false.
  it.each([
    ['confirm', 'Escape', false],
    ['confirm', 'Enter', true],
    ['delete', 'Enter', true],
    ['deleteCritic', 'Enter', false],
    ['warning', 'Enter', true],
    ['warning', 'Escape', false],
  ] as const)('%s answered by %s with no button focused → %s', async (op, key, rez) => {
    const p = s[op]('Titlu', 'Mesaj');
    await afisat();
    // Once armed, a button holds the focus and the handler leaves Enter to it. Taking the focus
    // away forces the path that looks up the default button.
    (document.activeElement as HTMLElement | null)?.blur();
    apasa(key);
    await expect(p).resolves.toBe(rez);
    expect(await afisat()).toBeNull();
  });

  it('focuses the default button first, else the first one; deleteCritic focuses "Anulează"', async () => {
    void s.deleteCritic('T', 'M');
    await afisat();
    expect(document.activeElement?.textContent?.trim()).toBe('Anulează');
    void s.open(abc());
    await afisat();
    // No default means `findIndex` gives -1, which the component raises to 0, the first button.
    expect(document.activeElement?.textContent?.trim()).toBe('A');
  });

  it('draws buttons with their classes and values, and a click answers the value', async () => {
    const p = s.saveChanges();
    const w = await afisat();
    expect(w!.textContent).toContain('Aveți modificări nesalvate. Ce doriți să faceți?');
    // Class names are sorted so that their order in the markup does not matter.
    expect(butoane().map((b) => [[...b.classList].sort().join(' '), b.dataset['value']])).toEqual([
      ['btn btn-default btn-success', 'save'],
      ['btn btn-danger', 'discard'],
      ['btn btn-secondary', 'cancel'],
    ]);
    butoane()[1].click();
    await expect(p).resolves.toBe('discard');
  });

  it('arrows move the focus cyclically', async () => {
    void s.open(abc());
    await afisat();
    const [a, , c] = butoane();
    c.focus();
    // With three buttons, right from C gives (2 + 1 + 3) % 3 = 0, which is A, and left from A
    // gives (0 - 1 + 3) % 3 = 2, which is C.
    apasa('ArrowRight');
    expect(document.activeElement).toBe(a);
    apasa('ArrowLeft');
    expect(document.activeElement).toBe(c);
    // With no button focused the step counts from index 0, so left lands on C and, further down,
    // ArrowDown lands on B.
    c.blur();
    apasa('ArrowLeft');
    expect(document.activeElement).toBe(c);
    c.blur();
    apasa('ArrowDown');
    expect(document.activeElement).toBe(butoane()[1]);
  });

  it('a non-dismissible question ignores Escape and the backdrop; only a button or close ends it', async () => {
    const p = s.open(abc({ dismissible: false }));
    await afisat();
    apasa('Escape');
    (document.body.querySelector('app-confirm-dialog .fundal') as HTMLElement).click();
    expect(await afisat()).not.toBeNull();
    // `close` called from code does not look at `dismissible`; that flag only governs Escape and
    // the backdrop.
    s.close('din-cod');
    await expect(p).resolves.toBe('din-cod');
  });

  it('a newer question answers the open one null and only one window stays', async () => {
    const p1 = s.open(abc());
    await afisat();
    const p2 = s.open(abc({ title: 'Al doilea' }));
    // Nobody answered the first question; being replaced resolves it to null, so its caller is not
    // left waiting.
    await expect(p1).resolves.toBeNull();
    await afisat();
    expect(document.body.querySelectorAll('app-confirm-dialog')).toHaveLength(1);
    expect(document.getElementById('dialog-title')!.textContent).toBe('Al doilea');
    s.close('a');
    await expect(p2).resolves.toBe('a');
  });

  it('a question asked while an exclusive one is open waits until it closes', async () => {
    const exclusiv = s.open(abc({ title: 'Sesiune inactivă', exclusive: true, dismissible: false }));
    await afisat();
    // A marker that no answer can equal, so "still waiting" is told apart from an answer of false.
    let raspuns: unknown = 'nimic';
    const intrebare = s.confirm('Altă întrebare', 'M').then((r) => (raspuns = r));
    await afisat();
    expect(document.getElementById('dialog-title')!.textContent).toBe('Sesiune inactivă');
    expect(raspuns).toBe('nimic');
    // The waiting question is put up within this same call, with a new window and a new pause, so
    // `afisat` is needed again before Enter counts.
    s.close('continue');
    await expect(exclusiv).resolves.toBe('continue');
    await afisat();
    expect(document.getElementById('dialog-title')!.textContent).toBe('Altă întrebare');
    (document.activeElement as HTMLElement).blur();
    apasa('Enter');
    await intrebare;
    expect(raspuns).toBe(true);
  });

  it('updateConfig rewrites the open question in place and does nothing when none is open', async () => {
    s.updateConfig({ title: 'x' });
    expect(s.currentConfig()).toBeNull();
    expect(await afisat()).toBeNull();
    void s.open({ ...abc(), message: '', htmlMessage: '<b>10</b> secunde' });
    await afisat();
    s.updateConfig({ htmlMessage: '<b>9</b> secunde' });
    await afisat();
    expect(document.getElementById('dialog-message')!.innerHTML).toBe('<b>9</b> secunde');
  });

  it('shows plain messages with their line breaks as text and strips scripts from HTML', async () => {
    void s.open(abc({ message: 'linia 1\n<b>linia 2</b>' }));
    await afisat();
    const m = document.getElementById('dialog-message')!;
    expect(m.textContent).toBe('linia 1\n<b>linia 2</b>');
    expect(m.querySelector('b')).toBeNull();
    expect(getComputedStyle(m).whiteSpace).toBe('pre-line');
    // Angular logs a warning in development mode when it strips HTML; the stub keeps that out of
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void s.open(abc({ message: 'rezervă', htmlMessage: '<p>Bine</p><script>alert(1)</script>' }));
    await afisat();
    expect(document.getElementById('dialog-message')!.innerHTML).toBe('<p>Bine</p>');
    // Nothing remains of this HTML after sanitizing, so the window falls back to the plain
    // message.
    void s.open(abc({ message: 'rezervă', htmlMessage: '<script>alert(1)</script>' }));
    await afisat();
    expect(document.getElementById('dialog-message')!.textContent).toBe('rezervă');
  });

  it('info and error close with nothing; a backdrop click dismisses', async () => {
    const p = s.info('T', 'M');
    await afisat();
    butoane()[0].click();
    await expect(p).resolves.toBeUndefined();
    const q = s.confirm('T', 'M');
    await afisat();
    (document.body.querySelector('app-confirm-dialog .fundal') as HTMLElement).click();
    await expect(q).resolves.toBe(false);
  });

  describe('a tap that opened a question never answers it', () => {
    // Looked up at call time, because no window exists yet when the table below is built.
    const fundal = () => document.body.querySelector<HTMLElement>('app-confirm-dialog .fundal')!;
    it.each([
      ['a button', () => butoane()[0].click()],
      ['the backdrop', () => fundal().click()],
      ['Enter with no button focused', () => {
        (document.activeElement as HTMLElement | null)?.blur();
        apasa('Enter');
      }],
    ] as const)('%s pressed in the first moments after opening does nothing; later it answers', async (_ce, atinge) => {
      // Stays undefined until answered; a real answer is a text or null.
      let raspuns: string | null | undefined;
      void s.open(abc({ buttons: [{ label: 'A', value: 'a', default: true }] })).then((v) => (raspuns = v));
      // Passing false skips the wait, so the first touch falls inside the pause.
      await afisat(false);
      expect(butoane()[0].disabled).toBe(true);
      atinge();
      // One microtask turn is enough for the `then` above to run, had the touch resolved the
      // promise.
      await Promise.resolve();
      expect(raspuns).toBeUndefined();
      expect(await afisat()).not.toBeNull();
      expect(butoane()[0].disabled).toBe(false);
      atinge();
      await Promise.resolve();
      // The button and Enter answer 'a'; the backdrop dismisses with null.
      expect(raspuns === 'a' || raspuns === null).toBe(true);
    });

    it('a key held from before the question opened is not let to click the focused answer on release', async () => {
      void s.open(abc());
      await afisat();
      const sus = (key: string) => {
        const ev = new KeyboardEvent('keyup', { key, code: key, bubbles: true, cancelable: true });
        butoane()[0].dispatchEvent(ev);
        return ev.defaultPrevented;
      };
      // No keydown was recorded since the question opened, so the release is cancelled.
      expect(sus('Space'), 'a release whose press began before the question').toBe(true);
      // The component matches press and release by `code`, so the differing `key` texts do not
      // matter here.
      butoane()[0].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true }));
      expect(sus('Space'), 'a whole press inside the question').toBe(false);
    });
  });
});
