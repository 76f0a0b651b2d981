import { computed, signal } from '@angular/core';
import type { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import type { ToastService } from '../../foundation/toasts/toast.service';
import { mesajInchidereZi, ziScurta } from '../nota-z/zi-gestiune';
import { esteSetat, type ZiGestiune } from '../../foundation/drav/masa';
import type { SalaApiService } from '../../foundation/drav/sala-api.service';

export interface ContextZi {
  salaApi: SalaApiService;
  confirm: ConfirmDialogService;
  toast: ToastService;
  /** The room selected on the plan now. */
  salaSelectata(): number | null;
  idOspatar(): number;
  /** A quiet refresh of the plan. */
  reimprospateaza(): void;
  /** The day check of the room read ahead of the plan, once; null when there is none. */
  ziInAvans?(idSala: number): Promise<ZiGestiune | null> | null;
}

/** The business day of the room shown on the plan: its check, the close-day dialog and the close. */
export class ZiPlan {
  readonly zVer = signal<ZiGestiune | null>(null);
  readonly ziBlocata = computed(() => Number(this.zVer()?.inchidere_zi) === 2);
  readonly dataZro = computed(() => ziScurta(this.zVer()?.data_z));
  readonly notaZVizibil = signal(false);
  readonly zVerInFlight = signal(false);
  readonly inchidereZiInLucru = signal(false);

  constructor(private readonly ctx: ContextZi) {}

  async verificaZi(idSala: number, tacit = false, ocupata = false): Promise<void> {
    this.zVerInFlight.set(true);
    try {
      const z = await (this.ctx.ziInAvans?.(idSala) ?? this.ctx.salaApi.getZVer(idSala));
      if (this.ctx.salaSelectata() !== idSala || z === null) return;
      this.zVer.set(z);
      if (!tacit || (Number(z.inchidere_zi) === 2 && !ocupata)) this.notaZVizibil.set(true);
      if (!tacit) this.ctx.salaApi.notaZAratata = true;
    } finally {
      this.zVerInFlight.set(false);
    }
  }

  async inchideZi(): Promise<void> {
    const idSala = this.ctx.salaSelectata();
    if (idSala === null || this.inchidereZiInLucru()) return;
    const z = this.zVer();
    const da = await this.ctx.confirm.confirm(
      'Închidere zi',
      mesajInchidereZi(z?.data_z ?? '', z?.data_z_inchidere ?? ''),
    );
    if (!da) return;
    this.inchidereZiInLucru.set(true);
    try {
      const r = await this.ctx.salaApi.inchideZi(idSala, this.ctx.idOspatar());
      if (r === null) {
        this.ctx.toast.error('Ziua nu a putut fi închisă.', 3);
        return;
      }
      if (!esteSetat(r.inchis)) {
        this.ctx.toast.warning(r.mesaj ? r.mesaj : 'Ziua nu poate fi închisă.', 6);
        return;
      }
      const cur = this.zVer();
      // the server said closed: if the check below cannot be read, the old "must be closed"
      // would offer "Închide ziua" again, and a second tap would close the next day too
      if (cur)
        this.zVer.set({
          ...cur,
          inchidere_zi: 0,
          data_z: r.data_z,
          data_z_inchidere: r.data_z,
          mesaj: r.mesaj ? r.mesaj : null,
        });
      await this.verificaZi(idSala, true);
      if (this.ctx.salaSelectata() !== idSala) return;
      this.notaZVizibil.set(true);
      if (!this.ziBlocata()) this.ctx.reimprospateaza();
    } finally {
      this.inchidereZiInLucru.set(false);
    }
  }
}
