// The read-only tree grid of reports: rows grouped into levels with their aggregates, a totals
// row, sorting per level family, a current row, cell selection with the sum of the chosen
// numbers, keyboard navigation, column resizing and export as seen or raw.
import {
  CdkConnectedOverlay,
  CdkOverlayOrigin,
  type ConnectedPosition,
} from '@angular/cdk/overlay';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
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
import { IncarcareComponent } from '../../foundation/dialogs/incarcare.component';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { exportaExcel, exportaExcelGrupat } from '../iesire/export-excel';
import { acoperaCursor, inghiteClicul } from '../tabel/pagina';
import { TextCelulaService } from '../text-celula/text-celula.service';
import { ZecimaleService } from '../zecimale/zecimale.service';
import {
  aliniere,
  areTotal,
  cheieColoanaGrila,
  comutaTot,
  construiesteArbore,
  deschiseInitial,
  formateaza,
  indentColoana,
  latimeMinimaRand,
  liniiDesenate,
  locEticheteTotal,
  parcurge,
  primiiPixeli,
  structura,
  textNumarRanduriGrila,
  trackuriNivel,
  urmatoareaSortare,
  valoareNod,
  valoareTotal,
} from './grila-arbore';
import {
  coloaneOferite,
  foaieFormatata,
  foaieNeformatata,
  type ColoanaExport,
} from './grila-export';
import { cheieCelula, selecteaza, sumaSelectiei, type AncoraGrila } from './grila-selectie';
import type {
  AliniereGrila,
  ColoanaGrila,
  LinieGrila,
  NivelGrila,
  NodGrila,
  RandCurentGrila,
  RandGrila,
  SortareGrila,
  StructuraGrila,
  ZecimaleCategorie,
} from './grila.model';

/**
 * Turns the level definitions and the flat rows into a drawn tree through a chain of computed
 * signals: structure, then tree, then drawn lines, then cell texts. Clicks, keys and drags don't
 * touch the tree; they write small signals for open rows, sorting, widths and selection, and the
 * chain recomputes what depends on them. One effect puts that state back to its start when the
 * levels or rows change. The current row is announced through facCurent, and as null by that
 * effect. Export reads the same computed tree, open rows and chosen columns that the screen uses.
 */
const POZITII: ConnectedPosition[] = [
  { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom', offsetY: -4 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 4 },
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
];

interface CelulaDesenata {
  text: string;
  aliniere: AliniereGrila;
}

/**
 * The outer array of randuri holds the label's lines and the inner one the words of each line.
 */
interface AntetColoana {
  randuri: string[][];
  titlu: string;
  sortabil: boolean;
}

@Component({
  selector: 'tq-grila',
  imports: [
    CdkOverlayOrigin,
    CdkConnectedOverlay,
    NgTemplateOutlet,
    ActionButtonComponent,
    IncarcareComponent,
  ],
  templateUrl: './grila.component.html',
  styleUrl: './grila.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.tqg--incarcare]': 'incarcare()' },
})
export class GrilaComponent {
  /**
   * The formatter comes from outside the component, so computed texts that use it must also read
   * its decimals signal.
   */
  private readonly zecimale = inject(ZecimaleService);
  private readonly textCelula = inject(TextCelulaService);
  private readonly toast = inject(ToastService);
  private readonly doc = inject(DOCUMENT);
  /**
   * The overlay takes the first position that fits: above the button with trailing edges aligned,
   * above with leading edges aligned, then the same two below, each with a 4 px gap.
   */
  protected readonly pozitii = POZITII;

  readonly randuri = input<readonly RandGrila[]>([]);
  readonly niveluri = input.required<readonly NivelGrila[]>();
  readonly cheie = input<string | null | undefined>(undefined);
  readonly incarcare = input(false);
  readonly mesajGol = input<string | null | undefined>(undefined);
  readonly titlu = input('Raport');
  readonly totaluri = input<Readonly<Record<string, unknown>> | null | undefined>(undefined);
  readonly randCurent = output<RandCurentGrila | null>();

  private readonly zona = viewChild<ElementRef<HTMLElement>>('zona');

