/*
 * Checks that a long press on a row fires when held still and ends once the surrounding list gets
 * the pointer's events. A small host component records the presses, and fake timers and animation
 * frames let the tests move time by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LongPressDirective, type PunctApasare } from './long-press.directive';

/** A row inside a list that, like a drag-scrolled list, may take the pointer over. */
@Component({
  imports: [LongPressDirective],
  template: `<div class="lista">
    <div
      class="rand"
      dravLongPress
      [dravLongPressArata]="100"
      [dravLongPressUmplere]="100"
      (dravLongPress)="apasari.push($event)"
    >
      rând
    </div>
  </div>`,
})
class Gazda {
  apasari: PunctApasare[] = [];
}

/**
 * A mouse event has no `pointerId`, so it is defined on the object; the id tells one pointer from
 * another.
 */
function pointer(tip: string, y = 100, id = 1): Event {
  const e = new MouseEvent(tip, { bubbles: true, clientX: 100, clientY: y, button: 0 });
  Object.defineProperty(e, 'pointerId', { value: id });
  return e;
}

describe('LongPressDirective inside a list that captures the pointer', () => {
  beforeEach(() => {
    // Animation frames and the clock are faked with the timers, so that they advance together.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  function creeaza() {
    const f = TestBed.createComponent(Gazda);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    return {
      g: f.componentInstance,
      lista: el.querySelector('.lista')!,
      rand: el.querySelector('.rand')!,
    };
  }

  it('a press held still on the row still fires', () => {
    const { g, rand } = creeaza();
    rand.dispatchEvent(pointer('pointerdown'));
    // 400 ms is twice the 100 + 100 set on the row, so a press that has not fired by then was
    // ended, not merely slow.
    vi.advanceTimersByTime(400);
    expect(g.apasari).toEqual([{ x: 100, y: 100 }]);
  });

  // These events are sent to the list and bubble upwards, so the row itself does not receive them.
  it.each([
    [
      'the list takes the pointer over',
      (lista: Element) => lista.dispatchEvent(pointer('gotpointercapture')),
    ],
    [
      'the release reaches only the list',
      (lista: Element) => lista.dispatchEvent(pointer('pointerup')),
    ],
    [
      'the moves reach only the list',
      (lista: Element) => lista.dispatchEvent(pointer('pointermove', 130)),
    ],
    [
      'the browser cancels the pointer on the list',
      (lista: Element) => lista.dispatchEvent(pointer('pointercancel')),
    ],
  ])('ends the press when %s', (_, fapta) => {
    const { g, lista, rand } = creeaza();
    rand.dispatchEvent(pointer('pointerdown'));
    fapta(lista);
    vi.advanceTimersByTime(400);
    expect(g.apasari).toEqual([]);
    // The ring must be gone as well, not just the press unfired.
    expect(document.querySelector('.drav-long-press-inel')).toBeNull();
  });

  it("another pointer's events leave the press alone", () => {
    const { g, lista, rand } = creeaza();
    rand.dispatchEvent(pointer('pointerdown'));
    // Pointer 2 is released and captured while pointer 1 still holds the row, so exactly one press
    // is expected.
    lista.dispatchEvent(pointer('pointerup', 100, 2));
    lista.dispatchEvent(pointer('gotpointercapture', 100, 2));
    vi.advanceTimersByTime(400);
    expect(g.apasari.length).toBe(1);
  });
});
