/*
 * Builds the host of the order screen, which keeps little logic of its own and hands work to
 * services listed in its providers, so they are created and destroyed with it. On creation it
 * registers the guided tour, then opens the bill with the menu loader, and once the view exists it
 * lends its toolbar to the top bar and starts the measuring. The template reads signals of the
 * shared store. Tab changes pass through the store too, which receives the sending, take-back and
 * keyboard steps of the other services as callbacks.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { LinieComanda } from '../../foundation/drav/linie-comanda';
import { TopbarSlotService } from '../../shell-kit/topbar/topbar-slot.service';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';
import { AgentPickerComponent } from '../agent-picker/agent-picker.component';
import { ArtMeniuSelComponent } from '../art-meniu-sel/art-meniu-sel.component';
import { AdaugaDialogComponent } from '../dialoguri/adauga-dialog.component';
import { FelPickerComponent } from '../dialoguri/fel-picker.component';
import { InfoLinieComponent } from '../dialoguri/info-linie.component';
import { LocDialogComponent } from '../dialoguri/loc-dialog.component';
import { MoftDialogComponent } from '../dialoguri/moft-dialog.component';
import { butoaneTab, type TabComanda } from '../domeniu/zone';
import { DiscountDialogComponent } from '../discount/discount-dialog.component';
import { ModificariNotaService } from '../discount/modificari-nota.service';
import { NotaEditDialogComponent } from '../discount/nota-edit-dialog.component';
import { FunctiiComponent } from '../functii/functii.component';
import { FunctiiService } from '../functii/functii.service';
import { ComenziFnComponent } from '../comenzi-fn/comenzi-fn.component';
import { esteValorica } from '../domeniu/tipuri-linii';
import { PredareTransferService } from '../transfer/predare-transfer.service';
import { TransferNotaComponent } from '../transfer/transfer-nota.component';
import { ComandaLivComponent } from '../livrare/comanda-liv.component';
import { IncarcareDialogComponent } from '../../ui-kit/incarcare/incarcare-dialog.component';
import { actiuniTurComanda, PASI_TUR_COMANDA } from '../tur/tur-comanda';
import { PASI_TUR_PANOU } from '../../ui-kit/tur/pasi-tur-panou';
import { inregistreazaTur } from '../../ui-kit/tur/inregistreaza-tur';
import { DragScrollDirective } from '../drag-scroll/drag-scroll.directive';
import { FireSectiiComponent } from '../fire-sectii/fire-sectii.component';
import { ListaComandaComponent } from '../lista-comanda/lista-comanda.component';
import { MeniuArticoleComponent } from '../meniu/meniu-articole.component';
import { MeniuSubgrupeComponent } from '../meniu/meniu-subgrupe.component';
import { MeniuService } from '../meniu/meniu.service';
import { NotaComponent } from '../nota/nota.component';
import { AdaugareService } from './adaugare.service';
import { ComandaStore } from './comanda.store';
import { EditareComandaService } from './editare-comanda.service';
import { LocuriService } from './locuri.service';
import { MasuratoriComanda } from './masuratori-comanda';
import { TrimitereService } from './trimitere.service';
import { CasierComandaService } from './casier-comanda.service';
import { PlataService } from './plata.service';
import { GazdaPlataComponent } from '../plata/gazda-plata.component';
import { InchideriNeterminateComponent } from '../../shell-kit/inchideri/inchideri-neterminate.component';

/** The screen of one open bill: menu, unsent order, bill, and the dialogs they open. */
@Component({
  selector: 'app-comanda',
  imports: [
    InchideriNeterminateComponent,
    NgTemplateOutlet,
    MeniuSubgrupeComponent,
    MeniuArticoleComponent,
    ListaComandaComponent,
    NotaComponent,
    TastaturaAlfaComponent,
    AdaugaDialogComponent,
    MoftDialogComponent,
    FelPickerComponent,
    LocDialogComponent,
    InfoLinieComponent,
    ArtMeniuSelComponent,
    AgentPickerComponent,
    FireSectiiComponent,
    DragScrollDirective,
    DiscountDialogComponent,
    NotaEditDialogComponent,
    FunctiiComponent,
    ComenziFnComponent,
    TransferNotaComponent,
    ComandaLivComponent,
    IncarcareDialogComponent,
    GazdaPlataComponent,
  ],
  providers: [
    PlataService,
    CasierComandaService,
    ComandaStore,
    MeniuService,
    AdaugareService,
    EditareComandaService,
    TrimitereService,
    LocuriService,
    MasuratoriComanda,
    ModificariNotaService,
    FunctiiService,
    PredareTransferService,
  ],
  templateUrl: './comanda.component.html',
  styleUrls: ['./comanda.component.css', './comanda.layout.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-layout]': 's.layoutSrv.layout()',
    '[style.--_split-subgrupe]': 's.setari.splitSubgrupe()',
    '[style.--_split-articole]': 's.setari.splitArticole()',
    '[style.--_split-comanda]': 's.setari.splitComandaVertical() + "%"',
    '[style.--_subgrupe-h.px]': 's.setari.subgrupeRowHeight()',
  },
})
export class ComandaComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly s = inject(ComandaStore);
  protected readonly meniu = inject(MeniuService);
  protected readonly adaugare = inject(AdaugareService);
  protected readonly trimitere = inject(TrimitereService);
  protected readonly functii = inject(FunctiiService);
  protected readonly transfer = inject(PredareTransferService);
  private readonly plata = inject(PlataService);
  private readonly casier = inject(CasierComandaService);
  private readonly topbar = inject(TopbarSlotService);
  private readonly masuratori = inject(MasuratoriComanda);
  /**
   * Required, so reading it before the view is created throws; its first read is in
   * ngAfterViewInit.
   */
  private readonly toolbar = viewChild.required<TemplateRef<unknown>>('toolbar');
  /**
   * Optional, unlike the toolbar: it gives undefined while the template does not render the
   * element.
   */
  private readonly sonda = viewChild<ElementRef<HTMLElement>>('sonda');
  private readonly corp = viewChild<ElementRef<HTMLElement>>('corp');

  /**
   * Inside the callback the bare name is the imported function, not this field. The buttons are
   * worked out again when a signal read here changes, for example when a line is added and
   * numarComanda moves.
   */
  protected readonly butoaneTab = computed(() =>
    butoaneTab(
      this.s.tab(),
      this.s.zone().taburiSus,
      this.s.numarComanda(),
      this.s.numarNota(),
      this.s.tabNotaVizibil(),
    ),
  );
  /**
   * Binds the imported check to the article list held now. The list is read at each call, so a
   * line is judged again after the menu is loaded or replaced.
   */
  protected readonly esteValorica = (l: LinieComanda): boolean => esteValorica(l, this.s.articole());
  /**
   * Evaluated once, when the component is created; an empty name falls back to "Masa".
   */
  protected readonly numeMasa = this.s.denMasa || 'Masa';
  /**
   * The order of the tests matters: a fixed agent gives its own text even when the table also has
   * articles, and the invitation to choose is left for when neither holds.
   */
  protected readonly titluAgent = computed(() =>
    this.s.agentFix
      ? 'Agentul zonei — nu se poate schimba'
      : this.s.agentBlocat()
        ? 'Masa are deja articole — agentul nu se mai poate schimba'
        : 'Selectare platformă',
  );
  protected readonly etichetaAgent = computed(() =>
    this.s.denAgent() ? `Agent: ${this.s.denAgent()}` : 'Agent',
  );

  constructor() {
    // The whole tour: this screen's steps, then the terminal panel's.
    inregistreazaTur([...PASI_TUR_COMANDA, ...PASI_TUR_PANOU], {
      radacina: 'document',
      actiuni: actiuniTurComanda({
        // These actions are closures, so the tour gets the tab and panel state of the moment it
        // asks, not the state at registration.
        tab: () => this.s.tab(),
        setTab: (t) => this.s.tab.set(t),
        tabNotaVizibil: () => this.s.tabNotaVizibil(),
        // The two keyboards belong to different services, the quantity one to the store and the
        // payment one to PlataService, so both have to be told.
        ascundeTastaturi: () => {
          this.s.inchideTastaturaCant();
          this.plata.inchideTastaturaPlata();
        },
        functiiPanou: () => this.s.functiiPanou(),
        inchideFunctii: () => this.functii.inchideFunctii(),
        comutaFunctii: (bara) => this.functii.comutaFunctii(bara),
        // Looked up in the document at each call; gives null while that bar is not rendered.
        bara: (t) =>
          document.querySelector<HTMLElement>(
            t === 'nota' ? '[data-tur="bara-nota"]' : '[data-tur="bara-comanda"]',
          ),
        asteapta: (ms) => new Promise((r) => setTimeout(r, ms)),
      }),
    });
  }

  ngOnInit(): void {
    // The loader is passed as a bare reference, so incarcaMeniu must work without being called on
    // its service. Turning it into an ordinary method that uses "this" would break the opening.
    void this.s.deschide(this.meniu.incarcaMeniu).then(async (ok) => {
      // Runs after the opening has ended, and just when it reported success; a bill that did not
      // open has its marks left alone.
      if (ok) await this.plata.curataMarcajeRamase();
    });
  }

  ngAfterViewInit(): void {
    // The earliest hook where the required toolbar query can be read.
    this.topbar.set(this.toolbar());
    // Getters are passed instead of elements, so a lookup made later finds the element rendered at
    // that time, or null when there is none.
    this.masuratori.porneste(
      () => this.sonda()?.nativeElement ?? null,
      () => this.corp()?.nativeElement ?? null,
    );
  }

  ngOnDestroy(): void {
    // Names the same template reference that ngAfterViewInit set.
    this.topbar.clear(this.toolbar());
  }

  /** "Comanda" and "Nota"; "Articole" sets the menu tab without the tab-change rules. */
  protected schimbaTab(tab: TabComanda): void {
    // Returns before the store's schimbaTab, so going to the menu asks no question, sends nothing,
    // takes nothing back and closes no keyboard.
    if (tab === 'meniu') {
      this.s.tab.set('meniu');
      return;
    }
    // The store decides which callbacks to run and when; for example, it skips retrage while the
    // order is being sent. The promise is not awaited, so the tap returns at once and the tab may
    // change later, after a question or a read.
    void this.s.schimbaTab(tab, (c) => this.trimitere.executaTrimitere(c), {
      retrage: () => this.casier.retrageDinNota(),
      inchideTastaturi: () => this.plata.inchideTastaturaPlata(),
    });
  }

  protected laCautare(ev: Event): void {
    // Stores the text exactly as typed, with no trimming or change of case.
    this.s.cautare.set((ev.target as HTMLInputElement).value);
  }

  /**
   * May be tapped while another read is out: the menu service shows the newest read's answer,
   * whichever arrives first.
   */
  protected reincarcaMeniu(): void {
    void this.meniu.incarcaMeniu();
  }
}
