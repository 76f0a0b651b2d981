/*
 * Drives the number, time and date attributes through form controls in one host, typing and
 * pressing keys as DOM events, then compares the text of the input with the value of the control.
 * The two may differ while editing: the text follows the typing, and the control changes only at
 * certain moments, such as Enter, leaving the field or a complete entry. A last table checks which
 * elements esteCamp takes for fields.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DataCelulaDirective } from './data-celula.directive';
import { esteCamp } from './enter-urmator.directive';
import { NumberFormatDirective } from './number-format.directive';
import { OraDirective } from './ora.directive';

@Component({
  imports: [ReactiveFormsModule, NumberFormatDirective, OraDirective, DataCelulaDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input id="n" appNumberFormat [decimals]="zecimale()" [formControl]="numar" />
    <input
      id="p"
      appNumberFormat
      preservePrecision
      [allowNegative]="false"
      [formControl]="precis"
    />
    <input id="o" tqOra [formControl]="ora" />
    <input id="d" tqData [formControl]="data" [readOnly]="doarCitire()" />
  `,
})
class Gazda {
  /**
   * With null the fixed decimals and the grouping both go: 12345.5 shows as "12345,5" instead of
   * "12.345,50".
   */
  readonly zecimale = signal<number | null>(2);
  readonly doarCitire = signal(false);
  readonly numar = new FormControl<number | null>(null);
  readonly precis = new FormControl<number | null>(null);
  readonly ora = new FormControl<string | null>(null);
  readonly data = new FormControl<string | null>(null);
}

/**
 * Replaces the whole text at once. Setting value from code fires no event, so input is sent by
 * hand, and the field may have rewritten the text by the time this returns.
 */
function tasteaza(el: HTMLInputElement, text: string): void {
  el.value = text;
  el.dispatchEvent(new Event('input'));
}

/**
 * The event must be cancelable, or defaultPrevented would stay false; the tests read that flag to
 * learn whether the field used the key.
 */
function tasta(el: HTMLElement, key: string, extra: KeyboardEventInit = {}): KeyboardEvent {
  const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra });
  el.dispatchEvent(ev);
  return ev;
}

