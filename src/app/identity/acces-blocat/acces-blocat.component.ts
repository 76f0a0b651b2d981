/*
 * Shows why this terminal is blocked and offers the ways out that fit the reason. The reason
 * signal in `AccesState`, together with whether an administrator is signed in, is reduced to one
 * case, and that case picks the message and the buttons. When the template provides a host, the
 * close-day dialog is created there and stays bound to the day data held in `AccesState`.
 * Retrying, or closing the day successfully, leads back to the start route, which decides anew.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  ViewContainerRef,
  computed,
  effect,
  inject,
  inputBinding,
  outputBinding,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { DIALOG_ZI } from '../../foundation/dialogs/dialog-zi';
import { PlatformService } from '../../foundation/platform/platform.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { AutorizareAdminService } from '../autorizare/autorizare-admin.service';
import { AccesState } from '../../foundation/acces/acces-state';

/** The ERP's web address, where rooms, tables and menus are defined. */
export const ADRESA_ERP = new InjectionToken<string>('ADRESA_ERP', {
  providedIn: 'root',
  factory: () => 'https://app.korvald.ro/',
});

/**
 * The first two cases depend on who is signed in; the last three are taken over unchanged from the
 * recorded reason.
 */
export type CazBlocare = 'admin' | 'neautorizat' | 'sala' | 'nota' | 'zone';

/**
 * Keyed by the full union, so a new case does not compile until it has a text.
 */
const MESAJE: Record<CazBlocare, string> = {
  admin:
    'Configurați dispozitivul: casa de marcat, POS-ul bancar și parametrii de funcționare.\n' +
    'Autentificați-vă ca ospatar pentru a prelua comenzi.',
  neautorizat: 'Pentru configurarea dispozitivului este necesar un cont autorizat.',
  sala:
    'Nu este configurată nicio sală de vânzare, cu zonele și secțiile ei de preparare.\n' +
    'Sala, mesele și meniul se definesc în Korvald.',
  nota:
    'Terminalul e configurat pe modul CASIER, iar nota de plată a stației nu s-a putut deschide.\n' +
    '(Posibil configurări incorecte sau incomplete.)',
  zone:
    'Terminalul e configurat pe modul CASIER, iar zonele sălii nu au putut fi citite de la server, deci nu se știe platforma notei de plată.\n' +
    'Nicio notă nu s-a deschis. Reîncercați.',
};

/**
 * Used both when no answer came and when a refusal carries no message of its own.
 */
const NEINCHISA = 'Ziua de gestiune nu a putut fi închisă.';

/** Tells a terminal that may not work why, and offers the ways out. It never polls. */
@Component({
  selector: 'app-acces-blocat',
  imports: [ActionButtonComponent],
  templateUrl: './acces-blocat.component.html',
  styleUrl: './acces-blocat.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccesBlocatComponent {
  private readonly stare = inject(AccesState);
  private readonly auth = inject(AuthService);
  private readonly admin = inject(AutorizareAdminService);
  private readonly salaApi = inject(SalaApiService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly platforma = inject(PlatformService);
  private readonly adresaErp = inject(ADRESA_ERP);
  private readonly dialogZi = inject(DIALOG_ZI);
  /**
   * Undefined for as long as the template does not render the host element.
   */
  private readonly gazdaZi = viewChild('gazdaZi', { read: ViewContainerRef });

  readonly titlu = 'Configurare terminal';
  readonly motiv = this.stare.motiv;
  /**
   * The same writable signal that `AccesState` holds, not a copy: what `inchideZi` writes there
   * reaches the dialog through its bindings.
   */
  readonly zVer = this.stare.zVer;
  /**
   * Both the re-entry guard of `inchideZi` and the busy state shown by the dialog.
   */
  readonly inchidereZiInLucru = signal(false);

  /**
   * Any reason other than these three, the empty one included, falls back to the signed-in
   * account, so signing in or out changes the case live.
   */
  readonly caz = computed<CazBlocare>(() => {
    const m = this.motiv();
    if (m === 'sala' || m === 'nota' || m === 'zone') return m;
    return this.admin.administratorLogat() ? 'admin' : 'neautorizat';
  });
  readonly mesaj = computed(() => MESAJE[this.caz()]);
  /**
   * `nota` is the one case with all three ways out: settings, ERP and retry. `zone` offers only
   * the retry, while `admin` and `neautorizat` offer only the settings.
   */
  readonly duceInSetari = computed(() => this.caz() !== 'sala' && this.caz() !== 'zone');
  readonly duceInErp = computed(() => this.caz() === 'sala' || this.caz() === 'nota');
  readonly poateReincerca = computed(() => this.duceInErp() || this.caz() === 'zone');

  constructor() {
    // The day dialog lives in the room plan; it is drawn here through the root binding.
    effect(() => {
      const gazda = this.gazdaZi();
      // A container that already holds a view is left alone, so a rerun of the effect cannot stack
      // a second dialog.
      if (!gazda || gazda.length) return;
      // Signals read while the dialog is being created must not become dependencies of this
      // effect. The bindings still follow `zVer` by themselves afterwards.
      untracked(() =>
        gazda.createComponent(this.dialogZi, {
          bindings: [
            inputBinding('dataZ', () => this.zVer()?.data_z ?? ''),
            inputBinding('dataInchidere', () => this.zVer()?.data_z_inchidere ?? ''),
            inputBinding('mesaj', () => this.zVer()?.mesaj ?? ''),
            inputBinding('blocat', () => true),
            inputBinding('inLucru', this.inchidereZiInLucru),
            outputBinding('inchideZi', () => void this.inchideZi()),
            outputBinding('inchide', () => void this.reincearca()),
          ],
        }),
      );
    });
  }

  async reincearca(): Promise<void> {
    await this.router.navigateByUrl('/');
  }

  deschideErp(): void {
    const telefon = this.platforma.isAndroid() || this.platforma.isIOS();
    window.open(this.adresaErp, telefon ? '_system' : '_blank', 'noopener');
  }

  /**
   * A signed-in administrator passes at once; for anyone else the promise waits until the password
   * picker is answered.
   */
  deschideConfigurari(): Promise<void> {
    return this.admin.deschideConfigurari();
  }

  async inchideZi(): Promise<void> {
    const idSala = this.stare.idSala();
    const idUser = this.auth.currentUser()?.id;
    // Compared with null and undefined rather than by truthiness, because 0 is a valid user id.
    if (idSala === null || idUser === undefined || idUser === null) return;
    if (this.inchidereZiInLucru()) return;
    // Set before the first await, so a second click during the request stops at the check above.
    this.inchidereZiInLucru.set(true);
    try {
      const r = await this.salaApi.inchideZi(idSala, idUser);
      if (!r) {
        this.toast.error(NEINCHISA);
        return;
      }
      if (!r.inchis) {
        this.toast.warning(r.mesaj || NEINCHISA);
        const z = this.stare.zVer();
        // A refused closing may report another day. Setting a new object notifies the dialog,
        // which then shows that date while the other fields stay as they were.
        if (z) this.stare.zVer.set({ ...z, data_z: r.data_z });
        return;
      }
      this.toast.success('Ziua de gestiune a fost închisă.');
      // Awaited inside the try, so the dialog stays busy until the navigation has settled.
      await this.reincearca();
    } finally {
      this.inchidereZiInLucru.set(false);
    }
  }
}
