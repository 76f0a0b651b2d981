/*
 * Turns a tap on an article into a write on the order, through the set menu dialog, the scale, the
 * add dialog or a direct add of one piece. These ways meet in trimiteAdaugareInLucru, which builds
 * the request and hands it to the store's write queue. The store's artInLucru serves as the lock:
 * incepe sets it and termina frees it, so a caller has to put both around the request. Lines that
 * are new in the answer are then highlighted and the newest is scrolled to.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { CantarService, type CitireCantar } from '../../foundation/devices/cantar.service';
import type {
  AlegereMeniu,
  Articol,
  CerereArticol,
  LinieComanda,
} from '../../foundation/drav/linie-comanda';
import { numarRo } from '../../foundation/drav/numar-ro';
import { capGrup } from '../domeniu/tipuri-linii';
import { ComandaStore } from './comanda.store';

/** After this long an add shows the wait look over the whole article grid. */
export const PRAG_ASTEPTARE_MS = 250;
/**
 * How long, in milliseconds, freshly added lines stay highlighted.
 */
export const EVIDENTIERE_NOI_MS = 1200;
/** A scale that gives no answer in this time counts as a failed reading, so the add is not stuck. */
export const TERMEN_CANTAR_MS = 10000;

const MESAJ_ALT_ARTICOL = 'Se adaugă alt articol — încearcă din nou.';
const MESAJ_CANT_EXTRA =
  'Cantitatea nu poate fi diferită de 1\ncând se dorește adăugarea de extra la un articol.';

/** A tap on an article: set menu, weighed article, add dialog or one piece; extras; one add at a time. */
@Injectable()
export class AdaugareService {
  private readonly s = inject(ComandaStore);
  private readonly cantar = inject(CantarService);

  readonly dialogCant = signal(1);
  readonly dialogMoft = signal('');
  readonly dialogFel = signal(0);
  readonly tastaturaDialog = signal<'num' | 'alfa' | null>(null);
  readonly campDialog = signal<HTMLInputElement | HTMLTextAreaElement | null>(null);
  /** The course confirmed in the last add dialog. */
  readonly grupCurent = signal(0);
  /**
   * The course taken at the tap on a set menu, kept until its dialog is confirmed, since the
   * filter can change in between.
   */
  readonly grupMeniu = signal(0);

  /** The tab layout with the setting on: a tap opens the add dialog. */
  readonly popupAdaugare = computed(
    () => !this.s.layoutSrv.comandaPermanenta() && this.s.setari.artPopupAdd() !== 0,
  );

