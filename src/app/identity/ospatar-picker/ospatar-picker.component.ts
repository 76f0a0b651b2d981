/*
 * Offers a list of users and a password check, then hands the outcome to one of three services
 * chosen by the mode input. On init the users are loaded into a signal; computed signals filter,
 * sort and word them for the password gate in the template. The gate's events come back to login,
 * schimbat and close. There is no output: success and cancellation are both reported through the
 * injected services, so each mode must end in its own one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { areGrup, idDinServer } from '../../foundation/config/grupe-utilizatori';
import { PoartaParolaComponent } from '../poarta-parola/poarta-parola.component';
import { administratorDinRaspuns } from '../dispozitive-autorizare/administratori';
import { OspatarSwitchService } from '../../foundation/acces/ospatar-switch.service';
import {
  AutorizareSefService,
  GRUP_OSPATAR,
  GRUP_SEF_SALA,
} from '../../foundation/acces/autorizare-sef.service';
import { AutorizareAdminService } from '../autorizare/autorizare-admin.service';
import { GRUPURI_ADMINISTRATOR } from '../../foundation/config/grupe-utilizatori';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import type { UtilizatorSala } from '../../foundation/drav/masa';

export type ModPicker = 'login' | 'autorizare' | 'config';

/**
 * The groups filter the visible list in every mode, and in 'autorizare' they are checked again
 * against the server's answer. The refusal text is for a password that was accepted but belongs to
 * a user without the needed right.
 */
interface DefinitieMod {
  grupuri: readonly number[];
  eticheta: string;
  etichetaAlegere: string;
  mesaj: string;
  niciunul: string;
  grupRefuzat: string;
}

/**
 * The login entry can leave grupRefuzat empty because the sign-in branch of login() does not read
 * it.
 */
const MODURI: Record<ModPicker, DefinitieMod> = {
  login: {
    grupuri: [GRUP_OSPATAR],
    eticheta: 'Selectare ospătar',
    etichetaAlegere: 'Ospătar',
    mesaj: 'Autorizare ospătar',
    niciunul: 'Niciun ospătar disponibil pentru această sală.',
    grupRefuzat: '',
  },
  autorizare: {
    grupuri: [GRUP_SEF_SALA],
    eticheta: 'Autorizare șef de sală',
    etichetaAlegere: 'Șef de sală',
    mesaj: 'Autorizare șef de sală',
    niciunul: 'Niciun șef de sală definit pentru această sală.',
    grupRefuzat: 'Utilizatorul nu este șef de sală.',
  },
  config: {
    grupuri: GRUPURI_ADMINISTRATOR,
    eticheta: 'Autorizare administrator',
    etichetaAlegere: 'Administrator',
    mesaj: 'Autorizare administrator',
    niciunul: 'Niciun utilizator cu drept de administrare.',
    grupRefuzat: 'Utilizatorul nu are drept de administrare.',
  },
};

/**
 * Base sensitivity ignores case, so "ANA" and "ana" compare as 0 and lista needs a tie-break.
 */
const colator = new Intl.Collator('ro', { sensitivity: 'base' });

/** Romanian error text of a refused sign-in or password check. */
export function mesajEroareAutentificare(e: unknown): string {
  // Optional chaining lets a null, or an error without a status, fall through to the general
  // message instead of throwing here.
  const status = (e as { status?: unknown } | null)?.status;
  const corp = (e as { error?: unknown } | null)?.error as
    { requiresDeviceApproval?: unknown } | null | undefined;
  if (status === 401) return 'Parolă greșită.';
  if (status === 429) return 'Prea multe încercări — așteaptă puțin.';
  // A 403 without the approval flag is not explained to the user as a device problem; it is logged
  // and gets the general text.
  if (status === 403 && corp?.requiresDeviceApproval === true)
    return 'Dispozitivul nu este aprobat pentru acest utilizator.';
  console.error('[DRAV] Eroare autentificare ospătar:', e);
  return 'Eroare la autentificare.';
}

/**
 * The picker of a waiter (shared terminal) or of a floor manager or administrator who authorises
 * an action. Built anew for each opening, so every opening reads the list again.
 */
