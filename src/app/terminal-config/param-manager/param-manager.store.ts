/*
 * Holds the state behind a parameter manager, as Angular signals, and carries its writes to the
 * server. `leaga` connects it to the host's signals, and `incarca` fills six lists in one go;
 * computed signals then narrow the parameters by rights, search and group, and join them with
 * their station and user values into rows. Edits live apart from the lists, as drafts under a key,
 * until a write succeeds. The three levels of values share one set of generic methods through
 * small `Nivel` descriptions, and the writes pass through `ruleaza`, which stops duplicates,
 * reports failures, merges the answer and tells the host.
 */
import { Injectable, computed, inject, linkedSignal, signal, type Signal, type WritableSignal } from '@angular/core';
import { firstValueFrom, forkJoin, type Observable } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import { formateazaDataOra } from '../../foundation/config/formateaza-data-ora';
import { grupeUtilizator } from '../../foundation/config/grupe-utilizatori';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import type {
  DispozitivCunoscut,
  GrupParametri,
  Parametru,
  RandUtilizator,
  ValoareStatie,
  ValoareUtilizator,
} from '../../foundation/param/param.models';
import { ToastService } from '../../foundation/toasts/toast.service';
import { analizeazaParam, valideazaValoare, type MetaParametru } from '../param/contract-parametru';
import { ParamApiService } from '../param/param-api.service';
import {
  construiesteArbore,
  grupuriActive,
  parametriCautati,
  parametriListati,
  parametriPermisi,
} from './arbore-parametri';
import {
  citesteDispozitive,
  citesteGrupuri,
  citesteParametri,
  citesteUtilizatori,
  citesteValoriStatie,
  citesteValoriUtilizator,
} from './incarcare-parametri';
import { eroareContract, formateazaContract } from './contract-dialog';
import {
  cheieComp,
  cheieGlobal,
  cheieUser,
  cuDraft,
  deTrimis,
  esteModificat,
  faraDraft,
  faraDraftTrimis,
  mesajEroare,
  motivStatieNoua,
  motivValoare,
  numeUtilizatorDin,
  refuzDin,
  valoareAfisata,
  type Drafturi,
} from './valori-parametru';

/** The administrator whose groups decide the developer rights. */
export interface PersoanaDecidenta {
  id_user: number;
  groups: readonly number[];
}

/** One card: the parameter, its analysed contract, and its station and user values. */
export interface RandParametru {
  readonly param: Parametru;
  readonly meta: MetaParametru;
  readonly comp: readonly ValoareStatie[];
  readonly user: readonly ValoareUtilizator[];
}

/**
 * What the host supplies. A null `grup` gives the user the tree to choose from, while a code fixes
 * the group; a null `utilizator` leaves the rights to the signed-in user. `modificat` is called
 * after a write has been merged, not when it is sent.
 */
export interface LegaturiManager {
  idParams: Signal<readonly number[] | null>;
  grup: Signal<string | null>;
  utilizator: Signal<PersoanaDecidenta | null>;
  doarUi: Signal<boolean>;
  modificat: () => void;
}

const GRUP_DEZVOLTATORI = 0;
const NECITITI = 'Nu s-au putut încărca parametrii.';

/**
 * Groups values by parameter, keeping their order: values of 195, 123, 195 give two entries under
 * 195 and one under 123. A parameter without values has no entry, so callers need a fallback.
 */
function grupeaza<T extends { id_param: number }>(lista: readonly T[]): Map<number, T[]> {
  const m = new Map<number, T[]>();
  for (const v of lista) {
    const l = m.get(v.id_param);
    if (l) l.push(v);
    else m.set(v.id_param, [v]);
  }
  return m;
}

/**
 * One shared empty list for rows without values of their own; frozen, because a change made
 * through one row would show up in the others.
 */
const GOL: readonly never[] = Object.freeze([]);

