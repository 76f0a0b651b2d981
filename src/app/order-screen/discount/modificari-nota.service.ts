/*
 * Guards and sends the price changes of a bill, holding the texts that the two discount dialogs
 * edit. Opening a dialog goes through the lock check and, if configured, the manager's approval;
 * then the texts are filled and a signal in ComandaStore shows the dialog. Applying or saving
 * parses the texts against the cap, warns and stays open on a refusal, and otherwise closes the
 * dialog before writing through the store's scrie. The unlock stands apart, with its own running
 * flag.
 */
import { Injectable, inject, signal } from '@angular/core';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { ComandaStore } from '../comanda/comanda.store';
import {
  discountDinPret,
  pretDinDiscount,
  refuzDiscount,
  texteLinie,
  verificaDiscount,
  verificaEdit,
} from './discount';

/**
 * Names the field of the line dialog that the on-screen keyboard writes into.
 */
export type CampEdit = 'discount' | 'pvct';

/**
 * Price changes of the sent bill: the whole-bill discount, one line's discount and price, and the
 * unlock of a printed bill. The server applies them; here the texts are checked and the floor
 * manager asked when the terminal wants it.
 */
@Injectable()
export class ModificariNotaService {
  private readonly s = inject(ComandaStore);
  private readonly sef = inject(AutorizareSefService);

  /**
   * These three signals hold text as typed, not numbers, so half-typed input survives until it is
   * checked.
   */
  readonly discountText = signal('');
  readonly notaEditDiscount = signal('');
  readonly notaEditPvct = signal('');
  /**
   * Null until one of the two fields gets focus, and again once the dialog closes.
   */
  readonly campEdit = signal<CampEdit | null>(null);
  /** One unlock at a time: a second tap while the first runs sends nothing. */
  readonly deblocare = signal(false);

  private plafon(): number {
    return this.s.setari.discountPlafon();
  }

  /**
   * The manager is asked only when notaAuthDisc is 1; for other values the left side is already
   * true and cere is not called.
   */
  private async autorizat(): Promise<boolean> {
    return this.s.setari.notaAuthDisc() !== 1 || (await this.sef.cere());
  }

  // ---- whole-bill discount ----

  async deschideDiscount(): Promise<void> {
    // The checks that need no answer from a person come first, so the manager is not called for a
    // bill that would be turned down anyway.
    if (this.s.comanda().length === 0 && this.s.nota().length === 0) return;
    if (this.s.refuzaNotaBlocata()) return;
    if (!(await this.autorizat())) return;
    // Set before the dialog is shown, so the text of an earlier opening does not reappear.
    this.discountText.set('');
    this.s.discountDialog.set(true);
  }

  inchideDiscount(): void {
    this.s.discountDialog.set(false);
  }

  async aplicaDiscount(): Promise<void> {
    const text = this.discountText();
    const refuz = refuzDiscount(text, this.plafon());
    if (refuz) {
      this.s.avertizeaza(refuz);
      return;
    }
    // refuzDiscount yields only a message, so the text is checked again to get the number. The
    // test below also narrows the type so that r.valoare can be read.
    const r = verificaDiscount(text, this.plafon());
    if (r.fel !== 'ok') return;
    this.s.discountDialog.set(false);
    const s = this.s;
    // Read before the write starts, so the request carries the bill and mode that were current at
    // confirmation.
    const idNota = s.idNota();
    const appMode = s.setari.appMode();
    await s.scrie({
      lista: 'nota',
      trimite: () => s.apiScriere.aplicaDiscountNota(idNota, r.valoare, appMode),
      // The answer may not cover the unsent lines: both lists are read again.
      aplica: () => true,
      reciteste: ['comanda', 'nota'],
    });
  }

  // ---- one line ----

