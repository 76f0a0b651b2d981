import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActionButtonComponent } from '../actiuni/action-button.component';
import { ButonInchideComponent } from '../buton-inchide/buton-inchide.component';
import { PasDirective } from './pas.directive';
import { PasGazdaService } from './pas-gazda.service';
import { StratDialogDirective } from '../strat/strat-dialog.directive';

/** Every value counts as true except false and the text "false", so a bare attribute is true. */
export function adevaratDacaNuFalse(v: unknown): boolean {
  return v !== false && v !== 'false';
}

/** The step index shown: never before the first step, never past the last one. */
export function indexIncadrat(index: number, numarPasi: number): number {
  const i = Math.max(0, Math.trunc(index) || 0);
  return numarPasi > 0 && i >= numarPasi ? numarPasi - 1 : i;
}

/** The multi-step window: step bar, the current step's body, its footer. */
@Component({
  selector: 'tq-pasi',
  imports: [NgTemplateOutlet, ActionButtonComponent, ButonInchideComponent],
  templateUrl: './pasi.component.html',
  styleUrl: './pasi.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PasGazdaService],
  // Modal, it stands in the dialog layer; inline (not modal) it stays where it is placed.
  hostDirectives: [StratDialogDirective],
  host: {
    '[class.modal]': 'modal()',
    '[class.tab]': "mod() === 'tab'",
    '[class.auto]': "inaltime() === 'auto'",
    '[style.--pasi-latime]': 'latime()',
    '[style.--pasi-inaltime]': 'inaltime()',
  },
})
export class PasiComponent implements OnInit {
  readonly mod = input<'pasi' | 'tab'>('pasi');
  readonly modal = input(true, { transform: adevaratDacaNuFalse });
  readonly titlu = input('');
  readonly etichetaRevenire = input('Revenire');
  readonly revenire = input(true, { transform: adevaratDacaNuFalse });
  readonly inchidere = input(true, { transform: adevaratDacaNuFalse });
  readonly latime = input('min(1200px, 100%)');
  readonly inaltime = input('96vh');
  readonly pornesteLa = input(0);
  readonly inchis = output<void>();

  protected readonly gazda = inject(PasGazdaService);
  readonly pasi = contentChildren(PasDirective);
  readonly index = signal(0);
  readonly pasActiv = computed(() => this.pasi()[this.index()] ?? null);
  protected readonly arataSubsol = computed(
    () => !!this.gazda.sablon() || (this.inchidere() && this.revenire()),
  );
  /** A leave check is waiting: further taps are ignored until it answers. */
  private readonly inVerificare = signal(false);

  constructor() {
    inject(StratDialogDirective).configureaza(
      { escape: () => (this.inchidere() ? void this.inchide() : undefined) },
      () => this.modal(),
    );
    effect(() => {
      const n = this.pasi().length;
      const i = untracked(this.index);
      const incadrat = indexIncadrat(i, n);
      if (incadrat !== i) this.index.set(incadrat);
    });
  }

  ngOnInit(): void {
    this.index.set(Math.max(0, Math.trunc(this.pornesteLa()) || 0));
  }

  /** The leave check: the body's guard first, else the step's own. */
  async poateParasi(): Promise<boolean> {
    const garda = this.gazda.garda() ?? this.pasActiv()?.poateIesi() ?? null;
    if (!garda) return true;
    try {
      return (await garda()) === true;
    } catch (e) {
      // A failing guard keeps the user on the step rather than losing its data.
      console.error('[Pasi] leave guard failed:', e);
      return false;
    }
  }

  async alege(i: number): Promise<void> {
    if (i === this.index() || this.inVerificare()) return;
    if (!(await this.verifica())) return;
    this.gazda.garda.set(null);
    this.gazda.sablon.set(null);
    this.index.set(i);
  }

  async inchide(): Promise<void> {
    if (this.inVerificare()) return;
    if (await this.verifica()) this.inchis.emit();
  }

  private async verifica(): Promise<boolean> {
    this.inVerificare.set(true);
    try {
      return await this.poateParasi();
    } finally {
      this.inVerificare.set(false);
    }
  }
}
