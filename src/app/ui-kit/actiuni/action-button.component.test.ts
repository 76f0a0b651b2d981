/*
 * Checks a button that draws a command's icon, label and tooltip and answers Alt plus a letter,
 * using a host page with several such buttons. The click handlers push names into one shared
 * `apasat` array, from which the tests read which button a key press reached and in what order.
 * Host signals show, hide or disable the dialog button between presses, and a tick follows each
 * signal change so that the DOM is current before the next key event.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionButtonComponent } from './action-button.component';

/**
 * `ecran` and `dialog` both answer to S, which lets the tests see which one wins; `fara` carries
 * the same command as `ecran` but gives up its letter through an empty `shortcut`.
 */
@Component({
  imports: [ActionButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button appAction="sterge" id="ecran" (click)="apasat.push('ecran')"></button>
    @if (dialog()) {
      <button
        appAction
        action="sterge-cos"
        id="dialog"
        [disabled]="dezactivat()"
        (click)="apasat.push('dialog')"
      ></button>
    }
    <button
      appAction
      action="revenire"
      label="Înapoi"
      id="rev"
      (click)="apasat.push('rev')"
    ></button>
    <button appAction action="sterge" shortcut="" id="fara"></button>
    <button appAction icon="poza.webp" id="icon" selected></button>
    <button appAction id="gol"><b>doar conținut</b></button>
    <button
      appAction="iesire"
      title="Părăsește ecranul"
      variant="principal"
      layout="stivuit"
      id="iesire"
    ></button>
  `,
})
class Gazda {
  readonly dialog = signal(false);
  readonly dezactivat = signal(false);
  readonly apasat: string[] = [];
}

/**
 * `cancelable` matters: without it `defaultPrevented` would stay false whatever a listener did.
 * `init` is spread last, so a test can replace the letter or add modifier keys. Dispatch is
 * synchronous, so the clicks are already recorded on return.
 */
function altS(init: KeyboardEventInit = {}): KeyboardEvent {
  const ev = new KeyboardEvent('keydown', {
    altKey: true,
    code: 'KeyS',
    key: 's',
    bubbles: true,
    cancelable: true,
    ...init,
  });
  document.body.dispatchEvent(ev);
  return ev;
}

describe('ActionButtonComponent', () => {
  let gazda: Gazda;
  let el: HTMLElement;
  const buton = (id: string) => el.querySelector<HTMLButtonElement>('#' + id)!;

  beforeEach(async () => {
    // jsdom lays nothing out: a button counts as laid out unless marked otherwise.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (
      this: HTMLElement,
    ) {
      // A hidden element reports no boxes, which is how the tests take a button out of the layout
      // without removing it.
      return (this.hidden ? [] : [{}]) as unknown as DOMRectList;
    });
    const f = TestBed.createComponent(Gazda);
    document.body.appendChild(f.nativeElement);
    gazda = f.componentInstance;
    el = f.nativeElement;
    await f.whenStable();
  });

  // The spy sits on the shared HTMLElement prototype and would otherwise outlast each test.
  afterEach(() => vi.restoreAllMocks());

  it('draws the command from the table with its underlined letter', () => {
    const b = buton('ecran');
    expect(b.classList).toContain('tq-act');
    expect(b.getAttribute('type')).toBe('button');
    expect(b.getAttribute('title')).toBe('Șterge (Alt+S)');
    expect(b.getAttribute('aria-label')).toBe('Șterge');
    expect(b.querySelector('img')!.getAttribute('src')).toBe('assets/media/actiuni/sterge.png');
    expect(b.querySelector('.tq-act__tasta')!.textContent).toBe('Ș');
    expect(b.querySelector('.tq-act__text')!.textContent).toBe('Șterge');
  });

  // 'Înapoi' holds no R, so `rev` names its shortcut in the tooltip but underlines nothing. For
  // `iesire` the given title replaces the label in the tooltip only; the aria label stays the
  // command's own.
  it.each([
    { id: 'rev', titlu: 'Înapoi (Alt+R)', tasta: null, aria: 'Înapoi' },
    { id: 'fara', titlu: 'Șterge', tasta: null, aria: 'Șterge' },
    { id: 'gol', titlu: null, tasta: null, aria: null },
    { id: 'iesire', titlu: 'Părăsește ecranul (Alt+I)', tasta: 'I', aria: 'Ieșire' },
  ])('tooltip and underline of #$id', ({ id, titlu, tasta, aria }) => {
    const b = buton(id);
    expect(b.getAttribute('title')).toBe(titlu);
    expect(b.getAttribute('aria-label')).toBe(aria);
    expect(b.querySelector('.tq-act__tasta')?.textContent ?? null).toBe(tasta);
  });

  it('writes out variant, layout and the selected state', () => {
    expect(buton('iesire').dataset['variant']).toBe('principal');
    expect(buton('iesire').dataset['layout']).toBe('stivuit');
    expect(buton('ecran').dataset['variant']).toBe('neutru');
    expect(buton('icon').hasAttribute('data-selected')).toBe(true);
    expect(buton('icon').getAttribute('aria-pressed')).toBe('true');
    expect(buton('ecran').hasAttribute('aria-pressed')).toBe(false);
    expect(buton('icon').querySelector('img')!.getAttribute('src')).toBe(
      'assets/media/actiuni/poza.webp',
    );
    expect(buton('gol').querySelector('img')).toBeNull();
    expect(buton('gol').textContent).toContain('doar conținut');
  });

  it('Alt+S presses the newest enabled, laid-out button with S', async () => {
    gazda.dialog.set(true);
    TestBed.tick();
    expect(altS().defaultPrevented).toBe(true);
    expect(gazda.apasat).toEqual(['dialog']);

    gazda.dezactivat.set(true);
    TestBed.tick();
    altS();
    expect(gazda.apasat).toEqual(['dialog', 'ecran']);

    gazda.dezactivat.set(false);
    TestBed.tick();
    // The button is enabled again by now, so only its empty box list can rule it out.
    buton('dialog').hidden = true;
    altS();
    expect(gazda.apasat.at(-1)).toBe('ecran');

    gazda.dialog.set(false);
    TestBed.tick();
    altS();
    // One entry for each of the four presses: the dialog button first, then `ecran` while the
    // dialog button was disabled, hidden and gone.
    expect(gazda.apasat).toEqual(['dialog', 'ecran', 'ecran', 'ecran']);
  });

  it('leaves AltGr, Meta+Alt and unknown letters to the page', () => {
    // Windows browsers report AltGr as Ctrl and Alt together, and AltGr types characters, so that
    // combination must reach the page.
    expect(altS({ ctrlKey: true }).defaultPrevented).toBe(false);
    expect(altS({ metaKey: true }).defaultPrevented).toBe(false);
    expect(altS({ code: 'KeyQ', key: 'q' }).defaultPrevented).toBe(false);
    expect(gazda.apasat).toEqual([]);
  });

  it('answers a letter missing from its own label', () => {
    altS({ code: 'KeyR', key: 'r' });
    expect(gazda.apasat).toEqual(['rev']);
  });

  // The button's own `disabled` property stays false in both cases, so its state has to be judged
  // from its ancestors too. The dialog button is not drawn here, so no other button can take the
  // S.
  it.each([
    { caz: 'a disabled fieldset', tag: 'fieldset', atribut: 'disabled' },
    { caz: 'an inert area', tag: 'div', atribut: 'inert' },
  ])('a button inside $caz does not answer', ({ tag, atribut }) => {
    const b = buton('ecran');
    const container = document.createElement(tag);
    container.setAttribute(atribut, '');
    // The container takes the button's place first and then receives it; the other way round, the
    // container would have to replace a node inside itself, which the DOM refuses. The same
    // element is moved, so its click handler stays attached.
    b.replaceWith(container);
    container.appendChild(b);
    altS();
    expect(gazda.apasat).toEqual([]);
  });

  it('a button with its shortcut removed does not answer', () => {
    // Removed straight from the DOM, not through the template, so Angular does not destroy the
    // component and the press must still find no button to click.
    buton('ecran').remove();
    altS();
    expect(gazda.apasat).toEqual([]);
  });
});