  async editeazaLinieNota(l: LinieComanda): Promise<void> {
    if (this.s.refuzaNotaBlocata()) return;
    if (!(await this.autorizat())) return;
    // The line's own price is passed as third argument, so the dialog opens with it and not with
    // one computed from the list price.
    const t = texteLinie(Number(l.discount) || 0, Number(l.pretL) || 0, Number(l.pvct) || 0);
    this.notaEditDiscount.set(t.discount);
    this.notaEditPvct.set(t.pvct);
    this.campEdit.set(null);
    this.s.notaEditDialog.set(l);
  }

  inchideNotaEdit(): void {
    this.s.notaEditDialog.set(null);
    this.campEdit.set(null);
  }

  /**
   * Keeps the typed text as it is and updates the price only when one can be computed: with list
   * price 50, '10' sets '45,00', while 'abc' leaves the price alone. The other signal is set
   * directly, not through schimbaNotaEditPvct, so the two never call each other in a loop.
   */
  schimbaNotaEditDiscount(text: string): void {
    this.notaEditDiscount.set(text);
    const l = this.s.notaEditDialog();
    if (!l) return;
    const p = pretDinDiscount(Number(l.pretL) || 0, text, this.plafon());
    if (p !== null) this.notaEditPvct.set(p);
  }

  schimbaNotaEditPvct(text: string): void {
    this.notaEditPvct.set(text);
    const l = this.s.notaEditDialog();
    if (!l) return;
    // The cap is not applied here: list price 50 and price '20' give '60,00' even with a cap of
    // 15. The refusal comes on leaving the discount field or on saving.
    const d = discountDinPret(Number(l.pretL) || 0, text);
    if (d !== null) this.notaEditDiscount.set(d);
  }

  /** Leaving the discount field: a value outside 0..cap is refused and both fields go back. */
  valideazaNotaEditDiscount(): void {
    const l = this.s.notaEditDialog();
    if (!l) return;
    const refuz = refuzDiscount(this.notaEditDiscount(), this.plafon());
    if (!refuz) return;
    this.s.avertizeaza(refuz);
    // Without a third argument the price is computed: a stored discount of 10 on list price 50
    // puts back '10,00' and '45,00'.
    const t = texteLinie(Number(l.discount) || 0, Number(l.pretL) || 0);
    this.notaEditDiscount.set(t.discount);
    this.notaEditPvct.set(t.pvct);
  }

  async salveazaNotaEdit(): Promise<void> {
    const l = this.s.notaEditDialog();
    if (!l) return;
    const r = verificaEdit(this.notaEditDiscount(), this.notaEditPvct(), this.plafon());
    if (r.fel === 'refuz') {
      this.s.avertizeaza(r.mesaj);
      return;
    }
    // Closing sets notaEditDialog to null, so l and r have to be taken before this call.
    this.inchideNotaEdit();
    const s = this.s;
    const idNota = s.idNota();
    await s.cuLiniaInLucru(l.id, async () => {
      await s.scrie({
        lista: 'nota',
        trimite: () => s.apiScriere.salveazaNotaArt(idNota, l.id, r.discount, r.pvct),
      });
    });
  }

  // ---- the printed-bill lock ----

  async deblocheazaNota(): Promise<void> {
    if (this.deblocare()) return;
    // Set before the first await, so a second tap during the manager's prompt already returns at
    // the test above.
    this.deblocare.set(true);
    try {
      // Asked on each unlock, whatever notaAuthDisc says.
      if (!(await this.sef.cere())) return;
      const r = await this.s.api.notaTiparireDel(this.s.idNota());
      // Stops without a message; the second test keeps a late answer from touching a store that
      // was destroyed meanwhile.
      if (r === null || this.s.esteDistrus) return;
      if (r !== '') {
        this.s.avertizeaza(r);
        return;
      }
      this.s.tiparit.set(false);
      this.s.toast.success('Tipărirea notei a fost anulată — masa e deblocată.');
    } finally {
      // Runs on each early return and on a thrown error too, so a failed attempt does not block
      // the next one.
      this.deblocare.set(false);
    }
  }
}
