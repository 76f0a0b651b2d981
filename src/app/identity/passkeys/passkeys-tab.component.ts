/*
 * Backs the passkeys tab with what belongs to the view: focus, keys, symbols and the message for
 * platforms without passkeys. Lists, editors and messages live in the PasskeysStore shared with
 * the page, so the key handler here passes its work on to the store. Two effects follow the
 * store's signals and move the focus to the input that belongs to the current step.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, viewChild } from '@angular/core';
import { PlatformService } from '../../foundation/platform/platform.service';
import { Fido2AuthService } from '../fido2/fido2-auth.service';
import type { Fido2Credential } from '../fido2/fido2.models';
import { PasskeysStore } from './passkeys.store';
import { SIMBOL_AUTENTIFICATOR, areAutentificator, formatDate, getAuthenticatorIcon, getAuthenticatorName } from './dispozitive-format';

/** The passkeys tab: add, rename and delete the user's passkeys. */
@Component({
  selector: 'app-passkeys-tab',
  templateUrl: './passkeys-tab.component.html',
  styleUrl: './passkeys-carduri.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasskeysTabComponent {
  protected readonly s = inject(PasskeysStore);
  protected readonly fido2 = inject(Fido2AuthService);
  private readonly platform = inject(PlatformService);
  protected readonly formatDate = formatDate;
  protected readonly numeAutentificator = getAuthenticatorName;
  protected readonly areAutentificator = areAutentificator;
  private readonly intrareNume = viewChild<ElementRef<HTMLInputElement>>('intrareRedenumire');
  private readonly intrareParola = viewChild<ElementRef<HTMLInputElement>>('intrareParola');
  private readonly intrareCod = viewChild<ElementRef<HTMLInputElement>>('intrareCod');

  /**
   * An empty text means that neither app-specific obstacle applies. On Android the message depends
   * on the native plugin, on iOS on the platform alone.
   */
  protected readonly nativeMessage = computed(() => {
    if (this.platform.isAndroid() && !this.fido2.useNativePlugin()) {
      return 'Passkeys nu sunt disponibile pe acest dispozitiv Android. Asigurați-vă că aveți Google Play Services actualizat.';
    }
    if (this.platform.isIOS()) {
      return 'Passkeys nu sunt disponibile în aplicația iOS. Folosiți versiunea web (Safari) pentru a gestiona passkeys.';
    }
    return '';
  });

  constructor() {
    effect(() => {
      // Read for its dependency only: a move from one passkey's editor to another's runs the
      // effect again, even if the input reference stayed the same.
      this.s.editingCredentialId();
      this.intrareNume()?.nativeElement.focus();
    });
    // The proof's next field gets the focus as it appears.
    effect(() => {
      const pas = this.s.dovada();
      // The input may not be drawn yet when the step changes; the view query is a signal too, so
      // the effect runs again once the element exists.
      (pas === 'cod' ? this.intrareCod() : pas === 'parola' ? this.intrareParola() : undefined)?.nativeElement.focus();
    });
  }

  protected simbol(c: Fido2Credential): string {
    return SIMBOL_AUTENTIFICATOR[getAuthenticatorIcon(c.authenticatorType)];
  }

  protected laTasta(ev: KeyboardEvent, c: Fido2Credential): void {
    if (ev.key === 'Enter') {
      // Keeps the browser's own reaction to the key from running next to the save.
      ev.preventDefault();
      void this.s.saveCredentialName(c);
    } else if (ev.key === 'Escape') {
      ev.preventDefault();
      this.s.cancelEditing();
    }
  }

  protected text(ev: Event): string {
    // The cast holds for events fired by an input element itself.
    return (ev.target as HTMLInputElement).value;
  }
}