  /**
   * Holds ids of open nodes. It is replaced with a new Set on each change, since a signal compares
   * by reference and would not notice a Set altered in place.
   */
  readonly deschise = signal<ReadonlySet<string>>(new Set());
  readonly curent = signal<string | null>(null);
  /**
   * Keyed by level family, not by level, so levels of one family share a single sort.
   */
  readonly sortari = signal<Readonly<Record<string, SortareGrila>>>({});
  /**
   * Pixel widths set by dragging, by column key. They include the column's indent and win over the
   * declared track.
   */
  readonly latimiTrase = signal<Readonly<Record<string, number>>>({});
  readonly selectie = signal<ReadonlySet<string>>(new Set());
  readonly ancora = signal<AncoraGrila | null>(null);
  readonly coloanaTrasa = signal<string | null>(null);
  readonly meniuDeschis = signal(false);
  readonly listaDeschisa = signal(false);
  readonly ocupat = signal(false);
  /**
   * Keeps what is left out instead of what is chosen, so a column that appears with new levels
   * starts checked. The reset effect leaves this set alone.
   */
  readonly excluse = signal<ReadonlySet<string>>(new Set());

  /**
   * An arrow field, so it can be handed to the formatting functions as a plain callback and still
   * reach the service.
   */
  private readonly pentru: ZecimaleCategorie = (c) => this.zecimale.pentru(c);
  readonly structura = computed<StructuraGrila>(() => structura(this.niveluri()));
  /**
   * Sorting is an input of the tree, so a new sort rebuilds the nodes, and the drawn lines follow
   * from them.
   */
  readonly arbore = computed(() =>
    construiesteArbore(this.structura(), this.randuri() ?? [], this.cheie(), this.sortari()),
  );
  readonly linii = computed(() => liniiDesenate(this.structura(), this.arbore(), this.deschise()));
  protected readonly areCopii = computed(() =>
    [...parcurge(this.arbore())].some((n) => n.copii.length),
  );
  /**
   * Rows without children count as open, so a flat list yields true.
   */
  protected readonly totulDeschis = computed(() => {
    const d = this.deschise();
    return [...parcurge(this.arbore())].every((n) => !n.copii.length || d.has(n.id));
  });

  /** Grid tracks of each level: number column, toggle column, then the level's own columns. */
  protected readonly trackuri = computed(() => {
    const s = this.structura();
    const trase = this.latimiTrase();
    // The toggle column widens by 14 px a level to make room for the indent: 22 px at level 0, 36
    // at level 1, 50 at level 2.
    return s.niveluri.map(
      (_, L) =>
        `var(--tqg-latime-nr, 44px) ${22 + 14 * L}px ${trackuriNivel(s, L, trase).join(' ')}`,
    );
  });
  protected readonly latimeMinima = computed(() =>
    latimeMinimaRand(this.structura(), this.latimiTrase()),
  );

  /** The texts of every drawn row, computed once per change of what they read. */
  protected readonly celule = computed(() => {
    const s = this.structura();
    // The value is not used. Reading it registers the decimals as a dependency, so the texts are
    // formatted again when they change.
    const z = this.zecimale.zecimale();
    void z;
    const m = new Map<string, CelulaDesenata[]>();
    // Only drawn lines are formatted, so rows inside closed groups cost nothing until opened.
    // Header lines have no cell texts and are skipped.
    for (const l of this.linii()) {
      if (l.tip !== 'rand') continue;
      m.set(
        l.id,
        s.niveluri[l.nod.nivel].coloane.map((c) => ({
          text: formateaza(c, valoareNod(s, l.nod, c), this.pentru),
          aliniere: aliniere(c),
        })),
      );
    }
    return m;
  });

  /**
   * A plain Map, not a signal: entries depend on the label text alone and never go stale.
   */
  private readonly cuvinte = new Map<string, string[][]>();
  /** Header labels split into lines and words, once per label text. */
  protected readonly antete = computed(() =>
    this.structura().niveluri.map((n) =>
      n.coloane.map((c): AntetColoana => ({
        randuri: this.imparte(c.eticheta ?? ''),
        titlu: c.titlu || c.eticheta || '',
        sortabil: c.sortabil !== false,
      })),
    ),
  );

