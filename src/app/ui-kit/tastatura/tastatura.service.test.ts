/*
 * Drives the keyboard service against real fields placed on the page and checks which field it
 * serves, what it does to that field's attributes, and where the next key leads. Visibility is
 * stubbed, since the search for the next field depends on it. Fields and the open keyboard are
 * cleared away after each test, because part of the state lives on the page body.
 */
import { TestBed } from '@angular/core/testing';
import { TastaturaService } from './tastatura.service';
import { esteCampText } from './campuri-text';

function pagina(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  document.body.appendChild(div);
  return div;
}

const camp = (rad: HTMLElement, id: string) => rad.querySelector<HTMLInputElement>('#' + id)!;

describe('TastaturaService', () => {
  let tastatura: TastaturaService;
  let rad: HTMLElement;

  beforeEach(() => {
    // Lets the hidden attribute alone decide whether a field counts as laid out: no rectangles
    // when hidden, one otherwise. It is a plain function because it needs the element as its this.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (
      this: HTMLElement,
    ) {
      return (this.hidden ? [] : [{}]) as unknown as DOMRectList;
    });
    tastatura = TestBed.inject(TastaturaService);
  });

  afterEach(() => {
    // Closing also disarms the focus step that deschide leaves in a timer, as that step first
    // checks that its field is still the current one.
    tastatura.inchide();
    // A field left behind would be found as the next one by a later test that searches the whole
    // document.
    rad?.remove();
    vi.restoreAllMocks();
  });

  // The type is compared without regard to case, and a missing one counts as text.
  it.each([
    ['<input>', true],
    ['<input type="password">', true],
    ['<input type="Number">', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input type="date">', false],
    ['<button></button>', false],
  ])('%s counts as a text field: %s', (html, rez) => {
    rad = pagina(html);
    expect(esteCampText(rad.firstElementChild)).toBe(rez);
  });

  it('takes over the input mode and gives it back, moving between fields', () => {
    rad = pagina('<input id="a" inputmode="numeric"><input id="b">');
    tastatura.deschide(camp(rad, 'a'));
    expect(camp(rad, 'a').getAttribute('inputmode')).toBe('none');
    expect(document.body.classList).toContain('tq-tastatura-deschisa');
    expect(document.querySelectorAll('tq-tastatura-banda')).toHaveLength(1);
    tastatura.deschide(camp(rad, 'b'));
    // Moving on restores the first field from the saved value, before the second field's own is
    // saved over it.
    expect(camp(rad, 'a').getAttribute('inputmode')).toBe('numeric');
    expect(camp(rad, 'b').getAttribute('inputmode')).toBe('none');
    tastatura.inchide();
    // This field had no input mode at first, so the attribute has to go, not stay behind empty.
    expect(camp(rad, 'b').hasAttribute('inputmode')).toBe(false);
    expect(document.body.classList).not.toContain('tq-tastatura-deschisa');
    tastatura.deschide(camp(rad, 'a'));
    // Closing keeps the band mounted, so opening again reuses it.
    expect(document.querySelectorAll('tq-tastatura-banda')).toHaveLength(1);
  });

  it('makes a read-only field editable and focuses it on the next turn', async () => {
    rad = pagina('<input id="a" readonly value="abc">');
    tastatura.deschide(camp(rad, 'a'));
    // Waits out the timer in which deschide lifts the read-only state and sets the focus.
    await new Promise((r) => setTimeout(r));
    expect(camp(rad, 'a').readOnly).toBe(false);
    expect(document.activeElement).toBe(camp(rad, 'a'));
    // The caret goes to the end of 'abc', at 3.
    expect(camp(rad, 'a').selectionStart).toBe(3);
  });

  it('skips disabled, hidden and non-text inputs for the next field', () => {
    rad = pagina(`<form><input id="a"><input id="x" disabled><input id="h" hidden>
      <input type="checkbox"><input type="date"><button>b</button><input id="b"></form>`);
    tastatura.deschide(camp(rad, 'a'));
    expect(tastatura.urmatorulCamp()).toBe(camp(rad, 'b'));
    expect(tastatura.etichetaUrmator()).toBe('Urm.');
    tastatura.treciLaUrmator();
    expect(tastatura.camp()).toBe(camp(rad, 'b'));
  });

  it('the last field of a form submits once and closes', () => {
    rad = pagina('<form><input id="a"><input id="b"></form>');
    // Cancelling the submit keeps the form from really being sent while the calls are counted.
    const trimiteri = vi.fn((e: Event) => e.preventDefault());
    rad.querySelector('form')!.addEventListener('submit', trimiteri);
    tastatura.deschide(camp(rad, 'b'));
    expect(tastatura.etichetaUrmator()).toBe('OK');
    // No field follows, yet the form keeps the key available, now labelled OK, to submit it.
    expect(tastatura.areUrmator()).toBe(true);
    tastatura.treciLaUrmator();
    expect(trimiteri).toHaveBeenCalledTimes(1);
    expect(tastatura.deschisa()).toBe(false);
  });

  it('a cancelled Enter submits nothing but still closes', () => {
    rad = pagina('<form><input id="a"></form>');
    const trimiteri = vi.fn((e: Event) => e.preventDefault());
    rad.querySelector('form')!.addEventListener('submit', trimiteri);
    // A cancelled Enter means the screen has dealt with it: dispatchEvent answers false and the
    // submit is skipped.
    camp(rad, 'a').addEventListener('keydown', (e) => e.key === 'Enter' && e.preventDefault());
    tastatura.deschide(camp(rad, 'a'));
    tastatura.treciLaUrmator();
    expect(trimiteri).not.toHaveBeenCalled();
    expect(tastatura.deschisa()).toBe(false);
  });

  it("follows the field the screen's Enter handler moved the focus to", () => {
    rad = pagina('<form><input id="a"><input id="b"><input id="c"></form>');
    camp(rad, 'a').addEventListener('keydown', (e) => {
      // The focus must move inside the handler, since the service looks at the active element
      // right after the event. Without that look, b would be next instead of c.
      if ((e as KeyboardEvent).keyCode === 13) camp(rad, 'c').focus();
    });
    tastatura.deschide(camp(rad, 'a'));
    tastatura.treciLaUrmator();
    expect(tastatura.camp()).toBe(camp(rad, 'c'));
  });

  // Outside a form the search covers the document, and with neither a later field nor a form there
  // is nothing to move to or submit.
  it('a field outside any form with no later field has no next key', () => {
    rad = pagina('<input id="a">');
    tastatura.deschide(camp(rad, 'a'));
    expect(tastatura.areUrmator()).toBe(false);
  });

  // Closing on behalf of b leaves a open, toggling b moves the keyboard there, and toggling b
  // again closes it.
  it('comuta and inchideDaca act only on their own field', () => {
    rad = pagina('<input id="a"><input id="b">');
    tastatura.comuta(camp(rad, 'a'));
    tastatura.inchideDaca(camp(rad, 'b'));
    expect(tastatura.camp()).toBe(camp(rad, 'a'));
    tastatura.comuta(camp(rad, 'b'));
    expect(tastatura.camp()).toBe(camp(rad, 'b'));
    tastatura.comuta(camp(rad, 'b'));
    expect(tastatura.deschisa()).toBe(false);
  });
});
