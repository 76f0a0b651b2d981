/*
 * Turns the order held in ComandaStore into one ready-made record per visible line, so what a row
 * shows of its neighbours is worked out before it is drawn. Signals from the store feed `randuri`,
 * which builds fresh records, compares them with those of the previous pass and hands back the old
 * object where nothing differs. The constructor watches that same list and raises `desenata` once,
 * a frame and a timer after the first lines appear. Changes to the order itself go through the
 * injected services.
 */
import { ButonFunctiiComponent } from '../functii/buton-functii.component';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import { suma } from '../../foundation/drav/numere';
import { FELURI } from '../../foundation/drav/stari-kds';
import { TastaturaNumComponent } from '../../ui-kit/tastatura/tastatura-num.component';
import { AdaugareService } from '../comanda/adaugare.service';
import { PlataService } from '../comanda/plata.service';
import { ComandaStore } from '../comanda/comanda.store';
import { EditareComandaService } from '../comanda/editare-comanda.service';
import { LocuriService } from '../comanda/locuri.service';
import { TrimitereService } from '../comanda/trimitere.service';
import {
  areFelPropriu,
  articoleValorice,
  capGrup,
  esteAsociat,
  esteComponentaMeniu,
  esteExtra,
  esteValoricaDupa,
  gazdeDeExtras,
  numarPeFel,
  ultimaDinGrup,
} from '../domeniu/tipuri-linii';
import { etichetaTab } from '../domeniu/zone';
import { DragScrollDirective } from '../drag-scroll/drag-scroll.directive';
import { BandaLocuriComponent } from '../locuri/banda-locuri.component';
import { RandComandaComponent, type FelRand } from './rand-comanda.component';

/** The order tab: course bar, seats, the unsent lines, the keypad and the send bar. */
@Component({
  selector: 'app-lista-comanda',
  imports: [
    RandComandaComponent,
    BandaLocuriComponent,
    TastaturaNumComponent,
    DragScrollDirective,
    ButonFunctiiComponent,
  ],
  templateUrl: './lista-comanda.component.html',
  styleUrls: ['../lista-linii.css', '../../ui-kit/actiuni/buton-reincearca.css', './lista-comanda.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaComandaComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly e = inject(EditareComandaService);
  protected readonly locuri = inject(LocuriService);
  protected readonly trimitere = inject(TrimitereService);
  protected readonly plata = inject(PlataService);
  private readonly adaugare = inject(AdaugareService);

  protected readonly FELURI = FELURI;
  protected readonly suma = suma;
  protected readonly etichetaTab = etichetaTab;

  /**
   * An open adding popup hides the courses even where the store permits them.
   */
  protected readonly feluriVizibile = computed(
    () => this.s.feluriPermise() && !this.adaugare.popupAdaugare(),
  );
  /**
   * Offered only until the first seat is seen; from then on `locuriVazute` is no longer empty and
   * the flag falls.
   */
  protected readonly butonLocNou = computed(
    () => this.s.locMasaPermis() && this.s.locuriVazute().length === 0,
  );
  protected readonly baraSus = computed(() => this.feluriVizibile() || this.butonLocNou());
  protected readonly numarPeFel = computed(() => numarPeFel(this.s.comanda(), this.s.capuri()));
  protected readonly ultima = computed(() => ultimaDinGrup(this.s.comandaVizibila()));
  /**
   * Counts the whole order, not the visible part: lines hidden from view still make it non-empty.
   */
  protected readonly goala = computed(() => this.s.comanda().length === 0);
  /** The first lines have been drawn (a frame has passed with them on the page). */
  protected readonly desenata = signal(false);

  constructor() {
    // Zero means no frame was asked for yet. It is not reset afterwards, so the effect schedules
    // one frame at most.
    let cadru = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    effect(() => {
      // `desenata` is read first on purpose: once it is true the effect returns before reading
      // `randuri` and no longer reruns when lines change.
      if (this.desenata() || this.randuri().length === 0 || cadru !== 0) return;
      // A frame callback runs before the browser paints; the timeout queued inside it runs in a
      // later task.
      cadru = requestAnimationFrame(() => (timer = setTimeout(() => this.desenata.set(true))));
    });
    // Either the frame or the timer may still be pending on destroy, so both are cancelled and no
    // signal is set afterwards.
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(cadru);
      if (timer !== null) clearTimeout(timer);
    });
  }

  /**
   * Each line with what its row shows of the whole list, worked out in one pass per change (not
   * once per row and check, which costs the square of the lines); a row whose values did not
   * change keeps its record, so a new line redraws only its own row and its neighbours.
   */
  protected readonly randuri = computed<readonly RandLinie[]>(() => {
    const capuri = this.s.capuri();
    const comanda = this.s.comanda();
    const gazda = this.s.liniaExtra()?.id ?? null;
    const feluri = this.s.feluriPermise();
    const ultima = this.ultima();
    // Built once for the whole order, so the check per line below is a plain lookup.
    const cuExtras = gazdeDeExtras(comanda);
    const valorice = articoleValorice(this.s.articole());
    const vechi = this.randuriVechi;
    const noi = this.s.comandaVizibila().map((l): RandLinie => {
      const areEx = cuExtras.has(l.id);
      const r: RandLinie = {
        l,
        fel: felRand(l, capuri),
        valorica: esteValoricaDupa(l, valorice),
        areExtras: areEx,
        blocata: l.id_clasa !== 8 && (areEx || gazda === l.id),
        felPropriu: areFelPropriu(l, feluri, capuri),
        chenarSus: !esteSubordonata(l),
        chenarJos: ultima.get(capGrup(l)) === l.id,
      };
      const v = vechi.get(l.id);
      return v && acelasiRand(v, r) ? v : r;
    });
    // Rebuilt from the visible rows alone, so records of removed or hidden lines are not kept.
    this.randuriVechi = new Map(noi.map((r) => [r.l.id, r]));
    return noi;
  });
  /**
   * A plain field, since a computed may not write signals. Being declared after `randuri` does no
   * harm: a computed runs on first read, when the fields are already set.
   */
  private randuriVechi = new Map<number, RandLinie>();

  protected curenta(l: LinieComanda): boolean {
    const c = this.s.linieCurenta();
    return c !== 0 && capGrup(l) === c;
  }
}

/**
 * A field added here must also be compared in `acelasiRand`, or a change in it alone would leave
 * the old row on screen.
 */
interface RandLinie {
  l: LinieComanda;
  fel: FelRand;
  valorica: boolean;
  areExtras: boolean;
  blocata: boolean;
  felPropriu: boolean;
  chenarSus: boolean;
  chenarJos: boolean;
}

/**
 * The first match wins, so a menu component that also passes the extra test stays 'componenta'; a
 * line matching none is a head.
 */
function felRand(l: LinieComanda, capuri: ReadonlySet<number>): FelRand {
  if (esteComponentaMeniu(l, capuri)) return 'componenta';
  if (esteExtra(l)) return 'extra';
  if (esteAsociat(l, capuri)) return 'asociat';
  return 'cap';
}

/**
 * The line is compared by reference: an edit has to arrive as a new object, because one changed in
 * place would count as the same row.
 */
function acelasiRand(a: RandLinie, b: RandLinie): boolean {
  return (
    a.l === b.l &&
    a.fel === b.fel &&
    a.valorica === b.valorica &&
    a.areExtras === b.areExtras &&
    a.blocata === b.blocata &&
    a.felPropriu === b.felPropriu &&
    a.chenarSus === b.chenarSus &&
    a.chenarJos === b.chenarJos
  );
}