  protected readonly areTotaluri = computed(() =>
    this.structura().niveluri[0].coloane.some((c) => areTotal(c, this.totaluri())),
  );
  /**
   * The totals row follows the columns of level 0, whichever level holds the data. The column at
   * loc shows the word "Total" in place of a value.
   */
  protected readonly celuleTotal = computed(() => {
    const cols = this.structura().niveluri[0].coloane;
    const t = this.totaluri();
    const loc = locEticheteTotal(cols, t);
    void this.zecimale.zecimale();
    return cols.map((c, i) => ({
      text:
        i === loc ? 'Total' : formateaza(c, valoareTotal(c, this.randuri() ?? [], t), this.pentru),
      aliniere: aliniere(c),
    }));
  });

  protected readonly suma = computed(() => {
    void this.zecimale.zecimale();
    return sumaSelectiei(this.structura(), this.linii(), this.selectie(), this.pentru);
  });
  protected readonly textNumar = computed(() =>
    textNumarRanduriGrila((this.randuri() ?? []).length),
  );

  readonly oferite = computed(() => coloaneOferite(this.structura()));
  readonly alese = computed(() => {
    const ex = this.excluse();
    return this.oferite().filter((c) => !ex.has(c.cheie));
  });
  /**
   * With 5 columns offered and 2 excluded, 3 remain and the state is "unele". Zero is tested
   * first, so an empty offer reads "niciuna" and not "toate".
   */
  protected readonly stareToate = computed(() => {
    const n = this.alese().length;
    return n === 0 ? 'niciuna' : n === this.oferite().length ? 'toate' : 'unele';
  });

  /**
   * The last structure the effect handled, compared by reference to tell new levels from new rows.
   */
  private ultimaStructura: StructuraGrila | null = null;

  constructor() {
    // Only the structure and the rows are tracked. Everything below runs untracked, because
    // arbore() also reads the sorting: tracked, each header click would close rows and drop the
    // selection.
    effect(() => {
      const s = this.structura();
      this.randuri();
      untracked(() => {
        // New rows under the same levels keep the sorting and the dragged widths. New levels drop
        // both, since they are stored by family, column index and column key of the old structure.
        if (s !== this.ultimaStructura) {
          this.ultimaStructura = s;
          this.sortari.set({});
          this.latimiTrase.set({});
        }
        // Must come after the sorting is cleared, so that the tree read here is already built
        // without the old sort.
        this.deschise.set(deschiseInitial(s, this.arbore()));
        this.curent.set(null);
        this.selectie.set(new Set());
        this.ancora.set(null);
        this.randCurent.emit(null);
      });
    });
  }

  /**
   * "Total  net", a line break and "RON" give [["Total", "net"], ["RON"]]. Runs of blanks produce
   * no empty words, and an empty label gives one line with no words.
   */
  private imparte(eticheta: string): string[][] {
    let r = this.cuvinte.get(eticheta);
    if (!r) {
      r = eticheta.split(/\r?\n/).map((l) => l.split(/\s+/).filter(Boolean));
      this.cuvinte.set(eticheta, r);
    }
    return r;
  }

  protected coloane(nivel: number): readonly ColoanaGrila[] {
    return this.structura().niveluri[nivel].coloane;
  }

  protected cheieCol(nivel: number, i: number): string {
    return cheieColoanaGrila(this.structura(), nivel, i);
  }

  /**
   * Matches the column index against the family's sort, so each level of the family shows the mark
   * at the same index.
   */
  protected sortare(nivel: number, i: number): 'asc' | 'desc' | null {
    const s = this.sortari()[this.structura().familii[nivel]];
    return s && s.col === i ? s.sens : null;
  }

  /**
   * Null stands for a column that can't be sorted, while "none" means sortable but not sorted now.
   */
  protected ariaSort(nivel: number, i: number): string | null {
    const a = this.antete()[nivel][i];
    if (!a.sortabil) return null;
    const s = this.sortare(nivel, i);
    return s === 'asc' ? 'ascending' : s === 'desc' ? 'descending' : 'none';
  }

  protected esteGrup(nod: NodGrila): boolean {
    return this.structura().tipuri[nod.nivel] === 'grup';
  }

  protected esteCopil(nod: NodGrila): boolean {
    return this.structura().tipuri[nod.nivel] === 'copil';
  }

  protected ingrosat(nod: NodGrila): boolean {
    return !!this.structura().niveluri[nod.nivel].ingrosat?.(nod.rand);
  }

  protected culoare(nod: NodGrila): string | null {
    return this.structura().niveluri[nod.nivel].culoare?.(nod.rand) ?? null;
  }

