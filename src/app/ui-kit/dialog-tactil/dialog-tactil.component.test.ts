/*
 * Checks the touch dialog and the dialog header side by side in one host component. The host
 * counts their close events in two separate counters and drives their inputs through signals. The
 * dialog's element is moved out of the fixture, so lookups start at the page body and select by
 * component tag. Taps are simulated as a press followed by a click, because the dialog judges
 * both.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DialogTactilComponent } from './dialog-tactil.component';
import { AntetDialogComponent } from '../antet-dialog/antet-dialog.component';

@Component({
  imports: [DialogTactilComponent, AntetDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tq-dialog-tactil
      [titlu]="titlu"
      [eticheta]="eticheta()"
      [eroare]="eroare()"
      (inchide)="inchideri = inchideri + 1"
    >
      <button id="inauntru">Salvează</button>
    </tq-dialog-tactil>
    <tq-antet-dialog titlu="Fereastră" [subtitlu]="subtitlu()" (inchide)="antet = antet + 1">
      <span id="extra">x</span>
    </tq-antet-dialog>
  `,
})
class Gazda {
  readonly titlu = 'Un titlu foarte lung pentru o fereastră';
  /**
   * Signals, because the host is `OnPush`: setting one marks the view for refresh, which
   * `whenStable` then waits for.
   */
  readonly eticheta = signal<string | null>(null);
  readonly eroare = signal(false);
  readonly subtitlu = signal('');
  /**
   * Plain counters are enough, since the template only writes them and never displays them.
   */
  inchideri = 0;
  antet = 0;
}

describe('touch dialog and dialog header', () => {
  let f: ComponentFixture<Gazda>;
  let rad: HTMLElement;
  // The `!` only silences the type checker; a missing element still comes back as null, which the
  // subtitle test relies on.
  const q = (sel: string) => rad.querySelector<HTMLElement>(sel)!;

  beforeEach(async () => {
    f = TestBed.createComponent(Gazda);
    // The dialog stands in the page's dialog layer, outside its host's element.
    rad = document.body;
    await f.whenStable();
  });

  it('names the box by its label, else by its title', async () => {
    const cutie = q('tq-dialog-tactil [role="dialog"]');
    // With `eticheta` null the title serves as the accessible name.
    expect(cutie.getAttribute('aria-label')).toBe(f.componentInstance.titlu);
    expect(cutie.getAttribute('aria-modal')).toBe('true');
    f.componentInstance.eticheta.set('Plată');
    await f.whenStable();
    // Read from the element found earlier, so the label must change in place without the box being
    // rebuilt.
    expect(cutie.getAttribute('aria-label')).toBe('Plată');
  });

  it('closes on a tap on the dark area and the close button, never from inside the box', () => {
    // A tap: the press, then the click where it was released.
    const atinge = (el: HTMLElement) => {
      // A plain `Event` will do, because the background directive compares only `target` and
      // `currentTarget`. It must bubble to reach the host from inside the box.
      el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      el.click();
    };
    // Both taps bubble up to the host, but their target is an inner element, so neither counts as
    // a tap on the dark area.
    atinge(q('#inauntru'));
    atinge(q('tq-dialog-tactil .corp'));
    expect(f.componentInstance.inchideri).toBe(0);
    atinge(q('tq-dialog-tactil'));
    atinge(q('tq-dialog-tactil tq-inchide button'));
    // One close from the dark area and one from the button. The button's click also bubbles to the
    // host without adding a third, as its target is not the host.
    expect(f.componentInstance.inchideri).toBe(2);
  });

  // Such a click arrives when the press happened on the element that opened the dialog and only
  // the release falls on the new background.
  it('a click on the dark area that no press began there (one that opened the dialog) keeps it', () => {
    q('tq-dialog-tactil').click();
    expect(f.componentInstance.inchideri).toBe(0);
  });

  it('a press that starts inside the box and ends on the dark area keeps the dialog', () => {
    const apasa = (el: HTMLElement) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    apasa(q('#inauntru'));
    // The press inside left the directive's flag false, so this click is ignored although its
    // target is the dark area.
    q('tq-dialog-tactil').click();
    expect(f.componentInstance.inchideri).toBe(0);
    // A new press on the dark area sets the flag again, so the earlier drag does not block a real
    // tap.
    apasa(q('tq-dialog-tactil'));
    q('tq-dialog-tactil').click();
    expect(f.componentInstance.inchideri).toBe(1);
  });

  it('an error turns the bar into an alert with a wrapping title', async () => {
    // Without an error the bar has no role at all; `alert` makes assistive technology announce it
    // once the error appears.
    expect(q('tq-dialog-tactil .bara').getAttribute('role')).toBeNull();
    f.componentInstance.eroare.set(true);
    await f.whenStable();
    expect(q('tq-dialog-tactil .bara').getAttribute('role')).toBe('alert');
    expect(q('tq-dialog-tactil .bara').classList).toContain('eroare');
    // The host never sets `titluPeRanduri`, so here the wrapping follows from the error alone.
    expect(q('tq-dialog-tactil .titlu').classList).toContain('pe-randuri');
  });

  it('the header shows a subtitle only when given, its extras and a close button', async () => {
    // An empty subtitle must leave no element behind, not just an empty one.
    expect(q('tq-antet-dialog .subtitlu')).toBeNull();
    f.componentInstance.subtitlu.set('Sala 1');
    await f.whenStable();
    expect(q('tq-antet-dialog .subtitlu').textContent).toBe('Sala 1');
    expect(q('tq-antet-dialog #extra')).not.toBeNull();
    const inchide = q('tq-antet-dialog tq-inchide button');
    expect(inchide.getAttribute('title')).toBe('Închide (Esc)');
    expect(inchide.getAttribute('aria-label')).toBe('Închide');
    inchide.click();
    // Counted in `antet`, apart from the dialog's own `inchideri`.
    expect(f.componentInstance.antet).toBe(1);
  });
});
