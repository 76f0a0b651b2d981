/*
 * Lets the user place a photo behind a frame of fixed ratio and draws the framed zone into a JPEG.
 * The constructor makes an object URL from the request's file, and the load handler then measures
 * photo and frame and opens the gate that moves and saving wait for. Drag, pinch, wheel and slider
 * all end in one method that keeps the photo over the frame, and the sizes and checks are derived
 * from the resulting position and zoom. Saving emits the blob, giving up emits null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActionButtonComponent } from '../actiuni/action-button.component';
import { AntetDialogComponent } from '../antet-dialog/antet-dialog.component';
import {
  CerereDecupare,
  areAlfa,
  finala,
  margineAlbaPixeli,
  mb,
  pozitioneaza,
  subtitluDecupare,
  tipFisier,
  zona,
  zoomAcoperire,
  zoomLa,
} from './calcul-decupare';
import { StratDialogDirective } from '../strat/strat-dialog.directive';

const CADRU_IMPLICIT = 560;
/**
 * Zooming in multiplies by this and zooming out divides, so one step each way returns to the same
 * zoom unless a limit cuts in.
 */
const PAS_ROTITA = 1.08;
const LATURA_TRANSPARENTA = 256;
const LATIME_MARGINE = 64;
const INTARZIERE_MARGINE_MS = 150;

/**
 * A canvas kept out of the page, for pixels that are read back; willReadFrequently tells the
 * browser to favour getImageData. Null when there is no 2D context.
 */
function panza(lat: number, ina: number): CanvasRenderingContext2D | null {
  const c = document.createElement('canvas');
  c.width = lat;
  c.height = ina;
  return c.getContext('2d', { willReadFrequently: true });
}

