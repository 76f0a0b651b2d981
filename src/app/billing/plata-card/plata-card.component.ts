import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { IncarcareComponent } from '../../foundation/dialogs/incarcare.component';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { CEAS_ECR } from '../ecr/ceas-ecr';
import type { RezultatComandaEcr, RezultatExecutare } from '../ecr/ecr-models';
import { ASTEPTARE_POS, EcrService } from '../ecr/ecr.service';
import { suma } from '../../foundation/drav/numere';
import { IncasariCard } from './incasari-card';
import { liniePos } from './linie-pos';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

export type StareCard = 'asteapta' | 'acceptat' | 'esuat' | 'renuntare';

const INCHIDERE_ACCEPTAT_MS = 2000;
const INCHIDERE_RENUNTARE_MS = 3000;

/** The card charge on the bank POS: waits for the POS, then lets the operator retry or give up. */
@Component({
  selector: 'tq-plata-card',
  hostDirectives: [StratDialogDirective],
  imports: [IncarcareComponent, ActionButtonComponent],
  templateUrl: './plata-card.component.html',
  styleUrl: './plata-card.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'plata-card' },
})
export class PlataCardComponent implements OnInit {
  private readonly ecr = inject(EcrService);
  private readonly confirmare = inject(ConfirmDialogService);
  private readonly ceas = inject(CEAS_ECR);
  private readonly incasari = inject(IncasariCard);

  readonly valCard = input.required<number>();
  readonly nrBon = input.required<number>();
  readonly comp = input.required<string>();
  readonly zecimale = input<number>(2);
  readonly rezultat = output<boolean>();

  protected readonly stare = signal<StareCard>('asteapta');
  protected readonly mesaj = signal('');
  private readonly incert = signal(false);
  private ultimulFisier: RezultatComandaEcr | null = null;
  private emis = false;
  private distrus = false;
  protected readonly suma = suma;

  constructor() {
    // Escape does not close it; it stays the topmost dialog's key all the same.
    inject(StratDialogDirective).configureaza({ escape: null });
    inject(DestroyRef).onDestroy(() => (this.distrus = true));
  }

  ngOnInit(): void {
    void this.trimite();
  }

  /** One attempt: the server composes the POS command, the driver carries it to the POS. */
  async trimite(): Promise<void> {
    this.stare.set('asteapta');
    this.mesaj.set('');
    this.incert.set(false);
    const linie = liniePos(this.nrBon(), this.valCard(), this.zecimale());
    const r = await this.ecr.comanda(this.comp(), linie);
    if (!r) return this.esec('Comanda către POS nu a putut fi trimisă.');
    this.ultimulFisier = r;
    if (r.ok !== true) return this.esec((typeof r.error === 'string' && r.error.trim()) || 'Casa de marcat a refuzat comanda.');
    // From here on the POS may charge: a reload before the outcome must not look like nothing happened.
    this.incasari.incepe(this.nrBon(), this.valCard());
    await this.jurnal(`Trimis POS: ${linie}`);
    await this.proceseaza(await this.ecr.executa(r, ASTEPTARE_POS));
  }

  private async proceseaza(e: RezultatExecutare): Promise<void> {
    switch (e.fel) {
      case 'acceptat':
        // Kept before anything else: a reload during the pause must not charge the guest again.
        void this.incasari.adauga(this.nrBon(), this.valCard());
        this.incasari.termina(this.nrBon());
        this.stare.set('acceptat');
        this.mesaj.set('TRANZACȚIE ACCEPTATĂ');
        await this.jurnal('TRANZACTIE ACCEPTATA');
        await this.ceas.asteapta(INCHIDERE_ACCEPTAT_MS);
        return this.emite(true);
      case 'refuzat':
        this.esec(e.mesaj ?? '', e.incert === true);
        if (e.incert !== true) this.incasari.termina(this.nrBon());
        return this.jurnal(`TRANZACTIA NU A FOST FINALIZATA: ${e.mesaj ?? ''}`);
      case 'netrimis':
        this.esec(e.mesaj ?? '');
        this.incasari.termina(this.nrBon());
        return this.jurnal(`COMANDA NU A PLECAT: ${e.mesaj ?? ''}`);
      case 'trimis':
        this.esec(
          'POS-ul a primit comanda, dar casa de marcat nu confirmă tranzacțiile.\nVerificați terminalul bancar înainte să reîncercați.',
          true,
        );
        return this.jurnal('TRIMIS FARA CONFIRMARE');
      case 'expirat':
        this.esec('POS-ul bancar nu a răspuns în 60 secunde.\nVerificați terminalul, apoi alegeți Reîncearcă sau Renunță.');
        return this.jurnal('POS-ul bancar nu a raspuns in 60 secunde');
    }
  }

  private esec(mesaj: string, incert = false): void {
    this.stare.set('esuat');
    this.mesaj.set(mesaj);
    this.incert.set(incert);
  }

  async reincearca(): Promise<void> {
    if (this.stare() !== 'esuat') return;
    if (this.incert()) {
      const da = await this.confirmare.confirmHtml(
        'Reîncercare plată card',
        '<p>Prima încercare poate să fi trecut deja pe POS-ul bancar.</p>' +
          '<p>Ați verificat pe terminal că tranzacția NU a fost efectuată?</p>' +
          '<p>Dacă reîncercați fără să verificați, clientul poate fi taxat de două ori.</p>',
      );
      // a second tap while the question was open may have started an attempt already
      if (!da || this.stare() !== 'esuat') return;
    }
    await this.trimite();
  }

  async renunta(): Promise<void> {
    if (this.stare() !== 'esuat') return;
    this.stare.set('renuntare');
    this.mesaj.set('Verificați dacă există și ANULAȚI tranzacția în curs pe POS-ul bancar.');
    // a charge whose outcome is not known stays so: the next close asks whether it went through
    await this.jurnal('RENUNTARE - tranzactie posibil in curs pe POS');
    await this.ceas.asteapta(INCHIDERE_RENUNTARE_MS);
    this.emite(false);
  }

  private async jurnal(text: string): Promise<void> {
    if (this.ultimulFisier) await this.ecr.scrieLog(this.ultimulFisier, this.nrBon(), text);
  }

  private emite(v: boolean): void {
    if (this.emis || this.distrus) return;
    this.emis = true;
    this.rezultat.emit(v);
  }
}