/** The stored value of a write's answer; what was sent when the answer does not say. */
function valoareStocata(raspuns: unknown, trimis: string | null): string | null {
  if (!raspuns || typeof raspuns !== 'object' || !('val_param' in raspuns)) return trimis;
  const v = (raspuns as { val_param: unknown }).val_param;
  // With '20' sent, an answer holding `val_param: null` stores null, while a number such as 20 is
  // no usable text and leaves the sent '20'.
  return typeof v === 'string' ? v : v === null ? null : trimis;
}

/** A value a parameter holds at one level: the global one, a station's or a user's. */
interface Valoare {
  id_param: number;
  val_param: string | null;
}

/** How the manager reads and writes the values of one level (global, station or user). */
interface Nivel<V extends Valoare> {
  readonly lista: WritableSignal<V[]>;
  /**
   * Names the value both among the drafts and among the running writes. Each of those is a single
   * collection for all levels, so keys must differ between levels as well as between records.
   */
  cheie(v: V): string;
  /**
   * Compares identity only, never `val_param`, so a record is still found after its value has
   * changed.
   */
  acelasi(a: V, b: V): boolean;
  /**
   * Building the request sends nothing; it goes out when `ruleaza` subscribes.
   */
  scrie(v: V, val: string | null): Observable<unknown>;
}

/** A level whose values are added and deleted one by one (station, user). */
interface NivelPropriu<V extends Valoare> extends Nivel<V> {
  adauga(v: V): Observable<unknown>;
  /** The added record as the answer gives it; undefined when it gives none. */
  adaugat(raspuns: unknown): V | undefined;
  sterge(v: V): Observable<unknown>;
}

/**
 * State of one parameter manager: what it loaded, what the user sees and edits, the drafts, the
 * add forms and the definition dialog. Provided by the manager component.
 */
