/*
 * Wraps one showing of the crop component in a promise: it mounts the component, hands it the
 * request and waits for its first result.
 */
import { ApplicationRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import { demonteazaDinPagina, monteazaInPagina } from '../montare/monteaza-in-pagina';
import { CerereDecupare } from './calcul-decupare';
import { DecupareImagineComponent } from './decupare-imagine.component';

/** Opens the photo crop on the page body; the promise gives the JPEG, or null when given up. */
@Injectable({ providedIn: 'root' })
export class DecupareImagineService {
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);

  deschide(cerere: CerereDecupare): Promise<Blob | null> {
    return new Promise((rezolva) => {
      const ref = monteazaInPagina(DecupareImagineComponent, this.app, this.injector);
      // Must come before detectChanges, since rendering reads this required input.
      ref.setInput('cerere', cerere);
      ref.changeDetectorRef.detectChanges();
      const abonare = ref.instance.gata.subscribe((v) => {
        // The first result ends the subscription and removes the component before the caller gets
        // the value.
        abonare.unsubscribe();
        demonteazaDinPagina(ref, this.app);
        rezolva(v);
      });
    });
  }
}
