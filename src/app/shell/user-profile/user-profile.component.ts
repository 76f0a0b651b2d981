/*
 * Reads one profile record for the signed-in user as soon as the dialog is created and holds it in
 * a single signal from which the template's values are computed. Name, user name and e-mail prefer
 * that record and fall back to the session user, while the membership lists come from the record
 * alone. Closing is only announced through an output; whoever mounted the component has to remove
 * it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output, signal } from '@angular/core';
import { AuthService } from '../../foundation/auth/auth.service';
import { ButonInchideComponent } from '../../ui-kit/buton-inchide/buton-inchide.component';
import { gestiuniProfil, grupuriProfil, saliProfil, sectiiProfil, text, type ProfilUtilizator } from './profil-utilizator';
import { ProfilApiService } from './profil-api.service';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

/** Who is signed in and where that user may work, as the nomenclature server records it. */
@Component({
  selector: 'tq-user-profile',
  hostDirectives: [StratDialogDirective],
  imports: [ButonInchideComponent],
  templateUrl: './user-profile.component.html',
  styleUrl: './user-profile.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent {
  readonly inchide = output<void>();

  private readonly api = inject(ProfilApiService);
  private readonly auth = inject(AuthService);

  protected readonly incarcare = signal(true);
  protected readonly eroare = signal<string | null>(null);
  protected readonly profil = signal<ProfilUtilizator | null>(null);

  private readonly user = computed(() => this.auth.currentUser());
  /**
   * The `||` lets an empty text fall through to the session user, which `??` would not do.
   */
  protected readonly numeComplet = computed(() => text(this.profil()?.nume_user) || (this.user()?.userFullName ?? ''));
  protected readonly denUser = computed(() => text(this.profil()?.den_user) || (this.user()?.username ?? ''));
  protected readonly email = computed(
    () => text(this.profil()?.email) || ((this.user() as { email?: string } | null)?.email ?? ''),
  );
  protected readonly esteDezvoltator = computed(() => this.user()?.id === 0);
  protected readonly grupuri = computed(() => grupuriProfil(this.profil()));
  protected readonly gestiuni = computed(() => gestiuniProfil(this.profil()));
  protected readonly sali = computed(() => saliProfil(this.profil()));
  protected readonly sectii = computed(() => sectiiProfil(this.profil()));

  constructor() {
    inject(StratDialogDirective).configureaza({ escape: () => this.inchide.emit() });
    void this.incarca();
  }

  private async incarca(): Promise<void> {
    const id = this.user()?.id;
    // The test is against undefined and null, not truthiness, because id 0 is a real user (see
    // `esteDezvoltator`) whose profile must be read too.
    if (id === undefined || id === null) {
      this.eroare.set('Nu există un utilizator logat.');
      this.incarcare.set(false);
      return;
    }
    const r = await this.api.citeste(id);
    // On a failed read `profil` stays null, so the session user's name can still show beside the
    // error.
    if (r.fel === 'citit') this.profil.set(r.profil);
    else this.eroare.set('Apartenențele nu au putut fi citite.');
    this.incarcare.set(false);
  }
}
