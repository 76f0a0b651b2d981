/*
 * Keeps the seat labels of a table's order in signals on ComandaStore and turns taps and dialog
 * answers into changes of them. Choosing the current seat, filtering and adding a seat to the
 * strip touch only those signals. Renaming or removing a seat that lines still use asks for
 * confirmation, then goes through the store's scrie, and the signals change only once that write
 * is applied. Giving a line a seat or taking it away also goes through scrie, and the line lists
 * themselves are not edited here.
 */
import { Injectable, inject } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { esteSubordonata } from '../../foundation/drav/linii';
import { liniiPeLoc, numeLoc, redenumesteInLista } from '../domeniu/locuri';
import type { Scriere } from './coada-scrieri';
import { ComandaStore } from './comanda.store';

/** A tap that landed on a button or a field inside the line is that control's, not the line's. */
export function tapPeControlStrain(ev: Event | null | undefined): boolean {
  // closest also tests the element itself, so an icon inside a button counts as the button. A null
  // event, or a target that is not an Element, gives false and the tap is treated as the line's.
  const t = ev?.target;
  return t instanceof Element && !!t.closest('button, input, textarea, select');
}

/** Seats at the table: the strip, the current seat, the filter and seat changes of lines. */
@Injectable()
export class LocuriService {
  private readonly s = inject(ComandaStore);

  /**
   * Choosing the current seat again clears it: from "A", a tap on "A" gives '' and a tap on "B"
   * gives "B". The empty string means no current seat.
   */
  comutaLocFiltru(loc: string): void {
    this.s.locMasa.update((c) => (c === loc ? '' : loc));
  }

  /**
   * Here null, not '', means no filter. Propagation stops so that handlers on enclosing elements
   * do not also react to this tap.
   */
  comutaFiltruLoc(loc: string, ev: Event): void {
    ev.stopPropagation();
    this.s.locFiltrat.update((f) => (f === loc ? null : loc));
  }

  stingeFiltruLoc(): void {
    this.s.locFiltrat.set(null);
  }

  /**
   * The comparison is exact, so the strip holds a label once, but two spellings differing in case
   * are two seats.
   */
  inregistreazaLoc(loc: string): void {
    if (!this.s.locuriVazute().includes(loc)) this.s.locuriVazute.update((l) => [...l, loc]);
  }

  deschideLocNou(): void {
    this.s.locDialogMod.set('nou');
    this.s.locNouText.set('');
    this.s.locNouDialog.set(true);
  }

  deschideLocRedenumire(): void {
    const loc = this.s.locMasa();
    if (loc === '') return;
    this.s.locDialogMod.set('redenumire');
    this.s.locNouText.set(loc);
    this.s.locNouDialog.set(true);
  }

  inchideLocDialog(): void {
    this.s.locNouDialog.set(false);
  }

  /**
   * Serves both dialog modes. Blank text leaves the dialog open; otherwise it closes before the
   * rename is awaited, so a declined or refused rename does not bring it back.
   */
  async salveazaLocNou(): Promise<void> {
    const text = this.s.locNouText().trim();
    if (text === '') return;
    this.s.locNouDialog.set(false);
    if (this.s.locDialogMod() === 'redenumire') {
      await this.redenumesteLocCurent(text);
      return;
    }
    this.inregistreazaLoc(text);
    this.s.locMasa.set(text);
  }

  /** Seat changes answer the unsent order; the bill is read again after each. */
  private async scriereLoc(trimite: Scriere['trimite']): Promise<boolean> {
    // Any result other than 'aplicat' counts as a failure, and callers then leave the strip,
    // filter and current seat as they were.
    const r = await this.s.scrie({ lista: 'comanda', trimite, reciteste: ['nota'] });
    return r.fel === 'aplicat';
  }

