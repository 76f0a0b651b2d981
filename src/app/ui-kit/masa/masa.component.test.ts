/*
 * A small host feeds one table record to the tile and collects what it emits, so each test
 * compares the two lists, opened tables and info requests, after a simulated press. Presses are
 * built from synthetic pointer events, and fake timers carry them through the wait, the ring's
 * filling and the end of click suppression. The last cases check the marks drawn for a bill and
 * for the tour.
 */
import { TestBed } from '@angular/core/testing';
import { Component, signal } from '@angular/core';
import type { Masa } from '../../foundation/drav/masa';
import { MasaComponent, type InfoMasa } from './masa.component';

@Component({
  imports: [MasaComponent],
  template: `<app-drav-masa
    [masa]="masa()"
    [tur]="tur()"
    (open)="deschise.push($event)"
    (info)="info.push($event)"
  />`,
})
class Gazda {
  /**
   * The default table has a bill (id_nota 40), which the held-press tests need; a test overrides
   * only the fields it is about.
   */
  readonly masa = signal<Masa>({
    id_masa: 7,
    id_sala: 1,
    den_masa: '7',
    stare: 'OL',
    id_nota: 40,
    eticheta: '7\n55,00',
  });
  readonly tur = signal(false);
  deschise: Masa[] = [];
  info: InfoMasa[] = [];
}

function pointer(tip: string, x: number, y: number): Event {
  // MouseEvent carries no pointerId, so one is defined by hand: the directive follows a press only
  // while that id matches. Button 0 matters too, since other buttons are ignored.
  const e = new MouseEvent(tip, { bubbles: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(e, 'pointerId', { value: 1 });
  return e;
}

describe('MasaComponent with its long press', () => {
  beforeEach(() => {
    // The ring's progress subtracts performance.now() from the animation frame's timestamp, so
    // both must run on the same fake clock as the timeouts.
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

  function creeaza(masa?: Partial<Masa>) {
    const f = TestBed.createComponent(Gazda);
    // Overrides go in before the first change detection, so the tile is first rendered with them.
    if (masa) f.componentInstance.masa.update((m) => ({ ...m, ...masa }));
    f.detectChanges();
    const buton = f.nativeElement.querySelector('button') as HTMLButtonElement;
    return { f, g: f.componentInstance, buton };
  }

  // The optional move comes before time advances, so it can cancel the press before the ring is
  // due. Synthetic pointer events produce no click of their own, hence the explicit one at the
  // end.
  function apasa(buton: HTMLElement, ms: number, mutare = 0) {
    buton.dispatchEvent(pointer('pointerdown', 100, 100));
    if (mutare) buton.dispatchEvent(pointer('pointermove', 100 + mutare, 100));
    vi.advanceTimersByTime(ms);
    buton.dispatchEvent(pointer('pointerup', 100, 100));
    buton.click();
  }

  it('a tap opens the table once and asks for nothing else', () => {
    const { g, buton } = creeaza();
    apasa(buton, 50);
    expect(g.deschise.length).toBe(1);
    expect(g.info).toEqual([]);
  });

  it('a held press shows the white ring after 150 ms, then gives the start point and swallows the click', () => {
    const { g, buton } = creeaza();
    buton.dispatchEvent(pointer('pointerdown', 100, 100));
    vi.advanceTimersByTime(140);
    expect(document.querySelector('.drav-long-press-inel')).toBeNull();
    vi.advanceTimersByTime(20);
    expect(document.querySelector('.drav-long-press-inel')).not.toBeNull();
    vi.advanceTimersByTime(400);
    expect(document.querySelector('.drav-long-press-inel')).toBeNull();
    expect(g.info.map((i) => [i.masa.id_masa, i.x, i.y])).toEqual([[7, 100, 100]]);
    // The release is sent to the document, where the directive listens after firing. The click
    // that follows is swallowed, and swallowing it ends the suppression, so the later click opens
    // the table.
    document.dispatchEvent(pointer('pointerup', 100, 100));
    buton.click();
    expect(g.deschise).toEqual([]);
    vi.advanceTimersByTime(150);
    buton.click();
    expect(g.deschise.length).toBe(1);
  });

  // An 11 px move exceeds the 10 px tolerance and cancels the press. Neither case reaches the
  // firing step, so the click is not suppressed.
  it.each([
    ['released at 400 ms', 400, 0, 1],
    ['moved 11 px', 600, 11, 1],
  ])('%s: no consumption, the tap goes through', (_c, ms, mutare, deschise) => {
    const { g, buton } = creeaza();
    apasa(buton, ms, mutare);
    expect(g.info).toEqual([]);
    expect(g.deschise.length).toBe(deschise);
  });

  it('a table without a bill shows no ring and only opens', () => {
    const { g, buton } = creeaza({ id_nota: 0 });
    apasa(buton, 700);
    expect(g.info).toEqual([]);
    expect(g.deschise.length).toBe(1);
  });

  it('a drawn object has no label and reacts to nothing', () => {
    const { f, g, buton } = creeaza({ id_tip_masa: -1, den_masa: 'Bar' });
    apasa(buton, 700);
    expect(buton.disabled).toBe(true);
    expect(buton.getAttribute('aria-label')).toBe('Bar');
    expect(f.nativeElement.querySelector('.masa__label')).toBeNull();
    expect(g.deschise).toEqual([]);
    expect(g.info).toEqual([]);
  });

  // In the tour both marks appear as dimmed examples even though the table has neither flag set.
  it.each([
    [false, false, 0, 0],
    [true, false, 2, 0],
    [false, true, 2, 2],
  ])('printed %s, tour %s: %i marks, %i dimmed examples', (tiparit, tur, marci, exemple) => {
    const { f } = creeaza({ tiparit, exista_gata: tiparit });
    f.componentInstance.tur.set(tur);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.masa__nota, .masa__gata').length).toBe(marci);
    expect(el.querySelectorAll('.masa__exemplu').length).toBe(exemple);
    expect(el.querySelectorAll('[data-tur="masa-nota"], [data-tur="masa-gata"]').length).toBe(
      tur ? 2 : 0,
    );
  });
});
