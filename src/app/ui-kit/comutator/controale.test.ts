/*
 * Renders one host template with several variants of a switch, a state button and a warning sign,
 * and checks them through the DOM that a user or a screen reader meets. The host's signals feed
 * some of the inputs and take back what the two-way bindings write, so specs can observe both
 * directions. Every spec gets a fresh fixture, so a click in one leaves no trace in the next.
 * After a click, an event or a signal change, specs await whenStable before they read the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ComutatorComponent } from './comutator.component';
import { StareComponent } from '../stare/stare.component';
import { AtentionareComponent } from '../atentionare/atentionare.component';

@Component({
  imports: [ComutatorComponent, StareComponent, AtentionareComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tq-comutator id="liber" pereche="lacat" etichetaAria="Masă" [(valoare)]="liber" />
    <tq-comutator
      id="controlat"
      pereche="lacat"
      controlat
      [valoare]="controlat()"
      (cerere)="cereri.push($event)"
    />
    <tq-comutator id="compact" pereche="lacat" compact [valoare]="true" [titlu]="titlu()" />
    <tq-comutator id="doar" pereche="lacat" doarStare [valoare]="true" />
    <tq-comutator id="oprit" pereche="lacat" disabled [(valoare)]="oprit" />
    <tq-stare id="anulat" tip="anulat" [activ]="true" />
    <tq-stare id="valid" tip="valid" eticheta="Bifă" />
    <div style="position: relative">
      <input />
      <tq-atentionare id="gol" [mesaj]="''" />
      <tq-atentionare id="plin" mesaj="Dată greșită" [focusabil]="false" />
    </div>
  `,
})
class Gazda {
  readonly liber = signal(false);
  readonly controlat = signal(false);
  readonly oprit = signal(false);
  readonly titlu = signal<string | null>(null);
  /**
   * Keeps each value emitted through cerere, so a spec can check both what was asked for and how
   * often.
   */
  readonly cereri: boolean[] = [];
}

describe('small controls', () => {
  let f: ComponentFixture<Gazda>;
  let rad: HTMLElement;
  // The assertion only quiets the type checker: an absent element still comes back as null, which
  // the toBeNull checks below rely on.
  const q = (sel: string) => rad.querySelector<HTMLElement>(sel)!;

  beforeEach(async () => {
    f = TestBed.createComponent(Gazda);
    rad = f.nativeElement as HTMLElement;
    // The bindings are not sure to be in the DOM right after createComponent, so the first render
    // is awaited here.
    await f.whenStable();
  });

  it('a free switch flips its value and names its state', async () => {
    const b = q('#liber button');
    expect(b.getAttribute('role')).toBe('switch');
    expect(b.getAttribute('aria-label')).toBe('Masă: Deschisă');
    b.click();
    await f.whenStable();
    expect(f.componentInstance.liber()).toBe(true);
    expect(b.getAttribute('aria-checked')).toBe('true');
    expect(b.getAttribute('aria-label')).toBe('Masă: Închisă');
  });

  it('a controlled switch only asks; the owner decides', async () => {
    q('#controlat button').click();
    await f.whenStable();
    expect(f.componentInstance.cereri).toEqual([true]);
    // The host records the request but never sets its signal, so the switch still shows the false
    // it was given.
    expect(q('#controlat button').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    { titlu: null, tooltip: 'Închisă — apasă pentru: Deschisă' },
    { titlu: 'Masa 4', tooltip: 'Masa 4 — apasă pentru: Deschisă' },
  ])('compact tooltip with titlu $titlu', async ({ titlu, tooltip }) => {
    f.componentInstance.titlu.set(titlu);
    await f.whenStable();
    const b = q('#compact button');
    expect(b.getAttribute('title')).toBe(tooltip);
    // A titlu replaces the state name in the tooltip only; the accessible name stays the state,
    // also for "Masa 4".
    expect(b.getAttribute('aria-label')).toBe('Închisă');
    expect(b.querySelectorAll('svg')).toHaveLength(1);
  });

  it('state-only and disabled switches do not react', async () => {
    expect(q('#doar button')).toBeNull();
    expect(q('#doar [role="img"]').getAttribute('aria-label')).toBe('Închisă');
    q('#oprit button').click();
    await f.whenStable();
    // This signal is bound both ways, so a click that got through would have turned it to true.
    expect(f.componentInstance.oprit()).toBe(false);
  });

  it.each([
    { id: 'anulat', nume: 'Anulat', bifat: 'true' },
    { id: 'valid', nume: 'Bifă', bifat: 'false' },
  ])('state button #$id', ({ id, nume, bifat }) => {
    const b = q(`#${id} button`);
    expect(b.getAttribute('role')).toBe('checkbox');
    // The first button is given no eticheta and takes its name from its type; the second one's
    // eticheta replaces that name.
    expect(b.getAttribute('aria-label')).toBe(nume);
    expect(b.getAttribute('aria-checked')).toBe(bifat);
  });

  it('a warning sign shows only with a message, and its popover on focus', async () => {
    // The host element stays in the page for an empty message; it just renders nothing inside.
    expect(q('#gol').children).toHaveLength(0);
    const semn = q('#plin [role="img"]');
    expect(semn.getAttribute('aria-label')).toBe('Dată greșită');
    expect(semn.getAttribute('tabindex')).toBe('-1');
    // The event is dispatched directly, so the spec does not depend on the sign really receiving
    // focus.
    semn.dispatchEvent(new Event('focus'));
    await f.whenStable();
    expect(q('#plin tq-balon').textContent).toContain('Dată greșită');
    semn.dispatchEvent(new Event('blur'));
    await f.whenStable();
    expect(q('#plin tq-balon')).toBeNull();
  });
});
