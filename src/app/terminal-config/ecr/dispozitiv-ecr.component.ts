/*
 * Edits a station's cash register: the main record sits in the base form, the tabs in the detalii
 * signal. Opening a station starts two independent reads, one for the tabs and one for the source
 * of its departments, and an answer reaches the screen only while its station is still the chosen
 * one. The source decides whether the department tab shows stocks, groups or the VAT lines. Tab
 * edits go through scrieFile, and a save gets the tabs from the step that inainteDeTrimitere
 * returns.
 */
import { esuat } from '../statii/terminale';
import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, signal } from '@angular/core';
import { aplicaModelEcr } from '../../foundation/devices/aplica-model-ecr';
import { CompDevicesService } from '../../foundation/devices/comp-devices.service';
import {
  DETALII_GOALE,
  ERORI_PROCESARE_CASA,
  STARI_CONECTARE,
  configurareCasaGoala,
  type ConfigurareCasa,
  type DetaliiCasa,
} from '../../foundation/devices/dispozitive.models';
import { ParamService } from '../../foundation/param/param.service';
import { hartaParametri, parametruIntreg } from '../../foundation/param/harta-parametri';
import { CadruDispozitivComponent } from '../statii/cadru-dispozitiv.component';
import { CampListaComponent } from '../statii/camp-lista.component';
import { FormularDispozitiv, type TraseuDispozitiv } from '../statii/formular-dispozitiv';
import { valoareNumerica, type CampNumeric, type Statie } from '../statii/terminale';
import {
  CODURI_PLATA,
  ETICHETE_SURSA,
  PARAM_SURSA_DEPARTAMENTE,
  SursaDepartamente,
  campDepartament,
  campGrupa,
  departamentNou,
  detaliiCitite,
  grupaNoua,
  normalizeazaDetalii,
  plataGoala,
  randuriDep,
  sursaDinParametru,
  valideazaFile,
  type ColoanaDep,
  type FilaCasa,
} from './file-casa';
import { FUNCTII_CASA, functiiModelCasa, modelImplicit, modeleOferite } from './model-casa';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

/** The cash register of a station, with its VAT, payment and department tabs. */
@Component({
  selector: 'app-dispozitiv-ecr',
  imports: [CadruDispozitivComponent, CampListaComponent],
  providers: [{ provide: FormularDispozitiv, useExisting: forwardRef(() => DispozitivEcrComponent) }],
  templateUrl: './dispozitiv-ecr.component.html',
  styleUrls: ['../statii/comun.css', './dispozitiv-ecr.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.in-pasi]': 'inPasi' },
})
export class DispozitivEcrComponent extends FormularDispozitiv<ConfigurareCasa> {
  private readonly api = inject(CompDevicesService);
  private readonly param = inject(ParamService);
  protected readonly lista = this.store.statii;
  readonly traseu: TraseuDispozitiv<ConfigurareCasa> = {
    cadru: {
      titlu: 'Casă de marcat',
      docs: 'erp.adm.casa-marcat',
      legenda: 'Stație',
      cheie: 'Model casă',
      adauga: 'Adaugă casa de marcat',
      sterge: 'Șterge casa de marcat',
    },
    ce: 'casă de marcat',
    adaugare: 'una',
    intrebareParasire: 'Casa de marcat tocmai adăugată nu a fost salvată. Renunți la ea?',
    stergere: {
      titlu: 'Șterge casa de marcat',
      mesaj: (comp) =>
        `Ștergere casă de marcat pentru stația ${comp}?\nSe pierd și cotele de TVA, codurile de plată, departamentele și grupele ei.`,
      succes: 'Casa de marcat a fost ștearsă.',
    },
    succesSalvare: 'Configurarea casei de marcat a fost salvată.',
    adauga: (r) => this.api.adaugaStatie(r),
    salveaza: (comp, r) => this.api.salveazaStatie(comp, r),
    sterge: (comp) => this.api.stergeStatie(comp),
  };