  protected esteAleasa(id: string, i: number): boolean {
    return this.selectie().has(cheieCelula(id, i));
  }

  /**
   * An unknown column index is ignored like an unsortable column. When urmatoareaSortare returns
   * nothing, the family's entry is deleted, which puts the family back to unsorted.
   */
  sorteaza(nivel: number, i: number): void {
    if (!this.antete()[nivel][i]?.sortabil) return;
    const fam = this.structura().familii[nivel];
    const urm = urmatoareaSortare(this.sortari()[fam], i);
    const s = { ...this.sortari() };
    if (urm) s[fam] = urm;
    else delete s[fam];
    this.sortari.set(s);
  }

  /**
   * Rows without children are ignored, so callers such as the Enter key need no check of their
   * own.
   */
  comuta(nod: NodGrila): void {
    if (!nod.copii.length) return;
    const d = new Set(this.deschise());
    if (d.has(nod.id)) d.delete(nod.id);
    else d.add(nod.id);
    this.deschise.set(d);
  }

  comutaTot(): void {
    this.deschise.set(comutaTot(this.arbore(), this.deschise()));
  }

  /**
   * Emits on each call, also when the row is already current, so a host can receive the same row
   * twice in a row.
   */
  private facCurent(nod: NodGrila): void {
    this.curent.set(nod.id);
    this.randCurent.emit({ nivel: nod.nivel, rand: nod.rand, randuri: nod.randuri });
  }

  protected laApasare(e: MouseEvent): void {
    // a Shift or Ctrl click chooses cells; the browser must not select text as well
    if (e.shiftKey || e.ctrlKey || e.metaKey) e.preventDefault();
  }

  /**
   * A click inside a cell first updates the selection, then the row becomes current. A click on
   * the row outside any cell skips the selection but still makes the row current.
   */
  protected laClic(e: MouseEvent, nod: NodGrila): void {
    // Read before facCurent runs, which would make it true for each click.
    const eraCurent = this.curent() === nod.id;
    const celula = (e.target as Element | null)?.closest<HTMLElement>('[data-tqg-col]');
    const adauga = e.ctrlKey || e.metaKey;
    if (celula) {
      const col = Number(celula.dataset['tqgCol']);
      const r = selecteaza(this.linii(), this.selectie(), this.ancora(), {
        id: nod.id,
        nivel: nod.nivel,
        col,
        adauga,
        extinde: e.shiftKey,
      });
      this.selectie.set(r.selectie);
      this.ancora.set(r.ancora);
    }
    this.facCurent(nod);
    // The full text opens only on a plain click in a row that was already current. The first click
    // on a cut-off cell therefore just picks the row, and a second one shows the text.
    if (!eraCurent || e.shiftKey || adauga || !celula) return;
    const text = celula.textContent?.trim() ?? '';
    if (text && this.esteTaiata(celula)) {
      const c = this.coloane(nod.nivel)[Number(celula.dataset['tqgCol'])];
      this.textCelula.arata({ titlu: c?.eticheta ?? '', text });
    }
  }

  protected laComutaRand(e: Event, nod: NodGrila): void {
    // Keeps the toggle click from reaching a click handler further up, which would treat it as a
    // click on the row.
    e.stopPropagation();
    this.facCurent(nod);
    this.comuta(nod);
  }

  private esteTaiata(el: HTMLElement): boolean {
    // Both sizes are rounded to whole pixels, so a difference of 1 may be rounding: 121 against
    // 120 counts as fitting, 122 as cut off.
    return el.scrollWidth - el.clientWidth > 1;
  }

  protected laSurvol(e: PointerEvent, c: ColoanaGrila): void {
    const el = e.currentTarget as HTMLElement;
    const text = el.textContent?.trim() ?? '';
    // Set on each hover because the answer changes with the column width. After widening, the cell
    // text gives way to the column's own title or to nothing.
    el.title = text && this.esteTaiata(el) ? text : (c.titlu ?? '');
  }

