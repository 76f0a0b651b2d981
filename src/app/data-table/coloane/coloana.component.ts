// One column of the data table: its settings and the per-row rules that the header, body,
// totals, layout, footer and form all go through. It draws nothing itself.
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { ZecimaleService } from '../zecimale/zecimale.service';
import {
  aceleasiOptiuni,
  categoria,
  textAfisatDin,
  textTotalCitit,
  tipColoana,
  valoareIntreagaDin,
  valoarePentruCaseta,
  type Optiune,
  type TipColoana,
} from './coloana-text';
import { AntetDirective, CelulaDirective } from './sabloane.directive';

export type Rand = Record<string, unknown>;

export interface ArgumentColoana {
  valoare: unknown;
  rand: Rand;
  esteNou: boolean;
  camp: string;
}

type FunctieText = (a: ArgumentColoana) => string | null | undefined;

/** The settings of a column its cells read, as one value (`ColoanaComponent.profil`). */
export interface ProfilCelula {
  citeste: (rand: Rand) => unknown;
  camp: string;
  tip: TipColoana;
  zecimale: number | null;
  nativ: boolean;
  editabil: boolean | ((rand: Rand, esteNou: boolean) => boolean);
  scurteazaLa: number | null;
  cautabil: boolean;
  atentionare: FunctieText | null;
  /** The column draws its cells with a template of its own. */
  sablon: boolean;
}

/** none for an absent or empty value, else the value as a number (NaN counts as none later). */
export function numarAtribut(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  return Number(v);
}

function finit(n: number | null): number | null {
  return n !== null && Number.isFinite(n) ? n : null;
}

