import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { ParamValueEditorComponent } from '../param-value-editor/param-value-editor.component';
import { ParamManagerStore, type RandParametru } from './param-manager.store';
import { ParamOverrideComponent } from './param-override.component';

/** One parameter's card: its head with the global value, and while expanded its details. */
@Component({
  selector: 'app-param-card',
  imports: [ActionButtonComponent, ParamValueEditorComponent, ParamOverrideComponent],
  templateUrl: './param-card.component.html',
  styleUrl: './param-card.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'card', '[class.extins]': 'extins()', '[attr.data-id]': 'rand().param.id_param' },
})
export class ParamCardComponent {
  protected readonly store = inject(ParamManagerStore);
  readonly rand = input.required<RandParametru>();

  protected readonly extins = computed(() => this.store.paramExtins() === this.rand().param.id_param);
  protected readonly poateExtinde = computed(() => this.store.poateExtinde(this.rand()));

  /** A click anywhere on the head toggles the card, except in the value area and on the definition button. */
  protected apasaCap(ev: MouseEvent): void {
    const tinta = ev.target instanceof Element ? ev.target : null;
    if (!this.poateExtinde() || tinta?.closest('.valoare, .definitie')) return;
    this.store.comutaExtins(this.rand());
  }
}
