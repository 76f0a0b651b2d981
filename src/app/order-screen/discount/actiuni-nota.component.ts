/*
 * Offers two icon buttons that only start an action: one hands over to PredareTransferService, the
 * other to ModificariNotaService. ComandaStore supplies the state that shows or disables them. The
 * transfer is disabled while nota has no lines, and the discount button is rendered only when the
 * aplicareDiscount setting is not 0.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ComandaStore } from '../comanda/comanda.store';
import { PredareTransferService } from '../transfer/predare-transfer.service';
import { ModificariNotaService } from './modificari-nota.service';

/** The bill tab's actions in waiter mode beside split: transfer and the whole-bill discount. */
@Component({
  selector: 'app-actiuni-nota',
  template: `
    <button
      type="button"
      class="act-nota"
      data-tur="nota-transfer"
      title="Transferă nota pe altă masă sau ospătar"
      aria-label="Transferă nota pe altă masă sau ospătar"
      [disabled]="s.nota().length === 0"
      (click)="transfer.transferaNota()"
    >
      <span class="material-symbols-outlined" aria-hidden="true">swap_horiz</span>
    </button>
    @if (s.setari.aplicareDiscount() !== 0) {
      <button
        type="button"
        class="act-nota"
        data-tur="nota-discount"
        title="Discount procentual pe toată nota"
        aria-label="Discount procentual pe toată nota"
        [disabled]="gol()"
        (click)="m.deschideDiscount()"
      >
        <span class="material-symbols-outlined" aria-hidden="true">percent</span>
      </button>
    }
  `,
  styleUrl: './discount.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'actiuni-nota' },
})
export class ActiuniNotaComponent {
  protected readonly s = inject(ComandaStore);
  protected readonly m = inject(ModificariNotaService);
  protected readonly transfer = inject(PredareTransferService);
  /**
   * True only when both lists are empty. With 2 lines in comanda and none in nota the discount can
   * be opened while the transfer stays disabled. deschideDiscount repeats this test before it
   * opens the dialog.
   */
  protected readonly gol = computed(() => this.s.comanda().length === 0 && this.s.nota().length === 0);
}