  /** The tabs being edited; null while they are not loaded. */
  readonly detalii = signal<DetaliiCasa | null>(null);
  /** The station's tabs could not be read: shown empty, locked and left out of a save. */
  readonly fileBlocate = signal(false);
  readonly fila = signal<FilaCasa>('tva');
  readonly afisatDetalii = computed(() => this.detalii() ?? DETALII_GOALE);
  readonly sursaDep = signal<SursaDepartamente>(SursaDepartamente.Gestiune);
  /**
   * Holds sources by station name, with '' for no station. A failed read is not stored, so a retry
   * asks the server again.
   */
  private readonly sursaDepCache = new Map<string, SursaDepartamente>();
  /** The source of the shown station is known; false while it is read or after a failed read. */
  readonly sursaDepCitita = signal(false);
  readonly sursaDepEsuata = signal(false);
  /**
   * Tells apart two reads of the same station: if it is opened twice in a row, the name matches
   * for both answers, and only this count shows which one is the later.
   */
  private readonly citireFile = new UltimaCerere();
  readonly sursaDepDen = computed(() => ETICHETE_SURSA[this.sursaDep()]);
  readonly depDinTva = computed(() => this.sursaDep() === SursaDepartamente.Tva);
  readonly depCapPrim = computed(() => (this.sursaDep() === SursaDepartamente.Grupe ? 'Grupă' : 'Gestiune'));
  readonly depOptiuni = computed(() =>
    this.sursaDep() === SursaDepartamente.Grupe
      ? this.store.grupe().map((g) => ({ id: g.id_grupa, den: g.den_grupa }))
      : this.store.gestiuni().map((g) => ({ id: g.id_gestiune, den: g.den_gestiune })),
  );
  /** A department line on a stock or group the nomenclature no longer has shows it as unknown. */
  areOptiuneDep(id: unknown): boolean {
    // The comparison is strict, so the id must be a number; ids written through scrieDep are
    // converted on the way in.
    return this.depOptiuni().some((o) => o.id === id);
  }
  readonly randuriDep = computed(() => randuriDep(this.afisatDetalii(), this.sursaDep()));
  readonly modele = computed(() => this.store.nomenclatoare()?.modele ?? []);
  /**
   * The record's own model id is passed along, so a record on a model that is no longer valid
   * still finds it among the choices.
   */
  readonly modeleOferite = computed(() => modeleOferite(this.modele(), this.form()?.id_model));
  protected readonly optiuniModel = computed(() => this.modeleOferite().map((m) => ({ valoare: m.id, eticheta: m.model })));
  readonly modelAles = computed(() => this.modele().find((m) => m.id === this.form()?.id_model));
  readonly permise = computed(() => functiiModelCasa(this.modelAles()));
  /**
   * False while the tabs are being read and after a failed read, since detalii is null in both
   * cases.
   */
  readonly fileEditabile = computed(() => this.detalii() !== null && !this.fara());

  protected readonly stari = [
    { valoare: STARI_CONECTARE.inactiva, eticheta: 'Inactivă' },
    { valoare: STARI_CONECTARE.activa, eticheta: 'Activă' },
  ];
  protected readonly verificari = ERORI_PROCESARE_CASA;
  protected readonly coduriPlata = CODURI_PLATA;
  protected readonly functii = [
    { camp: FUNCTII_CASA[0], eticheta: 'Sertar' },
    { camp: FUNCTII_CASA[1], eticheta: 'Depunere' },
    { camp: FUNCTII_CASA[2], eticheta: 'Retragere' },
    { camp: FUNCTII_CASA[3], eticheta: 'Raport X' },
    { camp: FUNCTII_CASA[4], eticheta: 'Raport Z' },
  ] as const;
  protected override readonly campuriNumerice: readonly CampNumeric[] = [
    { camp: 'timeout_ecr', eticheta: 'Timeout (secunde)' },
    { camp: 'nr_poz_bon', eticheta: 'Poziții pe bon' },
    { camp: 'cant_max', eticheta: 'Cantitate maximă' },
    { camp: 'pret_max', eticheta: 'Preț maxim' },
    { camp: 'val_linie_max', eticheta: 'Valoare maximă / linie' },
  ];
  protected readonly placeholderDirector = 'C:\\FiscalNet\\Bonuri sau http://127.0.0.1:65400/api/Receipt';

  protected inregistrareNoua(comp: string): ConfigurareCasa {
    const goala = { ...configurareCasaGoala(), comp };
    // While the nomenclature is not loaded the model list is empty, no default is found, and the
    // record starts without model values.
    const m = modelImplicit(this.modele());
    return m ? aplicaModelEcr(m, goala) : goala;
  }

  protected override inregistrareGoala(): ConfigurareCasa {
    return configurareCasaGoala();
  }

  protected areInregistrare(s: Statie | undefined): boolean {
    return !!s?.areEcr;
  }

