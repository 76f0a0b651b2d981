/*
 * Draws the breadcrumb and carries out the return to the parent page. A press runs pleaca, which
 * asks the leave guard, then navigates if a route is given, and last reports through inapoi. Two
 * flags hold across its waits: inCurs blocks a second run, and distrus tells whether the component
 * is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { GardaIesire, TAB_CONTEXT } from '../../foundation/tabs/tab-context';
import { RutaCale } from './panouri';

/** The breadcrumb: the parent page, a backslash, the current title; the parent goes back. */
@Component({
  selector: 'tq-cale',
  template: `
    <nav class="cale" aria-label="Cale">
      <button
        type="button"
        class="cale__parinte"
        [attr.title]="'Înapoi la ' + parinte()"
        (click)="pleaca()"
      >
        {{ parinte() }}
      </button>
      <span class="cale__sep" aria-hidden="true">\\</span>
      @if (curent()) {
        <span class="cale__curent">{{ curent() }}</span>
      }
    </nav>
  `,
  styleUrl: './cale.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaleComponent {
  readonly parinte = input.required<string>();
  readonly curent = input('');
  readonly ruta = input<RutaCale | null>(null);
  readonly poateIesi = input<GardaIesire | null>(null);
  readonly inapoi = output<void>();

  private readonly router = inject(Router, { optional: true });
  private readonly rutaActiva = inject(ActivatedRoute, { optional: true });
  private readonly tab = inject(TAB_CONTEXT, { optional: true });
  private inCurs = false;
  private distrus = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.distrus = true));
  }

  async pleaca(): Promise<void> {
    // A second press while the guard still asks would ask it twice.
    if (this.inCurs) return;
    this.inCurs = true;
    try {
      const garda = this.poateIesi();
      // Without a guard the way is free. A refusal leaves here, and the finally block still clears
      // inCurs, so the parent can be pressed again.
      if (garda && !(await garda())) return;
      const ruta = this.ruta();
      if (ruta !== null && this.router) {
        // A plain path becomes a list with one command. A path without a leading slash is resolved
        // against the active route.
        const comenzi = typeof ruta === 'string' ? [ruta] : [...ruta];
        const arbore = this.router.createUrlTree(comenzi, {
          relativeTo: this.rutaActiva ?? undefined,
        });
        const url = this.router.serializeUrl(arbore);
        // Inside a tab the context may exchange the address for the one to return to, for example
        // '/lista' for '/lista?pagina=3'.
        await this.router.navigateByUrl(this.tab ? this.tab.urlRevenire(url) : url);
      }
      // Leaving the page usually takes the breadcrumb with it.
      if (!this.distrus) this.inapoi.emit();
    } finally {
      this.inCurs = false;
    }
  }
}
