// The PDF viewer: pages drawn as they come near the view, page navigation, zoom steps and fit to
// width, text search with marks; printing, download, sharing and, for server reports,
// regeneration with the same request.
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  InjectionToken,
  afterRenderEffect,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
  viewChildren,
} from '@angular/core';
import {
  cerereaRaportului,
  variantaRaportului,
  type CerereRaport,
} from '../../foundation/api/rapoarte';
import { AuthService } from '../../foundation/auth/auth.service';
import { IncarcareComponent } from '../../foundation/dialogs/incarcare.component';
import { PlatformService } from '../../foundation/platform/platform.service';
import { NativeShareService } from '../../foundation/platform/native-share.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { deschidePdf, esteAnulare, inchidePdf, type DocumentPdf } from './pdf-randare';
import { tiparestePagini } from './pdf-tiparire';
import { PdfApiService } from './pdf-api.service';
import {
  PRAG_DESEN_PX,
  cautaInPagini,
  cipVarianta,
  cutieBucata,
  mesajEroareDeschidere,
  paginaCeruta,
  primaPotrivire,
  procent,
  scaraPotrivita,
  zoomMarit,
  zoomMicsorat,
  type BucataText,
  type MarimePagina,
  type PotrivirePdf,
} from './pdf-vedere';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

/**
 * Raw bytes can be shown as well as a Blob, but the request behind a report is looked up on a Blob
 * alone, so bytes cannot be regenerated.
 */
type DatePdf = Blob | ArrayBuffer | Uint8Array;

/** A report designer a host may provide; without one the designer button is not drawn. */
export interface DesignerRaport {
  deschide(cerere: CerereRaport, numeFisier: string): void;
}
export const REPORT_DESIGNER = new InjectionToken<DesignerRaport>('REPORT_DESIGNER');

interface Randare {
  cancel(): void;
  promise: Promise<unknown>;
}

/**
 * The host's document passes through afisat into deschide, which measures the pages. Their sizes
 * and the scale give the page boxes; once these are rendered, an observer reports those near the
 * view and deseneaza fills their canvases. A change of scale repeats the path from the boxes on,
 * without opening the document again.
 */
