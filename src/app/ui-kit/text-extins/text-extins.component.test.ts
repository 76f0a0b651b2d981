/*
 * Checks what the long-text window answers through `gata` when the user applies or leaves, with
 * the confirmation dialog mocked. A helper creates the component, collects its answers in an array
 * and returns a function that types into the textarea. The tests then call the component's methods
 * directly and compare the collected answers.
 */
import { TestBed } from '@angular/core/testing';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { TextExtinsComponent } from './text-extins.component';

describe('TextExtinsComponent', () => {
  // The mock refuses to leave by default; a test that wants to leave overrides a single call. It
  // is shared by the whole suite, so its recorded calls are cleared before each test.
  const confirmare = { warning: vi.fn(async () => false) };

  async function creeaza(text: string, doarCitire = false) {
    TestBed.configureTestingModule({
      providers: [{ provide: ConfirmDialogService, useValue: confirmare }],
    });
    const f = TestBed.createComponent(TextExtinsComponent);
    // The inputs are set before the first render, since the component reads the textarea's content
    // once, right after it.
    f.componentRef.setInput('titlu', 'Notă');
    f.componentRef.setInput('textInitial', text);
    f.componentRef.setInput('doarCitire', doarCitire);
    const raspunsuri: (string | null)[] = [];
    f.componentInstance.gata.subscribe((v) => raspunsuri.push(v));
    await f.whenStable();
    const camp = (f.nativeElement as HTMLElement).querySelector('textarea')!;
    const scrie = (t: string) => {
      camp.value = t;
      // Setting `value` from code fires no event, so the component would not hear of the change
      // without this.
      camp.dispatchEvent(new Event('input'));
    };
    return { c: f.componentInstance, raspunsuri, camp, scrie };
  }

  beforeEach(() => vi.clearAllMocks());

  it('answers null for an unchanged text and the text once changed', async () => {
    const { c, raspunsuri, scrie, camp } = await creeaza('abc');
    expect(camp.value).toBe('abc');
    expect(camp.selectionStart).toBe(3);
    // Applying does not close the component, so one instance can answer twice: null while the text
    // is still 'abc', then 'abcd'.
    c.aplica();
    scrie('abcd');
    c.aplica();
    expect(raspunsuri).toEqual([null, 'abcd']);
  });

  it('with no starting text, typing anything and applying answers that text', async () => {
    const { c, raspunsuri, scrie } = await creeaza('');
    scrie('x');
    c.aplica();
    expect(raspunsuri).toEqual(['x']);
  });

  it('asks before leaving a changed text and stays when told so; Escape goes no further', async () => {
    const { c, raspunsuri, scrie } = await creeaza('abc');
    scrie('abd');
    const ev = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    const opreste = vi.spyOn(ev, 'stopPropagation');
    await c.iesire(ev);
    expect(opreste).toHaveBeenCalled();
    expect(confirmare.warning).toHaveBeenCalledWith(
      'Renunți la modificări?',
      'Textul schimbat în fereastră nu se păstrează.',
    );
    expect(raspunsuri).toEqual([]);
    // The first attempt was refused and gave no answer; this one is accepted, and the changed text
    // is dropped in favour of null.
    confirmare.warning.mockResolvedValueOnce(true);
    await c.iesire();
    expect(raspunsuri).toEqual([null]);
  });

  it('read only: applying does nothing and leaving never asks', async () => {
    const { c, raspunsuri, camp } = await creeaza('abc', true);
    expect(camp.readOnly).toBe(true);
    expect(camp.selectionStart).toBe(0);
    c.aplica();
    await c.iesire();
    expect(confirmare.warning).not.toHaveBeenCalled();
    // The single null comes from `iesire`; `aplica` added nothing.
    expect(raspunsuri).toEqual([null]);
  });
});
