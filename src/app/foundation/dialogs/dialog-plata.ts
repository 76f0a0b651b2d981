import { Injectable, InjectionToken, type Type } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The payment dialog's loader, bound at the root: the order screen hosts it without importing
 * billing, and its code is fetched the first time a bill is paid.
 * Inputs: `idNota`, `idSala`, `valPlata`, `idAgent`, `denMasa`, `notaBlocata`,
 * `inainteDeInchidere` ((cuCard) => Promise<boolean>); outputs: `inchide`, `succes` (the id of the
 * bill left open for the rest, 0 when none), `tiparita`.
 */
export const DIALOG_PLATA = new InjectionToken<() => Promise<Type<unknown>>>('DIALOG_PLATA');

/** A close that finished after its payment dialog had been dismissed. */
export interface InchidereNeurmarita {
  idNota: number;
  idNotaNoua: number;
}

/**
 * Dismissing the payment dialog does not stop a close already under way; its outcome arrives
 * here, so the screen of that bill can still follow it.
 */
@Injectable({ providedIn: 'root' })
export class PlatiNeurmarite {
  readonly inchise = new Subject<InchidereNeurmarita>();
}
