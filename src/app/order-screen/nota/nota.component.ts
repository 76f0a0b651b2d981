/*
 * Shows the sent lines of the bill and works out, for each one, the kind of row it is drawn as.
 * The state lives in the store, and seats and payment are left to their services. The kind depends
 * on capuri, which the store supplies, so a line cannot be classified by itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { ComandaStore } from '../comanda/comanda.store';
import { LocuriService } from '../comanda/locuri.service';
import {
  areFelPropriu,
  esteAsociat,
  esteComponentaMeniu,
  esteExtra,
} from '../domeniu/tipuri-linii';
import { ActiuniNotaComponent } from '../discount/actiuni-nota.component';
import { DragScrollDirective } from '../drag-scroll/drag-scroll.directive';
import { BandaLocuriComponent } from '../locuri/banda-locuri.component';
import type { FelRand } from '../lista-comanda/rand-comanda.component';
import { RandNotaComponent } from './rand-nota.component';
import { PlataService } from '../comanda/plata.service';
import { BaraSplitComponent, SubsolNotaComponent } from '../plata/subsol-nota.component';
import { TastaturaNumComponent } from '../../ui-kit/tastatura/tastatura-num.component';

/** The bill tab: what was sent to the sections, with seats and line information. */
@Component({
  selector: 'app-nota',
  imports: [
    RandNotaComponent,
    BandaLocuriComponent,
    DragScrollDirective,
    BaraSplitComponent,
    SubsolNotaComponent,
    TastaturaNumComponent,
    ActiuniNotaComponent,
  ],
  templateUrl: './nota.component.html',
  styleUrls: ['../lista-linii.css', '../../ui-kit/actiuni/buton-reincearca.css', './nota.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotaComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly locuri = inject(LocuriService);
  protected readonly plata = inject(PlataService);

  /**
   * True only while seats are allowed and the strip has none to show.
   */
  protected readonly butonLoc = computed(
    () => this.s.locMasaPermis() && this.s.locuriVazute().length === 0,
  );

  /**
   * The first match wins, so the order of the tests matters: a line that passes both the menu
   * component and the extra test is drawn as a component. A line that matches none is a head line.
   */
  protected fel(l: LinieComanda): FelRand {
    const capuri = this.s.capuri();
    if (esteComponentaMeniu(l, capuri)) return 'componenta';
    if (esteExtra(l)) return 'extra';
    if (esteAsociat(l, capuri)) return 'asociat';
    return 'cap';
  }

  protected felPropriu(l: LinieComanda): boolean {
    return areFelPropriu(l, this.s.feluriPermise(), this.s.capuri());
  }
}
