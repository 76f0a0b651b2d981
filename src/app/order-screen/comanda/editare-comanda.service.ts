import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { numarRo } from '../../foundation/drav/numar-ro';
import { cantitate, laBani } from '../../foundation/drav/numere';
import { puncteInVirgule, selecteazaTot } from '../../ui-kit/tastatura/scrie-tasta';
import { pozitieFelPicker } from '../domeniu/pozitie-fel';
import { esteSubordonata } from '../../foundation/drav/linii';
import { capGrup, cantBlocata, esteValorica } from '../domeniu/tipuri-linii';
import { MESAJ_CANT_EXTRA } from './adaugare.service';
import { ComandaStore } from './comanda.store';

export const ANIMATIE_STERGERE_MS = 320;
const ARTICOL_NESTERS = 'Articolul nu a fost șters!';


/** The unsent order's edits: quantities, values, notes, courses, deletes, the current group. */
@Injectable()
export class EditareComandaService {
  private readonly s = inject(ComandaStore);

  readonly moftText = signal('');
  private readonly timere = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timere.forEach(clearTimeout));
  }

  private dupa(ms: number, f: () => void): void {
    const t = setTimeout(() => {
      this.timere.delete(t);
      f();
    }, ms);
    this.timere.add(t);
  }

  esteValorica(l: LinieComanda): boolean {
    return esteValorica(l, this.s.articole());
  }

  cantBlocata(l: LinieComanda): boolean {
    return cantBlocata(l, this.s.comanda(), this.s.liniaExtra()?.id ?? null);
  }

  // ---- quantity and value ----

  schimbaCantitate(l: LinieComanda, delta: 1 | -1): void {
    if (this.cantBlocata(l)) {
      this.s.avertizeaza(MESAJ_CANT_EXTRA);
      return;
    }
    const cant = Number(l.cant) + delta;
    if (cant < 1) return;
    void this.salveaza(l, cant, l.moft ?? '');
  }

  scrieCantitate(l: LinieComanda, camp: HTMLInputElement): void {
    const n = numarRo(camp.value);
    if (!Number.isFinite(n) || n <= 0 || n === Number(l.cant)) {
      camp.value = cantitate(l.cant, 3);
      return;
    }
    void this.salveazaDinCamp(l, n, camp, (x) => cantitate(x.cant, 3));
  }

  scrieValoare(l: LinieComanda, camp: HTMLInputElement): void {
    const n = numarRo(camp.value);
    const v = laBani(Number(l.valoare) || 0);
    if (!Number.isFinite(n) || n === 0 || n === v) {
      camp.value = cantitate(v, 2);
      return;
    }
    void this.salveazaDinCamp(l, n, camp, (x) => cantitate(laBani(Number(x.valoare) || 0), 2));
  }

  /**
   * A typed number saved: a refused, failed or dropped save leaves the line as it was, so the field
   * shows the server's number again (not the typed one), unless something else was typed meanwhile.
   */
  private async salveazaDinCamp(
    l: LinieComanda,
    n: number,
    camp: HTMLInputElement,
    text: (l: LinieComanda) => string,
  ): Promise<void> {
    const trimis = camp.value;
    await this.salveaza(l, n, l.moft ?? '');
    const acum = this.s.comanda().find((x) => x.id === l.id);
    if (acum && camp.value === trimis) camp.value = text(acum);
  }

  salveaza(l: LinieComanda, cant: number, moft: string): Promise<void> {
    const s = this.s;
    if (s.refuzaInTrimitere()) return Promise.resolve();
    const idNota = s.idNota();
    return s.cuLiniaInLucru(l.id, async () => {
      await s.scrieComanda({ trimite: () => s.apiScriere.salveazaLinie(idNota, l.id, cant, moft) });
    });
  }

  // ---- notes ----

  deschideMoft(l: LinieComanda): void {
    this.moftText.set(l.moft ?? '');
    this.s.moftDialog.set(l);
  }

  inchideMoft(): void {
    this.s.moftDialog.set(null);
  }

  salveazaMoft(): void {
    const l = this.s.moftDialog();
    // Refused while the order is being sent: the dialog stays with what was typed.
    if (l && this.s.refuzaInTrimitere()) return;
    this.inchideMoft();
    if (l) void this.scrieMoft(l, this.moftText().trim());
  }

  async scrieMoft(l: LinieComanda, text: string): Promise<void> {
    if (text === (l.moft ?? '')) return;
    const cant = this.esteValorica(l) ? laBani(Number(l.valoare) || 0) : Number(l.cant);
    await this.salveaza(l, cant, text);
  }

  // ---- delete ----

  stergeLinie(l: LinieComanda): Promise<void> {
    if (this.s.refuzaInTrimitere()) return Promise.resolve();
    return this.s.cuLiniaInLucru(l.id, () => this.stergeLinieInLucru(l));
  }

  private marcheazaIesite(ids: Iterable<number>, pornit: boolean): void {
    this.s.liniiIesite.update((v) => {
      const n = new Set(v);
      for (const id of ids) {
        if (pornit) n.add(id);
        else n.delete(id);
      }
      return n;
    });
  }

  private async stergeLinieInLucru(l: LinieComanda): Promise<void> {
    const s = this.s;
    const idNota = s.idNota();
    this.marcheazaIesite([l.id], true);
    const r = await s.scrieComanda({
      trimite: () => s.apiScriere.stergeLinie(l.id, idNota),
      // The slide-out is part of the write: the next one leaves once the list is shown.
      aplica: async (linii, marca) => {
        if (linii.some((x) => x.id === l.id)) {
          this.marcheazaIesite([l.id], false);
          s.aplicaComanda(linii, marca);
          s.avertizeaza(ARTICOL_NESTERS);
          return true;
        }
        const ramase = new Set(linii.map((x) => x.id));
        const plecate = s
          .comanda()
          .filter((x) => !ramase.has(x.id))
          .map((x) => x.id);
        this.marcheazaIesite(plecate, true);
        await new Promise<void>((ok) => this.dupa(ANIMATIE_STERGERE_MS, ok));
        // Another bill on screen by now: this list is not its list.
        if (s.esteDistrus || s.idNota() !== idNota) return true;
        const ok = s.aplicaComanda(linii, marca);
        this.marcheazaIesite([...plecate, l.id], false);
        return ok;
      },
    }, ARTICOL_NESTERS);
    // Refused: the line stays; unknown: the list read again shows whether it went.
    if (r.fel !== 'aplicat') this.marcheazaIesite([l.id], false);
  }

  /** The functions menu's "delete all unsent". */
  async stergeComanda(): Promise<void> {
    const s = this.s;
    if (s.comanda().length === 0) return;
    if (!(await s.confirmari.delete('Comandă', 'Ștergi toate articolele netrimise?'))) return;
    const idNota = s.idNota();
    await s.scrieComanda({ trimite: () => s.apiScriere.stergeComanda(idNota) });
  }

  // ---- courses ----

  comutaFel(fel: number): void {
    this.s.felFiltru.update((f) => (f === fel ? 0 : fel));
  }

  deschideFelPicker(l: LinieComanda, dinNota: boolean, ev: MouseEvent): void {
    ev.stopPropagation();
    if (!this.s.feluriPermise()) return;
    if (dinNota && (Number(l.gata) || 0) !== 0) {
      this.s.avertizeaza(
        'Felul nu se mai poate schimba: linia e deja lansată la secție (nu mai e în HOLD).',
      );
      return;
    }
    if (!dinNota) this.alegeLinie(l);
    this.s.felPickerPoz.set(
      pozitieFelPicker(ev.clientX, ev.clientY, window.innerWidth, window.innerHeight),
    );
    this.s.felPicker.set({ linie: l, dinNota });
  }

  inchideFelPicker(): void {
    this.s.felPicker.set(null);
  }

  async alegeFel(fel: number): Promise<void> {
    const s = this.s;
    const p = s.felPicker();
    this.inchideFelPicker();
    if (!p || fel === (Number(p.linie.grup) || 0)) return;
    const idNota = s.idNota();
    const scriere = {
      trimite: () => s.apiScriere.schimbaFelLinie(idNota, p.linie.id, fel),
      reciteste: p.dinNota ? (['nota'] as const) : [],
    };
    // A bill line's course is no edit of the unsent order: it is not held back by a send.
    await (p.dinNota ? s.scrie({ lista: 'comanda', ...scriere }) : s.scrieComanda(scriere));
  }

  // ---- current group and names ----

  alegeLinie(l: LinieComanda): void {
    this.s.linieCurenta.set(capGrup(l));
  }

  esteCurenta(l: LinieComanda): boolean {
    const c = this.s.linieCurenta();
    return c !== 0 && capGrup(l) === c;
  }

  /** The name tap has another meaning when it gives a seat (or marks payment in split mode). */
  comutaDen(l: LinieComanda): void {
    const s = this.s;
    if (s.split() && Number(l.id_comanda) !== 0 && !s.capuri().has(l.id_grup)) return;
    if (s.locMasa() !== '' && (l.loc_masa ?? '').trim() === '' && !esteSubordonata(l)) return;
    s.denExtinsa.update((id) => (id === l.id ? null : l.id));
  }

  // ---- the numeric keypad of the line editor ----

  focusCant(camp: HTMLInputElement): void {
    this.s.campCant.set(camp);
    this.s.tastaturaCant.set(true);
    camp.value = camp.value.replace(/\./g, '');
    selecteazaTot(camp);
    this.dupa(300, () =>
      camp.closest('[data-linie]')?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
    );
  }

  tastareCant(camp: HTMLInputElement): void {
    puncteInVirgule(camp);
  }

  /** Leaving a quantity field commits it. */
  iesireCant(camp: HTMLInputElement): void {
    camp.dispatchEvent(new Event('change'));
  }

  confirmaCant(): void {
    const camp = this.s.campCant();
    if (camp) camp.dispatchEvent(new Event('change'));
    this.s.inchideTastaturaCant();
  }

  inchideTastaturaCant(): void {
    const camp = this.s.campCant();
    this.s.inchideTastaturaCant();
    camp?.blur();
  }
}
