import { InjectionToken, type Type } from '@angular/core';

/**
 * The business-day dialog, bound at the root: the blocked screen hosts it without importing the
 * room plan that owns it. Inputs: `dataZ`, `dataInchidere`, `mesaj`, `blocat`, `inLucru`;
 * outputs: `inchideZi` (close the day), `inchide` (leave the dialog).
 */
export const DIALOG_ZI = new InjectionToken<Type<unknown>>('DIALOG_ZI');
