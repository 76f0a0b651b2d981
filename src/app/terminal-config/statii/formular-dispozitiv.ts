import { esuat } from './terminale';
import { Directive, computed, effect, inject, output, signal, untracked, type Signal } from '@angular/core';
import type { RezultatScriereDispozitiv } from '../../foundation/devices/comp-devices.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { PasGazdaService } from '../../ui-kit/pasi/pas-gazda.service';
import { DispozitivStatiiStore } from './dispozitiv-statii.store';
import { campNenumeric, faraModel, numereCitite, valoareNumerica, type CampNumeric, type Statie } from './terminale';

/** The texts of the shared frame of a device form. */
export interface TexteCadru {
  /** Header title and documentation id when the form stands alone. */
  titlu: string;
  docs: string;
  /** The first group's title. */
  legenda: string;
  /** The label of the field that holds the add button while the station has no record. */
  cheie: string;
  adauga: string;
  sterge: string;
}

/** The texts and server calls that set one device form apart from the others. */
export interface TraseuDispozitiv<T> {
  cadru: TexteCadru;
  /** Names the device in the invitation: "Stația X n-are <ce>. Adăugați <adaugare>". */
  ce: string;
  adaugare: string;
  intrebareParasire: string;
  stergere: { titlu: string; mesaj: (comp: string) => string; succes: string };
  succesSalvare: string;
  adauga: (r: T) => Promise<RezultatScriereDispozitiv<T>>;
  salveaza: (comp: string, r: T) => Promise<RezultatScriereDispozitiv<T>>;
  sterge: (comp: string) => Promise<RezultatScriereDispozitiv<unknown>>;
}

/**
 * What the three device forms share: the station list and name, the invitation, adding a record
 * to a station or a new station, saving and deleting under the store's busy flag, and the leave
 * guard that asks only for a just-added record that was never saved.
 */
@Directive()
export abstract class FormularDispozitiv<T extends { comp: string }> {
  readonly store = inject(DispozitivStatiiStore);
  protected readonly toast = inject(ToastService);
  protected readonly confirmare = inject(ConfirmDialogService);
  private readonly gazda = inject(PasGazdaService, { optional: true });

  readonly inPasi = !!this.gazda;
  readonly modificat = output<void>();
  readonly form = signal<T | null>(null);
  readonly noua = signal(false);
  readonly fara = computed(() => this.form() === null);
  readonly afisat = computed(() => this.form() ?? this.inregistrareGoala());
  /** The record list of this device kind, for every station. */
  protected abstract readonly lista: Signal<readonly T[]>;
  abstract readonly traseu: TraseuDispozitiv<T>;
  protected abstract inregistrareNoua(comp: string): T;
  /** What the disabled fields show while there is no record. */
  protected inregistrareGoala(): T {
    return this.inregistrareNoua('');
  }
  protected abstract areInregistrare(s: Statie | undefined): boolean;
  /** The first broken rule of a record about to be saved, or null. */
  protected abstract valideaza(r: T): string | null;
  /** The number fields of the record, checked for typed text that is no number before a save. */
  protected readonly campuriNumerice: readonly CampNumeric[] = [];
  /** The number fields the record uses now; a field its settings disable never blocks a save. */
  protected campuriFolosite(_r: T): readonly CampNumeric[] {
    return this.campuriNumerice;
  }

  /** The kind's fields show (else only the add button) once the station has a record or one is added. */
  readonly arataCampuri = computed(() => this.noua() || this.areInregistrare(this.store.terminalAles()));
  readonly invitatie = computed(() => {
    if (!this.fara() || this.store.seIncarca() || this.store.incarcareEsuata()) return null;
    const comp = this.store.compAles();
    return comp === null
      ? 'Alegeți o stație din listă sau adăugați una nouă.'
      : `Stația ${comp} n-are ${this.traseu.ce}. Adăugați ${this.traseu.adaugare} cu butonul de mai jos.`;
  });
  readonly folosesteTerminalul = computed(() => {
    const d = this.store.deviceName();
    return this.store.numeLiber() && !!d && this.afisat().comp !== d;
  });
  readonly poateSterge = computed(() => !this.store.ocupat() && !this.noua() && this.store.compAles() !== null);
  readonly poateSalva = computed(() => !this.fara() && !this.store.ocupat());

  readonly poateIesi = () => this.confirmaParasirea();
  private intreaba = false;
  /** The station whose record the form shows: every write names it, whatever the list shows meanwhile. */
  private statieForm: string | null = null;

  constructor() {
    this.gazda?.garda.set(this.poateIesi);
    // The form shows the station the list shows: when the store's choice moves under it (a
    // rename that moved records, a reload that lost the station), the form reopens there.
    effect(() => {
      const comp = this.store.compAles();
      const liber = this.store.numeLiber();
      untracked(() => {
        if (!this.deschis || this.noua() || liber) return;
        if (comp !== this.statieForm) this.deschide();
      });
    });
    void this.reincarca();
  }

  /** The first open has run: before it the form shows nothing to follow. */
  private deschis = false;

  /** Reads the station lists unless read already, then opens the chosen station's record. */
  async reincarca(): Promise<void> {
    await this.store.asigura();
    this.deschide();
  }

  /** Reopens the chosen station's record from the store's lists. */
  deschide(): void {
    const comp = this.store.compAles();
    const r = comp === null ? undefined : this.lista().find((x) => x.comp === comp);
    this.deschis = true;
    this.statieForm = comp;
    this.noua.set(false);
    // digits stored as text ("1") are read as the numbers the fields and lists compare
    this.form.set(r ? numereCitite(faraModel(r as T & { model?: unknown }), this.inregistrareGoala()) : null);
  }

