/*
 * Keeps the list of visible toasts in a signal, which readers get in read-only form. The four
 * shorthand methods end in show, which appends the toast and, for a positive life, starts a timer
 * that calls remove. Timers are not cancelled when a toast is closed early; they then look for an
 * id that is gone and change nothing.
 */
import { Injectable, signal } from '@angular/core';

export type ToastType = 'success' | 'danger' | 'warning' | 'info';
export type ToastPosition = 'top-left' | 'top-center' | 'top-right' | 'bottom-left' | 'bottom-center' | 'bottom-right';

export interface Toast {
  id: number;
  message: string;
  type: ToastType;
  position: ToastPosition;
  autoClose: true;
  /** Life of the toast in milliseconds; 0 stays until closed. */
  duration: number;
}

/** The toasts on screen; the toast container draws them. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly lista = signal<readonly Toast[]>([]);
  readonly toasts = this.lista.asReadonly();
  /**
   * Never reset, not even by clear, so a late timer cannot hit a newer toast that got the same id.
   */
  private urmatorul = 0;

  show(message: string, type: ToastType = 'info', seconds = 5, position: ToastPosition = 'top-right'): void {
    const id = this.urmatorul++;
    // The parameter is in seconds, the stored value in milliseconds: 3 gives 3000, while 0 or a
    // negative number gives 0 and starts no timer.
    const duration = seconds > 0 ? seconds * 1000 : 0;
    // A new array each time, because a signal tells its readers of a change only when the
    // reference differs.
    this.lista.update((l) => [...l, { id, message, type, position, autoClose: true, duration }]);
    if (seconds > 0) setTimeout(() => this.remove(id), duration);
  }

  success(message: string, seconds = 3, position: ToastPosition = 'top-right'): void {
    this.show(message, 'success', seconds, position);
  }

  error(message: string, seconds = 3, position: ToastPosition = 'top-right'): void {
    this.show(message, 'danger', seconds, position);
  }

  warning(message: string, seconds = 3, position: ToastPosition = 'top-right'): void {
    this.show(message, 'warning', seconds, position);
  }

  info(message: string, seconds = 3, position: ToastPosition = 'top-right'): void {
    this.show(message, 'info', seconds, position);
  }

  remove(id: number): void {
    const l = this.lista();
    // An unknown id leaves the signal untouched, so nothing is redrawn for it.
    if (l.some((t) => t.id === id)) this.lista.set(l.filter((t) => t.id !== id));
  }

  clear(): void {
    if (this.lista().length) this.lista.set([]);
  }
}