describe('field attributes', () => {
  let f: ComponentFixture<Gazda>;
  let g: Gazda;
  const camp = (id: string) =>
    (f.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`)!;

  beforeEach(async () => {
    f = TestBed.createComponent(Gazda);
    g = f.componentInstance;
    await f.whenStable();
  });

  describe('appNumberFormat', () => {
    it('edits with a comma, shows grouped fixed decimals and announces the rounded number', async () => {
      const el = camp('n');
      const schimbari: (number | null)[] = [];
      g.numar.valueChanges.subscribe((v) => schimbari.push(v));
      el.focus();
      tasteaza(el, '12.5');
      expect(el.value).toBe('12,5');
      el.blur();
      expect(el.value).toBe('12,50');
      expect(g.numar.value).toBe(12.5);
      expect(g.numar.touched).toBe(true);

      el.focus();
      expect(el.value).toBe('12,50');
      // The first separator becomes the comma and the second is dropped, giving "1,2345", which
      // Enter rounds to 1.23 at two decimals.
      tasteaza(el, '1.234,5');
      expect(el.value).toBe('1,2345');
      tasta(el, 'Enter');
      expect(g.numar.value).toBe(1.23);
      el.blur();
      expect(el.value).toBe('1,23');
      // Two entries for two edits: leaving the field after Enter does not announce 1.23 again. The
      // check stands before setValue, which would add an entry of its own.
      expect(schimbari).toEqual([12.5, 1.23]);

      g.numar.setValue(12345.5);
      expect(el.value).toBe('12.345,50');
      g.zecimale.set(null);
      // The new decimals reach the field through a template binding and need a render, while
      // setValue above shows at once.
      await f.whenStable();
      expect(el.value).toBe('12345,5');
    });

    it('Escape lets an unchanged field go and restores an edited one', () => {
      const el = camp('n');
      g.numar.setValue(3);
      el.focus();
      // With nothing to undo, Escape stays free for whatever surrounds the field.
      expect(tasta(el, 'Escape').defaultPrevented).toBe(false);
      tasteaza(el, '77');
      expect(tasta(el, 'Escape').defaultPrevented).toBe(true);
      expect(el.value).toBe('3,00');
      // Leaving after the restore must not bring the discarded 77 into the control.
      el.blur();
      expect(g.numar.value).toBe(3);
    });

    it('an empty field stays empty on the focus; a value written while editing replaces the text', () => {
      const el = camp('n');
      el.focus();
      expect(el.value).toBe('');
      // Written during editing, the value shows with its fixed decimals at once, without waiting
      // for the field to be left.
      g.numar.setValue(4.5);
      expect(el.value).toBe('4,50');
    });

    it('keeps precision when asked and drops minus signs when negatives are not allowed', () => {
      const el = camp('p');
      el.focus();
      tasteaza(el, '-2.345');
      expect(el.value).toBe('2,345');
      el.blur();
      expect(g.precis.value).toBe(2.345);
      // Only the display is rounded: the control keeps 2.345, and the next focus shows all its
      // decimals again.
      expect(el.value).toBe('2,35');
      el.focus();
      expect(el.value).toBe('2,345');
    });

    it('does not select again a text the data table has already selected', async () => {
      const el = camp('n');
      g.numar.setValue(8);
      // The mark works for one focus only: the field removes it, and the second focus below
      // selects as usual.
      el.setAttribute('data-fara-selectie', '');
      const sel = vi.spyOn(el, 'select');
      el.focus();
      // The wait gives a deferred selection time to run, so the check covers a late call as well
      // as an immediate one.
      await new Promise((r) => setTimeout(r, 5));
      expect(el.hasAttribute('data-fara-selectie')).toBe(false);
      expect(sel).not.toHaveBeenCalled();
      el.blur();
      el.focus();
      await new Promise((r) => setTimeout(r, 5));
      expect(sel).toHaveBeenCalled();
    });

    it('keeps what was typed right after the focus: the deferred selection never swallows it', async () => {
      const el = camp('n');
      g.numar.setValue(8);
      const sel = vi.spyOn(el, 'select');
      el.focus();
      // One selection comes with the focus itself. The count must still be 1 after the wait, since
      // selecting the typed text would let the next key replace it.
      expect(sel).toHaveBeenCalledTimes(1);
      tasteaza(el, '8,001');
      await new Promise((r) => setTimeout(r, 5));
      expect(sel).toHaveBeenCalledTimes(1);
      expect(el.value).toBe('8,001');
    });

    it('follows the form disabling it', () => {
      g.numar.disable();
      expect(camp('n').disabled).toBe(true);
    });
  });

  describe('tqOra', () => {
    it('groups the digits, announces at four digits and completes on leaving', () => {
      const el = camp('o');
      expect(el.getAttribute('placeholder')).toBe('--:--');
      expect(el.getAttribute('maxlength')).toBe('5');
      el.focus();
      // No hour starts with 8, so a single 8 is padded to "08". "080" then shows as "08:0", and
      // the control stays null until there are four digits.
      tasteaza(el, '8');
      expect(el.value).toBe('08');
      tasteaza(el, '080');
      expect(el.value).toBe('08:0');
      expect(g.ora.value).toBeNull();
      tasteaza(el, '08:05');
      expect(g.ora.value).toBe('08:05');
      // The text keeps the impossible "25:99" while the control already holds the limited 23:59;
      // leaving the field brings the two together.
      tasteaza(el, '2599');
      expect(el.value).toBe('25:99');
      expect(g.ora.value).toBe('23:59');
      el.blur();
      expect(el.value).toBe('23:59');
      el.focus();
      // A lone 9 is completed on leaving, as the hour 09 with minutes 00.
      tasteaza(el, '9');
      el.blur();
      expect(el.value).toBe('09:00');
      expect(g.ora.value).toBe('09:00');
    });

    it('Escape puts the held time back; a written time shows as HH:MM', () => {
      const el = camp('o');
      // The seconds are left out of the display.
      g.ora.setValue('14:30:00');
      expect(el.value).toBe('14:30');
      el.focus();
      expect(tasta(el, 'Escape').defaultPrevented).toBe(false);
      tasteaza(el, '1');
      expect(tasta(el, 'Escape').defaultPrevented).toBe(true);
      expect(el.value).toBe('14:30');
    });
  });

  describe('tqData', () => {
    it('keeps the held date on a refusal, with the note as tooltip and class', () => {
      const el = camp('d');
      g.data.setValue('2026-01-15T08:00:00');
      expect(el.value).toBe('15.01.2026');
      el.focus();
      // A refused entry stays visible for correction, while the control keeps the old date
      // together with its time part.
      tasteaza(el, '31.02');
      el.blur();
      expect(el.value).toBe('31.02');
      expect(g.data.value).toBe('2026-01-15T08:00:00');
      f.detectChanges();
      const nota = el.getAttribute('title')!;
      // The year was not typed, so the pattern leaves it open and accepts 28 or 29 days.
      expect(nota).toMatch(
        /^„31.02" nu e o dată: luna 02\.\d{4} are 2[89] de zile\. Rămâne 15\.01\.2026\.$/,
      );
      expect(el.classList.contains('tq-data-gresita')).toBe(true);

      el.focus();
      // The refused text still differs from the held date, so the first Escape is used to restore
      // it and the second finds nothing to undo.
      expect(tasta(el, 'Escape').defaultPrevented).toBe(true);
      f.detectChanges();
      expect(el.value).toBe('15.01.2026');
      expect(el.hasAttribute('title')).toBe(false);
      expect(tasta(el, 'Escape').defaultPrevented).toBe(false);
    });

    it('steps with + and -, not on a read-only cell nor in an edited text', async () => {
      const el = camp('d');
      g.data.setValue('2026-01-31');
      el.focus();
      // One day after 31.01 crosses into the next month, and the control gets the new date without
      // the field being left.
      expect(tasta(el, '+').defaultPrevented).toBe(true);
      expect(el.value).toBe('01.02.2026');
      expect(g.data.value).toBe('2026-02-01');
      // Stepping does not count as leaving the field.
      expect(g.data.touched).toBe(false);
      // Once the text has been edited, the plus and minus keys are left to the typing.
      tasteaza(el, '01.02.20');
      expect(tasta(el, '-').defaultPrevented).toBe(false);
      expect(tasta(el, '+', { ctrlKey: true }).defaultPrevented).toBe(false);

      // Emptying the text announces null at once, before the field is left.
      tasteaza(el, '');
      expect(g.data.value).toBeNull();
      el.blur();
      g.doarCitire.set(true);
      await f.whenStable();
      // Read-only stops the keys, not the form: the control can still be written from code.
      g.data.setValue('2026-01-31');
      el.focus();
      expect(tasta(el, '+').defaultPrevented).toBe(false);
      expect(el.value).toBe('31.01.2026');
    });
  });
});

describe('esteCamp', () => {
  // A button counts only with one of the two classes in the table, and being focusable is not
  // enough, as the div row shows.
  it.each([
    ['<input>', true],
    ['<input type="checkbox">', true],
    ['<input type="submit">', false],
    ['<input type="hidden">', false],
    ['<input type="range">', false],
    ['<select></select>', true],
    ['<textarea></textarea>', true],
    ['<button></button>', false],
    ['<button class="tq-combo__input"></button>', true],
    ['<button class="tqz__caseta"></button>', true],
    ['<div tabindex="0"></div>', false],
  ])('%s is a field: %j', (html, da) => {
    // The element is parsed in a div that is never attached, so the answer rests on its tag, type
    // and class, not on being on the page.
    const d = document.createElement('div');
    d.innerHTML = html;
    expect(esteCamp(d.firstElementChild!)).toBe(da);
  });
});
