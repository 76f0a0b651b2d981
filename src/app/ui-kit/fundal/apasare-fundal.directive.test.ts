/*
 * Checks when a press and a click together count as a tap on a background that holds a dialog with
 * a text field. Each test dispatches the two events separately, so they can land on different
 * elements as they do in a drag. The host counts the emitted taps.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApasareFundalDirective } from './apasare-fundal.directive';

@Component({
  imports: [ApasareFundalDirective],
  template: `<div id="fundal" tqApasareFundal (apasatFundal)="inchideri = inchideri + 1">
    <div id="dialog"><textarea id="text"></textarea></div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Gazda {
  inchideri = 0;
}

describe('ApasareFundalDirective', () => {
  function pregateste() {
    const f = TestBed.createComponent(Gazda);
    f.detectChanges();
    const q = (id: string) => (f.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`)!;
    // Bubbling carries the press from the inner elements to the background's listener, where
    // `target` and `currentTarget` then differ.
    const apasa = (id: string) => q(id).dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // a click lands on the nearest element holding both the press and the release
    const elibereaza = (id: string) => q(id).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    return { f, apasa, elibereaza, inchideri: () => f.componentInstance.inchideri };
  }

  // Columns are the press target, the click target and the expected count. In the drag case the
  // press on `text` leaves the flag false, so the click on `fundal` emits nothing: 0.
  it.each<[string, string, string, number]>([
    ['a tap on the background', 'fundal', 'fundal', 1],
    ['a text selection dragged from the explanation onto the background', 'text', 'fundal', 0],
    ['a press inside the dialog', 'dialog', 'dialog', 0],
    ['a tap inside the dialog', 'text', 'text', 0],
  ])('%s', (_caz, jos, sus, inchideri) => {
    const e = pregateste();
    e.apasa(jos);
    e.elibereaza(sus);
    expect(e.inchideri()).toBe(inchideri);
  });

  it('a drag from inside leaves no trace on the next tap', () => {
    const e = pregateste();
    e.apasa('text');
    e.elibereaza('fundal');
    // Each press overwrites the flag, so only the second pair counts and the total is 1, not 0 or
    // 2.
    e.apasa('fundal');
    e.elibereaza('fundal');
    expect(e.inchideri()).toBe(1);
  });
});