/** Crops a photo to a JPEG of a fixed ratio, with the platform's size rules in sight. */
@Component({
  selector: 'tq-decupare-imagine',
  hostDirectives: [StratDialogDirective],
  imports: [ActionButtonComponent, AntetDialogComponent],
  templateUrl: './decupare-imagine.component.html',
  styleUrl: './decupare-imagine.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DecupareImagineComponent {
  readonly cerere = input.required<CerereDecupare>();
  readonly gata = output<Blob | null>();

  readonly sursa = signal<string | null>(null);
  readonly latImg = signal(0);
  readonly inaImg = signal(0);
  readonly latCadru = signal(CADRU_IMPLICIT);
  /**
   * Screen pixels per photo pixel: at 0.5, a 560 px frame spans 1120 photo pixels.
   */
  readonly zoom = signal(1);
  readonly zoomMin = signal(1);
  /**
   * Offset of the photo's left edge from the frame's, in screen pixels: zero or negative once the
   * photo covers the frame.
   */
  readonly x = signal(0);
  readonly y = signal(0);
  readonly pregatit = signal(false);
  readonly lucreaza = signal(false);
  readonly transparenta = signal(false);
  /**
   * Null until a check has run, and also when the border could not be read.
   */
  readonly fundalAlb = signal<boolean | null>(null);
  readonly eroareMarime = signal<string | null>(null);

  private imagine: HTMLImageElement | null = null;
  private readonly degete = new Map<number, { x: number; y: number }>();
  /**
   * Finger distance at the last pinch step; 0 means there is no pair to compare with.
   */
  private distantaAnterioara = 0;
  private temporizatorMargine: ReturnType<typeof setTimeout> | undefined;
  private readonly cadru = viewChild<ElementRef<HTMLElement>>('cadru');

  protected readonly titlu = computed(() => this.cerere().titlu || 'Decupează poza');
  protected readonly subtitlu = computed(() =>
    subtitluDecupare(this.cerere().raport, this.cerere().minim),
  );
  readonly zonaAleasa = computed(() => zona(this.latCadru(), this.cerere().raport, this.zoom()));
  /**
   * With a square 560 px frame and a minimum of 600, zoom 0.8 gives a 700 px zone and passes,
   * while zoom 1 gives 560 and fails.
   */
  readonly rezolutieOk = computed(() => {
    const z = this.zonaAleasa();
    return Math.min(z.lat, z.ina) >= this.cerere().minim;
  });
  readonly marimeFinala = computed(() =>
    finala(this.latCadru(), this.cerere().raport, this.zoom(), this.cerere().maxim),
  );
  protected readonly inaCadru = computed(() => this.latCadru() / this.cerere().raport);
  protected readonly infoPoza = computed(() => {
    const f = this.cerere().fisier;
    return `Poza aleasă: ${f.name} · ${tipFisier(f.type)} · ${this.latImg()} × ${this.inaImg()} px · ${mb(f.size)}`;
  });

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.renunta() });
    // A required input cannot be read inside the constructor; the microtask waits until the code
    // creating the component has set it.
    queueMicrotask(() => this.sursa.set(URL.createObjectURL(this.cerere().fisier)));
    // a move or a zoom clears the size error and, for a white background, checks the margins again
    effect(() => {
      // These bare reads subscribe the effect; without them a move would not run it again.
      this.x();
      this.y();
      this.zoom();
      const gata = this.pregatit();
      untracked(() => {
        this.eroareMarime.set(null);
        if (!gata || !this.cerere().fundalAlb) return;
        // Each change restarts the wait, so a long drag costs one canvas read after it settles,
        // not one per event.
        clearTimeout(this.temporizatorMargine);
        this.temporizatorMargine = setTimeout(
          () => this.fundalAlb.set(this.margineAlba()),
          INTARZIERE_MARGINE_MS,
        );
      });
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.temporizatorMargine);
      const s = this.sursa();
      // An object URL keeps its file alive until it is revoked or the page goes away.
      if (s) URL.revokeObjectURL(s);
    });
  }

  protected incarcata(ev: Event): void {
    const img = ev.target as HTMLImageElement;
    this.imagine = img;
    const dim = { lat: img.naturalWidth, ina: img.naturalHeight };
    this.latImg.set(dim.lat);
    this.inaImg.set(dim.ina);
    // A width of 0, as before layout, also falls back to the default; it would otherwise make the
    // cover zoom 0.
    const lat = this.cadru()?.nativeElement.clientWidth || CADRU_IMPLICIT;
    this.latCadru.set(lat);
    const raport = this.cerere().raport;
    const z = zoomAcoperire(lat, raport, dim);
    this.zoomMin.set(z);
    this.zoom.set(z);
    // Centres the photo: 3000 × 2000 at zoom 0.28 is 840 px wide, so in a 560 px square frame x is
    // -140 and y is 0.
    this.x.set((lat - dim.lat * z) / 2);
    this.y.set((lat / raport - dim.ina * z) / 2);
    this.transparenta.set(this.areTransparenta());
    // Set last, because moves and saving rely on the measures above.
    this.pregatit.set(true);
  }

  /** Only picture kinds that can hold alpha are read, from a copy at most 256 px long. */
  areTransparenta(): boolean {
    const img = this.imagine;
    if (!img || !/png|webp|gif/i.test(this.cerere().fisier.type)) return false;
    // Never enlarges: 3000 × 2000 becomes 256 × 171. The floor of 1 below keeps a very thin photo
    // from rounding to an empty canvas, which getImageData refuses.
    const f = Math.min(1, LATURA_TRANSPARENTA / Math.max(img.naturalWidth, img.naturalHeight));
    const lat = Math.max(1, Math.round(img.naturalWidth * f));
    const ina = Math.max(1, Math.round(img.naturalHeight * f));
    const ctx = panza(lat, ina);
    if (!ctx) return false;
    ctx.drawImage(img, 0, 0, lat, ina);
    return areAlfa(ctx.getImageData(0, 0, lat, ina).data);
  }

  /** Whether the zone's border is white, on a 64 px wide copy; null when it cannot be read. */
  margineAlba(): boolean | null {
    const img = this.imagine;
    if (!img) return null;
    const raport = this.cerere().raport;
    const ina = Math.max(1, Math.round(LATIME_MARGINE / raport));
    const ctx = panza(LATIME_MARGINE, ina);
    if (!ctx) return null;
    // Transparent parts are laid on white as when saving, so the check sees the border as the JPEG
    // will have it.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, LATIME_MARGINE, ina);
    const z = this.sursaZonei();
    ctx.drawImage(img, z.x, z.y, z.lat, z.ina, 0, 0, LATIME_MARGINE, ina);
    return margineAlbaPixeli(ctx.getImageData(0, 0, LATIME_MARGINE, ina).data, LATIME_MARGINE, ina);
  }

  /**
   * The framed rectangle in photo pixels, unrounded: x = -140 at zoom 0.28 starts 500 px into the
   * photo.
   */
  private sursaZonei() {
    const zoom = this.zoom();
    const lat = this.latCadru() / zoom;
    return { x: -this.x() / zoom, y: -this.y() / zoom, lat, ina: lat / this.cerere().raport };
  }

  private aplica(s: { x: number; y: number; zoom?: number }): void {
    const zoom = s.zoom ?? this.zoom();
    // The limits depend on the new zoom, so the position is clamped with it before any signal is
    // written.
    const p = pozitioneaza(s.x, s.y, zoom, this.latCadru(), this.cerere().raport, {
      lat: this.latImg(),
      ina: this.inaImg(),
    });
    this.zoom.set(zoom);
    this.x.set(p.x);
    this.y.set(p.y);
  }

  zoomLa(z: number, cx: number, cy: number): void {
    if (!this.pregatit()) return;
    // The bare name is the imported function, not this method; it limits the zoom, and aplica then
    // limits the position.
    this.aplica(zoomLa({ x: this.x(), y: this.y(), zoom: this.zoom() }, z, cx, cy, this.zoomMin()));
  }

  private inCadru(ev: { clientX: number; clientY: number }): { x: number; y: number } {
    const r = this.cadru()?.nativeElement.getBoundingClientRect();
    return { x: ev.clientX - (r?.left ?? 0), y: ev.clientY - (r?.top ?? 0) };
  }

  private distanta(): number {
    const [a, b] = [...this.degete.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  protected apasa(ev: PointerEvent): void {
    // With capture, moves and the release still arrive here when the pointer leaves the frame.
    (ev.currentTarget as Element).setPointerCapture?.(ev.pointerId);
    this.degete.set(ev.pointerId, { x: ev.clientX, y: ev.clientY });
    if (this.degete.size === 2) this.distantaAnterioara = this.distanta();
  }

  protected misca(ev: PointerEvent): void {
    const anterior = this.degete.get(ev.pointerId);
    // A pointer that was not pressed here has no entry, so plain hovering moves nothing.
    if (!anterior) return;
    this.degete.set(ev.pointerId, { x: ev.clientX, y: ev.clientY });
    if (this.degete.size === 2) {
      const d = this.distanta();
      if (this.distantaAnterioara > 0) {
        const [a, b] = [...this.degete.values()];
        const m = this.inCadru({ clientX: (a.x + b.x) / 2, clientY: (a.y + b.y) / 2 });
        // Fingers going from 100 to 110 px apart at zoom 0.5 ask for 0.55 about their midpoint.
        // The distance is stored after each step, so the factors build on one another.
        this.zoomLa((this.zoom() * d) / this.distantaAnterioara, m.x, m.y);
      }
      this.distantaAnterioara = d;
      return;
    }
    if (!this.pregatit()) return;
    this.aplica({ x: this.x() + ev.clientX - anterior.x, y: this.y() + ev.clientY - anterior.y });
  }

  protected elibereaza(ev: PointerEvent): void {
    this.degete.delete(ev.pointerId);
    // When a third finger lifts, the remaining pair gets a fresh distance; an old one would make
    // the zoom jump.
    this.distantaAnterioara = this.degete.size === 2 ? this.distanta() : 0;
  }

  protected rotita(ev: WheelEvent): void {
    ev.preventDefault();
    const p = this.inCadru(ev);
    this.zoomLa(ev.deltaY < 0 ? this.zoom() * PAS_ROTITA : this.zoom() / PAS_ROTITA, p.x, p.y);
  }

  protected glisor(v: string): void {
    this.zoomLa(Number(v), this.latCadru() / 2, this.inaCadru() / 2);
  }

  async salveaza(): Promise<void> {
    const img = this.imagine;
    // The lucreaza flag stops a second save while toBlob is still encoding.
    if (!img || !this.pregatit() || !this.rezolutieOk() || this.lucreaza()) return;
    this.lucreaza.set(true);
    const f = this.marimeFinala();
    const z = this.sursaZonei();
    const c = document.createElement('canvas');
    c.width = f.lat;
    c.height = f.ina;
    const ctx = c.getContext('2d');
    let blob: Blob | null = null;
    if (ctx) {
      // JPEG has no alpha, and transparent pixels would otherwise come out black.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, f.lat, f.ina);
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img, z.x, z.y, z.lat, z.ina, 0, 0, f.lat, f.ina);
      blob = await new Promise<Blob | null>((r) =>
        c.toBlob(r, 'image/jpeg', this.cerere().calitate ?? 0.9),
      );
    }
    // Cleared before the result is judged, so after a failed encoding or an oversized picture the
    // user can try again.
    this.lucreaza.set(false);
    if (!blob) return;
    const max = this.cerere().maxOcteti;
    // No limit applies when maxOcteti is missing or 0. Over the limit nothing is emitted, and the
    // message stays until the next move or zoom.
    if (max && blob.size > max) {
      this.eroareMarime.set(
        `Poza iese de ${mb(blob.size)}, peste limita de ${mb(max)}. Alege o zonă mai simplă sau altă poză.`,
      );
      return;
    }
    this.gata.emit(blob);
  }

  renunta(): void {
    this.gata.emit(null);
  }
}
