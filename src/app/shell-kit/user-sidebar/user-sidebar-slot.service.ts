import { Injectable, TemplateRef, signal } from '@angular/core';
import { elibereaza } from '../topbar/topbar-slot.service';

/** The user panel's slot for the application's own entries; same ownership rule as the top bar. */
@Injectable({ providedIn: 'root' })
export class UserSidebarSlotService {
  private readonly slot = signal<TemplateRef<unknown> | null>(null);
  readonly template = this.slot.asReadonly();

  set(t: TemplateRef<unknown>): void {
    this.slot.set(t);
  }
  clear(t?: TemplateRef<unknown>): void {
    elibereaza(this.slot, t);
  }
}
