import { Injectable, computed, effect, inject, untracked } from '@angular/core';
import { culoareFundal, type CuloareFundal } from '../../foundation/drav/culoare-fundal';
import type { Subgrupa } from '../../foundation/drav/linie-comanda';
import { ComandaStore } from '../comanda/comanda.store';
import {
  articoleCautate,
  articoleVizibile,
  litereArticole,
  subgrupeVizibile,
} from '../domeniu/cautare-meniu';
import { OrdineRaspunsuri } from '../../foundation/api/ordine-raspunsuri';

/** The menu side of the screen: subgroups, the open subgroup's articles and the search. */
@Injectable()
export class MeniuService {
  private readonly s = inject(ComandaStore);

  readonly culori = computed(() => {
    const m = new Map<number, CuloareFundal>();
    for (const g of this.s.subgrupe()) {
      const c = culoareFundal(g.color);
      if (c) m.set(g.id_subgrupa, c);
    }
    return m;
  });
  readonly articoleCautate = computed(() => articoleCautate(this.s.articole(), this.s.cautare()));
  readonly subgrupeVizibile = computed(() =>
    subgrupeVizibile(this.s.subgrupe(), this.articoleCautate()),
  );
  readonly articoleVizibile = computed(() =>
    articoleVizibile(this.articoleCautate(), this.s.subgrupaSelectata()),
  );
  readonly literaArticol = computed(() => litereArticole(this.articoleVizibile()));
  readonly denSubgrupaSelectata = computed(() => {
    const id = this.s.subgrupaSelectata();
    return this.s.subgrupe().find((g) => g.id_subgrupa === id)?.den_subgrupa ?? '';
  });
  readonly cautareGoala = computed(() => this.s.cautare().trim() === '');

  /** Menu reads in the order they were sent: the newest one (the agent now chosen) wins. */
  private readonly ordine = new OrdineRaspunsuri();

  constructor() {
    // The search keyboard belongs to the menu: it goes when the menu zone is hidden.
    effect(() => {
      if (!this.s.zone().meniu) untracked(() => this.inchideTastaturaCautare());
    });
  }

  /** Articles (with the prices of the order's agent) and subgroups, read together. */
  readonly incarcaMeniu = async (): Promise<void> => {
    const s = this.s;
    const marca = this.ordine.marca();
    s.meniuSeIncarca.set(true);
    try {
      const [art, sub] = await Promise.all([
        s.api.citesteArt(s.idSala, s.idAgent()),
        s.api.citesteSubgrupe(s.idSala),
      ]);
      // An older read answering late (another agent's prices) is dropped.
      if (!this.ordine.accepta(marca)) return;
      s.articole.set(art ?? []);
      s.subgrupe.set(sub ?? []);
      s.meniuCitit.set(art === null || sub === null ? 'esec' : 'ok');
    } finally {
      if (this.ordine.esteUltima(marca)) s.meniuSeIncarca.set(false);
    }
  };

  culoarea(g: Subgrupa): CuloareFundal | undefined {
    return this.culori().get(g.id_subgrupa);
  }

  deschideSubgrupa(id: number): void {
    this.s.subgrupaSelectata.set(id);
  }

  inchideSubgrupa(): void {
    this.s.subgrupaSelectata.set(null);
  }

  golesteCautarea(): void {
    this.s.cautare.set('');
  }

  deschideTastaturaCautare(camp: HTMLInputElement): void {
    this.s.campCautare.set(camp);
    this.s.tastaturaCautare.set(true);
    setTimeout(() => {
      camp.focus({ preventScroll: true });
      const n = camp.value.length;
      camp.setSelectionRange(n, n);
    });
  }

  inchideTastaturaCautare(): void {
    this.s.tastaturaCautare.set(false);
  }

  comutaTastaturaCautare(camp: HTMLInputElement): void {
    if (this.s.tastaturaCautare()) this.inchideTastaturaCautare();
    else this.deschideTastaturaCautare(camp);
  }
}
