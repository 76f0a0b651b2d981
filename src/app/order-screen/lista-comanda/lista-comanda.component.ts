import { ButonFunctiiComponent } from '../functii/buton-functii.component';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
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
  areExtras,
  areFelPropriu,
  cantBlocata,
  capGrup,
  esteAsociat,
  esteComponentaMeniu,
  esteExtra,
  esteValorica,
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

  protected readonly feluriVizibile = computed(
    () => this.s.feluriPermise() && !this.adaugare.popupAdaugare(),
  );
  protected readonly butonLocNou = computed(
    () => this.s.locMasaPermis() && this.s.locuriVazute().length === 0,
  );
  protected readonly baraSus = computed(() => this.feluriVizibile() || this.butonLocNou());
  protected readonly numarPeFel = computed(() => numarPeFel(this.s.comanda(), this.s.capuri()));
  protected readonly ultima = computed(() => ultimaDinGrup(this.s.comandaVizibila()));
  protected readonly goala = computed(() => this.s.comanda().length === 0);

  protected fel(l: LinieComanda): FelRand {
    const capuri = this.s.capuri();
    if (esteComponentaMeniu(l, capuri)) return 'componenta';
    if (esteExtra(l)) return 'extra';
    if (esteAsociat(l, capuri)) return 'asociat';
    return 'cap';
  }

  protected valorica(l: LinieComanda): boolean {
    return esteValorica(l, this.s.articole());
  }

  protected felPropriu(l: LinieComanda): boolean {
    return areFelPropriu(l, this.s.feluriPermise(), this.s.capuri());
  }

  protected blocata(l: LinieComanda): boolean {
    return cantBlocata(l, this.s.comanda(), this.s.liniaExtra()?.id ?? null);
  }

  protected areExtras(l: LinieComanda): boolean {
    return areExtras(l, this.s.comanda());
  }

  protected curenta(l: LinieComanda): boolean {
    const c = this.s.linieCurenta();
    return c !== 0 && capGrup(l) === c;
  }

  protected chenarSus(l: LinieComanda): boolean {
    return !esteSubordonata(l);
  }

  protected chenarJos(l: LinieComanda): boolean {
    return this.ultima().get(capGrup(l)) === l.id;
  }
}
