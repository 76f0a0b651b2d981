/*
 * Turns the flat toast list of the service into one stack per screen position for the template to
 * draw. The component keeps no toasts of its own: closing one goes back to the service, and the
 * groups are derived again from its list.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  ToastService,
  type Toast,
  type ToastPosition,
} from '../../foundation/toasts/toast.service';

/**
 * This order is also the order of the groups; a toast whose position is not listed here would be
 * left out of the result.
 */
const POSITIONS: readonly ToastPosition[] = [
  'top-left',
  'top-center',
  'top-right',
  'bottom-left',
  'bottom-center',
  'bottom-right',
];
const TIPURI = new Set(['success', 'danger', 'warning', 'info']);

export interface GrupToasturi {
  position: ToastPosition;
  toasts: Toast[];
}

/** Groups the toast list by screen position, in the fixed order of positions. */
export function grupeazaToasturi(lista: readonly Toast[]): GrupToasturi[] {
  // Filtering once per position keeps arrival order inside a group: bottom-right toasts 0 and 2
  // come out as [0, 2]. Positions without toasts are dropped, so no empty stack is drawn.
  return POSITIONS.map((position) => ({
    position,
    toasts: lista.filter((t) => t.position === position),
  })).filter((g) => g.toasts.length > 0);
}

/** Draws the toasts of ToastService; placed once, above everything else. */
@Component({
  selector: 'app-toast-container',
  templateUrl: './toast-container.component.html',
  styleUrl: './toast-container.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastContainerComponent {
  private readonly service = inject(ToastService);
  readonly positions = POSITIONS;
  protected readonly groups = computed(() => grupeazaToasturi(this.service.toasts()));

  protected tip(t: Toast): string {
    // The result becomes part of a class name, so a type without its own style falls back to
    // 'altul'.
    return TIPURI.has(t.type) ? t.type : 'altul';
  }

  protected linii(message: string): string[] {
    // A null or undefined message gives one empty line instead of an error; both kinds of line
    // break split, so 'a\r\nb' gives 'a' and 'b'.
    return String(message ?? '').split(/\r?\n/);
  }

  protected inchide(id: number): void {
    this.service.remove(id);
  }
}
