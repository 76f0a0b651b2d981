/*
 * Presents the parameter definition dialog over state that lives in the shared store, so the
 * component holds no draft of its own. Escape is routed through the host directive to the store's
 * `inchideMeta`, and the example contracts are exposed for the template to list.
 */
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { ButonInchideComponent } from '../../ui-kit/buton-inchide/buton-inchide.component';
import { ParamValueEditorComponent } from '../param-value-editor/param-value-editor.component';
import { EXEMPLE_CONTRACT } from './contract-dialog';
import { ParamManagerStore } from './param-manager.store';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** "Definiție parametru": a developer writes a parameter's value contract and comment. */
@Component({
  selector: 'app-param-meta-dialog',
  hostDirectives: [StratDialogDirective],
  imports: [CdkTrapFocus, ActionButtonComponent, ButonInchideComponent, ParamValueEditorComponent],
  templateUrl: './param-meta-dialog.component.html',
  styleUrl: './param-meta-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParamMetaDialogComponent {
  protected readonly store = inject(ParamManagerStore);
  protected readonly exemple = EXEMPLE_CONTRACT;

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.store.inchideMeta() });
  }

  /**
   * Selects the element's whole text, leaving the copying to the user. Without a window or a
   * selection object it does nothing.
   */
  protected selecteaza(el: HTMLElement): void {
    const sel = el.ownerDocument.defaultView?.getSelection();
    if (!sel) return;
    const r = el.ownerDocument.createRange();
    r.selectNodeContents(el);
    // `addRange` is ignored while the selection already holds a range, so the old one must go
    // first.
    sel.removeAllRanges();
    sel.addRange(r);
  }
}
