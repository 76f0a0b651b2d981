/*
 * Drives the numeric and alphanumeric on-screen keyboards through a small host component that owns
 * one real input and hands it to whichever keyboard is drawn. The tests set the host's signals,
 * wait for the fixture to settle, press keys found by visible text or aria name, then compare the
 * input's value and the list of reported keys. The layout cases read the inline grid placement of
 * the keys instead. The nested suite switches the host to the alphanumeric keyboard before each of
 * its cases.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { STERGE } from './scrie-tasta';
import { TastaturaAlfaComponent } from './tastatura-alfa.component';
import { TastaturaNumComponent } from './tastatura-num.component';

@Component({
  imports: [TastaturaNumComponent, TastaturaAlfaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input #camp [readOnly]="citire()" [disabled]="dezactivat()" />
    @if (alfa()) {
      <tq-tastatura-alfa [tinta]="camp" (tastat)="tastate.push($event)" />
    } @else {
      <tq-tastatura-num
        [tinta]="camp"
        [cuMinus]="minus()"
        [cuInchidere]="inchidere()"
        [cuOk]="ok()"
        (tastat)="tastate.push($event)"
      />
    }
  `,
})
class Gazda {
  readonly alfa = signal(false);
  readonly minus = signal(false);
  readonly inchidere = signal(true);
  readonly ok = signal(true);
  readonly citire = signal(false);
  readonly dezactivat = signal(false);
  readonly tastate: string[] = [];
  /**
   * Undefined while the numeric keypad is drawn, so it may be read only after `alfa` is set and
   * the view has settled.
   */
  readonly tastaturaAlfa = viewChild(TastaturaAlfaComponent);
}

