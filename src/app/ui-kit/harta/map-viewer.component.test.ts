/*
 * Checks that the map viewer opens when given a place, closes from its button and opens again for
 * the very same object. Two hosts cover the two ways of binding: one lets the viewer write the
 * empty value back, the other clears its own signal on `closed`. The viewer moves its element to
 * the page body, so lookups start there instead of at the fixture.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../../foundation/platform/platform.service';
import type { DateHarta } from './adrese-harta';
import { MapViewerComponent } from './map-viewer.component';

/**
 * One shared constant on purpose: the reopening tests depend on passing the identical reference
 * twice.
 */
const LOC: DateHarta = { name: 'Bistro', address: 'Str. Lungă 5, Brașov', lat: 45.64, lng: 25.59, mode: 'location' };

/** Binds the place both ways and only ever hands the viewer the same object. */
@Component({
  imports: [MapViewerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-map-viewer [(data)]="date" (closed)="inchideri = inchideri + 1" />`,
})
class GazdaDubla {
  readonly date = signal<DateHarta | null | undefined>(null);
  inchideri = 0;
}

/** Binds the place one way and forgets it when told of the close. */
@Component({
  imports: [MapViewerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-map-viewer [data]="date()" (closed)="date.set(null); inchideri = inchideri + 1" />`,
})
class GazdaSimpla {
  readonly date = signal<DateHarta | null>(null);
  inchideri = 0;
}

describe('app-map-viewer', () => {
  // A function, not a stored element, because the dialog leaves the DOM on close and a new one
  // appears on reopening.
  const dialog = () => document.body.querySelector('app-map-viewer [role="dialog"]');

  // Replaces platform detection with a fixed answer, neither Android nor iOS, so the result does
  // not depend on the machine running the tests.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformService, useValue: { isAndroid: () => false, isIOS: () => false } }],
    }),
  );
  // Removes any viewer left in the body, since `dialog()` returns the first match and could find
  // one from an earlier test.
  afterEach(() => document.body.querySelectorAll('app-map-viewer').forEach((e) => e.remove()));

  it.each([
    ['binding the place both ways', GazdaDubla],
    ['forgetting the place on the close', GazdaSimpla],
  ])('a host %s reopens the viewer with the same place object', async (_c, tip) => {
    const f = TestBed.createComponent<GazdaDubla | GazdaSimpla>(tip);
    // Set before the first refresh, so the viewer opens as soon as the host is rendered.
    f.componentInstance.date.set(LOC);
    await f.whenStable();
    expect(dialog()?.getAttribute('aria-label')).toBe('Bistro');
    document.body.querySelector<HTMLElement>('app-map-viewer tq-inchide button')!.click();
    await f.whenStable();
    expect(dialog()).toBeNull();
    // One click must report exactly one close, whichever way the place is bound.
    expect(f.componentInstance.inchideri).toBe(1);
    // A signal ignores a value identical to its current one. This counts as a change only because
    // the close put the host's signal back to null.
    f.componentInstance.date.set(LOC);
    await f.whenStable();
    expect(dialog()?.getAttribute('aria-label')).toBe('Bistro');
  });

  // The viewer's effect returns early on an empty value, so clearing the input does not hide it;
  // closing goes through its own `inchide`.
  it('no value while open keeps the place shown', async () => {
    const f = TestBed.createComponent(GazdaSimpla);
    f.componentInstance.date.set(LOC);
    await f.whenStable();
    f.componentInstance.date.set(null);
    await f.whenStable();
    expect(dialog()?.getAttribute('aria-label')).toBe('Bistro');
  });
});