  /**
   * Works on data rows only, skipping header lines. Keys without a case return early and keep
   * their browser behaviour.
   */
  protected laTasta(e: KeyboardEvent): void {
    const linii = this.linii().filter(
      (l): l is Extract<LinieGrila, { tip: 'rand' }> => l.tip === 'rand',
    );
    if (!linii.length) return;
    // Gives -1 when no row is current or when the current one now sits inside a closed group; the
    // up and down arrows then start at the first row.
    const i = linii.findIndex((l) => l.id === this.curent());
    const nod = i >= 0 ? linii[i].nod : null;
    const muta = (j: number) => {
      this.facCurent(linii[j].nod);
      this.arataRandul(linii[j].id);
    };
    switch (e.key) {
      case 'ArrowDown':
        muta(i < 0 ? 0 : Math.min(linii.length - 1, i + 1));
        break;
      case 'ArrowUp':
        muta(i < 0 ? 0 : Math.max(0, i - 1));
        break;
      case 'ArrowRight':
        if (nod && nod.copii.length && !this.deschise().has(nod.id)) this.comuta(nod);
        break;
      case 'ArrowLeft':
        if (!nod) break;
        if (this.deschise().has(nod.id)) this.comuta(nod);
        else {
          // On a closed row, walks up to the nearest row of a smaller level. With levels 0, 1, 2,
          // 2 and the last one current, it passes the sibling at 2 and stops at 1.
          for (let j = i - 1; j >= 0; j--) {
            if (linii[j].nod.nivel < nod.nivel) {
              muta(j);
              break;
            }
          }
        }
        break;
      case 'Enter':
      case ' ':
        if (nod) this.comuta(nod);
        break;
      case 'Escape':
        // the open cell-text dialog closes on this Escape, not the selection
        if (!this.selectie().size || this.doc.querySelector('tq-text-celula')) return;
        this.selectie.set(new Set());
        this.ancora.set(null);
        break;
      default:
        return;
    }
    // Reached by keys that have a case even if they changed nothing, such as the right arrow on an
    // open row, so the view does not scroll on its own.
    e.preventDefault();
    e.stopPropagation();
  }

  /**
   * Brings a row fully into the part of the view that the sticky header line and totals row
   * leave free, scrolling by the least amount.
   */
  private arataRandul(id: string): void {
    // Waits until the key handler has finished. The row is found by comparing dataset values and
    // not through a selector, so an id with quotes or brackets needs no escaping.
    queueMicrotask(() => {
      const z = this.zona()?.nativeElement;
      const rand = [...(z?.querySelectorAll<HTMLElement>('[data-tqg-id]') ?? [])].find(
        (el) => el.dataset['tqgId'] === id,
      );
      if (!z || !rand) return;
      const zona = z.getBoundingClientRect();
      const r = rand.getBoundingClientRect();
      const antet = z.querySelector<HTMLElement>('.tqg__antet-sus')?.offsetHeight ?? 0;
      const total = z.querySelector<HTMLElement>('.tqg__total')?.offsetHeight ?? 0;
      // The edges of the free area in viewport coordinates: inside the border, below the header
      // line and above the totals row. A missing header or totals row counts as 0.
      const sus = zona.top + z.clientTop + antet;
      const jos = zona.top + z.clientTop + z.clientHeight - total;
      // With free edges 140 and 500, a row from 490 to 515 scrolls by 15. A row from 300 to 700
      // doesn't fit; it scrolls by 160, not 200, so its top stays visible below the header.
      if (r.top < sus) z.scrollTop -= sus - r.top;
      else if (r.bottom > jos) z.scrollTop += Math.min(r.bottom - jos, r.top - sus);
    });
  }