@Component({
  selector: 'tq-pdf',
  imports: [ActionButtonComponent, IncarcareComponent],
  templateUrl: './pdf.component.html',
  styleUrl: './pdf.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfComponent {
  private readonly api = inject(PdfApiService);
  private readonly auth = inject(AuthService);
  private readonly platforma = inject(PlatformService);
  private readonly partajare = inject(NativeShareService);
  /** The viewer's buttons whose trip to the phone's share sheet is under way. */
  private readonly partajariInCurs = new Set<'tipareste' | 'descarca' | 'partajeaza'>();
  private readonly toast = inject(ToastService);
  private readonly doc = inject(DOCUMENT);
  protected readonly designer = inject(REPORT_DESIGNER, { optional: true });

  readonly date = input<DatePdf | null | undefined>(undefined);
  readonly numeFisier = input('raport.pdf');
  readonly incarcare = input(false);
  readonly actiuniRaport = input(true, { transform: booleanAttribute });

  private readonly zona = viewChild<ElementRef<HTMLElement>>('zona');
  private readonly cutii = viewChildren<ElementRef<HTMLElement>>('cutie');
  private readonly campPagina = viewChild<ElementRef<HTMLInputElement>>('campPagina');
  /** A number typed in the page field and not yet sent: a scroll never writes over it. */
  protected campPaginaEditat = false;

  /** The regenerated copy, shown only while the host's document is the one it was asked for. */
  private readonly copie = signal<{ pentru: DatePdf; doc: Blob } | null>(null);
  /**
   * The copy is tied to its source by identity, so a new document from the host is shown at once,
   * even before the effect that clears the copy has run.
   */
  readonly afisat = computed<DatePdf | null>(() => {
    const d = this.date() ?? null;
    const c = this.copie();
    return c && d && c.pentru === d ? c.doc : d;
  });

  /**
   * Sizes at scale 1, in points; the boxes and marks are multiplied by the scale on reading, so a
   * zoom never changes these.
   */
  readonly pagini = signal<readonly MarimePagina[]>([]);
  /**
   * Counts from 1, while the lists of boxes and sizes count from 0, hence the - 1 and + 1 around
   * it.
   */
  readonly paginaCurenta = signal(1);
  readonly potrivit = signal(true);
  readonly zoomManual = signal(1);
  readonly latimeVedere = signal(0);
  readonly eroare = signal<string | null>(null);
  readonly cautare = signal('');
  readonly potriviri = signal<readonly PotrivirePdf[]>([]);
  readonly curenta = signal(-1);
  readonly regenerare = signal(false);
  readonly tiparire = signal(false);
  readonly deschis = signal(false);

  /**
   * Until the view is measured its width is 0, and the fitted scale is then 1.
   */
  readonly scara = computed(() =>
    this.potrivit() ? scaraPotrivita(this.latimeVedere(), this.pagini()) : this.zoomManual(),
  );
  protected readonly procent = computed(() => procent(this.scara()));
  /**
   * Rounded down to whole pixels: a page 595.28 wide at scale 1.5 gets a box of 892.
   */
  protected readonly cutiiPagini = computed(() => {
    const s = this.scara();
    return this.pagini().map((p) => ({ w: Math.floor(p.w * s), h: Math.floor(p.h * s) }));
  });
  /**
   * One list of marks for each page, in page order. Matches are stored at scale 1, so zooming
   * moves the marks without a new search.
   */
  protected readonly marcaje = computed(() => {
    const s = this.scara();
    const pe = this.pagini().map(
      () => [] as { x: number; y: number; w: number; h: number; curent: boolean }[],
    );
    this.potriviri().forEach((m, i) =>
      pe[m.pagina - 1]?.push({
        x: m.x * s,
        y: m.y * s,
        w: m.w * s,
        h: m.h * s,
        curent: i === this.curenta(),
      }),
    );
    return pe;
  });
  /**
   * Read from the host's document and not from the regenerated copy, so regenerating again repeats
   * the same request.
   */
  protected readonly cerere = computed(() =>
    this.actiuniRaport() ? cerereaRaportului(this.blobIntrare()) : null,
  );
  protected readonly cip = computed(() =>
    cipVarianta(
      this.auth.currentUser()?.id,
      variantaRaportului(this.afisat() instanceof Blob ? (this.afisat() as Blob) : null),
    ),
  );
  protected readonly esteDezvoltator = computed(() => this.auth.currentUser()?.id === 0);
  protected readonly oferaPartajare =
    this.platforma.isPhoneShell() ||
    typeof this.doc.defaultView?.navigator?.canShare === 'function';

  private pdf: DocumentPdf | null = null;
  /**
   * Each opening takes a number here, and the asynchronous steps compare theirs after a wait, so
   * that work for a replaced document stops instead of writing over the new one.
   */
  private readonly generatie = new UltimaCerere();
  /**
   * The scale at which each page was drawn or is being drawn; an entry appears when the drawing
   * starts, not when it ends.
   */
  private readonly desenate = new Map<number, number>();
  private readonly inLucru = new Map<number, Randare>();
  /**
   * Holds the text of the open document and is dropped when another is opened.
   */
  private texte: Promise<BucataText[][]> | null = null;
  private observator: IntersectionObserver | null = null;
  private redim: ResizeObserver | null = null;

  constructor() {
    effect(() => {
      const d = this.afisat();
      untracked(() => void this.deschide(d));
    });
    // the host's new document always replaces a regenerated copy
    effect(() => {
      this.date();
      untracked(() => this.copie.set(null));
    });
    // The page field follows the view, written by hand rather than bound: a binding refreshed
    // late would overwrite a number the user has just typed.
    effect(() => {
      // Both signals are read before the test, so the effect also runs when the field first
      // appears. The edited flag is a plain field, and changing it does not run the effect.
      const p = this.paginaCurenta();
      const el = this.campPagina()?.nativeElement;
      if (el && !this.campPaginaEditat) el.value = String(p);
    });
    // Reading the boxes' sizes makes a zoom run this again. It waits for the render because the
    // observer must measure the boxes at their new size.
    afterRenderEffect(() => {
      this.cutiiPagini();
      const cutii = this.cutii();
      untracked(() => this.urmaresteCutiile(cutii.map((c) => c.nativeElement)));
    });
    afterRenderEffect(() => {
      const z = this.zona()?.nativeElement;
      // The area may not exist at the first render, so this tries again after later ones until the
      // one observer is made.
      if (!z || this.redim) return;
      this.redim = new ResizeObserver(() => this.latimeVedere.set(z.clientWidth));
      this.redim.observe(z);
      this.latimeVedere.set(z.clientWidth);
    });
    // Closes the document already open. One still being opened is not in the pdf field yet, and
    // deschide closes it itself when its number is no longer the latest.
    inject(DestroyRef).onDestroy(() => {
      this.generatie.renunta();
      this.observator?.disconnect();
      this.redim?.disconnect();
      this.anuleazaDesenele();
      inchidePdf(this.pdf);
      this.pdf = null;
    });
  }

  private blobIntrare(): Blob | null {
    const d = this.date();
    return d instanceof Blob ? d : null;
  }

  private anuleazaDesenele(): void {
    for (const r of this.inLucru.values()) r.cancel();
    this.inLucru.clear();
  }

  private async deschide(d: DatePdf | null): Promise<void> {
    const g = this.generatie.porneste();
    this.anuleazaDesenele();
    this.desenate.clear();
    this.texte = null;
    this.potriviri.set([]);
    this.curenta.set(-1);
    this.eroare.set(null);
    const vechi = this.pdf;
    // Emptied before the first wait, so a search or a print asked for during loading finds no
    // document and does nothing with the old one.
    this.pdf = null;
    this.deschis.set(false);
    inchidePdf(vechi);
    if (!d) {
      this.pagini.set([]);
      return;
    }
    let pdf: DocumentPdf | null = null;
    try {
      pdf = await deschidePdf(d);
      // A later opening has taken over, and nothing else refers to this document, so it must be
      // closed here or its worker side would stay alive.
      if (!this.generatie.esteUltima(g)) return inchidePdf(pdf);
      const marimi: MarimePagina[] = [];
      // Every page is measured before any is shown: the fitted scale needs the widest one, and the
      // scroll height needs them all.
      for (let i = 1; i <= pdf.numPages; i++) {
        const v = (await pdf.getPage(i)).getViewport({ scale: 1 });
        if (!this.generatie.esteUltima(g)) return inchidePdf(pdf);
        marimi.push({ w: v.width, h: v.height });
      }
      // The document is stored before the sizes are set, since the sizes bring up the boxes and
      // drawing them needs it.
      this.pdf = pdf;
      this.deschis.set(true);
      this.aterizare = null;
      this.paginaCurenta.set(1);
      this.pagini.set(marimi);
      this.zona()?.nativeElement.scrollTo({ top: 0 });
      // The search term outlives the document, including one typed while nothing was open, and is
      // looked up again in the new text.
      if (this.cautare().trim()) void this.cauta(this.cautare());
    } catch (e) {
      console.error('[tq-pdf] PDF-ul nu a putut fi deschis:', e);
      inchidePdf(pdf);
      // A failure of an outdated opening is logged but must not wipe the pages or the message of
      // the newer one.
      if (!this.generatie.esteUltima(g)) return;
      this.pagini.set([]);
      this.eroare.set(mesajEroareDeschidere(e));
    }
  }

  private urmaresteCutiile(cutii: HTMLElement[]): void {
    this.observator?.disconnect();
    // Forgetting what was drawn makes the pages draw again at the current scale. A new observer
    // reports each box once at the start, so those already in view need no scroll.
    this.desenate.clear();
    const z = this.zona()?.nativeElement;
    if (!z || !cutii.length) return;
    this.observator = new IntersectionObserver(
      (intrari) => {
        for (const i of intrari) {
          if (i.isIntersecting)
            void this.deseneaza(Number((i.target as HTMLElement).dataset['pagina']));
        }
      },
      { root: z, rootMargin: `${PRAG_DESEN_PX}px 0px` },
    );
    for (const c of cutii) this.observator.observe(c);
  }

  private async deseneaza(n: number): Promise<void> {
    const pdf = this.pdf;
    const scara = this.scara();
    if (!pdf || this.desenate.get(n) === scara) return;
    // Noted before the first wait, so a second report of the same page at the same scale returns
    // above instead of starting another drawing.
    this.desenate.set(n, scara);
    // Two renders cannot share a canvas in pdf.js, so the older job for this page is stopped
    // first.
    this.inLucru.get(n)?.cancel();
    const g = this.generatie.curenta();
    try {
      const pagina = await pdf.getPage(n);
      const canvas = this.cutii()[n - 1]?.nativeElement.querySelector('canvas');
      if (!canvas || !this.generatie.esteUltima(g)) return;
      const dpr = this.doc.defaultView?.devicePixelRatio || 1;
      // The bitmap follows the screen's density and the box does not: at scale 1.5 on a screen of
      // ratio 2, a page 595.28 wide is drawn 1785 pixels wide for a box of 892.
      const v = pagina.getViewport({ scale: scara * dpr });
      canvas.width = Math.floor(v.width);
      canvas.height = Math.floor(v.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('fără context 2D');
      const job = pagina.render({ canvas, canvasContext: ctx, viewport: v });
      this.inLucru.set(n, job);
      await job.promise;
      // A newer job may have taken this page's place during the wait; its entry must stay, or it
      // could no longer be cancelled.
      if (this.inLucru.get(n) === job) this.inLucru.delete(n);
      canvas.dataset['scara'] = String(scara);
    } catch (e) {
      if (esteAnulare(e)) return;
      console.error(`[tq-pdf] Pagina ${n} nu a putut fi desenată:`, e);
      // A failed page is forgotten, so it is tried again when it next comes near the view, unless
      // another scale has been noted since.
      if (this.desenate.get(n) === scara) this.desenate.delete(n);
    }
  }

  /** Pages drawn now; for tests and the bench. */
  paginiDesenate(): number[] {
    // Sorted as numbers, because the default order compares text and would put 10 before 2. Pages
    // still being drawn are included.
    return [...this.desenate.keys()].sort((a, b) => a - b);
  }

  /**
   * Where a page move left the view, and for which page. A page that cannot reach the top of the
   * view (the last ones, at a small zoom) stays the current page while the view rests there.
   */
  private aterizare: { pagina: number; sus: number } | null = null;

  private aterizeaza(z: HTMLElement, pagina: number): void {
    // The position is read back after the move, since the browser stops at the end of the scroll
    // range and may not reach the place asked for.
    this.aterizare = { pagina, sus: z.scrollTop };
    this.paginaCurenta.set(pagina);
  }

  protected laDerulare(): void {
    const z = this.zona()?.nativeElement;
    if (!z) return;
    // The scroll event of a page move arrives after the move. Within a pixel of where it landed,
    // the page asked for stays current; further away, the user has scrolled and the position
    // decides again.
    if (this.aterizare && Math.abs(z.scrollTop - this.aterizare.sus) < 1) {
      this.paginaCurenta.set(this.aterizare.pagina);
      return;
    }
    this.aterizare = null;
    const sus = z.scrollTop + 8;
    // The current page is the first whose bottom edge lies more than 8 px below the top of the
    // view, so a thin strip of the previous page does not count.
    const i = this.cutii().findIndex(
      (c) => c.nativeElement.offsetTop + c.nativeElement.offsetHeight > sus,
    );
    if (i >= 0) this.paginaCurenta.set(i + 1);
  }

  mergiLa(valoare: unknown): void {
    const p = paginaCeruta(valoare, this.pagini().length);
    // The length is tested too because paginaCeruta answers 1 even for a document without pages.
    if (p === null || !this.pagini().length) return;
    const c = this.cutii()[p - 1]?.nativeElement;
    const z = this.zona()?.nativeElement;
    if (!c || !z) return this.paginaCurenta.set(p);
    z.scrollTop = c.offsetTop;
    this.aterizeaza(z, p);
  }

  protected laCampPagina(e: Event): void {
    const el = e.target as HTMLInputElement;
    this.campPaginaEditat = false;
    this.mergiLa(el.value);
    // Written back by hand: after a refused text such as "abc", or 999 on the last page, the
    // current page does not change and the effect on it would not run.
    el.value = String(this.paginaCurenta());
  }

  micsoreaza(): void {
    // The scale is read before the fit is switched off. In the other order it would be the old
    // manual zoom, and the step would start from a size not on screen.
    this.zoomManual.set(zoomMicsorat(this.scara()));
    this.potrivit.set(false);
  }

  mareste(): void {
    this.zoomManual.set(zoomMarit(this.scara()));
    this.potrivit.set(false);
  }

  potriveste(): void {
    this.potrivit.set(true);
  }

  private citesteTexte(pdf: DocumentPdf): Promise<BucataText[][]> {
    // The promise is kept, not its result, so searches typed in quick succession share one reading
    // of the pages.
    this.texte ??= (async () => {
      const toate: BucataText[][] = [];
      for (let i = 1; i <= pdf.numPages; i++) {
        const pagina = await pdf.getPage(i);
        const v = pagina.getViewport({ scale: 1 });
        const continut = await pagina.getTextContent();
        const bucati: BucataText[] = [];
        for (const it of continut.items) {
          // Marked-content entries carry no text, and empty strings have nothing to find.
          if (!('str' in it) || !it.str) continue;
          bucati.push(cutieBucata(v.transform, it.transform as number[], it.str, it.width));
        }
        toate.push(bucati);
      }
      return toate;
    })();
    return this.texte;
  }

  async cauta(text: string): Promise<void> {
    this.cautare.set(text);
    const pdf = this.pdf;
    if (!text.trim() || !pdf) {
      this.potriviri.set([]);
      this.curenta.set(-1);
      return;
    }
    const texte = await this.citesteTexte(pdf);
    // The reading may have taken a while; if the term or the document has changed since, the newer
    // search supplies the result.
    if (this.cautare() !== text || this.pdf !== pdf) return;
    const m = cautaInPagini(texte, text);
    this.potriviri.set(m);
    const i = primaPotrivire(m, this.paginaCurenta());
    this.curenta.set(i);
    if (i >= 0) this.arataPotrivirea(i);
  }

  private arataPotrivirea(i: number): void {
    const m = this.potriviri()[i];
    if (!m) return;
    this.curenta.set(i);
    // the marks must be laid out at the current scale before scrolling to them
    queueMicrotask(() => {
      const c = this.cutii()[m.pagina - 1]?.nativeElement;
      const z = this.zona()?.nativeElement;
      if (!c || !z) return;
      const s = this.scara();
      // The match is placed a third of the way into the view, so some text before it stays
      // visible; near the start of the document the target is held at 0.
      z.scrollTo({
        top: Math.max(0, c.offsetTop + m.y * s - z.clientHeight / 3),
        left: Math.max(0, c.offsetLeft + m.x * s - z.clientWidth / 3),
      });
      this.aterizeaza(z, m.pagina);
    });
  }

  urmatoarea(): void {
    const n = this.potriviri().length;
    if (n) this.arataPotrivirea((this.curenta() + 1) % n);
  }

  anterioara(): void {
    const n = this.potriviri().length;
    // Adding n keeps the remainder from going negative: from the first of 3 matches, (0 - 1 + 3) %
    // 3 gives 2, the last.
    if (n) this.arataPotrivirea((this.curenta() - 1 + n) % n);
  }

  protected laTastaCautare(e: KeyboardEvent): void {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (e.shiftKey) this.anterioara();
    else this.urmatoarea();
  }

  // --- file actions ---

  private blobAfisat(): Blob | null {
    const d = this.afisat();
    if (!d) return null;
    return d instanceof Blob
      ? d
      : new Blob([d instanceof Uint8Array ? d.slice() : d], { type: 'application/pdf' });
  }

  async tipareste(): Promise<void> {
    const pdf = this.pdf;
    if (!pdf || this.tiparire()) return;
    // Taken before the flag is set, since the share sheet has its own guard against a second tap.
    if (this.platforma.isPhoneShell()) return this.partajeaza('tipareste');
    this.tiparire.set(true);
    try {
      // The callback clears the flag once the dialog call has returned, so the button can be used
      // again without waiting for the frame to be removed.
      await tiparestePagini(this.doc, pdf, this.numeFisier(), () => this.tiparire.set(false));
    } catch (e) {
      this.tiparire.set(false);
      const m = e instanceof Error && e.message ? ` (${e.message})` : '';
      console.error('[tq-pdf] Tipărirea nu a putut fi pregătită:', e);
      this.toast.error(`Tipărirea nu a putut fi pregătită${m}.`);
    }
  }

  descarca(): void {
    const b = this.blobAfisat();
    if (!b) return;
    if (this.platforma.isPhoneShell()) {
      void this.partajeazaInTelefon(b, 'descarca');
      return;
    }
    this.partajare.descarca(b, this.numeFisier(), 10_000);
  }

  async partajeaza(buton: 'tipareste' | 'partajeaza' = 'partajeaza'): Promise<void> {
    const b = this.blobAfisat();
    if (!b) return;
    if (this.platforma.isPhoneShell()) return this.partajeazaInTelefon(b, buton);
    const nav = this.doc.defaultView?.navigator;
    const fisier = new File([b], this.numeFisier(), { type: 'application/pdf' });
    // A browser may lack canShare or refuse files; both end in a download, so the button still
    // delivers the document.
    if (!nav?.canShare?.({ files: [fisier] }))
      return this.partajare.descarca(b, this.numeFisier(), 10_000);
    try {
      await nav.share({ files: [fisier], title: this.numeFisier() });
    } catch (e) {
      // a cancelled share sheet is the user's choice; any other refusal falls back to a download
      if ((e as { name?: string } | null)?.name !== 'AbortError')
        this.partajare.descarca(b, this.numeFisier(), 10_000);
    }
  }

  /**
   * Print, download and share all go through the phone's share sheet; a second tap on the same
   * button while it opens or stays open would open it again. A failure on the way is told.
   */
  private async partajeazaInTelefon(b: Blob, buton: 'tipareste' | 'descarca' | 'partajeaza'): Promise<void> {
    // The guard is kept for each button, so a print under way does not block a download.
    if (this.partajariInCurs.has(buton)) return;
    this.partajariInCurs.add(buton);
    try {
      await this.partajare.sharePdf(b, this.numeFisier());
    } catch (e) {
      const m = e instanceof Error ? e.message : '';
      // a sheet closed without choosing an app is the user's choice
      if (/cancel/i.test(m)) return;
      this.toast.error(`Documentul nu a ajuns la foaia de partajare${m ? ` (${m})` : ''}.`, 6);
    } finally {
      this.partajariInCurs.delete(buton);
    }
  }

  protected deschideDesignerul(): void {
    const c = this.cerere();
    if (c) this.designer?.deschide(c, this.numeFisier());
  }

  async regenereaza(): Promise<void> {
    const intrare = this.date();
    const cerere = this.cerere();
    // The document is remembered from before the request, and a second press while one is running
    // does nothing.
    if (!intrare || !cerere || this.regenerare()) return;
    this.regenerare.set(true);
    try {
      const r = await this.api.reia(cerere);
      // The host has changed the document during the wait, so the answer belongs to one no longer
      // shown and is dropped; the busy flag is still cleared below.
      if (this.date() !== intrare) return;
      if (r.date) this.copie.set({ pentru: intrare, doc: r.date });
      else this.toast.error(r.eroare || 'PDF-ul nu a putut fi regenerat.');
    } catch {
      if (this.date() === intrare) this.toast.error('PDF-ul nu a putut fi regenerat.');
    } finally {
      this.regenerare.set(false);
    }
  }
}