  async alegeTerminal(comp: string): Promise<void> {
    if (!(await this.confirmaParasirea())) return;
    this.store.alege(comp);
    this.deschide();
  }

  async statieNoua(): Promise<void> {
    if (!(await this.confirmaParasirea())) return;
    this.store.statieNoua();
    this.incepeNoua('');
  }

  adaugaAici(): void {
    const comp = this.store.compAles();
    if (comp === null || this.store.ocupat()) return;
    this.incepeNoua(comp);
  }

  protected incepeNoua(comp: string): void {
    this.statieForm = comp || null;
    this.noua.set(true);
    this.form.set(this.inregistrareNoua(comp));
  }

  scrie(camp: string, valoare: unknown): void {
    const f = this.form();
    if (f) this.form.set({ ...f, [camp]: valoare });
  }

  /** Writes the number read; a text that is no number stays as typed, shown and refused at save. */
  scrieNumar(camp: string, valoare: unknown): void {
    this.scrie(camp, valoareNumerica(valoare));
  }

  /** A number field holding typed text that is no number. */
  protected nenumeric(v: unknown): boolean {
    return typeof v === 'string';
  }

  scrieTerminalul(): void {
    this.scrie('comp', this.store.deviceName());
  }

  async confirmaParasirea(): Promise<boolean> {
    // A station choice or a step change made while a write or a rename runs waits for its end,
    // so the answer lands on the station and the form it started from.
    await this.store.asteaptaLiber();
    if (!this.noua()) return true;
    const r = await this.confirmare.open({
      title: 'Configurare nesalvată',
      message: this.traseu.intrebareParasire,
      type: 'question',
      buttons: [
        { label: 'Renunț', value: 'ok', style: 'danger' },
        { label: 'Rămân', value: 'cancel', style: 'secondary', default: true },
      ],
    });
    if (r !== 'ok') return false;
    // A new station given up leaves no free name behind for the next step or form.
    this.store.renuntaLaStatiaNoua();
    this.noua.set(false);
    return true;
  }

  dupaRedenumire(): void {
    this.deschide();
    this.modificat.emit();
  }

  async salveaza(): Promise<void> {
    const f = this.form();
    if (!f || this.store.ocupat()) return;
    // Every write names the station the list shows: a form left on another one reopens first.
    if (!this.noua() && this.statieForm !== this.store.compAles()) {
      this.deschide();
      return;
    }
    const folosite = this.campuriFolosite(f);
    // Typed text that is no number first: the other rules would read it as a number.
    const mesaj = campNenumeric(f, folosite) ?? this.valideaza(f);
    if (mesaj) {
      this.toast.warning(mesaj);
      return;
    }
    const trimis = faraTextInCampuriOprite(f, this.campuriNumerice, folosite);
    const dupa = this.inainteDeTrimitere();
    await this.store.ruleaza(async () => {
      const ales = this.statieForm;
      const r = this.noua() || ales === null ? await this.traseu.adauga(trimis) : await this.traseu.salveaza(ales, trimis);
      if (esuat(r)) {
        this.toast.warning(r?.eroare || 'Salvarea a eșuat.');
        return;
      }
      // An empty answer body still means stored: keep what was sent.
      const stocat = r.date === true || !r.date || typeof r.date !== 'object' ? trimis : r.date;
      const comp = typeof stocat.comp === 'string' && stocat.comp ? stocat.comp : trimis.comp;
      this.statieForm = comp;
      this.store.numeLiber.set(false);
      this.store.compAles.set(comp);
      this.noua.set(false);
      this.form.set(faraModel({ ...stocat, comp } as T & { model?: unknown }));
      await dupa(comp);
      await this.store.reincarcaListe();
      this.deschide();
      this.toast.success(this.traseu.succesSalvare);
      this.modificat.emit();
    });
  }

  /** Runs before the record is sent; what it gives back runs once the record is stored. */
  protected inainteDeTrimitere(): (comp: string) => Promise<void> {
    return () => Promise.resolve();
  }

  async sterge(): Promise<void> {
    const comp = this.statieForm;
    if (comp === null || this.noua() || this.store.ocupat() || this.intreaba) return;
    if (comp !== this.store.compAles()) {
      this.deschide();
      return;
    }
    const { titlu, mesaj, succes } = this.traseu.stergere;
    this.intreaba = true;
    let raspuns: string | null;
    try {
      raspuns = await this.confirmare.open({
        title: titlu,
        message: mesaj(comp),
        type: 'question',
        buttons: [
          { label: 'Șterge', value: 'ok', style: 'danger' },
          { label: 'Renunță', value: 'cancel', style: 'secondary', default: true },
        ],
      });
    } finally {
      this.intreaba = false;
    }
    if (raspuns !== 'ok' || this.store.ocupat() || comp !== this.statieForm || comp !== this.store.compAles()) return;
    await this.store.ruleaza(async () => {
      const r = await this.traseu.sterge(comp);
      if (esuat(r)) {
        this.toast.warning(r?.eroare || 'Ștergerea a eșuat.');
        return;
      }
      await this.store.reincarcaListe();
      this.deschide();
      this.toast.success(succes);
      this.modificat.emit();
    });
  }
}

/** A disabled number field's text that is no number goes as 0: the user can no longer correct it. */
function faraTextInCampuriOprite<T extends object>(r: T, toate: readonly CampNumeric[], folosite: readonly CampNumeric[]): T {
  const v = r as Record<string, unknown>;
  const oprite = toate.filter((c) => !folosite.includes(c) && typeof v[c.camp] === 'string');
  return oprite.length ? { ...r, ...Object.fromEntries(oprite.map((c) => [c.camp, 0])) } : r;
}
