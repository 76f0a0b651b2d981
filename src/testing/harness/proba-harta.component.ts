import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { DateHarta } from '../../app/ui-kit/harta/adrese-harta';
import { MapViewerComponent } from '../../app/ui-kit/harta/map-viewer.component';

/** The map viewer with a place by coordinates, a route, and a place by address only. */
@Component({
  selector: 'tq-proba-harta',
  imports: [MapViewerComponent],
  template: `
    <div class="proba-loc">
      <button id="loc" (click)="arata(loc)">Localizare</button>
      <button id="ruta" (click)="arata(ruta)">Rută</button>
      <button id="adresa" (click)="arata(adresa)">Adresă</button>
      <output class="inchideri">{{ inchideri() }}</output>
      <app-map-viewer [(data)]="date" (closed)="inchideri.set(inchideri() + 1)" />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProbaHartaComponent {
  protected readonly loc: DateHarta = {
    name: 'Tessaly Bistro',
    address: 'Str. Republicii 10, Brașov',
    lat: 45.6427,
    lng: 25.5887,
    mode: 'location',
  };
  protected readonly ruta: DateHarta = { ...this.loc, name: 'Livrare Ionescu', mode: 'route' };
  protected readonly adresa: DateHarta = {
    name: 'Depozit',
    address: 'Calea București 5, Brașov',
    lat: 0,
    lng: 0,
    mode: 'location',
  };
  protected readonly date = signal<DateHarta | null | undefined>(null);
  protected readonly inchideri = signal(0);

  // The very same place object each time: the viewer hands back no value when it closes.
  protected arata(d: DateHarta): void {
    this.date.set(d);
  }
}