@Injectable()
export class ParamManagerStore {
  private readonly api = inject(ParamApiService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly confirm = inject(ConfirmDialogService);

  private leg: LegaturiManager = {
    idParams: signal(null),
    grup: signal(null),
    utilizator: signal(null),
    doarUi: signal(false),
    modificat: () => undefined,
  };
  /**
   * The same record as a signal, so that what is computed from it follows a new binding.
   */
  private readonly legaturi = signal(this.leg);

  // ---- loaded lists ----
  readonly parametri = signal<Parametru[]>([]);
  readonly grupuri = signal<GrupParametri[]>([]);
  readonly overrideComp = signal<ValoareStatie[]>([]);
  readonly overrideUser = signal<ValoareUtilizator[]>([]);
  readonly dispozitive = signal<DispozitivCunoscut[]>([]);
  readonly utilizatori = signal<RandUtilizator[]>([]);

  // ---- view state ----
  readonly incarcare = signal(false);
  readonly eroare = signal<string | null>(null);
  // The writes on their way, by what they write: the disabled button alone lets a second click
  // that lands before the redraw send the same write again.
  private readonly deScris = signal<ReadonlySet<string>>(new Set());
  /**
   * True while at least one write runs, whichever it is; it does not tell which value is being
   * saved.
   */
  readonly salvareInCurs = computed(() => this.deScris().size > 0);
  readonly cautare = signal('');
  /**
   * Starts from the host's group and can be overwritten by the user's choice; a change of the
   * host's signal replaces that choice.
   */
  readonly grupSelectat = linkedSignal<string | null>(() => this.legaturi().grup());
  readonly arboreCerut = signal(false);
  /**
   * Keeps the id and not the row, because rows are rebuilt when a list changes.
   */
  readonly paramExtins = signal<number | null>(null);
  readonly restrangeLaUi = signal(false);
  /**
   * Texts typed but not yet stored, for all three levels in one map.
   */
  readonly drafturi = signal<Drafturi>(new Map());

  // ---- add forms ----
  readonly adaugaComp = signal(false);
  readonly nouComp = signal('');
  readonly nouCompVal = signal('');
  readonly listaCompDeschisa = signal(false);
  readonly adaugaUser = signal(false);
  /**
   * Null means nobody is chosen yet; the number 0 would be a real id.
   */
  readonly nouUser = signal<number | null>(null);
  readonly nouUserVal = signal('');

  // ---- definition dialog ----
  readonly editeazaMeta = signal(false);
  readonly metaRand = signal<RandParametru | null>(null);
  readonly metaVals = signal('');
  readonly metaComentariu = signal('');
  /**
   * A trial value for the preview; saving the definition does not send it.
   */
  readonly metaPreviewVal = signal('');
  readonly metaEroare = computed(() => eroareContract(this.metaVals()));
  /**
   * Null without an open row or while the text has an error, so a contract that cannot be used is
   * never analysed for display.
   */
  readonly metaPreview = computed(() => {
    const r = this.metaRand();
    if (!r || this.metaEroare() !== null) return null;
    return analizeazaParam(r.param.den_param, this.metaVals());
  });

  // ---- derived ----
  readonly esteDezvoltator = computed(() => {
    const u = this.legaturi().utilizator();
    if (u) return grupeUtilizator(u.id_user, u.groups as number[]).includes(GRUP_DEZVOLTATORI);
    const cu = this.auth.currentUser();
    return !!cu && grupeUtilizator(cu.id, cu.userGroups).includes(GRUP_DEZVOLTATORI);
  });
  /**
   * Any one of the three reasons is enough. Clearing `restrangeLaUi` therefore widens the list
   * only for a developer whose host did not ask for `doarUi`.
   */
  readonly restrictieUi = computed(() => this.legaturi().doarUi() || !this.esteDezvoltator() || this.restrangeLaUi());
  readonly parametriPermisi = computed(() => parametriPermisi(this.parametri(), this.legaturi().idParams(), this.restrictieUi()));
  readonly parametriCautati = computed(() => parametriCautati(this.parametriPermisi(), this.cautare()));
  /**
   * Takes the searched parameters as well as the full list, so a new search rebuilds the tree,
   * unlike the rows below.
   */
  readonly arbore = computed(() =>
    construiesteArbore(this.grupuri(), this.parametriCautati(), this.parametri(), this.overrideComp(), this.overrideUser()),
  );
  readonly totalParametri = computed(() => this.parametriCautati().length);
  readonly areArbore = computed(() => this.legaturi().grup() === null);
  readonly arboreVizibil = computed(() => this.areArbore() && this.arboreCerut());
  /**
   * The host's group wins over the user's choice, which counts only when the host gave null.
   */
  readonly grupuriActive = computed(() => grupuriActive(this.legaturi().grup() ?? this.grupSelectat(), this.grupuri()));

  private readonly compPeParam = computed(() => grupeaza(this.overrideComp()));
  private readonly userPeParam = computed(() => grupeaza(this.overrideUser()));
  // Cards keep their identity while only the search or the group changes, so the list redraws
  // nothing but what appears or goes.
  private readonly toateRandurile = computed(() => {
    const comp = this.compPeParam();
    const user = this.userPeParam();
    const m = new Map<number, RandParametru>();
    // Depends on the parameters and the two value lists alone. Reading the search or the group in
    // this loop would rebuild every row at each keystroke.
    for (const p of this.parametri()) {
      m.set(p.id_param, {
        param: p,
        meta: analizeazaParam(p.den_param, p.vals),
        comp: comp.get(p.id_param) ?? GOL,
        user: user.get(p.id_param) ?? GOL,
      });
    }
    return m;
  });
  readonly randuri = computed(() => {
    const toate = this.toateRandurile();
    // The `!` holds as long as the listed parameters come from `parametri`, the same list the map
    // is built from.
    return parametriListati(this.parametriCautati(), this.grupuriActive()).map((p) => toate.get(p.id_param)!);
  });
  /**
   * Searches all rows and not just the listed ones, so a search that hides the expanded card does
   * not lose it. Null when no loaded parameter has the id.
   */
  readonly randExtins = computed(() => {
    const id = this.paramExtins();
    return id === null ? null : (this.toateRandurile().get(id) ?? null);
  });

  /**
   * Devices offered for the new station: those without a value yet on the expanded card whose name
   * contains the typed text, both compared in lower case. With BAR-2 stored, the device bar-2 is
   * left out, and ' casa ' finds CASA.
   */
  readonly dispozitiveSugerate = computed(() => {
    const r = this.randExtins();
    const existente = new Set((r?.comp ?? []).map((v) => v.comp.toLowerCase()));
    const t = this.nouComp().trim().toLowerCase();
    return this.dispozitive().filter((d) => {
      const n = d.deviceName.toLowerCase();
      return !existente.has(n) && (!t || n.includes(t));
    });
  });
  /**
   * Users without a value of their own on the expanded card; with no card expanded the list is
   * empty.
   */
  readonly utilizatoriDisponibili = computed(() => {
    const r = this.randExtins();
    if (!r) return [];
    const cu = new Set(r.user.map((u) => u.id_user));
    return this.utilizatori().filter((u) => !cu.has(u.id_user));
  });

  /**
   * Both copies must change together: the computed signals read `legaturi`, while `ruleaza` calls
   * the callback through `leg`.
   */
  leaga(l: LegaturiManager): void {
    this.leg = l;
    this.legaturi.set(l);
  }

  // ---- loading, tree and search ----

  async incarca(): Promise<void> {
    this.incarcare.set(true);
    this.eroare.set(null);
    try {
      // Nothing is assigned until all six answers are in; a single failure rejects the whole load
      // and leaves the old lists and drafts as they were.
      const [p, g, c, u, d, ut] = await firstValueFrom(
        forkJoin([
          this.api.getAll(),
          this.api.getGrupuri(),
          this.api.getComp(),
          this.api.getUser(),
          this.api.getDevices(),
          this.api.getUtilizatori(),
        ]),
      );
      // A list answered with anything but a list (a refusal sent with a success status, say) is
      // no empty list: read as one, the cards said no station or user had a value of its own.
      const strain = [p, g, c, u, d, ut].find((l: unknown) => l !== null && l !== undefined && !Array.isArray(l));
      if (strain !== undefined) {
        this.eroare.set(refuzDin(strain, NECITITI) ?? NECITITI);
        // Leaves before the first `set`, so no list is replaced; `finally` still clears the
        // loading flag.
        return;
      }
      this.parametri.set(citesteParametri(p));
      this.grupuri.set(citesteGrupuri(g));
      this.overrideComp.set(citesteValoriStatie(c));
      this.overrideUser.set(citesteValoriUtilizator(u));
      this.dispozitive.set(citesteDispozitive(d));
      this.utilizatori.set(citesteUtilizatori(ut));
      // Reached only after a full load: the drafts were edits over values that have just been
      // replaced.
      this.drafturi.set(new Map());
    } catch (e) {
      this.eroare.set(mesajEroare(e, NECITITI));
    } finally {
      this.incarcare.set(false);
    }
  }

  /**
   * Collapses the card, which may not belong to the new group, and puts the tree away.
   */
  selecteazaGrup(cod: string | null): void {
    this.grupSelectat.set(cod);
    this.seteazaExtins(null);
    this.arboreCerut.set(false);
  }

  comutaArbore(): void {
    this.arboreCerut.update((v) => !v);
  }

  /**
   * There is something to expand when the parameter takes station or user values, or has a comment
   * that is more than spaces. One with both flags 0 and the comment 'Doar dezvoltatori' still
   * expands.
   */
  poateExtinde(r: RandParametru): boolean {
    return r.param.comp_param === 1 || r.param.user_param === 1 || (r.param.comentariu ?? '').trim() !== '';
  }

  comutaExtins(r: RandParametru): void {
    if (!this.poateExtinde(r)) return;
    this.seteazaExtins(this.paramExtins() === r.param.id_param ? null : r.param.id_param);
  }

  /** Every change of the expanded card closes and empties both add forms. */
  seteazaExtins(id: number | null): void {
    // Asking again for the id already expanded leaves it expanded but still empties the forms.
    if (this.paramExtins() !== id) this.paramExtins.set(id);
    this.inchideFormulare();
  }

  // ---- values and drafts ----

  private readonly global: Nivel<Parametru> = {
    lista: this.parametri,
    cheie: (p) => cheieGlobal(p.id_param),
    acelasi: (a, b) => a.id_param === b.id_param,
    scrie: (p, val) => this.api.updateVal(p.id_param, val),
  };
  /**
   * The level objects read their list signal when they are built, so they have to stay below the
   * lists in the class.
   */
  private readonly statie: NivelPropriu<ValoareStatie> = {
    lista: this.overrideComp,
    cheie: (v) => cheieComp(v.id_param, v.comp),
    // Station names are compared exactly here, letter case included, unlike in the suggestions.
    acelasi: (a, b) => a.id_param === b.id_param && a.comp === b.comp,
    scrie: (v, val) => this.api.updateComp(v.id_param, v.comp, val),
    adauga: (v) => this.api.addComp(v),
    // The list reader is reused for a single record: the answer is wrapped in a list and the first
    // result taken, which is undefined if the reader yields nothing.
    adaugat: (a) => citesteValoriStatie([a])[0],
    sterge: (v) => this.api.deleteComp(v.id_param, v.comp),
  };
  private readonly utilizator: NivelPropriu<ValoareUtilizator> = {
    lista: this.overrideUser,
    cheie: (u) => cheieUser(u.id_param, u.id_user),
    acelasi: (a, b) => a.id_param === b.id_param && a.id_user === b.id_user,
    scrie: (u, val) => this.api.updateUser(u.id_param, u.id_user, val),
    adauga: (u) => this.api.addUser(u),
    adaugat: (a) => citesteValoriUtilizator([a])[0],
    sterge: (u) => this.api.deleteUser(u.id_param, u.id_user),
  };

  /**
   * The draft under this key if there is one, otherwise the stored value as text.
   */
  private val<V extends Valoare>(n: Nivel<V>, v: V): string {
    return valoareAfisata(this.drafturi(), n.cheie(v), v.val_param);
  }
  private modificat<V extends Valoare>(n: Nivel<V>, v: V): boolean {
    return esteModificat(this.drafturi(), n.cheie(v), v.val_param);
  }
  private seteaza<V extends Valoare>(n: Nivel<V>, v: V, text: string): void {
    this.drafturi.update((d) => cuDraft(d, n.cheie(v), text));
  }
  private renunta<V extends Valoare>(n: Nivel<V>, v: V): void {
    this.drafturi.update((d) => faraDraft(d, n.cheie(v)));
  }

  // The cards' names for the three levels.
  readonly valGlobal = (r: RandParametru) => this.val(this.global, r.param);
  readonly globalModificat = (r: RandParametru) => this.modificat(this.global, r.param);
  readonly setGlobal = (r: RandParametru, text: string) => this.seteaza(this.global, r.param, text);
  readonly renuntaGlobal = (r: RandParametru) => this.renunta(this.global, r.param);
  /**
   * Station and user functions take the value itself instead of the row, since one row can hold
   * several of them.
   */
  readonly valComp = (v: ValoareStatie) => this.val(this.statie, v);
  readonly compModificat = (v: ValoareStatie) => this.modificat(this.statie, v);
  readonly setComp = (v: ValoareStatie, text: string) => this.seteaza(this.statie, v, text);
  readonly renuntaComp = (v: ValoareStatie) => this.renunta(this.statie, v);
  readonly valUser = (u: ValoareUtilizator) => this.val(this.utilizator, u);
  readonly userModificat = (u: ValoareUtilizator) => this.modificat(this.utilizator, u);
  readonly setUser = (u: ValoareUtilizator, text: string) => this.seteaza(this.utilizator, u, text);
  readonly renuntaUser = (u: ValoareUtilizator) => this.renunta(this.utilizator, u);

  /**
   * The silent counterpart of `valideazaVal`: the same kind of check, without a toast, for marking
   * a field while it is typed in.
   */
  invalid(meta: MetaParametru, text: string): boolean {
    return valideazaValoare(meta, text) !== null;
  }

  numeUtilizator(id: number): string {
    return numeUtilizatorDin(
      this.utilizatori().find((u) => u.id_user === id),
      id,
    );
  }

  dataRo(text: string | null): string {
    const t = formateazaDataOra(text);
    return t === '-' ? '—' : t;
  }

  /** Warns and answers false when the text may not be written. */
  valideazaVal(meta: MetaParametru, text: string): boolean {
    const motiv = motivValoare(meta, text);
    if (motiv) this.toast.warning(motiv);
    return motiv === null;
  }

  /**
   * One write: busy while it runs, the answer merged, the host told; a failure changes nothing.
   * A merge that answers false could not use the answer: that is a failure too. A write whose key
   * is already on its way is not sent again.
   */
  async ruleaza<T>(cheie: string, cerere: Observable<T>, imbina: (raspuns: T) => void | boolean): Promise<boolean> {
    // No await stands between this check and the line that adds the key, so a second call in the
    // same turn already finds it. That call returns false with no toast and without subscribing to
    // its request.
    if (this.deScris().has(cheie)) return false;
    this.deScris.update((s) => new Set(s).add(cheie));
    const gata = () =>
      this.deScris.update((s) => {
        // Works on a copy, because a signal handed the same Set object would see no change and
        // notify nobody.
        const m = new Set(s);
        m.delete(cheie);
        return m;
      });
    let raspuns: T;
    try {
      // A request that completes without emitting gives null here instead of an error; the merges
      // have to cope with a null answer.
      raspuns = await firstValueFrom(cerere, { defaultValue: null as T });
    } catch (e) {
      gata();
      this.toast.error(mesajEroare(e, 'Operația nu a reușit.'));
      return false;
    }
    // Released before the answer is judged, so a refused write can be tried again at once.
    gata();
    // A refusal sent with a success status stored nothing: merged, the value showed as saved.
    const refuz = refuzDin(raspuns, 'Operația nu a reușit.');
    if (refuz !== null) {
      this.toast.error(refuz);
      return false;
    }
    // Only an explicit false counts as a failure; a merge that returns nothing has succeeded.
    if (imbina(raspuns) === false) {
      this.toast.error('Operația nu a reușit.');
      return false;
    }
    // Comes after the merge, so a host that reads the store from its callback finds the new value.
    this.leg.modificat();
    return true;
  }

  /** Writes the value shown; the edit goes only while it still holds what was sent. */
  private async salveaza<V extends Valoare>(n: Nivel<V>, meta: MetaParametru, v: V): Promise<void> {
    // Fixed before the request: the user may go on typing while it runs, and the callback must
    // compare with what was really sent. If '20' is on its way and '21' is typed meanwhile, 20
    // becomes the stored value and '21' remains as an edit.
    const text = this.val(n, v);
    if (!this.valideazaVal(meta, text)) return;
    const cheie = n.cheie(v);
    await this.ruleaza(cheie, n.scrie(v, deTrimis(text)), (a) => {
      const val = valoareStocata(a, deTrimis(text));
      // Replaces just the matching record with a copy and leaves the other records as the same
      // objects.
      n.lista.update((l) => l.map((x) => (n.acelasi(x, v) ? { ...x, val_param: val } : x)));
      this.drafturi.update((d) => faraDraftTrimis(d, cheie, text));
    });
  }

  readonly salveazaGlobal = (r: RandParametru) => this.salveaza(this.global, r.meta, r.param);
  readonly salveazaComp = (r: RandParametru, v: ValoareStatie) => this.salveaza(this.statie, r.meta, v);
  readonly salveazaUser = (r: RandParametru, u: ValoareUtilizator) => this.salveaza(this.utilizator, r.meta, u);

  /**
   * Adds a station's or a user's value. The answer may come after the user moved on to another
   * card or another name: only a form still holding this one closes.
   */
  private async adauga<V extends Valoare>(
    n: NivelPropriu<V>,
    meta: MetaParametru,
    nou: V,
    text: string,
    formular: { alAcestuia: () => boolean; inchide: () => void },
  ): Promise<void> {
    if (!this.valideazaVal(meta, text)) return;
    // The '+' keeps an add apart from a save of the same record, whose key has no prefix; deletes
    // use '-' in the same way.
    await this.ruleaza(`+${n.cheie(nou)}`, n.adauga(nou), (a) => {
      // Without a readable record in the answer, what was sent goes into the list.
      const v = n.adaugat(a) ?? nou;
      n.lista.update((l) => [...l, v]);
      // Both conditions are needed: the same name may have been typed on another card, or another
      // name on this one.
      if (this.paramExtins() === nou.id_param && formular.alAcestuia()) formular.inchide();
    });
  }

  async confirmaAdaugaComp(r: RandParametru): Promise<void> {
    // The name is checked before the value, which `adauga` looks at next, so a form with both
    // wrong reports the name.
    const motiv = motivStatieNoua(this.nouComp(), r.comp);
    if (motiv) {
      this.toast.warning(motiv);
      return;
    }
    // Name and text are copied now, since the form's signals may hold something else by the time
    // the answer arrives.
    const comp = this.nouComp().trim();
    const text = this.nouCompVal();
    await this.adauga(this.statie, r.meta, { id_param: r.param.id_param, comp, val_param: deTrimis(text) }, text, {
      alAcestuia: () => this.nouComp().trim() === comp,
      inchide: () => this.inchideFormularComp(),
    });
  }

  async confirmaAdaugaUser(r: RandParametru): Promise<void> {
    const idUser = this.nouUser();
    // Compared with null and not tested for truth, so that user 0 can be chosen.
    if (idUser === null) {
      this.toast.warning('Alege utilizatorul.');
      return;
    }
    const text = this.nouUserVal();
    await this.adauga(this.utilizator, r.meta, { id_param: r.param.id_param, id_user: idUser, val_param: deTrimis(text) }, text, {
      alAcestuia: () => this.nouUser() === idUser,
      inchide: () => this.inchideFormularUser(),
    });
  }

  /** Deletes a station's or a user's value once the user confirms; it falls back to the level above. */
  private async sterge<V extends Valoare>(n: NivelPropriu<V>, v: V, titlu: string, mesaj: string): Promise<void> {
    // No key is taken while the question is open; dismissing it ends here, with no request and no
    // toast.
    if (!(await this.confirm.delete(titlu, mesaj))) return;
    await this.ruleaza(`-${n.cheie(v)}`, n.sterge(v), () => {
      n.lista.update((l) => l.filter((x) => !n.acelasi(x, v)));
      // An unsaved edit goes with its value. Left behind, it would reappear if the same station or
      // user were added again, as the key would be the same.
      this.drafturi.update((d) => faraDraft(d, n.cheie(v)));
    });
  }

  readonly stergeComp = (v: ValoareStatie) =>
    this.sterge(
      this.statie,
      v,
      'Ștergere valoare pe stație',
      `Ștergi valoarea parametrului ${v.id_param} pentru stația „${v.comp}"? Stația va folosi din nou valoarea globală.`,
    );

  readonly stergeUser = (u: ValoareUtilizator) =>
    this.sterge(
      this.utilizator,
      u,
      'Ștergere valoare pe utilizator',
      `Ștergi valoarea parametrului ${u.id_param} pentru „${this.numeUtilizator(u.id_user)}"? Utilizatorul va folosi din nou valoarea stației sau pe cea globală.`,
    );

  inchideFormulare(): void {
    this.inchideFormularComp();
    this.inchideFormularUser();
  }

  /**
   * Visibility and texts are reset together. Switching `adaugaComp` off by itself keeps the typed
   * name.
   */
  private inchideFormularComp(): void {
    this.adaugaComp.set(false);
    this.nouComp.set('');
    this.nouCompVal.set('');
    this.listaCompDeschisa.set(false);
  }

  private inchideFormularUser(): void {
    this.adaugaUser.set(false);
    this.nouUser.set(null);
    this.nouUserVal.set('');
  }

  /**
   * Takes the device's name in its own letter case, replacing whatever was typed to find it.
   */
  alegeDispozitiv(d: DispozitivCunoscut): void {
    this.nouComp.set(d.deviceName);
    this.listaCompDeschisa.set(false);
  }

  // ---- definition dialog ----

  deschideMeta(r: RandParametru): void {
    // The dialog edits copies of the texts, with null shown as empty, so closing it without saving
    // leaves the row untouched.
    this.metaRand.set(r);
    this.metaVals.set(r.param.vals ?? '');
    this.metaComentariu.set(r.param.comentariu ?? '');
    this.metaPreviewVal.set(r.param.val_param ?? '');
    this.editeazaMeta.set(true);
  }

  inchideMeta(): void {
    this.editeazaMeta.set(false);
    // Clearing the row also empties the preview; the texts stay until the next opening overwrites
    // them.
    this.metaRand.set(null);
  }

  formateazaMeta(): void {
    const f = formateazaContract(this.metaVals());
    // Null means the text could not be formatted, and it then stays exactly as typed.
    if (f !== null) this.metaVals.set(f);
  }

  async salveazaMeta(r: RandParametru): Promise<void> {
    const eroare = this.metaEroare();
    if (eroare) {
      this.toast.warning(eroare);
      return;
    }
    const id = r.param.id_param;
    // '  {"tip":"bool"}  ' is sent without its spaces, and a text that trims to nothing is sent as
    // null.
    const vals = this.metaVals().trim() || null;
    const comentariu = this.metaComentariu().trim() || null;
    // The `m:` key differs from that of the global value, so a definition and a value of the same
    // parameter can be saved at the same time.
    await this.ruleaza(`m:${id}`, this.api.updateMeta(id, vals, comentariu), (p) => {
      // No stored record in the answer: nothing is known to be stored, so the dialog keeps its texts.
      if (!p || typeof p !== 'object') return false;
      // A field missing from the answer keeps what was sent, a text is taken as it is, and
      // anything else present, null included, becomes null.
      const stocat = (camp: 'vals' | 'comentariu', trimis: string | null) =>
        camp in p ? (typeof p[camp] === 'string' ? p[camp] : null) : trimis;
      // Merges just these two fields. `val_param` is left alone even if the answer carries it, so
      // a value saved in the meantime is not overwritten.
      this.parametri.update((l) =>
        l.map((x) => (x.id_param === id ? { ...x, vals: stocat('vals', vals), comentariu: stocat('comentariu', comentariu) } : x)),
      );
      this.inchideMeta();
      return true;
    });
  }

  async copiazaExemplu(text: string): Promise<void> {
    try {
      // Browsers offer no clipboard object outside a secure context. Throwing here leads to the
      // same advice to copy by hand as a write the browser refuses.
      if (!navigator.clipboard?.writeText) throw new Error('fără clipboard');
      await navigator.clipboard.writeText(text);
      this.toast.success('Exemplu copiat.');
    } catch {
      this.toast.warning('Copierea automată nu e disponibilă — selectează textul și copiază-l.');
    }
  }
}