describe('on-screen keyboards', () => {
  let f: ComponentFixture<Gazda>;
  let camp: HTMLInputElement;
  let rad: HTMLElement;

  beforeEach(async () => {
    f = TestBed.createComponent(Gazda);
    // An element takes the focus only while it is in the document, and the first test compares
    // `document.activeElement` with the field.
    document.body.appendChild(f.nativeElement);
    await f.whenStable();
    rad = f.nativeElement as HTMLElement;
    camp = rad.querySelector('input')!;
  });

  /** The key whose text or aria name is `nume`, pressed as a finger would. */
  function apasa(nume: string): void {
    const taste = Array.from(rad.querySelectorAll<HTMLButtonElement>('.tq-tasta'));
    const t = taste.find(
      (b) => b.getAttribute('aria-label') === nume || b.textContent!.trim() === nume,
    );
    if (!t) throw new Error(`no key ${nume}`);
    // It has to be cancelable: on any other event `defaultPrevented` stays false whatever the
    // handler does.
    const jos = new Event('pointerdown', { bubbles: true, cancelable: true });
    t.dispatchEvent(jos);
    expect(jos.defaultPrevented).toBe(true); // the field keeps the focus
    // A real pointer press also ends in a click with `detail` 1. A key that acted on both events
    // would write twice, and the value checks would catch it.
    t.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    f.detectChanges();
  }

  // With only `text` given the caret lands at the end; with `start` alone it is a caret there,
  // without a selection.
  function pune(text: string, start = text.length, end = start): void {
    camp.value = text;
    camp.setSelectionRange(start, end);
  }

  it('the keypad writes digits at the caret, deletes and takes the focus back', () => {
    // The caret stands between 1 and 2, so 7 gives '172'; the first delete takes the 7, the second
    // the 1, and '2' remains.
    pune('12', 1);
    apasa('7');
    apasa('Șterge');
    apasa('Șterge');
    expect(camp.value).toBe('2');
    expect(document.activeElement).toBe(camp);
    expect(f.componentInstance.tastate).toEqual(['7', STERGE, STERGE]);
  });

  // `sel` is the selection before the press. In '12,5' the range [4, 4] is a caret at the end, so
  // the comma already there blocks another; [0, 4] covers the old comma, which goes away with the
  // selected text, and the result holds just one.
  it.each([
    { caz: 'a second comma is refused', text: '12,5', sel: [4, 4], rez: '12,5' },
    { caz: 'a selected comma may be replaced', text: '12,5', sel: [0, 4], rez: ',' },
    { caz: 'a first comma is written', text: '12', sel: [2, 2], rez: '12,' },
  ])('keypad comma: $caz', ({ text, sel, rez }) => {
    pune(text, sel[0], sel[1]);
    apasa('Virgulă');
    expect(camp.value).toBe(rez);
  });

  it.each([
    { caz: 'read-only', citire: true, dezactivat: false },
    { caz: 'disabled', citire: false, dezactivat: true },
  ])('a $caz target receives nothing', async ({ citire, dezactivat }) => {
    f.componentInstance.citire.set(citire);
    f.componentInstance.dezactivat.set(dezactivat);
    // The new values must reach the input's own properties before the press, or the key would
    // still find an editable field.
    await f.whenStable();
    pune('1');
    apasa('5');
    expect(camp.value).toBe('1');
    // A refused press is not reported either: the host hears nothing of it.
    expect(f.componentInstance.tastate).toEqual([]);
  });

  // Gives the inline [row, column] of a key. Here a missing key ends in a TypeError on `t.style`,
  // not in the named error of `apasa`.
  function celula(nume: string): [string, string] {
    const t = Array.from(rad.querySelectorAll<HTMLButtonElement>('.tq-tasta')).find(
      (b) => b.getAttribute('aria-label') === nume || b.textContent!.trim() === nume,
    )!;
    return [t.style.gridRow, t.style.gridColumn];
  }

  // `zero` is the column of 0, `sterge` the row of delete and `okRand` the row of confirm, null
  // when that key is not drawn. The spans share out four rows: with minus and close both on,
  // delete has row 1 and confirm rows 2 and 3, which leaves row 4 for close; with no confirm and
  // close in the corner, delete takes all four.
  it.each([
    {
      caz: 'default: close in the corner',
      minus: false,
      inchidere: true,
      ok: true,
      zero: '2',
      sterge: '1 / span 1',
      okRand: '2 / span 3',
    },
    {
      caz: 'no corner key: 0 bottom-left',
      minus: false,
      inchidere: false,
      ok: true,
      zero: '1',
      sterge: '1 / span 1',
      okRand: '2 / span 3',
    },
    {
      caz: 'minus: close goes to the column',
      minus: true,
      inchidere: true,
      ok: true,
      zero: '2',
      sterge: '1 / span 1',
      okRand: '2 / span 2',
    },
    {
      caz: 'no confirm, close in column',
      minus: true,
      inchidere: true,
      ok: false,
      zero: '2',
      sterge: '1 / span 3',
      okRand: null,
    },
    {
      caz: 'no confirm, no close in column',
      minus: false,
      inchidere: true,
      ok: false,
      zero: '2',
      sterge: '1 / span 4',
      okRand: null,
    },
  ])('keypad layout: $caz', async ({ minus, inchidere, ok, zero, sterge, okRand }) => {
    f.componentInstance.minus.set(minus);
    f.componentInstance.inchidere.set(inchidere);
    f.componentInstance.ok.set(ok);
    await f.whenStable();
    expect(celula('0')).toEqual(['4 / span 1', zero]);
    expect(celula('Virgulă')[1]).toBe(String(Number(zero) + 1));
    expect(celula('Șterge')).toEqual([sterge, '4']);
    // Index 0 of an empty list is undefined, which the next check turns into null to match
    // `okRand: null`.
    const okTasta = Array.from(rad.querySelectorAll<HTMLElement>('.tq-tasta--ok'))[0];
    expect(okTasta?.style.gridRow ?? null).toBe(okRand);
    const inchide = rad.querySelectorAll('[aria-label="Închide tastatura"]');
    // Wherever close is placed, it must be drawn once, not in the corner and in the column
    // together.
    expect(inchide.length).toBe(inchidere ? 1 : 0);
  });

  describe('alphanumeric', () => {
    beforeEach(async () => {
      f.componentInstance.alfa.set(true);
      await f.whenStable();
      pune('');
    });

    function majuscule(): void {
      const b = rad.querySelector('[aria-label="Majuscule"]') as HTMLButtonElement;
      b.click();
      f.detectChanges();
    }

    // `pasi` are pressed in order. One shift covers a single letter, a second in a row locks
    // capitals and a third clears both, so shift, a, b gives 'Ab' while shift, shift, a, b gives
    // 'AB'.
    it.each([
      { caz: 'shift is one letter', pasi: ['shift', 'a', 'b'], rez: 'Ab' },
      { caz: 'caps lock holds', pasi: ['shift', 'shift', 'a', 'b'], rez: 'AB' },
      { caz: 'a third press turns it off', pasi: ['shift', 'shift', 'shift', 'a'], rez: 'a' },
      { caz: 'delete does not use up the shift', pasi: ['x', 'shift', 'Șterge', 'a'], rez: 'A' },
      { caz: 'diacritics follow the shift', pasi: ['shift', 'ș', 'ț'], rez: 'Șț' },
      { caz: 'comma and point without checks', pasi: [',', ',', '.', '.'], rez: ',,..' },
      { caz: 'space', pasi: ['a', 'Spațiu', 'b'], rez: 'a b' },
    ])('$caz', ({ pasi, rez }) => {
      for (const p of pasi) {
        if (p === 'shift') majuscule();
        else {
          // The text on a letter key follows the shift state, so the key is looked up as 'A' while
          // shift or caps lock is on and as 'a' otherwise; delete, space, comma and point keep one
          // name.
          const tasta =
            f.componentInstance.tastaturaAlfa()!.majuscule() ||
            f.componentInstance.tastaturaAlfa()!.caps()
              ? p.toUpperCase()
              : p;
          apasa(p === 'Șterge' || p === 'Spațiu' || p === ',' || p === '.' ? p : tasta);
        }
      }
      expect(camp.value).toBe(rez);
    });

    it('symbols replace letters, disable shift and move delete to the bottom row', () => {
      // Searched again on each call, because a press changes the button's aria name between
      // 'Semne' and 'Litere'.
      const simboluri = () =>
        rad.querySelector('[aria-label="Semne"], [aria-label="Litere"]') as HTMLButtonElement;
      simboluri().click();
      f.detectChanges();
      expect(simboluri().textContent!.trim()).toBe('ABC');
      expect((rad.querySelector('[aria-label="Majuscule"]') as HTMLButtonElement).disabled).toBe(
        true,
      );
      expect(rad.textContent).not.toContain('ă');
      const randuri = rad.querySelectorAll('.rand');
      expect(randuri[randuri.length - 1].querySelector('[aria-label="Șterge"]')).not.toBeNull();
      apasa('@');
      expect(camp.value).toBe('@');
    });

    // The field is empty, so nothing can be deleted, yet the press must still be emitted.
    it('delete at the start still reports the key', () => {
      apasa('Șterge');
      expect(f.componentInstance.tastate).toEqual([STERGE]);
      expect(camp.value).toBe('');
    });
  });
});
