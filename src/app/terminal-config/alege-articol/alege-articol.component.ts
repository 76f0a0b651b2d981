/*
 * Lets the user pick an article in two steps, a stock and then a name search within it, and
 * reports the choice through two outputs. Opening loads the stocks if none are held yet, and each
 * search takes a round number that is checked again when its answer arrives. Names seen in results
 * are remembered, so the field can label an id that arrives without a name. The component does not
 * store the chosen id: the parent has to pass it back through `value`.
 */
import { CdkConnectedOverlay, CdkOverlayOrigin, type ConnectedPosition } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ArtService } from '../../foundation/nomenclature/art.service';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

export interface GestiuneArticol {
  id_gestiune: number;
  den_gestiune: string;
}

/**
 * The index signature keeps the server's other fields reachable, since the whole record is handed
 * to the parent on a choice.
 */
export interface ArticolGasit {
  id_articol: number;
  den_art?: string | null;
  [camp: string]: unknown;
}

/** Below the field from its start edge, then its end edge; then above, the same two. */
export const POZITII_PANOU: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 4 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -4 },
];

/**
 * Serves both as the page size requested and as the cap on what is displayed.
 */
const PAGINA = 30;

/**
 * Drops entries without a numeric id. Anything that is not an array counts as no stocks, so the
 * next opening asks again.
 */
function gestiuniDin(r: unknown): GestiuneArticol[] {
  if (!Array.isArray(r)) return [];
  return r.filter((g): g is GestiuneArticol => !!g && typeof g === 'object' && typeof (g as GestiuneArticol).id_gestiune === 'number');
}

/**
 * Chooses one article by name within one stock: a field showing the chosen article and a floating
 * panel with the stock, a name search and up to 30 results.
 */
@Component({
  selector: 'app-alege-articol',
  imports: [CdkConnectedOverlay, CdkOverlayOrigin],
  templateUrl: './alege-articol.component.html',
  styleUrl: './alege-articol.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlegeArticolComponent {
  private readonly art = inject(ArtService);
  private readonly gazda = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly value = input<number | null>(null);
  readonly gestiuneSugerata = input<number | null>(null);
  readonly idUser = input(0);
  readonly denumire = input<string | null>(null);
  readonly disabled = input(false);
  readonly changed = output<number | null>();
  readonly articolAles = output<ArticolGasit | null>();

  readonly gestiuni = signal<GestiuneArticol[]>([]);
  readonly idGestiune = signal<number | null>(null);
  readonly cautare = signal('');
  readonly rezultate = signal<ArticolGasit[]>([]);
  readonly deschis = signal(false);
  readonly seCauta = signal(false);
  readonly denumiri = signal<ReadonlyMap<number, string>>(new Map());

  protected readonly pozitii = POZITII_PANOU;

  /**
   * A name seen in a search wins over the one given by the parent, and the bare id comes last: 15
   * with neither is shown as '#15'.
   */
  readonly eticheta = computed(() => {
    const v = this.value();
    if (v === null) return '';
    return this.denumiri().get(v) ?? this.denumire() ?? `#${v}`;
  });

  // Every search, change of stock and closing starts a new round: an answer of an older round
  // is dropped, so the list never shows another term's or another stock's articles.
  private readonly runda = new UltimaCerere();
  /**
   * Prevents a second request when the panel is closed and reopened while the first is still under
   * way.
   */
  private seIncarcaGestiuni = false;

  deschide(): void {
    if (this.disabled() || this.deschis()) return;
    this.deschis.set(true);
    if (this.gestiuni().length === 0) void this.incarcaGestiuni();
  }

  inchide(): void {
    this.runda.renunta();
    this.deschis.set(false);
    this.seCauta.set(false);
    this.rezultate.set([]);
    this.cautare.set('');
  }

  alegeGestiune(valoare: string): void {
    this.runda.renunta();
    // The abandoned search returns without touching this flag, so it has to be lowered here.
    this.seCauta.set(false);
    // An empty choice becomes null, which makes `cauta` do nothing; '2' becomes 2.
    this.idGestiune.set(valoare === '' ? null : Number(valoare));
    this.rezultate.set([]);
  }

  async cauta(): Promise<void> {
    const g = this.idGestiune();
    if (g === null) return;
    const runda = this.runda.porneste();
    this.seCauta.set(true);
    try {
      const r = await firstValueFrom(this.art.getGestArts(g, this.cautare().trim(), null, PAGINA, false));
      // An outdated answer leaves everything alone, including `seCauta`, which by now belongs to
      // the newer search or has already been lowered.
      if (!this.runda.esteUltima(runda)) return;
      const items = (Array.isArray(r?.items) ? r.items : []) as unknown as ArticolGasit[];
      const bune = items.filter((a) => a && typeof a === 'object' && typeof a.id_articol === 'number');
      this.rezultate.set(bune.slice(0, PAGINA));
      this.noteaza(bune);
    } catch {
      // The failure of an older search must not empty the list of a newer one.
      if (!this.runda.esteUltima(runda)) return;
      this.rezultate.set([]);
    }
    this.seCauta.set(false);
  }

  /**
   * The name is noted before the outputs fire, so the label is ready when the parent passes the id
   * back. The article goes out before the id, so a listener on `changed` can count on having the
   * record already.
   */
  alege(a: ArticolGasit): void {
    this.noteaza([a]);
    this.articolAles.emit(a);
    this.changed.emit(a.id_articol);
    this.inchide();
  }

  goleste(): void {
    this.articolAles.emit(null);
    this.changed.emit(null);
    this.inchide();
  }

  laClickAfara(ev: MouseEvent): void {
    const tinta = ev.target as Node | null;
    // Clicks on the picker's own element do not count as outside, so the field can handle them
    // itself.
    if (tinta && this.gazda.contains(tinta)) return;
    this.inchide();
  }

  protected numeArticol(a: ArticolGasit): string {
    return a.den_art || `#${a.id_articol}`;
  }

  private noteaza(lista: readonly ArticolGasit[]): void {
    // A new map is needed because signals compare by identity: changing the existing one in place
    // would not refresh the label.
    const m = new Map(this.denumiri());
    for (const a of lista) m.set(a.id_articol, this.numeArticol(a));
    this.denumiri.set(m);
  }

  private async incarcaGestiuni(): Promise<void> {
    if (this.seIncarcaGestiuni) return;
    this.seIncarcaGestiuni = true;
    try {
      const lista = gestiuniDin(await firstValueFrom(this.art.getGestiuni(this.idUser())));
      this.gestiuni.set(lista);
      // The suggested stock comes first, then the first of the list, then null when there is
      // neither.
      this.idGestiune.set(this.gestiuneSugerata() ?? lista[0]?.id_gestiune ?? null);
    } catch {
      // No stocks this time; the next opening asks again.
    } finally {
      // Released after a failure too, otherwise no later opening could ask again.
      this.seIncarcaGestiuni = false;
    }
  }
}
