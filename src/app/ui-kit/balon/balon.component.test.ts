/*
 * Mounts the popover in a small host with an anchor button and a list behind it, then drives it
 * with DOM events. The host only counts the close requests and leaves the panel open, so a test
 * can read how many were sent; the panel goes away when deschis is set to false.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BalonComponent } from './balon.component';

@Component({
  imports: [BalonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button id="ancora" #ancora>deschide</button>
    <div id="lista" style="overflow: auto"></div>
    @if (deschis()) {
      <tq-balon
        [x]="10"
        [y]="10"
        [titlu]="titlu()"
        text="rând 1"
        [html]="html()"
        [ancora]="ancora"
        (inchide)="inchideri = inchideri + 1"
        >conținut</tq-balon
      >
    }
  `,
})
class Gazda {
  readonly deschis = signal(true);
  readonly titlu = signal('');
  readonly html = signal<string | null>(null);
  inchideri = 0;
}

describe('BalonComponent', () => {
  let f: ComponentFixture<Gazda>;
  let rad: HTMLElement;
  const q = (sel: string) => rad.querySelector<HTMLElement>(sel);
  // A plain Event is enough, because the popover's press handler reads only the target.
  const apasa = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));

  beforeEach(async () => {
    f = TestBed.createComponent(Gazda);
    rad = f.nativeElement as HTMLElement;
    // The popover listens on the document, so presses inside the host are heard only while the
    // host is attached to it.
    document.body.appendChild(rad);
    await f.whenStable();
  });

  afterEach(() => rad.remove());

  it('names the panel Detalii without a title, and by its title otherwise', async () => {
    expect(q('[role="dialog"]')!.getAttribute('aria-label')).toBe('Detalii');
    expect(q('.titlu')).toBeNull();
    f.componentInstance.titlu.set('Masa 3');
    await f.whenStable();
    expect(q('[role="dialog"]')!.getAttribute('aria-label')).toBe('Masa 3');
    expect(q('.corp')!.textContent).toContain('conținut');
  });

  // The bold text must survive while the handler and the script go, which tells sanitising apart
  // from dropping the whole text.
  it('sanitises the HTML it is given', async () => {
    f.componentInstance.html.set(
      '<b>gras</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    );
    await f.whenStable();
    const html = q('.html')!;
    expect(html.querySelector('b')!.textContent).toBe('gras');
    expect(html.innerHTML).not.toContain('onerror');
    expect(html.querySelector('script')).toBeNull();
  });

  // Targets are functions because the table is built before beforeEach has rendered any element.
  it.each([
    { caz: 'inside the panel', tinta: () => q('.corp')!, inchideri: 0 },
    { caz: 'on the anchor', tinta: () => q('#ancora')!, inchideri: 0 },
    { caz: 'elsewhere', tinta: () => document.body, inchideri: 1 },
  ])('a press $caz', ({ tinta, inchideri }) => {
    apasa(tinta());
    expect(f.componentInstance.inchideri).toBe(inchideri);
  });

  // These scroll events do not bubble, as with real element scrolling; the popover hears them
  // because it listens in the capture phase.
  it.each([
    { caz: 'its own body', tinta: () => q('.corp')!, inchideri: 0 },
    { caz: 'a list behind it', tinta: () => q('#lista')!, inchideri: 1 },
    { caz: 'the page', tinta: () => document, inchideri: 1 },
  ])('scrolling $caz', ({ tinta, inchideri }) => {
    tinta().dispatchEvent(new Event('scroll'));
    expect(f.componentInstance.inchideri).toBe(inchideri);
  });

  it('the close button closes; once removed it listens no more', async () => {
    // click() sends no pointerdown, so the count of 1 comes from the button's own output alone.
    q('tq-inchide button')!.click();
    expect(f.componentInstance.inchideri).toBe(1);
    f.componentInstance.deschis.set(false);
    await f.whenStable();
    apasa(document.body);
    document.dispatchEvent(new Event('scroll'));
    // Still 1: the press and the scroll after removal found no listener left on the document.
    expect(f.componentInstance.inchideri).toBe(1);
  });
});