@Component({
  selector: 'app-ospatar-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PoartaParolaComponent],
  template: `
    <tq-poarta-parola
      [titlu]="mesaj()"
      [esteEroare]="error() !== null"
      [eticheta]="def().eticheta"
      [etichetaAlegere]="def().etichetaAlegere"
      [utilizatori]="listaPoarta()"
      [incarcare]="loading()"
      [eroareLista]="listError()"
      [ocupat]="logging()"
      [doarParola]="doarParola()"
      [preselectat]="preselectat()"
      (valideaza)="login($event)"
      (schimbat)="schimbat()"
      (inchide)="close()"
    />
  `,
})
export class OspatarPickerComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly salaApi = inject(SalaApiService);
  private readonly sw = inject(OspatarSwitchService);
  private readonly sef = inject(AutorizareSefService);
  private readonly admin = inject(AutorizareAdminService);

  readonly mod = input<ModPicker>('login');

  /**
   * Holds the answer unfiltered. Read lista instead when only permitted users may count.
   */
  protected readonly ospatari = signal<UtilizatorSala[]>([]);
  protected readonly loading = signal(true);
  protected readonly listError = signal<string | null>(null);
  protected readonly error = signal<string | null>(null);
  protected readonly preselectat = signal<number | null>(null);
  /**
   * The id last submitted. It takes precedence over preselectat until schimbat clears it.
   */
  private readonly alesId = signal<number | null>(null);
  protected readonly logging = signal(false);

  protected readonly def = computed(() => MODURI[this.mod()] ?? MODURI.login);
  private readonly esteAutorizare = computed(() => this.mod() !== 'login');

  /**
   * Users whose group id cannot be read are dropped, not shown. Equal names keep the server's
   * order through the index: "ana" (0), "Dan" (1), "ANA" (2) becomes ana, ANA, Dan.
   */
  readonly lista = computed(() => {
    const permise = this.def().grupuri;
    return this.ospatari()
      .filter((o) => { const g = idDinServer(o.id_group); return g !== null && permise.includes(g); })
      .map((o, i) => ({ o, i }))
      .sort((a, b) => colator.compare(a.o.nume_user ?? '', b.o.nume_user ?? '') || a.i - b.i)
      .map((x) => x.o);
  });

  protected readonly listaPoarta = computed(() =>
    this.lista().map((o) => ({ id: o.id_user, nume: o.nume_user ?? '' })),
  );

  /**
   * Searches the permitted list only, so an id outside it yields null and no name is shown.
   */
  private readonly ales = computed(() => {
    const id = this.alesId() ?? this.preselectat();
    if (id === null) return null;
    return this.lista().find((o) => o.id_user === id) ?? null;
  });

  /**
   * With a single permitted user there is nothing to choose, so the gate asks only for the
   * password. Login mode keeps the choice even for one waiter.
   */
  protected readonly doarParola = computed(
    () =>
      this.esteAutorizare() &&
      !this.loading() &&
      this.listError() === null &&
      this.lista().length === 1,
  );

  /**
   * The order is a priority: an error hides the progress text, which hides the chosen name, which
   * hides the mode's prompt.
   */
  protected readonly mesaj = computed(() => {
    const err = this.error();
    if (err) return err;
    if (this.logging()) return 'Se autentifică…';
    const nume = this.ales()?.nume_user;
    if (nume) return nume;
    return this.def().mesaj;
  });

  /**
   * Loading starts here and not in the constructor because the mode input is not yet bound there.
   * The promise can be left unawaited since incarca catches its own failures.
   */
  ngOnInit(): void {
    void this.incarca();
  }

  private async incarca(): Promise<void> {
    try {
      // The switch service's room wins, then the signed-in user's first room, then 0. Using ??
      // means that a room id of 0 is kept, not skipped.
      const idSala = this.sw.idSala() ?? this.auth.currentUser()?.userSala?.[0]?.id_sala ?? 0;
      const lista =
        this.mod() === 'config'
          ? await this.salaApi.getUsersAdmin()
          : await this.salaApi.getUsers(idSala);
      // An answer that is not an array counts as an empty list and ends in the mode's "none"
      // message.
      const valide = Array.isArray(lista) ? lista : [];
      this.ospatari.set(valide);
      // The computed list already reflects the set above, so a lone permitted user is preselected
      // even if the server sent many others.
      const permise = this.lista();
      if (permise.length === 0) this.listError.set(this.def().niciunul);
      else if (permise.length === 1) this.preselectat.set(permise[0].id_user);
    } catch (e) {
      console.error('[DRAV] Eroare încărcare ospătari:', e);
      this.listError.set('Eroare la încărcarea ospătarilor.');
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * Validates the request, then either authorises or signs in. Every exit after logging is set
   * passes through finally, so the gate is released after success, refusal and exception alike.
   */
  async login(cerere: { id: number; parola: string }): Promise<void> {
    this.alesId.set(cerere.id);
    const rec = this.lista().find((o) => o.id_user === cerere.id);
    // The logging test drops a second submission while the first still awaits its answer.
    if (!rec || !cerere.parola || this.logging()) return;
    const tenant = this.auth.currentTenant();
    if (!tenant) {
      this.error.set('Sesiune fără firmă — reintră în aplicație.');
      return;
    }
    this.logging.set(true);
    this.error.set(null);
    const credentiale = { username: rec.den_user ?? '', password: cerere.parola };
    try {
      if (this.esteAutorizare()) {
        const r = await this.auth.loginAuth(credentiale);
        // The settings act as the authorised administrator: an answer without a user id authorises nobody.
        const admin = this.mod() === 'config' ? administratorDinRaspuns(r) : null;
        // The two modes judge differently: 'config' needs an administrator extracted from the
        // answer, while 'autorizare' needs the user to be in one of the mode's groups. On refusal
        // incheie is not called, so the request stays open for another try.
        if (this.mod() === 'config' ? !admin : !areGrup(idDinServer(r?.id_user), r?.groups, this.def().grupuri)) {
          this.error.set(this.def().grupRefuzat);
          return;
        }
        // admin is non-null only in 'config', so this test also selects the service to notify.
        if (admin) this.admin.incheie(true, admin);
        else this.sef.incheie(true);
        return;
      }
      const r = await this.auth.login(tenant, credentiale);
      // A call that resolves may still ask for a second step; loggedIn must not run then, as no
      // sign-in has been completed.
      if ((r as { requiresTwoFactor?: unknown } | null)?.requiresTwoFactor === true) {
        this.error.set('Contul cere autentificare în doi pași — folosește ecranul de login.');
        return;
      }
      this.sw.loggedIn();
    } catch (e) {
      this.error.set(mesajEroareAutentificare(e));
    } finally {
      this.logging.set(false);
    }
  }

  /**
   * Editing the gate removes the old error, and the message returns to the preselected name or the
   * prompt.
   */
  protected schimbat(): void {
    this.error.set(null);
    this.alesId.set(null);
  }

  /**
   * Cancelling reports false to the service of the current mode, or dismisses the waiter switch.
   */
  close(): void {
    if (this.mod() === 'autorizare') this.sef.incheie(false);
    else if (this.mod() === 'config') this.admin.incheie(false);
    else this.sw.dismiss();
  }
}