  /**
   * Stops at the first problem, in the order station, model, tabs. Tabs that are null are not
   * checked, which matches the save step that skips them: the main record can be saved even when
   * its tabs could not be read.
   */
  protected valideaza(r: ConfigurareCasa): string | null {
    if (!String(r.comp ?? '').trim()) return 'Specificați numele stației.';
    if (!(Number(r.id_model) > 0)) return 'Nu este completat modelul casei de marcat.';
    const d = this.detalii();
    return d ? valideazaFile(d) : null;
  }

  override deschide(): void {
    super.deschide();
    // Drops the previous station's tabs at once; left in place, they could be edited and saved
    // under the newly chosen station while its own are still being read.
    this.detalii.set(null);
    this.fileBlocate.set(false);
    const comp = this.store.compAles();
    void this.incarcaSursaDep(comp);
    // With no station or no register record there are no tabs to read. The source read above runs
    // regardless, as it also serves the case without a station.
    if (comp === null || !this.form()) return;
    void this.citesteFile(comp);
  }

  private async citesteFile(comp: string): Promise<void> {
    // Must be taken before the await. Taken after it, each answer would count as the latest.
    const citire = this.citireFile.porneste();
    const r = await this.api.getDetalii(comp);
    // Only the answer of the latest open counts: an older one, or one for a station no longer shown, is dropped.
    if (!this.citireFile.esteUltima(citire) || this.store.compAles() !== comp || !this.form() || this.noua()) return;
    // Null stands for an answer that holds no usable tabs. detalii then stays null, which locks
    // the tabs and keeps them out of a save, so the stored ones are not replaced by empty lists.
    const file = detaliiCitite(r);
    if (!file) {
      this.fileBlocate.set(true);
      this.toast.warning('Filele stației nu au putut fi încărcate.');
      return;
    }
    this.detalii.set(file);
  }

  protected override incepeNoua(comp: string): void {
    super.incepeNoua(comp);
    this.fileBlocate.set(false);
    // Empty tabs, not null: null would lock them and leave them out of the first save.
    this.detalii.set(DETALII_GOALE);
    // A new station has no name yet: its departments follow the source read without a station.
    void this.incarcaSursaDep(this.store.compAles());
  }

  /**
   * Fixes the tabs at the moment of this call and returns the step that stores them once the
   * station name is known. Edits made between the two do not enter the request.
   */
  protected override inainteDeTrimitere(): (comp: string) => Promise<void> {
    // The tabs as they were checked; none when they were never loaded.
    const file = this.detalii();
    return async (comp) => {
      if (!file) return;
      const r = await this.api.salveazaDetalii(comp, file);
      // A failure here warns and does not throw, so the returned promise still resolves. The
      // edited tabs stay on screen and can be saved again.
      if (esuat(r)) this.toast.warning(r?.eroare || 'Filele stației nu s-au salvat.');
      else if (r.date && r.date !== true) this.detalii.set(normalizeazaDetalii(r.date));
    };
  }

  /**
   * Finds the department source of a station in the cache or from its parameter, and shows it only
   * if that station is still chosen. If A is asked for and the user moves on to B, the answer for
   * A is cached under A while the signals keep what belongs to B.
   */
  async incarcaSursaDep(comp: string | null): Promise<void> {
    const cheie = comp ?? '';
    let sursa = this.sursaDepCache.get(cheie);
    if (sursa === undefined) {
      // Reached only when a real read is needed; a cached source goes straight to the end, with no
      // moment in which it counts as unknown.
      if ((this.store.compAles() ?? '') === cheie) this.sursaDepCitita.set(false);
      const lista = await this.param.citesteAppsParam(comp, 0);
      // a failed read is no "Gestiune": the departments would be edited on a list the station does not use
      if (lista === null) {
        // (a read of the same station that succeeded meanwhile stands)
        if ((this.store.compAles() ?? '') === cheie && !this.sursaDepCache.has(cheie)) this.sursaDepEsuata.set(true);
        return;
      }
      // A value of 1 gives groups, 2 gives the VAT lines, and another number gives stocks.
      sursa = sursaDinParametru(parametruIntreg(hartaParametri(lista), PARAM_SURSA_DEPARTAMENTE, SursaDepartamente.Gestiune));
      // Stored before the check on the chosen station, so a late answer still saves a request when
      // the user comes back.
      this.sursaDepCache.set(cheie, sursa);
    }
    if ((this.store.compAles() ?? '') === cheie) {
      this.sursaDep.set(sursa);
      this.sursaDepEsuata.set(false);
      this.sursaDepCitita.set(true);
    }
  }