  protected incepeTragere(e: PointerEvent, nivel: number, i: number): void {
    if (e.button !== 0) return;
    e.preventDefault();
    e.stopPropagation();
    const celula = (e.currentTarget as HTMLElement).closest<HTMLElement>('.tqg__th');
    if (!celula) return;
    const s = this.structura();
    const cheie = cheieColoanaGrila(s, nivel, i);
    const indent = indentColoana(s, nivel, i);
    // The drawn cell lacks the indent that stored widths include, so it is added back. A 100 px
    // cell with an indent of 14 starts at 114.
    const start = Math.round(celula.getBoundingClientRect().width) + indent;
    const id = e.pointerId;
    const x0 = e.clientX;
    const scoateVeal = acoperaCursor('col-resize', this.doc);
    this.coloanaTrasa.set(cheie);
    // Follows only the pointer that began the drag, so a second finger can't move the column. The
    // floor is 30 px beyond the indent: from 114 with indent 14, a move of -90 gives 44, not 24.
    const misca = (m: PointerEvent) => {
      if (m.pointerId !== id) return;
      const w = Math.max(30 + indent, Math.round(start + m.clientX - x0));
      // An unchanged width sets nothing, which spares recomputing the tracks.
      if (this.latimiTrase()[cheie] !== w)
        this.latimiTrase.set({ ...this.latimiTrase(), [cheie]: w });
    };
    // Serves both release and cancel, so an interrupted drag also removes its listeners and the
    // cursor cover.
    const gata = (m: PointerEvent) => {
      if (m.pointerId !== id) return;
      this.doc.removeEventListener('pointermove', misca);
      this.doc.removeEventListener('pointerup', gata);
      this.doc.removeEventListener('pointercancel', gata);
      scoateVeal();
      this.coloanaTrasa.set(null);
      inghiteClicul(this.doc);
    };
    // Listening on the document keeps the drag alive when the pointer leaves the header cell.
    this.doc.addEventListener('pointermove', misca);
    this.doc.addEventListener('pointerup', gata);
    this.doc.addEventListener('pointercancel', gata);
  }

  // --- export menu ---

  protected comutaMeniu(): void {
    // The column list closes on each toggle, so a reopened menu starts without it.
    this.listaDeschisa.set(false);
    this.meniuDeschis.set(!this.meniuDeschis());
  }

  protected inchideMeniu(): void {
    this.meniuDeschis.set(false);
  }

  protected laClickAfara(e: MouseEvent, buton: HTMLElement): void {
    // The button toggles the menu itself. Without this check one click on it could close the menu
    // here and open it again.
    if (!buton.contains(e.target as Node)) this.inchideMeniu();
  }

  protected laTastaMeniu(e: KeyboardEvent): void {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    e.stopPropagation();
    this.inchideMeniu();
  }

  protected esteBifata(c: ColoanaExport): boolean {
    return !this.excluse().has(c.cheie);
  }

  protected bifeaza(c: ColoanaExport, da: boolean): void {
    const ex = new Set(this.excluse());
    if (da) ex.delete(c.cheie);
    else ex.add(c.cheie);
    this.excluse.set(ex);
  }

  protected bifeazaToate(da: boolean): void {
    const ex = new Set(this.excluse());
    // Touches only columns offered now; excluded keys from other levels stay in the set.
    for (const c of this.oferite()) {
      if (da) ex.delete(c.cheie);
      else ex.add(c.cheie);
    }
    this.excluse.set(ex);
  }

  /**
   * Takes the dragged width first, then the pixels found in the declared track, then 120. The
   * column is located by reference, so it must be the same object the structure holds.
   */
  private latimePx(c: ColoanaExport): number {
    const s = this.structura();
    const i = s.niveluri[c.nivel].coloane.indexOf(c.coloana);
    const tras = this.latimiTrase()[cheieColoanaGrila(s, c.nivel, i)];
    return tras ?? primiiPixeli(c.coloana.latime) ?? 120;
  }

  async exporta(formatat: boolean): Promise<void> {
    this.inchideMeniu();
    // A second call during a running export returns at once, so two files are never written side
    // by side.
    if (this.ocupat()) return;
    this.ocupat.set(true);
    try {
      // Tree, open rows and chosen columns are read once, before the first await, so sorting or
      // toggling during the write does not mix two states.
      const x = {
        s: this.structura(),
        arbore: this.arbore(),
        deschise: this.deschise(),
        randuri: this.randuri() ?? [],
        totaluri: this.totaluri(),
        alese: this.alese(),
        latimePx: (c: ColoanaExport) => this.latimePx(c),
        pentru: this.pentru,
      };
      if (formatat) {
        const f = foaieFormatata(x);
        await exportaExcelGrupat(this.titlu(), f.coloane, f.randuri);
      } else {
        const f = foaieNeformatata(x);
        await exportaExcel(this.titlu(), f.coloane, f.randuri, false);
      }
    } catch (err) {
      console.error('[tq-grila] Exportul nu a reușit:', err);
      this.toast.error('Exportul în Excel nu a reușit.');
    } finally {
      // Runs after success and failure alike; otherwise one failed export would block the later
      // ones.
      this.ocupat.set(false);
    }
  }
}
