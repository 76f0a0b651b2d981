import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { PlatformService } from '../../foundation/platform/platform.service';
import { ButonInchideComponent } from '../buton-inchide/buton-inchide.component';
import { ApasareFundalDirective } from '../fundal/apasare-fundal.directive';
import {
  DateHarta,
  adresaGeo,
  adresaGoogleMaps,
  adresaIncorporata,
  adresaWaze,
} from './adrese-harta';

/** Shows a place over the whole window: an embedded map or a route card, and the map apps. */
@Component({
  selector: 'app-map-viewer',
  imports: [ButonInchideComponent, ApasareFundalDirective],
  templateUrl: './map-viewer.component.html',
  styleUrl: './map-viewer.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapViewerComponent {
  /**
   * The place shown. Closing hands back no value (`dataChange`), so a host that binds it both ways
   * (`[(data)]`) opens the viewer again with the very same place object.
   */
  readonly data = model<DateHarta | null | undefined>(null);
  readonly closed = output<void>();

  private readonly sanitizer = inject(DomSanitizer);
  private readonly platforma = inject(PlatformService);
  private readonly fereastra = inject(DOCUMENT).defaultView;

  readonly vizibil = signal(false);
  readonly loc = signal<DateHarta | null>(null);
  readonly adresaHarta = signal<SafeResourceUrl | null>(null);
  readonly seIncarca = signal(true);
  protected readonly ruta = computed(() => this.loc()?.mode === 'route');

  constructor() {
    effect(() => {
      const d = this.data();
      if (!d) return;
      untracked(() => {
        this.loc.set(d);
        this.vizibil.set(true);
        // the address is built only from a fixed host and encoded parts, so it may be trusted
        this.adresaHarta.set(this.sanitizer.bypassSecurityTrustResourceUrl(adresaIncorporata(d)));
        this.seIncarca.set(true);
      });
    });
    // the overlay covers the whole page, wherever the screen placed the element
    const gazda = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const doc = inject(DOCUMENT);
    afterNextRender(() => doc.body.appendChild(gazda));
    inject(DestroyRef).onDestroy(() => {
      if (gazda.parentNode === doc.body) gazda.remove();
    });
  }

  inchide(): void {
    this.vizibil.set(false);
    this.loc.set(null);
    this.adresaHarta.set(null);
    this.data.set(null);
    this.closed.emit();
  }

  protected incarcata(): void {
    this.seIncarca.set(false);
  }

  deschideGoogleMaps(): void {
    const d = this.loc();
    if (d) this.deschide(adresaGoogleMaps(d), adresaGeo(d));
  }

  deschideWaze(): void {
    const d = this.loc();
    if (d) this.deschide(adresaWaze(d), adresaGeo(d));
  }

  private deschide(adresa: string, geo: string | null): void {
    if (this.platforma.isAndroid() || this.platforma.isIOS()) {
      this.fereastra?.open(geo ?? adresa, '_system');
      return;
    }
    this.fereastra?.open(adresa, '_blank', 'noopener');
  }
}