  reincearcaSursaDep(): void {
    void this.incarcaSursaDep(this.store.compAles());
  }

  /**
   * Takes the raw value of the list, so "3" is compared as 3. An unknown id or the model already
   * set changes nothing, and the record does not pass through aplicaModelEcr again without a real
   * change.
   */
  alegeModel(valoare: unknown): void {
    const f = this.form();
    const id = Number(valoare);
    const m = this.modele().find((x) => x.id === id);
    if (!f || !m || m.id === f.id_model) return;
    this.form.set(aplicaModelEcr(m, f));
  }

  /**
   * A function the chosen model lacks cannot be switched. Only 1 counts as on, so 0, null or
   * another value becomes 1 at the first click.
   */
  comutaFunctie(camp: (typeof FUNCTII_CASA)[number]): void {
    const f = this.form();
    if (!f || !this.permise()[camp]) return;
    this.form.set({ ...f, [camp]: f[camp] === 1 ? 0 : 1 });
  }

  /**
   * The single door for tab edits: it does nothing while the tabs are not loaded or when fara()
   * holds. The callback must return a new object, because the signal reacts to a new reference and
   * detalii may hold the shared DETALII_GOALE constant, which a change in place would spoil for
   * later stations.
   */
  private scrieFile(schimba: (d: DetaliiCasa) => DetaliiCasa): void {
    const d = this.detalii();
    if (d && !this.fara()) this.detalii.set(schimba(d));
  }

  adaugaTva(): void {
    // The new line starts at rate 0. Two lines left at 0 count as the same rate, and valideazaFile
    // refuses them until one is changed.
    this.scrieFile((d) => ({ ...d, tva: [...d.tva, { pTVA: 0, cod_tva: '', den_tva: '' }] }));
  }

  scrieTva(index: number, camp: 'pTVA' | 'cod_tva', valoare: unknown): void {
    // A rate that cannot be read as a number stays as the typed text, so the user sees it and
    // valideazaFile can refuse it; the code is kept as text, so "07" keeps its zero.
    const v = camp === 'pTVA' ? valoareNumerica(valoare) : String(valoare ?? '');
    this.scrieFile((d) => ({ ...d, tva: d.tva.map((t, i) => (i === index ? { ...t, [camp]: v } : t)) }));
  }

  stergeTva(index: number): void {
    this.scrieFile((d) => ({ ...d, tva: d.tva.filter((_, i) => i !== index) }));
  }

  scriePlata(camp: string, valoare: string): void {
    // plata can be null after a read; the first code typed then starts from a full set of null
    // codes.
    this.scrieFile((d) => ({ ...d, plata: { ...(d.plata ?? plataGoala()), [camp]: valoare } }));
  }

  adaugaDep(): void {
    // With the VAT source the shown lines belong to the VAT tab, so there is no separate list to
    // add to.
    if (this.depDinTva()) return;
    if (this.sursaDep() === SursaDepartamente.Grupe) {
      // Proposes the first group, or 0 when there is none. Two lines added in a row get the same
      // group and rate, so one must be changed before the save.
      const id = this.store.grupe()[0]?.id_grupa ?? 0;
      this.scrieFile((d) => ({ ...d, grupa: [...d.grupa, grupaNoua(id)] }));
    } else {
      const id = this.store.gestiuni()[0]?.id_gestiune ?? 0;
      this.scrieFile((d) => ({ ...d, depart: [...d.depart, departamentNou(id)] }));
    }
  }

  /**
   * The index is the position in the shown rows. randuriDep maps the stored list one to one and in
   * order, so it fits the stored list too; sorting or filtering the rows there would send edits to
   * the wrong line.
   */
  scrieDep(index: number, col: ColoanaDep, valoare: unknown): void {
    if (this.sursaDep() === SursaDepartamente.Grupe) {
      this.scrieFile((d) => ({ ...d, grupa: d.grupa.map((g, i) => (i === index ? { ...g, ...campGrupa(col, valoare) } : g)) }));
    } else {
      this.scrieFile((d) => ({ ...d, depart: d.depart.map((g, i) => (i === index ? { ...g, ...campDepartament(col, valoare) } : g)) }));
    }
  }

  stergeDep(index: number): void {
    if (this.sursaDep() === SursaDepartamente.Grupe) this.scrieFile((d) => ({ ...d, grupa: d.grupa.filter((_, i) => i !== index) }));
    else this.scrieFile((d) => ({ ...d, depart: d.depart.filter((_, i) => i !== index) }));
  }
}
