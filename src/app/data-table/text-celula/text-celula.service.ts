/*
 * Mounts the cell text dialog on the page and keeps a reference to the open one, so that a new
 * request replaces it and its close event removes it.
 */
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  inject,
} from '@angular/core';
import { demonteazaDinPagina, monteazaInPagina } from '../../ui-kit/montare/monteaza-in-pagina';
import { TextCelulaComponent } from './text-celula.component';

export interface CerereTextCelula {
  titlu: string;
  text: string;
  termen?: string | null;
}

/** Opens the whole text of a cell on the page body; one such dialog at a time. */
@Injectable({ providedIn: 'root' })
export class TextCelulaService {
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private deschis: ComponentRef<TextCelulaComponent> | null = null;

  arata(c: CerereTextCelula): void {
    this.inchide();
    const ref = monteazaInPagina(TextCelulaComponent, this.app, this.injector);
    ref.setInput('titlu', c.titlu);
    ref.setInput('text', c.text);
    ref.setInput('termen', c.termen ?? '');
    // The check keeps a late close event of a replaced dialog from closing the one opened after
    // it.
    ref.instance.inchis.subscribe(() => {
      if (this.deschis === ref) this.inchide();
    });
    this.deschis = ref;
  }

  /**
   * The field is cleared before the unmounting, so a close event sent meanwhile no longer matches
   * and does not start a second unmounting.
   */
  inchide(): void {
    const ref = this.deschis;
    this.deschis = null;
    demonteazaDinPagina(ref, this.app);
  }
}
