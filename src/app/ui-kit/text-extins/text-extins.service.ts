/*
 * Turns the long-text window into one awaited call. It mounts a new component in the page for each
 * request, passes the request on as inputs and resolves with the first answer, after taking the
 * component out again.
 */
import { ApplicationRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { demonteazaDinPagina, monteazaInPagina } from '../montare/monteaza-in-pagina';
import { TextExtinsComponent } from './text-extins.component';

export interface CerereTextExtins {
  titlu: string;
  text?: string;
  doarCitire?: boolean;
  maxlength?: number;
}

/** Opens a long text in a large window; the promise gives the new text, or null. */
@Injectable({ providedIn: 'root' })
export class TextExtinsService {
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);

  deschide(cerere: CerereTextExtins): Promise<string | null> {
    return new Promise((rezolva) => {
      const ref = monteazaInPagina(TextExtinsComponent, this.app, this.injector);
      ref.setInput('titlu', cerere.titlu);
      // A missing text becomes '', so whatever is typed then counts as a change.
      ref.setInput('textInitial', cerere.text ?? '');
      ref.setInput('doarCitire', !!cerere.doarCitire);
      ref.setInput('maxlength', cerere.maxlength ?? null);
      // The first answer ends the window's life: the subscription goes first, then the component,
      // and the caller continues only when the page is free of it.
      const abonare = ref.instance.gata.subscribe((v) => {
        abonare.unsubscribe();
        demonteazaDinPagina(ref, this.app);
        rezolva(v);
      });
    });
  }
}
