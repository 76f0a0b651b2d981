/*
 * Test bench page that puts one fixture component on screen, chosen by the address. The name is
 * read once, when the component is created, and the template's switch compares it with a fixed set
 * of names; one that matches none shows a short message instead. A new fixture therefore needs its
 * import, its entry in the component's imports and its own case, and the case text is what tests
 * must write in the address.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { ProbaActiuniComponent } from './proba-actiuni.component';
import { ProbaBalonComponent } from './proba-balon.component';
import { ProbaCampuriComponent } from './proba-campuri.component';
import { ProbaDateComponent } from './proba-date.component';
import { ProbaDecupareComponent } from './proba-decupare.component';
import { ProbaDialoguriComponent } from './proba-dialoguri.component';
import { ProbaFiltreComponent } from './proba-filtre.component';
import { ProbaHartaComponent } from './proba-harta.component';
import { ProbaImaginiComponent } from './proba-imagini.component';
import { ProbaPasiComponent } from './proba-pasi.component';
import { ProbaTastaturiComponent } from './proba-tastaturi.component';
import { ProbaTextExtinsComponent } from './proba-text-extins.component';
import { ProbaTiparireComponent } from './proba-tiparire.component';
import { ProbaZileComponent } from './proba-zile.component';
import { ProbaTurComponent } from './proba-tur.component';

/** Shows the fixture named by `?f=` in the address. */
@Component({
  selector: 'tq-banca-proba',
  imports: [
    ProbaActiuniComponent,
    ProbaBalonComponent,
    ProbaCampuriComponent,
    ProbaDateComponent,
    ProbaDecupareComponent,
    ProbaHartaComponent,
    ProbaTextExtinsComponent,
    ProbaFiltreComponent,
    ProbaImaginiComponent,
    ProbaTiparireComponent,
    ProbaZileComponent,
    ProbaDialoguriComponent,
    ProbaPasiComponent,
    ProbaTastaturiComponent,
    ProbaTurComponent,
  ],
  template: `
    @switch (fixtura) {
      @case ('balon') {
        <tq-proba-balon />
      }
      @case ('actiuni') {
        <tq-proba-actiuni />
      }
      @case ('tastaturi') {
        <tq-proba-tastaturi />
      }
      @case ('dialoguri') {
        <tq-proba-dialoguri />
      }
      @case ('pasi') {
        <tq-proba-pasi />
      }
      @case ('tur') {
        <tq-proba-tur />
      }
      @case ('campuri') {
        <tq-proba-campuri />
      }
      @case ('date') {
        <tq-proba-date />
      }
      @case ('decupare') {
        <tq-proba-decupare />
      }
      @case ('harta') {
        <tq-proba-harta />
      }
      @case ('text-extins') {
        <tq-proba-text-extins />
      }
      @case ('filtre') {
        <tq-proba-filtre />
      }
      @case ('imagini') {
        <tq-proba-imagini />
      }
      @case ('tiparire') {
        <tq-proba-tiparire />
      }
      @case ('zile') {
        <tq-proba-zile />
      }
      @default {
        <p>Fixtură necunoscută</p>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BancaProbaComponent {
  /**
   * An address ending in `?f=harta` gives `harta` and shows the map fixture. The window is reached
   * through the injected document, whose `defaultView` may be null, hence the optional access. The
   * field is not a signal, so changing the address without loading the page again does not switch
   * the fixture.
   */
  protected readonly fixtura =
    new URLSearchParams(inject(DOCUMENT).defaultView?.location.search ?? '').get('f') ?? '';
}
