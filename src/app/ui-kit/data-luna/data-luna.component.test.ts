/*
 * Drives the day and month inputs through real form controls, so each spec can compare three
 * things: the text in the box, the value in the form and the note on a refusal. Typing is imitated
 * by setting the box's value and dispatching an input event; leaving the box is what makes its
 * text be read. The order of focus, typing and blur matters, because a box that has the focus is
 * not overwritten by a value written from the form. Form values can be checked right after an
 * event, while attributes and classes need whenStable first.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { lunaCurenta } from '../date/date-ro';
import { DataComponent } from './data.component';
import { LunaComponent } from './luna.component';

@Component({
  imports: [ReactiveFormsModule, DataComponent, LunaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tq-data id="d" etichetaAria="Data" [formControl]="zi" />
    <tq-luna id="l" [formControl]="luna" />
    <tq-luna id="b" bifa etichetaAria="luna raportului" [formControl]="filtru" />
  `,
})
class Gazda {
  readonly zi = new FormControl<string | null>('2026-01-15');
  readonly luna = new FormControl<string | null>('2025-12');
  readonly filtru = new FormControl<string | null>(null);
}

/**
 * Returns the event so that specs can read defaultPrevented, which tells whether the control
 * consumed the key. It has to be cancelable: otherwise preventDefault would do nothing and the
 * flag would stay false.
 */
function tasta(el: HTMLElement, key: string): KeyboardEvent {
  const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  el.dispatchEvent(ev);
  return ev;
}

