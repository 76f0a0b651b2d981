/*
 * Loads the counties, countries and legal forms, shows one partner's fields and delegates, and
 * turns edits into save, unlock, validate and delete calls on PartService. partCurent holds the
 * row as last received while the field signals hold what is on screen; the computed flags compare
 * the two and decide what may be done. A server answer shown on the card goes through
 * aplicaRaspunsul, which replaces both sides together. Unlock, delete and validate hold ocupat
 * while they run, and leaving is refused meanwhile. The outcome reaches the opener through
 * validat, sters and inchide.
 */
import {
  type OnInit,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import { formateazaDataOra } from '../../foundation/config/formateaza-data-ora';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { JudetService } from '../../foundation/nomenclature/judet.service';
import type { CererePartener, FisaPartener, Inregistrare, Judet, RaspunsPartener, Tara } from '../../foundation/nomenclature/nomenclature.models';
import { PartService } from '../../foundation/nomenclature/part.service';
import { TaraService } from '../../foundation/nomenclature/tara.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { selecteazaTot, type CampTastabil } from '../../ui-kit/tastatura/scrie-tasta';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';
import { CampuriDelegat } from '../factura/campuri-delegat';
import type { DelegatPartener } from '../factura/factura';
import {
  GRUPA_PARTENER_NOU,
  cuValoareaCurenta,
  denumirePartener,
  judeteFiltrate,
  optiuniTara,
  tariFiltrate,
} from './factura-part';
import { StratDialogDirective } from '../../ui-kit/strat/strat-dialog.directive';

type Part = FisaPartener['part'];
type Delegat = DelegatPartener;

/**
 * The text fields modificat compares with the stored row exactly as typed. The fiscal number is
 * left out because it is compared trimmed, and the county because it is an id and not a text.
 */
const CAMPURI = ['atrib_fisc', 'tip_sc', 'den_partener', 'org_sc', 'regCom', 'localitate', 'adresa'] as const;

/** One partner as an invoice needs it, with its delegates; every change goes to the partner server. */
@Component({
  selector: 'tq-factura-part',
  hostDirectives: [StratDialogDirective],
  imports: [ActionButtonComponent, TastaturaAlfaComponent],
  templateUrl: './factura-part.component.html',
  styleUrls: ['../fereastra-modala.css', './part.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FacturaPartComponent implements OnInit {
  readonly part = input<Part | null>(null);
  readonly delegati = input<Delegat[]>([]);
  readonly kiosk = input(false, { transform: booleanAttribute });
  readonly inchide = output<void>();
  readonly validat = output<Part>();
  readonly sters = output<number>();

  private readonly parti = inject(PartService);
  private readonly judeteApi = inject(JudetService);
  private readonly tariApi = inject(TaraService);
  private readonly toast = inject(ToastService);
  private readonly confirm = inject(ConfirmDialogService);
  private readonly sef = inject(AutorizareSefService);

  protected readonly atribFisc = signal('');
  protected readonly nrFiscal = signal('');
  protected readonly tipSc = signal('');
  protected readonly denPartener = signal('');
  protected readonly orgSc = signal('');
  protected readonly regCom = signal('');
  protected readonly localitate = signal('');
  protected readonly adresa = signal('');
  protected readonly idJudet = signal<number | null>(null);
  protected readonly delegat = new CampuriDelegat();
  /**
   * The partner as the server last returned it, or null for one not saved yet. Null makes
   * valideaza add the partner first and keeps the fields open without an unlock.
   */
  protected readonly partCurent = signal<Part | null>(null);
  protected readonly delegatiCurenti = signal<Delegat[]>([]);
  protected readonly editare = signal(false);
  /**
   * Held from the start of an unlock, a delete or a validation until its finally block, so the
   * commands that test it cannot overlap.
   */
  protected readonly ocupat = signal(false);
  protected readonly campActiv = signal<CampTastabil | null>(null);
  protected readonly judete = signal<Judet[]>([]);
  protected readonly tari = signal<Tara[]>([]);
  protected readonly tipuriSc = signal<string[]>([]);
  protected readonly tipuriOrg = signal<string[]>([]);
  protected readonly taraDeschis = signal(false);
  /**
   * Null means no filter text at all, which is not the same as an empty one: on Enter, null just
   * closes the list, while any text picks the first match.
   */
  protected readonly filtruTara = signal<string | null>(null);
  protected readonly judetDeschis = signal(false);
  protected readonly filtruJudet = signal<string | null>(null);

  /**
   * A new partner is open for typing at once; a saved one only after invalideaza has set editare.
   * In kiosk mode the fields stay closed even for a new partner.
   */
  protected readonly campuriActive = computed(() => !this.kiosk() && (this.partCurent() === null || this.editare()));
  protected readonly poateModifica = computed(() => !this.kiosk() && !this.ocupat() && !!this.partCurent() && !this.editare());
  protected readonly poateSterge = computed(() => !this.kiosk() && !this.ocupat() && !!this.partCurent());
  protected readonly poateValida = computed(() => {
    if (this.ocupat() || !this.denPartener().trim() || !this.nrFiscal().trim()) return false;
    const p = this.partCurent();
    // At a kiosk only a partner not saved yet can be validated. Elsewhere a saved one qualifies
    // too, but only when valid is exactly false; a row whose valid is missing does not.
    return this.kiosk() ? p === null : p === null || p.valid === false;
  });
  /**
   * True when a field on screen differs from the stored row. Null and missing values count as
   * empty text, so a stored null regCom beside an empty field is no change. It is false for a new
   * partner, which has no row to compare with.
   */
  protected readonly modificat = computed(() => {
    const p = this.partCurent();
    if (!p) return false;
    const txt = (k: string) => (typeof p[k] === 'string' ? (p[k] as string) : p[k] == null ? '' : String(p[k]));
    if (this.nrFiscal().trim() !== txt('nrFiscal').trim()) return true;
    const valori: Record<(typeof CAMPURI)[number], string> = {
      atrib_fisc: this.atribFisc(),
      tip_sc: this.tipSc(),
      den_partener: this.denPartener(),
      org_sc: this.orgSc(),
      regCom: this.regCom(),
      localitate: this.localitate(),
      adresa: this.adresa(),
    };
    if (CAMPURI.some((k) => valori[k] !== txt(k))) return true;
    return this.idJudet() !== ((p['id_judet'] as number | null | undefined) ?? null);
  });
  protected readonly delegatCurent = computed(() => this.delegatiCurenti().find((d) => d.id === this.delegat.id()) ?? null);
  /**
   * A listed delegate counts as changed when PartService finds a difference from its row. With no
   * delegate selected, a name that is not blank means a new one to add; an identity card typed
   * without a name does not count.
   */
  protected readonly delegatModificat = computed(() => {
    if (this.kiosk()) return false;
    const d = this.delegatCurent();
    if (d) return this.parti.isChildChanged(d, this.dateleDelegatului());
    return this.delegat.id() === null && this.delegat.nume().trim() !== '';
  });
  protected readonly userMod = computed(() => String(this.partCurent()?.['user_mod'] ?? '').trim());
  protected readonly momentMod = computed(() => {
    const m = this.partCurent()?.['moment_mod'];
    return typeof m === 'string' && m ? formateazaDataOra(m) : '';
  });
  protected readonly denJudetAles = computed(() => this.judete().find((j) => j.id_judet === this.idJudet())?.den_judet ?? '');
  protected readonly optiuniTipSc = computed(() => cuValoareaCurenta(this.tipuriSc(), this.tipSc()));
  protected readonly optiuniOrgSc = computed(() => cuValoareaCurenta(this.tipuriOrg(), this.orgSc()));
  /**
   * The stored country code is added to the options before the filter runs, so it too disappears
   * from the list when it does not match the typed text.
   */
  protected readonly optiuniTaraFiltrate = computed(() => tariFiltrate(optiuniTara(this.tari(), this.atribFisc()), this.filtruTara()));
  protected readonly judeteFiltrate = computed(() => judeteFiltrate(this.judete(), this.filtruJudet()));

  constructor() {
    // Escape takes the same way out as closing the card, so pending changes are saved before
    // inchide is emitted.
    inject(StratDialogDirective).configureaza({ escape: () => this.iesi() });
  }

  ngOnInit(): void {
    // The inputs are set by now, not yet in the constructor.
    void this.deschide();
  }

  private async deschide(): Promise<void> {
    try {
      // The three reads succeed or fail together: if one fails, none of the lists is filled, but
      // the partner is still shown below, after the warning.
      const [j, t, tip] = await Promise.all([
        firstValueFrom(this.judeteApi.getAll()),
        firstValueFrom(this.tariApi.getAll()),
        firstValueFrom(this.parti.getTipuri()),
      ]);
      this.judete.set(Array.isArray(j) ? j : []);
      this.tari.set(Array.isArray(t) ? t : []);
      this.tipuriSc.set(Array.isArray(tip?.tipSC) ? tip.tipSC.map(String) : []);
      this.tipuriOrg.set(Array.isArray(tip?.tipSRL) ? tip.tipSRL.map(String) : []);
    } catch {
      this.toast.warning('Nomenclatoarele (județe, țări, forme juridice) nu au putut fi citite.');
    }
    // A copy, so the list held here is separate from the array the opener passed in.
    this.delegatiCurenti.set([...(this.delegati() ?? [])]);
    const p = this.part();
    // Only a positive numeric id makes this a saved partner. Data without one, such as a company
    // prefilled by the opener, still fills the fields below but is handled as new and goes through
    // add on validation.
    this.partCurent.set(p && typeof p.id_partener === 'number' && p.id_partener > 0 ? p : null);
    this.arataCampuri(p ?? {});
    this.arataDelegatImplicit();
  }

  /**
   * Copies a row into the field signals, with null and missing values as empty text. It also ends
   * editing, so a caller that wants the fields open must set editare after this call, as
   * invalideaza does.
   */
  private arataCampuri(p: Inregistrare): void {
    this.editare.set(false);
    const t = (k: string) => (typeof p[k] === 'string' ? (p[k] as string) : p[k] == null ? '' : String(p[k]));
    this.atribFisc.set(t('atrib_fisc'));
    this.nrFiscal.set(t('nrFiscal'));
    this.tipSc.set(t('tip_sc'));
    this.denPartener.set(t('den_partener'));
    this.orgSc.set(t('org_sc'));
    this.regCom.set(t('regCom'));
    this.localitate.set(t('localitate'));
    this.adresa.set(t('adresa'));
    this.idJudet.set(typeof p['id_judet'] === 'number' ? (p['id_judet'] as number) : null);
  }

  private arataDelegatImplicit(): void {
    this.arataDelegat(this.delegatiCurenti().find((d) => d.implicit === true)?.id ?? null);
  }

  protected alegeDelegat(v: string): void {
    this.arataDelegat(v === '' ? null : Number(v));
  }

  private arataDelegat(id: number | null): void {
    this.delegat.arata(this.delegatiCurenti(), id);
  }

  /**
   * The delegate fields under the names of the stored row, with empty values as null. The same
   * shape serves both the comparison in delegatModificat and the row sent in cerereSalvare, so the
   * two cannot disagree on what a change is.
   */
  private dateleDelegatului(): Inregistrare {
    return { delegat: this.delegat.nume().trim() || null, bi: this.delegat.ci() || null };
  }

  /**
   * Builds the one request used by add, validare and save. It must be called afresh for each of
   * them, because it reads partCurent and the delegate as they are at that moment.
   */
  private cerereSalvare(): CererePartener {
    const gol = (v: string) => (v === '' ? null : v);
    const modificari: Inregistrare = {
      nrFiscal: gol(this.nrFiscal().trim()),
      atrib_fisc: gol(this.atribFisc()),
      tip_sc: gol(this.tipSc()),
      den_partener: gol(this.denPartener()),
      org_sc: gol(this.orgSc()),
      regCom: gol(this.regCom()),
      localitate: gol(this.localitate()),
      adresa: gol(this.adresa()),
      id_judet: this.idJudet(),
    };
    // The group is sent only while the partner is not saved. Once add has answered, partCurent is
    // set and the requests that follow leave the group out.
    if (!this.partCurent()) modificari['id_grupa_partener'] = GRUPA_PARTENER_NOU;
    // Null, rather than an empty list, when the delegate needs no saving.
    const delegat = this.delegatModificat() ? [this.parti.buildChildRow('delegati', this.delegatCurent(), this.dateleDelegatului())] : null;
    return this.parti.buildSaveRequest({ part: this.partCurent(), modificari, copii: delegat ? { delegati: delegat } : null });
  }

  /**
   * Makes the server's answer the new stored state and redraws the fields from it, which drops
   * unsaved typing and ends editing. The delegate on screen is then found again in the new list,
   * so that a save does not jump back to the default one.
   */
  private aplicaRaspunsul(f: FisaPartener): void {
    const idVechi = this.delegat.id();
    // A delegate just added had no id on screen, so it is recognised by name and identity card.
    // The key is taken before the lists are replaced, while the fields still hold what was typed.
    const cheie = `${this.delegat.nume().trim()}|${this.delegat.ci()}`;
    this.partCurent.set(f.part);
    this.delegatiCurenti.set(((f.delegati ?? []) as Delegat[]).slice());
    this.arataCampuri(f.part);
    const d =
      idVechi !== null
        ? this.delegatiCurenti().find((x) => x.id === idVechi)
        : this.delegatiCurenti().find((x) => `${String(x.delegat ?? '').trim()}|${String(x.bi ?? '').trim()}` === cheie);
    if (d && typeof d.id === 'number') this.arataDelegat(d.id);
    else this.arataDelegatImplicit();
  }

  /**
   * A request can succeed and still bring messages in erori; the non-empty ones are shown in one
   * warning, one per line.
   */
  private raporteazaErori(r: RaspunsPartener | null | undefined): void {
    const e = (r?.erori ?? []).map((x) => x?.mesaj).filter((m): m is string => !!m);
    if (e.length) this.toast.warning(e.join('\n'));
  }

  async invalideaza(): Promise<void> {
    const p = this.partCurent();
    if (!p || !this.poateModifica()) return;
    // The partner is already unlocked on the server, so editing opens at once, with no
    // authorisation and no call.
    if (p.valid === false) {
      this.editare.set(true);
      return;
    }
    // Busy from the first tap: a second one, or Alt+M under the gate, asks nothing again.
    this.ocupat.set(true);
    const id = Number(p.id_partener);
    try {
      // Lifting a validation is the floor manager's call.
      if (!(await this.sef.autorizeaza())) return;
      await firstValueFrom(this.parti.invalidare(id));
      // The partner is read again because the card must hold the unlocked row; editare comes after
      // it, since aplicaRaspunsul switches editing off.
      this.aplicaRaspunsul(await firstValueFrom(this.parti.getById(id)));
      this.editare.set(true);
      this.toast.info('Partenerul poate fi modificat.');
    } catch (e) {
      // The unlock may have been done with its answer lost: the card shows what the server holds.
      const f = await this.reciteste(id);
      // Only a row that reads back with valid exactly false proves the unlock took place. A failed
      // read, a missing partner or one still validated leads to the error message.
      if (f && f !== 'sters' && f.part?.valid === false) {
        this.aplicaRaspunsul(f);
        this.editare.set(true);
        this.toast.info('Partenerul poate fi modificat.');
      } else this.toast.error(mesajEroare(e, 'Partenerul nu a putut fi deblocat pentru modificare.'));
    } finally {
      this.ocupat.set(false);
    }
  }

  /** The partner as the server holds it now: null when it cannot be read, 'sters' when it is gone. */
  private async reciteste(id: number): Promise<FisaPartener | 'sters' | null> {
    try {
      return await firstValueFrom(this.parti.getById(id));
    } catch (e) {
      // Only a 404 means the partner is gone. A lost connection or a server error gives null, so
      // sterge does not report a deletion it cannot confirm.
      return e instanceof HttpErrorResponse && e.status === 404 ? 'sters' : null;
    }
  }

  async sterge(): Promise<void> {
    const p = this.partCurent();
    if (!p || !this.poateSterge()) return;
    // The name comes from the fields on screen, as legal form, name and organisation. When these
    // are blank, the stored fiscal number is used, then the id, so the question still identifies
    // the partner.
    const eticheta = denumirePartener(this.tipSc(), this.denPartener(), this.orgSc()) || String(p['nrFiscal'] ?? '').trim() || String(p.id_partener);
    this.ocupat.set(true);
    const id = Number(p.id_partener);
    try {
      // The user confirms first, so nobody is called to authorise a deletion that is then given
      // up.
      if (!(await this.confirm.confirm('Ștergere partener', `„${eticheta}" se șterge din nomenclator. Continuați?`))) return;
      // Deleting a partner is the floor manager's call.
      if (!(await this.sef.autorizeaza())) return;
      await firstValueFrom(this.parti.delete(id));
      this.toast.success('Partenerul a fost șters.');
      this.sters.emit(id);
    } catch (e) {
      // A deletion whose answer was lost, or one already done: the partner is gone all the same.
      if ((await this.reciteste(id)) === 'sters') {
        this.toast.success('Partenerul a fost șters.');
        this.sters.emit(id);
      } else this.toast.error(mesajEroare(e, 'Partenerul nu a putut fi șters.'));
    } finally {
      this.ocupat.set(false);
    }
  }

  /**
   * A new partner takes two calls, add and then validare; a saved one only the second. Since the
   * answer to add is applied at once, a failure in validare leaves the partner saved on the card,
   * and a second try validates it without adding it twice.
   */
  async valideaza(): Promise<void> {
    if (!this.poateValida()) return;
    this.ocupat.set(true);
    try {
      let id = Number(this.partCurent()?.id_partener ?? 0);
      if (!this.partCurent()) {
        const r = await firstValueFrom(this.parti.add(this.cerereSalvare()));
        this.aplicaRaspunsul(r.data);
        this.raporteazaErori(r);
        id = Number(r.data.part.id_partener);
      }
      // The request is built again here: after an add it rests on the row just returned, with its
      // new id, and no longer on the empty partner.
      const v = await firstValueFrom(this.parti.validare(id, this.cerereSalvare()));
      this.aplicaRaspunsul(v.data);
      this.raporteazaErori(v);
      this.toast.success('Partenerul a fost validat.');
      this.validat.emit(v.data.part);
    } catch (e) {
      // An error answer may carry the partner as it now stands. It is shown then, and the fields
      // reopen if it is still not validated, so the user can correct them.
      const corp = e instanceof HttpErrorResponse && e.error && typeof e.error === 'object' ? (e.error as { data?: FisaPartener }) : null;
      if (corp?.data?.part) {
        this.aplicaRaspunsul(corp.data);
        if (corp.data.part.valid === false) this.editare.set(true);
      }
      this.toast.error(mesajEroare(e, 'Partenerul nu a putut fi validat.'));
    } finally {
      this.ocupat.set(false);
    }
  }

  /**
   * Saves a partner that already exists, when its open fields or its delegate changed. The
   * delegate counts even while the other fields are locked. A new partner is not added here; that
   * happens only in valideaza.
   */
  private async salveazaDacaTrebuie(): Promise<void> {
    const p = this.partCurent();
    if (!p || !((this.campuriActive() && this.modificat()) || this.delegatModificat())) return;
    try {
      const r = await firstValueFrom(this.parti.save(Number(p.id_partener), this.cerereSalvare()));
      this.aplicaRaspunsul(r.data);
      this.raporteazaErori(r);
      this.toast.success('Modificările au fost salvate.');
    } catch (e) {
      this.toast.error(mesajEroare(e, 'Modificările nu au putut fi salvate.'));
    }
  }

  /**
   * Errors are caught inside salveazaDacaTrebuie, so inchide is emitted whether or not the save
   * went through.
   */
  async iesi(): Promise<void> {
    // While an unlock or a delete runs the card waits for it: a save now could write the partner
    // being deleted, and the delete's outcome closes the card by itself.
    if (this.ocupat()) return;
    await this.salveazaDacaTrebuie();
    this.inchide.emit();
  }

  // ---------- combo boxes ----------

  protected deschideTari(ev: FocusEvent): void {
    if (!this.campuriActive()) return;
    this.filtruTara.set(null);
    this.taraDeschis.set(true);
    selecteazaTot(ev.target as HTMLInputElement);
  }

  protected inchideTari(): void {
    this.taraDeschis.set(false);
    this.filtruTara.set(null);
  }

  protected alegeTara(cod: string): void {
    // The code is stored trimmed and in capitals, so picking " ro " gives "RO".
    this.atribFisc.set(cod.trim().toUpperCase());
    this.inchideTari();
  }

  protected tastaTara(ev: KeyboardEvent): void {
    if (ev.key === 'Escape') {
      // Escape closes only the open list; with it closed, the key goes on to the dialog.
      if (this.taraDeschis()) ev.preventDefault();
      this.inchideTari();
    }
    else if (ev.key === 'Enter') {
      ev.preventDefault();
      if (this.filtruTara() === null) this.inchideTari();
      else {
        // Enter takes the first match: with the filter "ger", a list of România and Germania
        // leaves Germania, and its code DE is stored. With no match the list stays open.
        const t = this.optiuniTaraFiltrate()[0];
        if (t) this.alegeTara(String(t.cod_Tara ?? ''));
      }
    }
  }

  /**
   * Both sides are trimmed and put in capitals, because a code loaded from the partner's row is
   * shown as stored, without the clean-up alegeTara does.
   */
  protected esteTaraAleasa(t: Tara): boolean {
    return String(t.cod_Tara ?? '').trim().toUpperCase() === this.atribFisc().trim().toUpperCase();
  }

  protected deschideJudete(ev: FocusEvent): void {
    if (!this.campuriActive()) return;
    this.filtruJudet.set(null);
    this.judetDeschis.set(true);
    selecteazaTot(ev.target as HTMLInputElement);
  }

  protected inchideJudete(): void {
    this.judetDeschis.set(false);
    this.filtruJudet.set(null);
  }

  /**
   * Null is accepted and clears the county.
   */
  protected alegeJudet(id: number | null): void {
    this.idJudet.set(id);
    this.inchideJudete();
  }

  /**
   * Same key rules as the country list: Escape closes an open list before it reaches the dialog,
   * and Enter picks the first match only when there is a filter.
   */
  protected tastaJudet(ev: KeyboardEvent): void {
    if (ev.key === 'Escape') {
      if (this.judetDeschis()) ev.preventDefault();
      this.inchideJudete();
    }
    else if (ev.key === 'Enter') {
      ev.preventDefault();
      if (this.filtruJudet() === null) this.inchideJudete();
      else {
        const j = this.judeteFiltrate()[0];
        if (j) this.alegeJudet(j.id_judet);
      }
    }
  }

  /** A press inside an open list keeps the focus on its field. */
  protected pastreazaFocus(ev: Event): void {
    // Cancelling the press stops the browser from moving the focus off the field before the choice
    // is made.
    ev.preventDefault();
  }

  protected activeaza(ev: FocusEvent): void {
    // Remembers the last focused field as the target of the on-screen keyboard.
    this.campActiv.set(ev.target as CampTastabil);
  }

  protected val(ev: Event): string {
    return (ev.target as HTMLInputElement).value;
  }
}

/**
 * Prefers the server's own text when the error body is an object with a message that is not blank;
 * otherwise the caller's default is shown, for instance when no answer arrived at all.
 */
function mesajEroare(e: unknown, implicit: string): string {
  if (e instanceof HttpErrorResponse && e.error && typeof e.error === 'object') {
    const m = (e.error as Record<string, unknown>)['message'];
    if (typeof m === 'string' && m.trim()) return m.trim();
  }
  return implicit;
}