@Component({
  selector: 'tq-col',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ColoanaComponent {
  private readonly zecimaleService = inject(ZecimaleService);

  readonly camp = input('');
  readonly eticheta = input('');
  readonly tip = input<TipColoana, unknown>('text', { transform: tipColoana });
  readonly latime = input<string | null>(null);
  readonly sortabil = input(false, { transform: booleanAttribute });
  readonly inghetat = input(false, { transform: booleanAttribute });
  readonly inghetatIngust = input(false, { transform: booleanAttribute });
  readonly centrat = input(false, { transform: booleanAttribute });
  readonly total = input(false, { transform: booleanAttribute });
  readonly butoane = input(false, { transform: booleanAttribute });
  readonly format = input<string | null>(null);
  readonly zecimale = input<number | null, unknown>(null, { transform: numarAtribut });
  readonly clasa = input<string | null>(null);
  readonly stil = input<string | null>(null);
  readonly valuta = input(false, { transform: booleanAttribute });
  readonly titlu = input<string | null>(null);
  readonly cautabil = input(false, { transform: booleanAttribute });
  readonly cautareAntet = input(false, { transform: booleanAttribute });
  readonly latimeCautare = input<string | null>(null);
  readonly scurteazaLa = input<number | null, unknown>(null, { transform: numarAtribut });
  readonly linii = input<number | null, unknown>(null, { transform: numarAtribut });
  readonly placeholder = input<string | null>(null);
  readonly maxlength = input<string | number | null>(null);
  readonly min = input<number | null, unknown>(null, { transform: numarAtribut });
  readonly max = input<number | null, unknown>(null, { transform: numarAtribut });
  readonly optiuni = input<readonly Optiune[] | ((rand: Rand) => readonly Optiune[])>([]);
  readonly optiuneGoala = input<string | null>('— fără —');
  readonly latimeLista = input<number | null, unknown>(null, { transform: numarAtribut });
  readonly nativ = input(false, { transform: booleanAttribute });
  readonly bara = input<boolean | null>(null);
  readonly editabil = input<boolean | ((rand: Rand, esteNou: boolean) => boolean)>(true);
  readonly citeste = input<((rand: Rand) => unknown) | null>(null);
  readonly validare = input<FunctieText | null>(null);
  readonly indiciu = input<FunctieText | null>(null);
  readonly atentionare = input<FunctieText | null>(null);

  readonly celula = contentChild(CelulaDirective, { descendants: true });
  readonly antet = contentChild(AntetDirective, { descendants: true });

  /** Decimals in force: explicit (0..6), else those of the number category, else none. */
  readonly zecimaleEfective = computed<number | null>(() => {
    const z = finit(this.zecimale());
    if (z !== null) return Math.min(6, Math.max(0, Math.trunc(z)));
    const c = categoria(this.format());
    return c ? this.zecimaleService.zecimale()[c] : null;
  });

  /**
   * What a row's cell reads of the column's settings, in one signal: the cells of every drawn row
   * are worked out again at each new list, and one read there stands for a dozen.
   */
  readonly profil = computed((): ProfilCelula => ({
    citeste: this.cititor(),
    camp: this.camp(),
    tip: this.tip(),
    zecimale: this.zecimaleEfective(),
    nativ: this.nativ(),
    editabil: this.editabil(),
    scurteazaLa: this.scurteazaLa(),
    cautabil: this.cautabil(),
    atentionare: this.atentionare(),
    sablon: !!this.celula(),
  }));

  readonly laDreapta = computed(
    () => !this.centrat() && (this.tip() === 'numar' || this.zecimaleEfective() !== null),
  );

  static categoria = categoria;

  private readonly optiuniMemorate = new WeakMap<object, readonly Optiune[]>();

  valoareaDin(rand: Rand | null | undefined): unknown {
    return rand ? this.profil().citeste(rand) : undefined;
  }

  /**
   * Reads the column's value of a row, with the column's settings read once: for whole lists
   * (totals, sorting), where a settings read per row is most of the cost.
   */
  cititor(): (rand: Rand) => unknown {
    const c = this.citeste();
    if (c) return c;
    const camp = this.camp();
    return (r) => r[camp];
  }

  optiuniPentru(rand: Rand): readonly Optiune[] {
    const o = this.optiuni();
    if (typeof o !== 'function') return o;
    const noi = o(rand) ?? [];
    if (!rand || typeof rand !== 'object') return noi;
    const vechi = this.optiuniMemorate.get(rand);
    if (vechi && aceleasiOptiuni(vechi, noi)) return vechi;
    this.optiuniMemorate.set(rand, noi);
    return noi;
  }

  textAfisat(rand: Rand, p = this.profil()): string {
    return textAfisatDin(p.citeste(rand), p.tip, p.zecimale, () => this.optiuniPentru(rand));
  }

  valoareIntreaga(rand: Rand): string | null {
    return valoareIntreagaDin(this.valoareaDin(rand), this.zecimaleEfective());
  }

  titluCelula(rand: Rand): string {
    return this.valoareIntreaga(rand) ?? this.titlu() ?? this.eticheta();
  }

  textTotal(randuri: readonly Rand[]): string {
    return textTotalCitit(randuri, this.citeste() ?? this.camp(), this.zecimaleEfective());
  }

  valoareaPentruCaseta(rand: Rand): string | null {
    return valoarePentruCaseta(this.valoareaDin(rand), this.tip());
  }

  potEdita(rand: Rand, esteNou: boolean, p = this.profil()): boolean {
    const e = p.editabil;
    return typeof e === 'function' ? e(rand, esteNou) : e !== false;
  }

  private apel(
    f: FunctieText | null,
    rand: Rand,
    esteNou: boolean,
    p = this.profil(),
  ): string | null {
    if (!f) return null;
    const t = f({ valoare: p.citeste(rand), rand, esteNou, camp: p.camp });
    return t ? t : null;
  }

  mesajAtentionare(rand: Rand, esteNou: boolean, p = this.profil()): string | null {
    return this.apel(p.atentionare, rand, esteNou, p);
  }

  mesajValidare(rand: Rand, esteNou: boolean): string | null {
    return this.apel(this.validare(), rand, esteNou);
  }

  textIndiciu(rand: Rand, esteNou: boolean): string | null {
    return this.apel(this.indiciu(), rand, esteNou);
  }
}

/** The key of a column in the saved layout and the footer's choices: its field, else its label. */
export function cheieColoana(c: ColoanaComponent): string {
  return c.camp() || c.eticheta();
}
