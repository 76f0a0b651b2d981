/*
 * Mounts a window on the page body, builds the requested screen in it and returns a promise that
 * resolves when the window closes. `deschis` holds the current window, and opening another closes
 * it first. The window's own output, `inchideCurent` and a failed build all end in the same
 * `inchide` closure.
 */
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Type,
  inject,
} from '@angular/core';
import { demonteazaDinPagina, monteazaInPagina } from '../montare/monteaza-in-pagina';
import { DialogEcranComponent } from './dialog-ecran.component';
import { TipCuLatimeDialog } from './gazda-dialog';

interface FereastraDeschisa {
  readonly ref: ComponentRef<DialogEcranComponent>;
  readonly inchide: () => void;
}

/** Shows any screen inside a modal window; at most one window at a time. */
@Injectable({ providedIn: 'root' })
export class DialogEcranService {
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private deschis: FereastraDeschisa | null = null;

  deschide<T>(tip: Type<T>, titlu = ''): Promise<void> {
    this.inchideCurent();
    return new Promise<void>((resolve) => {
      const ref = monteazaInPagina(DialogEcranComponent, this.app, this.injector);
      ref.setInput('titlu', titlu);
      ref.setInput('latime', (tip as TipCuLatimeDialog).latimeDialog ?? null);
      const fereastra: FereastraDeschisa = {
        ref,
        inchide: () => {
          // A repeated call, or a late one from a replaced window, stops here and cannot clear the
          // newer window.
          if (this.deschis !== fereastra) return;
          // Cleared before unmounting, so a close request raised during teardown returns early.
          this.deschis = null;
          demonteazaDinPagina(ref, this.app);
          resolve();
        },
      };
      ref.instance.inchide.subscribe(() => fereastra.inchide());
      // Set before mounting: otherwise the `catch` would find the window not current and the
      // promise would stay pending.
      this.deschis = fereastra;
      try {
        // The first pass creates the slot that `monteaza` needs; the second renders the screen
        // before `deschide` returns.
        ref.changeDetectorRef.detectChanges();
        ref.instance.monteaza(tip);
        ref.changeDetectorRef.detectChanges();
      } catch (e) {
        // A screen that fails to build must not leave an empty modal over the page.
        console.error('[DialogEcran] the screen could not be shown:', e);
        // The promise resolves here too, so callers cannot tell a failed build from a normal
        // close.
        fereastra.inchide();
      }
    });
  }

  inchideCurent(): void {
    this.deschis?.inchide();
  }
}
