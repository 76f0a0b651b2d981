/*
 * Lets one variant be picked for each course of a set menu. The variants are loaded once and
 * grouped into courses by a computed value, and the open course decides which of them are visible.
 * A pick is kept under its course code and may move the open course on. Confirming emits the picks
 * only when no course lacks one; closing and Escape both emit renunta.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { AlegereMeniu, Articol, VariantaMeniu } from '../../foundation/drav/linie-comanda';
import { grupeazaVariante } from '../../foundation/drav/linii';
import { alegeriMeniu, codFel, felDupaAlegere } from '../domeniu/alegere-meniu';
import { ApasareFundalDirective } from '../../ui-kit/fundal/apasare-fundal.directive';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** One variant per course of a set menu; confirmed only when every course has a choice. */
@Component({
  imports: [ApasareFundalDirective],
  selector: 'app-art-meniu-sel',
  hostDirectives: [StratDialogDirective],
  templateUrl: './art-meniu-sel.component.html',
  styleUrl: './art-meniu-sel.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtMeniuSelComponent implements OnInit {
  private readonly api = inject(ComandaApiService);
  readonly meniu = input.required<Articol>();
  readonly idSala = input.required<number>();
  readonly confirma = output<AlegereMeniu[]>();
  readonly renunta = output<void>();

  protected readonly seIncarca = signal(true);
  protected readonly variante = signal<VariantaMeniu[]>([]);
  protected readonly mesaj = signal<string | null>(null);
  protected readonly felDeschis = signal<string | null>(null);
  protected readonly alese = signal<ReadonlyMap<string, VariantaMeniu>>(new Map());

  protected readonly feluri = computed(() => grupeazaVariante(this.variante()));
  /**
   * No open course, or a code that is not among the courses, gives an empty list.
   */
  protected readonly varianteVizibile = computed(
    () => this.feluri().find((f) => f.cod_fel === this.felDeschis())?.variante ?? [],
  );
  protected readonly denMeniu = computed(() => this.meniu().den_art ?? '');
  /**
   * The length check is needed because every() is true for an empty array: without it a menu still
   * loading would count as complete.
   */
  protected readonly completa = computed(
    () => this.feluri().length > 0 && this.feluri().every((f) => this.alese().has(f.cod_fel)),
  );
  private readonly butoaneFel = viewChildren<ElementRef<HTMLElement>>('butonFel');

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide() });
    // Runs again when the open course or the set of drawn buttons changes, so a button drawn after
    // its course was opened is still scrolled to.
    effect(() => {
      const cod = this.felDeschis();
      const el = this.butoaneFel().find(
        (b) => b.nativeElement.dataset['cod'] === cod,
      )?.nativeElement;
      el?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'end' });
    });
  }

  async ngOnInit(): Promise<void> {
    const m = this.meniu();
    const l = await this.api.getArtMeniu(m.id_articol, m.id_gestiune, this.idSala());
    this.seIncarca.set(false);
    if (l === null) {
      this.mesaj.set('Variantele de meniu nu au putut fi încărcate.');
      return;
    }
    if (l.length === 0) {
      this.mesaj.set('Meniul nu are variante disponibile astăzi.');
      return;
    }
    this.variante.set(l);
    // The courses are derived from variante, so the variants have to be set first; read before
    // that, feluri() would be empty and no course would open.
    this.felDeschis.set(this.feluri()[0]?.cod_fel ?? null);
  }

  protected deschideFel(cod: string): void {
    this.felDeschis.set(cod);
  }

  protected areFelVecin(pas: -1 | 1): boolean {
    const i = this.feluri().findIndex((f) => f.cod_fel === this.felDeschis());
    // With three courses and the last one open, i is 2: a step of 1 gives 3 and is refused, a step
    // of -1 gives 1 and is allowed. With no open course i is -1 and both are refused.
    return i >= 0 && i + pas >= 0 && i + pas < this.feluri().length;
  }

  protected felVecin(pas: -1 | 1): void {
    if (!this.areFelVecin(pas)) return;
    const i = this.feluri().findIndex((f) => f.cod_fel === this.felDeschis());
    this.felDeschis.set(this.feluri()[i + pas].cod_fel);
  }

  protected aleasa(cod: string): VariantaMeniu | undefined {
    return this.alese().get(cod);
  }

  protected esteAleasa(v: VariantaMeniu): boolean {
    return this.alese().get(codFel(v))?.id_articol === v.id_articol;
  }

  protected alege(v: VariantaMeniu): void {
    const cod = codFel(v);
    // The map is copied because a signal compares by reference: changing the old one in place
    // would not refresh completa. A second pick for the same course replaces the first.
    const m = new Map(this.alese());
    m.set(cod, v);
    this.alese.set(m);
    this.felDeschis.set(felDupaAlegere(this.feluri(), m, cod));
  }

  protected valideaza(): void {
    if (!this.completa()) return;
    this.confirma.emit(alegeriMeniu(this.feluri(), this.alese(), this.meniu()));
  }

  protected inchide(): void {
    this.renunta.emit();
  }
}