  /**
   * A seat no line uses is renamed locally, with no question and no request.
   */
  async redenumesteLocCurent(nou: string): Promise<void> {
    const s = this.s;
    const vechi = s.locMasa();
    if (vechi === '' || nou === vechi) return;
    if (liniiPeLoc(vechi, s.comanda(), s.nota())) {
      const mesaj = `Liniile de pe „${vechi}" — din comandă și din notă — trec pe „${nou}". Continuați?`;
      if (!(await s.confirmari.confirm('Loc la masă', mesaj))) return;
      // Read once outside the closure, so a send that runs later still names this bill even if
      // idNota has changed by then.
      const idNota = s.idNota();
      if (!(await this.scriereLoc(() => s.apiScriere.redenumesteLocMasa(idNota, vechi, nou))))
        return;
    }
    // The strip, the filter and the current seat hold the label separately, so all three must move
    // together or one would keep pointing at the old name.
    s.locuriVazute.update((l) => redenumesteInLista(l, vechi, nou));
    if (s.locFiltrat() === vechi) s.locFiltrat.set(nou);
    s.locMasa.set(nou);
  }

  async stergeLocChip(loc: string): Promise<void> {
    const s = this.s;
    if (liniiPeLoc(loc, s.comanda(), s.nota())) {
      const mesaj = `Liniile de pe „${loc}" — din comandă și din notă — rămân pe masă, dar negrupate. Locul dispare din bandă. Continuați?`;
      if (!(await s.confirmari.delete('Loc la masă', mesaj))) return;
      const idNota = s.idNota();
      if (!(await this.scriereLoc(() => s.apiScriere.stergeLocMasa(idNota, loc)))) return;
    }
    s.locuriVazute.update((l) => l.filter((x) => x !== loc));
    if (s.locMasa() === loc) s.locMasa.set('');
    if (s.locFiltrat() === loc) this.stingeFiltruLoc();
  }

  /**
   * A line that already has a seat is refused, so a tap never moves it: with "B" current, tapping
   * a line on "A" does nothing. Its seat has to be removed first.
   */
  private poateAloca(l: LinieComanda, ev: Event | null): boolean {
    return (
      this.s.locMasa() !== '' && !tapPeControlStrain(ev) && numeLoc(l) === '' && !esteSubordonata(l)
    );
  }

  /** A tap on an unsent line gives it the current seat. */
  alocaLocLinie(l: LinieComanda, ev: Event | null): void {
    if (!this.poateAloca(l, ev)) return;
    void this.scrieLoc(l, this.s.locMasa(), false);
  }

  alocaLocLinieNota(l: LinieComanda, ev: Event | null): void {
    if (!this.poateAloca(l, ev)) return;
    void this.scrieLoc(l, this.s.locMasa(), true);
  }

  /** A tap on a bill line; split payment takes it over when on. */
  tapLinieNota(l: LinieComanda, ev: Event): void {
    if (this.s.split()) return;
    this.alocaLocLinieNota(l, ev);
  }

  /**
   * Removal is sent as the empty seat, the same value numeLoc gives for a line without one.
   */
  async stergeLocDePeLinie(l: LinieComanda, dinNota: boolean): Promise<void> {
    const loc = numeLoc(l);
    if (loc === '') return;
    const mesaj = `Scoți „${l.den_art}" de pe locul „${loc}"? Linia rămâne, dar negrupată.`;
    if (!(await this.s.confirmari.delete('Loc la masă', mesaj))) return;
    await this.scrieLoc(l, '', dinNota);
  }

  private scrieLoc(l: LinieComanda, loc: string, dinNota: boolean): Promise<void> {
    const s = this.s;
    // An unsent line's seat is an edit of the unsent order: held back while it is being sent.
    if (!dinNota && s.refuzaInTrimitere()) return Promise.resolve();
    const idNota = s.idNota();
    return s.cuLiniaInLucru(l.id, async () => {
      // lista stays 'comanda' even when the line is on the bill, so a bill line shows its new seat
      // only through the extra read of 'nota'.
      await s.scrie({
        lista: 'comanda',
        trimite: () => s.apiScriere.editeazaLocMasaLinie(idNota, l.id, loc),
        reciteste: dinNota ? ['nota'] : [],
      });
    });
  }

  deschideInfo(l: LinieComanda): void {
    this.s.infoLinie.set(l);
  }
}