describe('tq-data and tq-luna', () => {
  let f: ComponentFixture<Gazda>;
  let g: Gazda;
  const q = <T extends HTMLElement>(sel: string) =>
    (f.nativeElement as HTMLElement).querySelector<T>(sel)!;

  beforeEach(async () => {
    f = TestBed.createComponent(Gazda);
    g = f.componentInstance;
    await f.whenStable();
  });

  it('refuses 31.02, keeps the day and shows the note; Escape restores', async () => {
    const box = q<HTMLInputElement>('#d input[type="text"]');
    expect(box.value).toBe('15.01.2026');
    expect(box.getAttribute('aria-label')).toBe('Data');
    expect(box.maxLength).toBe(10);
    box.focus();
    // The missing year is taken from today, but February has no 31st in any year, so the outcome
    // does not depend on when the test runs.
    box.value = '31.02';
    box.dispatchEvent(new Event('input'));
    box.blur();
    await f.whenStable();
    expect(g.zi.value).toBe('2026-01-15');
    expect(box.value).toBe('31.02');
    expect(box.classList.contains('tq-data__input--gresit')).toBe(true);
    expect(box.getAttribute('aria-invalid')).toBe('true');
    expect(q('#d .semn').getAttribute('aria-label')).toMatch(/ Rămâne 15\.01\.2026\.$/);
    box.focus();
    expect(tasta(box, 'Escape').defaultPrevented).toBe(true);
    await f.whenStable();
    expect(box.value).toBe('15.01.2026');
    expect(q('#d .semn')).toBeNull();
    // The box now shows the expected text and has no note, so Escape is left for whoever listens
    // further out.
    expect(tasta(box, 'Escape').defaultPrevented).toBe(false);
  });

  it('a date-time written in shows its date and announces nothing; emptying the box announces null', () => {
    const box = q<HTMLInputElement>('#d input[type="text"]');
    const schimbari: unknown[] = [];
    g.zi.registerOnChange(() => undefined);
    g.zi.valueChanges.subscribe((v) => schimbari.push(v));
    // With emitEvent off this write stays out of valueChanges, so schimbari holds only what the
    // control announces itself.
    g.zi.setValue('2025-01-31T10:00:00', { emitModelToViewChange: true, emitEvent: false });
    expect(box.value).toBe('31.01.2025');
    box.focus();
    box.value = '';
    box.dispatchEvent(new Event('input'));
    expect(g.zi.value).toBeNull();
    box.blur();
    // The value became null at the input event; the blur reads null again, and anunta drops it
    // because it equals the current value. Hence one entry, not two.
    expect(schimbari).toEqual([null]);
  });

  it('steps the month with + and rolls over the year', () => {
    const box = q<HTMLInputElement>('#l input[type="text"]');
    expect(box.value).toBe('12.2025');
    expect(box.maxLength).toBe(7);
    box.focus();
    expect(tasta(box, '+').defaultPrevented).toBe(true);
    expect(box.value).toBe('01.2026');
    expect(g.luna.value).toBe('2026-01');
    // The step itself reports the touch: the box still has the focus here.
    expect(g.luna.touched).toBe(true);
  });

  it('the month filter: off shows the current month greyed; ticking announces it, unticking null', async () => {
    const box = q<HTMLInputElement>('#b input[type="text"]');
    const bifa = q<HTMLInputElement>('#b input[type="checkbox"]');
    // The filter starts at null and has held no month yet, so the box falls back to the current
    // month, turned from yyyy-mm to mm.yyyy.
    const [an, luna] = lunaCurenta().split('-');
    expect(box.value).toBe(`${luna}.${an}`);
    expect(box.disabled).toBe(true);
    expect(bifa.checked).toBe(false);
    expect(bifa.title).toBe('Doar luna aleasă');
    expect(bifa.getAttribute('aria-label')).toBe('Filtrează pe luna raportului');
    expect(q('#b').classList.contains('tq-luna--cu-bifa')).toBe(true);
    // An unticked filter makes activ false, so the step is refused before the key is consumed.
    expect(tasta(box, '+').defaultPrevented).toBe(false);

    bifa.checked = true;
    bifa.dispatchEvent(new Event('change'));
    await f.whenStable();
    expect(g.filtru.value).toBe(lunaCurenta());
    expect(box.disabled).toBe(false);
    expect(bifa.title).toBe('Toate lunile');
    // Ticking puts the caret in the box on a later task; wait for it and leave the box, so that
    // the value set below is not taken for the user's typing (whatever the machine's load).
    await vi.waitFor(() => expect(document.activeElement).toBe(box));
    box.blur();

    // Writing from the form also records 2024-05 as the last month, which the unticked box goes on
    // showing and the next tick brings back instead of the current month.
    g.filtru.setValue('2024-05');
    bifa.checked = false;
    bifa.dispatchEvent(new Event('change'));
    await f.whenStable();
    expect(g.filtru.value).toBeNull();
    expect(box.value).toBe('05.2024');
    bifa.checked = true;
    bifa.dispatchEvent(new Event('change'));
    expect(g.filtru.value).toBe('2024-05');
  });

  it('a disabled control ignores + and - and disables its calendar button', async () => {
    g.zi.disable();
    await f.whenStable();
    const box = q<HTMLInputElement>('#d input[type="text"]');
    expect(box.disabled).toBe(true);
    expect(q<HTMLButtonElement>('#d .tq-data__calendar').disabled).toBe(true);
    expect(tasta(box, '+').defaultPrevented).toBe(false);
  });

  it('the calendar button focuses the box where the platform cannot open its picker', async () => {
    const picker = q<HTMLInputElement>('#d .selector');
    // Forces the catch branch of deschideCalendarul, whatever the test environment does with
    // showPicker.
    picker.showPicker = () => {
      throw new Error('nu');
    };
    q<HTMLButtonElement>('#d .tq-data__calendar').click();
    expect(document.activeElement).toBe(q('#d input[type="text"]'));

    picker.value = '2026-02-03';
    picker.dispatchEvent(new Event('change'));
    expect(g.zi.value).toBe('2026-02-03');
    // The box still has the focus from the step above; a pick writes to it directly, without the
    // focus check that applies to values coming from the form.
    expect(q<HTMLInputElement>('#d input[type="text"]').value).toBe('03.02.2026');
  });
});
