/*
 * Keeps track of the one field the docked keyboard serves and prepares that field for it. The
 * current field is a signal from which the open state, the next field and its key label are
 * computed, and the band on the page follows these. Opening saves the field's input mode and
 * closing or moving on gives it back, so the restore has to run while the old field is still
 * current. The next key plays an Enter press first and lets the screen's own handlers decide
 * before it moves on or submits.
 */
import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  computed,
  inject,
  signal,
} from '@angular/core';
import { monteazaInPagina } from '../montare/monteaza-in-pagina';
import { esteCampVizibil, urmatorulCampText } from './campuri-text';
import { CampTastabil } from './scrie-tasta';
import { TastaturaBandaComponent } from './tastatura-banda.component';

const CLASA_PAGINA = 'tq-tastatura-deschisa';

/** The one keyboard docked along the bottom of the window, serving one field at a time. */
@Injectable({ providedIn: 'root' })
export class TastaturaService {
  private readonly app = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private banda: ComponentRef<TastaturaBandaComponent> | null = null;
  private readonly campCurent = signal<CampTastabil | null>(null);
  /**
   * Belongs to the current field only; null means that it had no inputmode attribute.
   */
  private inputmodeVechi: string | null = null;

  readonly camp = this.campCurent.asReadonly();
  readonly deschisa = computed(() => this.camp() !== null);
  /**
   * Worked out again only when the current field changes; fields enabled or shown later on the
   * page do not refresh it.
   */
  readonly urmatorulCamp = computed(() => {
    const c = this.camp();
    return c ? urmatorulCampText(c) : null;
  });
  readonly areUrmator = computed(() => this.urmatorulCamp() !== null || !!this.camp()?.form);
  readonly etichetaUrmator = computed(() => (this.urmatorulCamp() ? 'Urm.' : 'OK'));

  deschide(camp: CampTastabil): void {
    if (this.campCurent() === camp) return;
    // Has to come before the next line, which overwrites the saved mode of the previous field.
    this.reda();
    this.inputmodeVechi = camp.getAttribute('inputmode');
    // Asks the browser not to bring up its own on-screen keyboard beside this one.
    camp.setAttribute('inputmode', 'none');
    // Mounted at the first opening and kept from then on.
    this.banda ??= monteazaInPagina(TastaturaBandaComponent, this.app, this.injector);
    this.campCurent.set(camp);
    this.document.body.classList.add(CLASA_PAGINA);
    setTimeout(() => {
      // By the time this runs the keyboard may have closed or moved on; the focus must not jump
      // back to the old field.
      if (this.campCurent() !== camp) return;
      // This change lasts: reda puts back only the input mode.
      camp.removeAttribute('readonly');
      camp.focus({ preventScroll: true });
      try {
        camp.setSelectionRange(camp.value.length, camp.value.length);
      } catch {
        // a number field has no caret position; the browser keeps its own
      }
      camp.scrollIntoView?.({ block: 'center', inline: 'nearest' });
    });
  }

  inchide(): void {
    if (!this.campCurent()) return;
    // Before the signal is cleared, as reda finds the field through it.
    this.reda();
    this.campCurent.set(null);
    this.document.body.classList.remove(CLASA_PAGINA);
  }

  comuta(camp: CampTastabil): void {
    if (this.campCurent() === camp) this.inchide();
    else this.deschide(camp);
  }

  inchideDaca(camp: CampTastabil | null | undefined): void {
    if (camp && this.campCurent() === camp) this.inchide();
  }

  /** The next-field key: Enter as the screen would get it, then the next field or the submit. */
  treciLaUrmator(): void {
    const camp = this.campCurent();
    if (!camp) return;
    const enter = new KeyboardEvent('keydown', {
      key: 'Enter',
      code: 'Enter',
      keyCode: 13,
      bubbles: true,
      cancelable: true,
    });
    // Handlers run before this returns; false means that one of them cancelled the key.
    const neanulat = camp.dispatchEvent(enter);
    const activ = this.document.activeElement;
    // A handler that focused another usable text field has chosen the next one, which wins over
    // document order.
    if (activ !== camp && esteCampVizibil(activ)) {
      this.deschide(activ);
      return;
    }
    // Searched afresh instead of read from urmatorulCamp, since the Enter handlers may just have
    // enabled or shown a field.
    const urmator = urmatorulCampText(camp);
    if (urmator) {
      this.deschide(urmator);
      return;
    }
    // A scripted Enter does not submit a form by itself. Unlike submit(), requestSubmit runs the
    // validation and fires the submit event.
    if (neanulat) camp.form?.requestSubmit();
    this.inchide();
  }

  /** Gives the current field its own input mode back. */
  private reda(): void {
    const c = this.campCurent();
    if (!c) return;
    if (this.inputmodeVechi === null) c.removeAttribute('inputmode');
    else c.setAttribute('inputmode', this.inputmodeVechi);
    this.inputmodeVechi = null;
  }
}