  private timerLent: ReturnType<typeof setTimeout> | null = null;
  private timerNoi: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.timerLent) clearTimeout(this.timerLent);
      if (this.timerNoi) clearTimeout(this.timerNoi);
    });
  }

  /**
   * The course of an add made without the dialog: the one filtered on, or 0 where courses are not
   * allowed.
   */
  private felPentruAdaugare(): number {
    return this.s.feluriPermise() ? this.s.felFiltru() : 0;
  }

  /**
   * The order of the cases matters: a set menu goes to its own dialog before the scale is
   * considered, and a weighed article skips the add dialog because its quantity comes from the
   * scale.
   */
  adauga(a: Articol): void {
    const s = this.s;
    if (s.refuzaNotaBlocata() || s.refuzaInTrimitere()) return;
    if (s.layoutSrv.comandaPermanenta() && s.tab() === 'nota') s.tab.set('comanda');
    s.articolSelectat.set(a.id_articol);
    const fel = this.felPentruAdaugare();
    if (a.id_clasa === 8) {
      if (s.liniaExtra()) {
        s.avertizeaza('Meniul nu poate fi adăugat ca extra.\nDezactivați adăugarea de extra.');
        return;
      }
      this.grupMeniu.set(fel);
      s.meniuDialog.set(a);
      return;
    }
    if (this.cantarActiv(a)) {
      void this.adaugaCuCantar(a, fel);
      return;
    }
    if (this.popupAdaugare()) {
      this.dialogCant.set(1);
      this.dialogMoft.set('');
      // A course filter wins; without one the course last confirmed is offered again. With the
      // filter at 0 and grupCurent at 3, the dialog opens on 3.
      this.dialogFel.set(s.felFiltru() > 0 ? s.felFiltru() : this.grupCurent());
      this.tastaturaDialog.set(null);
      this.campDialog.set(null);
      s.artDialog.set(a);
      return;
    }
    void this.trimiteAdaugare(a, 1, '', fel);
  }

  /**
   * All three must hold: unit KG in any letter case or spacing around it, a port number above 0
   * and a scale that is available. Otherwise the article is added like one sold by the piece.
   */
  cantarActiv(a: Pick<Articol, 'um'>): boolean {
    return (
      (a.um ?? '').trim().toUpperCase() === 'KG' &&
      this.s.setari.scalePortEcr() > 0 &&
      this.cantar.disponibil()
    );
  }

  /**
   * Takes the lock before the scale is read, so no other add can start while the reading is
   * awaited. A failed reading does not cancel the add: it warns and goes on with quantity 0.
   */
  async adaugaCuCantar(a: Articol, fel: number): Promise<void> {
    if (this.s.artInLucru() !== null) return;
    if (this.s.refuzaInTrimitere()) return;
    this.incepe(a);
    try {
      const port = this.s.setari.scalePortEcr();
      const r = await this.citesteCantar(port);
      let cant = 0;
      if (r.ok) cant = r.kg;
      else
        this.s.avertizeaza(
          `Eroare citire cântar COM${port}:\n${r.eroare}\nArticolul se adaugă cu cantitatea 0.`,
        );
      // trimiteAdaugare would not do here: it would find the lock already held by this very add
      // and return false.
      await this.trimiteAdaugareInLucru(a, cant, '', fel);
    } finally {
      this.termina();
    }
  }

  /**
   * Races the reading against the time limit. Whichever settles the promise first counts; a
   * reading that arrives later changes nothing, because a promise settles once.
   */
  private citesteCantar(port: number): Promise<CitireCantar> {
    return new Promise((ok) => {
      const t = setTimeout(
        () => ok({ ok: false, eroare: 'Cântarul nu a răspuns.' }),
        TERMEN_CANTAR_MS,
      );
      void this.cantar.citeste(port).then((r) => {
        clearTimeout(t);
        ok(r);
      });
    });
  }

  /** False when another add is in flight; true once the request has run. */
  async trimiteAdaugare(
    a: Articol,
    cant: number,
    moft: string,
    fel: number,
    alegeri?: readonly AlegereMeniu[],
  ): Promise<boolean> {
    if (this.s.artInLucru() !== null) return false;
    this.incepe(a);
    try {
      await this.trimiteAdaugareInLucru(a, cant, moft, fel, alegeri);
    } finally {
      this.termina();
    }
    return true;
  }

  /**
   * Must be called only with the lock free, and paired with termina in a finally block. The wait
   * look is delayed, so an add answered within 250 ms does not show it.
   */
  private incepe(a: Articol): void {
    this.s.artInLucru.set(a.id_articol);
    this.timerLent = setTimeout(() => this.s.adaugareLenta.set(true), PRAG_ASTEPTARE_MS);
  }

  /**
   * The timer is cleared before the flag is lowered; left running, it could raise the wait look
   * after the add had ended.
   */
  private termina(): void {
    if (this.timerLent) clearTimeout(this.timerLent);
    this.timerLent = null;
    this.s.adaugareLenta.set(false);
    this.s.artInLucru.set(null);
  }

  /**
   * Expects the lock to be held by the caller. The bill is checked again here because a scale
   * reading or an open dialog may lie between the tap and this point.
   */
  async trimiteAdaugareInLucru(
    a: Articol,
    cant: number,
    moft: string,
    fel: number,
    alegeri?: readonly AlegereMeniu[],
  ): Promise<void> {
    const s = this.s;
    if (s.refuzaNotaBlocata() || s.refuzaInTrimitere()) return;
    const camp = s.campCant();
    if (camp) {
      // dispatchEvent runs its listeners before it returns, so a quantity still being typed in the
      // list is handled before the add is built and queued.
      camp.dispatchEvent(new Event('change'));
      s.inchideTastaturaCant();
    }
    let inainte = new Set<number>();
    const gazda = s.liniaExtra();
    // With a host line chosen the article goes in as its extra: it refers to the host's id and
    // takes the host's course, and fel is ignored.
    const cerere: CerereArticol = {
      id_sala: s.idSala,
      id_nota: s.idNota(),
      id_articol: a.id_articol,
      id_gestiune: a.id_gestiune,
      cant,
      moft,
      id_agent: s.idAgent(),
      grup: gazda ? Number(gazda.grup) || 0 : fel,
      id_ref: gazda ? gazda.id : 0,
      extra: gazda ? 1 : 0,
      loc_masa: s.locMasa(),
    };
    const r = await s.scrieComanda(
      {
        trimite: () => {
          // The lines as they stand when the add leaves: earlier writes of the queue are in.
          inainte = new Set(s.comanda().map((l) => l.id));
          return s.apiScriere.adaugaArticol(cerere, alegeri);
        },
      },
      'Articolul nu a fost adăugat.',
    );
    if (r.fel === 'aplicat') this.evidentiazaNoi(inainte, r.linii);
  }

  evidentiazaNoi(inainte: ReadonlySet<number>, linii: readonly LinieComanda[]): void {
    const noi = linii.filter((l) => !inainte.has(l.id));
    if (noi.length === 0) return;
    this.s.liniiNoi.set(new Set(noi.map((l) => l.id)));
    // The running timer belongs to an earlier add and would end this highlight too soon.
    if (this.timerNoi) clearTimeout(this.timerNoi);
    this.timerNoi = setTimeout(() => this.s.liniiNoi.set(new Set()), EVIDENTIERE_NOI_MS);
    // The highest id is taken, not the last place in the list, since the answer may be ordered
    // otherwise.
    const ultima = noi.reduce((m, l) => (l.id > m.id ? l : m));
    this.s.linieCurenta.set(capGrup(ultima));
    deruleazaLaLinie(ultima.id);
  }

  // ---- add dialog ----

  /** The typed quantity: empty, unreadable or 0 gives 1; a negative one is refused on confirming. */
  comiteCant(text: string): void {
    const n = numarRo(text);
    this.dialogCant.set(Number.isFinite(n) && n !== 0 ? n : 1);
  }

  async confirmaDialog(): Promise<void> {
    const a = this.s.artDialog();
    if (!a) return;
    const cant = this.dialogCant();
    if (!(Number.isFinite(cant) && cant > 0)) {
      this.s.avertizeaza('Cantitate invalidă.');
      return;
    }
    this.grupCurent.set(this.dialogFel());
    // Closing leaves dialogMoft, dialogFel and the local quantity as they are, so they can still
    // be sent below.
    this.inchideDialog();
    if (!(await this.trimiteAdaugare(a, cant, this.dialogMoft(), this.dialogFel())))
      this.s.avertizeaza(MESAJ_ALT_ARTICOL);
  }

  inchideDialog(): void {
    this.s.artDialog.set(null);
    this.tastaturaDialog.set(null);
    this.campDialog.set(null);
  }

  // ---- set menu ----

  async confirmaMeniu(alegeri: AlegereMeniu[]): Promise<void> {
    const a = this.s.meniuDialog();
    this.s.meniuDialog.set(null);
    if (!a) return;
    if (!(await this.trimiteAdaugare(a, 1, '', this.grupMeniu(), alegeri)))
      this.s.avertizeaza(MESAJ_ALT_ARTICOL);
  }

  inchideMeniu(): void {
    this.s.meniuDialog.set(null);
  }

  // ---- extras ----

  comutaExtra(l: LinieComanda): void {
    // Compared by id, not by object, so a fresh copy of the same line still turns the extra mode
    // off.
    if (this.s.liniaExtra()?.id === l.id) {
      this.s.liniaExtra.set(null);
      return;
    }
    if (Number(l.cant) !== 1) {
      this.s.avertizeaza(MESAJ_CANT_EXTRA);
      return;
    }
    this.s.liniaExtra.set(l);
  }
}

export { MESAJ_CANT_EXTRA };

/** Brings a line of the list into view, on the next tick (the list may be drawn by then). */
export function deruleazaLaLinie(id: number): void {
  setTimeout(() => {
    const el = document.querySelector<HTMLElement>(`[data-linie="${id}"]`);
    const lista = el?.closest<HTMLElement>('.lista-linii');
    // Does nothing when the line is not drawn or stands outside a list.
    if (!el || !lista) return;
    const pad = parseFloat(getComputedStyle(lista).paddingBottom) || 0;
    // The list is positioned, so the line's offset is inside it.
    const sus = el.offsetTop;
    // A line at 500, 40 high, with padding 20 ends at 560. In a list 400 high scrolled to 0 that
    // is below the edge, so it scrolls to 160.
    const jos = sus + el.offsetHeight + pad;
    if (jos > lista.scrollTop + lista.clientHeight)
      lista.scrollTo({ top: jos - lista.clientHeight, behavior: 'smooth' });
    else if (sus < lista.scrollTop) lista.scrollTo({ top: sus - pad, behavior: 'smooth' });
  });
}
