import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { LIMITE_PARAMETRU } from '../../foundation/param/param.models';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { ParamValueEditorComponent } from '../param-value-editor/param-value-editor.component';
import { ParamManagerStore, type RandParametru } from './param-manager.store';

let numarator = 0;

/** The expanded card's detail: comment, station values, user values and which one wins. */
@Component({
  selector: 'app-param-override',
  imports: [ActionButtonComponent, ParamValueEditorComponent],
  templateUrl: './param-override.component.html',
  styleUrl: './param-override.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParamOverrideComponent {
  protected readonly store = inject(ParamManagerStore);
  readonly rand = input.required<RandParametru>();
  protected readonly maxLenComp = LIMITE_PARAMETRU.comp;
  protected readonly idLista = `dispozitive-${++numarator}`;

  /** Escape closes only the open list; with it closed, the key goes on to the dialog. */
  protected inchideLista(ev: Event): void {
    if (!this.store.listaCompDeschisa()) return;
    ev.preventDefault();
    this.store.listaCompDeschisa.set(false);
  }

  protected scrieNume(text: string): void {
    this.store.nouComp.set(text);
    this.store.listaCompDeschisa.set(true);
  }

  protected alegeUtilizator(valoare: string): void {
    this.store.nouUser.set(valoare === '' ? null : Number(valoare));
  }
}
