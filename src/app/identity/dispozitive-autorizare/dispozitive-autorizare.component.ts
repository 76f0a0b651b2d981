/*
 * Loads the administrators who may open the settings and checks the password of the chosen one.
 * The list is requested on construction, and its signals feed the shared password gate, which
 * hands back an id and a password. The login answer is then judged by its user id and groups, and
 * only an accepted administrator is emitted; a failure stays on screen as the title.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { AuthService } from '../../foundation/auth/auth.service';
import type { AdministratorAutorizat } from '../../foundation/config/grupe-utilizatori';
import { PoartaParolaComponent, type ValidarePoarta } from '../poarta-parola/poarta-parola.component';
import { administratorDinRaspuns, type AdministratorLista } from './administratori';
import { AdministratoriApiService } from './administratori-api.service';

/** An administrator types their password before the terminal's settings open. */
@Component({
  selector: 'tq-dispozitive-autorizare',
  imports: [PoartaParolaComponent],
  template: `
    <tq-poarta-parola
      eticheta="Autorizare configurare"
      etichetaAlegere="Administrator"
      [titlu]="titlu()"
      [esteEroare]="eroare() !== null"
      [utilizatori]="lista()"
      [incarcare]="incarcare()"
      [eroareLista]="eroareLista()"
      [ocupat]="verifica()"
      [doarParola]="doarParola()"
      [preselectat]="preselectat()"
      (valideaza)="valideaza($event)"
      (schimbat)="eroare.set(null)"
      (inchide)="renunta()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispozitiveAutorizareComponent {
  /**
   * Emits the accepted administrator, or null when the user gives up. A failed check emits
   * nothing, so the gate stays open for another try.
   */
  readonly incheiat = output<AdministratorAutorizat | null>();

  private readonly api = inject(AdministratoriApiService);
  private readonly auth = inject(AuthService);

  protected readonly utilizatori = signal<AdministratorLista[]>([]);
  /**
   * Starts true, so an empty list is not taken for the answer before the server has replied.
   */
  protected readonly incarcare = signal(true);
  protected readonly verifica = signal(false);
  protected readonly eroare = signal<string | null>(null);
  protected readonly eroareLista = signal<string | null>(null);
  protected readonly preselectat = signal<number | null>(null);

  /**
   * Leaves the login name out of what the gate receives; `valideaza` finds it again by id.
   */
  protected readonly lista = computed(() => this.utilizatori().map((u) => ({ id: u.id, nume: u.nume })));
  protected readonly doarParola = computed(
    () => !this.incarcare() && this.eroareLista() === null && this.utilizatori().length === 1,
  );
  /**
   * By priority: an error, then the running check, then the preselected administrator's name, then
   * the general title.
   */
  protected readonly titlu = computed(() => {
    const e = this.eroare();
    if (e) return e;
    if (this.verifica()) return 'Se verifică…';
    const pre = this.utilizatori().find((u) => u.id === this.preselectat());
    return pre?.nume ?? 'Autorizare configurare';
  });

  constructor() {
    void this.incarca();
  }

  private async incarca(): Promise<void> {
    const lista = await this.api.lista();
    if (lista) {
      this.utilizatori.set(lista);
      // Set before `incarcare` turns false, so the password-only view finds its administrator
      // already chosen.
      if (lista.length === 1) this.preselectat.set(lista[0].id);
    } else {
      // Null means the read failed; an empty list is a valid answer and sets no error.
      this.eroareLista.set('Lista de administratori nu a putut fi citită.');
    }
    this.incarcare.set(false);
  }

  protected async valideaza(cerere: ValidarePoarta): Promise<void> {
    const ales = this.utilizatori().find((u) => u.id === cerere.id);
    // Ignores an id that is not in the loaded list, and a second submission while a check is
    // running.
    if (!ales || this.verifica()) return;
    this.verifica.set(true);
    this.eroare.set(null);
    try {
      const raspuns = await this.auth.loginAuth({ username: ales.user, password: cerere.parola });
      // A correct password is not enough: an answer with groups [2, 3] for user 3 gives null and
      // is refused.
      const admin = administratorDinRaspuns(raspuns);
      if (!admin) this.eroare.set('Contul nu are drept de configurare.');
      else this.incheiat.emit(admin);
    } catch (err) {
      // Other rejected values may carry a status too; optional chaining lets a null rejection
      // through as undefined.
      const status = err instanceof HttpErrorResponse ? err.status : (err as { status?: number } | null)?.status;
      this.eroare.set(status === 429 ? 'Prea multe încercări. Așteptați puțin.' : 'Parolă greșită.');
    } finally {
      // Runs after success, refusal and failure alike, so the next attempt is not blocked.
      this.verifica.set(false);
    }
  }

  protected renunta(): void {
    this.incheiat.emit(null);
  }
}
