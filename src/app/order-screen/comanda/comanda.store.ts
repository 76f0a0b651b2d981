import { DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type {
  Agent,
  Articol,
  LinieComanda,
  Subgrupa,
} from '../../foundation/drav/linie-comanda';
import { sumaValoare } from '../../foundation/drav/linii';
import { pastreazaInregistrari } from '../../foundation/drav/pastreaza-inregistrari';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { esteSetat } from '../../foundation/drav/masa';
import { DURATA_AVERTIZARE } from '../../foundation/printing/lucrare-tiparire';
import { ComandaLayoutService } from '../../foundation/setari/comanda-layout.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { CAPACITATI_INITIALE } from '../domeniu/potrivire-font';
import { colecteazaLocuri, culoareLoc, filtreazaPeLoc } from '../domeniu/locuri';
import { capuriMeniu, deNumarat } from '../domeniu/tipuri-linii';
import { OrdineRaspunsuri } from '../../foundation/api/ordine-raspunsuri';
import { zoneVizibile, type TabComanda } from '../domeniu/zone';
import { citesteContext, type ContextComanda } from './context-comanda';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';
import { CoadaScrieri, type ListaNota, type RezultatCoada, type Scriere } from './coada-scrieri';

/** What a list read last did: not answered yet, answered, or failed (told on screen, never as emptiness). */
export type StareCitire = 'asteapta' | 'ok' | 'esec';

export type Continuare = 'sala' | 'nimic';

/**
 * The state of one open bill on the order screen, provided by the screen component. It keeps only
 * what the orders server last answered; every write of the bill's lines goes through its queue.
 * The child components and the screen's operation services read and write these signals.
 */
@Injectable()
export class ComandaStore {
  readonly api = inject(ComandaApiService);
  /** The orders client for line writes: an outcome that is not known is told here, after a read. */
  readonly apiScriere = this.api.faraAvertizareTransport();
  readonly salaApi = inject(SalaApiService);
  readonly setari = inject(SetariTerminalService);
  readonly layoutSrv = inject(ComandaLayoutService);
  readonly toast = inject(ToastService);
  readonly confirmari = inject(ConfirmDialogService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  // ---- route context ----
  readonly context: ContextComanda = citesteContext(inject(ActivatedRoute).snapshot);
  readonly idNota = signal(this.context.idNota);
  readonly idSala = this.context.idSala;
  readonly idMasa = this.context.idMasa;
  readonly idAgentZona = this.context.idAgentZona;
  readonly agentFix = this.context.idAgentZona > 0;
  readonly denMasa = this.context.denMasa;
  // The print mark is the server's (its bill lines carry it), never the address's.
  readonly tiparit = signal(false);

  readonly idOspatar = computed(() => this.auth.currentUser()?.id ?? 0);
  readonly notaBlocata = computed(() => this.setari.notaBlocareMasa() === 1 && this.tiparit());
  readonly modCasier = this.setari.modCasier;

  /** Writes of this bill's lines queued or on their way. */
  readonly scrieriInCurs = signal(0);

  // ---- agent (delivery platform) ----
  readonly agentAles = signal<Agent | null>(null);
  readonly idAgent = computed(() =>
    this.idAgentZona > 0 ? this.idAgentZona : (this.agentAles()?.id_agent ?? 0),
  );
  readonly denAgent = computed(() => this.agentAles()?.den_agent ?? '');
  readonly agentPornit = computed(() => this.idAgent() > 0);
  // An add on its way carries the agent of its prices: the agent stays until it is answered.
  readonly agentBlocat = computed(
    () => this.comanda().length > 0 || this.nota().length > 0 || this.scrieriInCurs() > 0,
  );
  readonly agentDialog = signal(false);

  // ---- menu ----
  readonly subgrupe = signal<Subgrupa[]>([]);
  readonly articole = signal<Articol[]>([]);
  readonly meniuSeIncarca = signal(true);
  readonly meniuCitit = signal<StareCitire>('asteapta');
  readonly cautare = signal('');
  readonly subgrupaSelectata = signal<number | null>(null);
  readonly articolSelectat = signal<number | null>(null);
  readonly tastaturaCautare = signal(false);
  readonly campCautare = signal<HTMLInputElement | null>(null);

  // ---- lines ----
  readonly comanda = signal<LinieComanda[]>([]);
  readonly nota = signal<LinieComanda[]>([]);
  readonly comandaCitita = signal<StareCitire>('asteapta');
  readonly notaCitita = signal<StareCitire>('asteapta');
  readonly tab = signal<TabComanda>('meniu');
  readonly liniiInLucru = signal<ReadonlySet<number>>(new Set());
  readonly artInLucru = signal<number | null>(null);
  readonly adaugareLenta = signal(false);
  readonly trimite = signal(false);
  readonly felFiltru = signal(0);
  readonly liniaExtra = signal<LinieComanda | null>(null);
  readonly liniiNoi = signal<ReadonlySet<number>>(new Set());
  readonly liniiIesite = signal<ReadonlySet<number>>(new Set());
  readonly linieCurenta = signal(0);
  readonly denExtinsa = signal<number | null>(null);

  // ---- the screen's own dialogs ----
  readonly artDialog = signal<Articol | null>(null);
  readonly meniuDialog = signal<Articol | null>(null);
  readonly moftDialog = signal<LinieComanda | null>(null);
  readonly felPicker = signal<{ linie: LinieComanda; dinNota: boolean } | null>(null);
  readonly felPickerPoz = signal({ left: 0, top: 0 });
  readonly tastaturaCant = signal(false);
  readonly campCant = signal<HTMLInputElement | null>(null);
  readonly infoLinie = signal<LinieComanda | null>(null);
  /** Sections offered in the launch dialog, and what follows its closing. */
  readonly fireSectiiDialog = signal<number[] | null>(null);
  readonly fireUrmeaza = signal<Continuare>('sala');

  // ---- dialogs hosted for the payment, functions and transfer flows ----
  readonly plataDialog = signal(false);
  readonly transferDialog = signal(false);
  readonly functiiPanou = signal(false);
  readonly comenziFnDialog = signal(false);
  readonly livrareDialog = signal(false);
  readonly discountDialog = signal(false);
  readonly notaEditDialog = signal<LinieComanda | null>(null);
  readonly livrareCompletata = signal(false);
  /** The last read of the bill's delivery state failed: "no delivery client" is not known. */
  readonly livrareEsuata = signal(false);
  /** Split payment is on (the bill tab shows pay quantities). */
  readonly split = signal(false);

  // ---- seats ----
  readonly locMasa = signal('');
  readonly locuriVazute = signal<string[]>([]);
  readonly locFiltrat = signal<string | null>(null);
  readonly ordineCuloriLoc = new Map<string, number>();
  readonly locNouDialog = signal(false);
  readonly locNouText = signal('');
  readonly locDialogMod = signal<'nou' | 'redenumire'>('nou');

  // ---- measured digit capacities of the value and quantity cells ----
  readonly capVal = signal<number>(CAPACITATI_INITIALE.val);
  readonly capCant = signal<number>(CAPACITATI_INITIALE.cant);
  readonly capCantNota = signal<number>(CAPACITATI_INITIALE.cantNota);
  readonly capPlata = signal<number>(CAPACITATI_INITIALE.plata);

  // ---- derived ----
  readonly capuri = computed(() => capuriMeniu(this.comanda(), this.nota()));
  readonly numarComanda = computed(() => deNumarat(this.comanda(), this.capuri()).length);
  readonly numarNota = computed(() => deNumarat(this.nota(), this.capuri()).length);
  readonly totalComanda = computed(() => sumaValoare(this.comanda()));
  readonly totalNota = computed(() => sumaValoare(this.nota()));
  readonly totalPlata = computed(() => this.nota().reduce((s, l) => s + (Number(l.plata) || 0), 0));
  readonly tabNotaVizibil = computed(() => !this.modCasier() || this.nota().length > 0);
  readonly functiiAscunse = computed<string[]>(() =>
    this.setari.aplicareDiscount() !== 0 && this.modCasier() ? [] : ['discount'],
  );
  readonly feluriPermise = computed(() => this.setari.comandaFeluri() !== 0);
  readonly locMasaPermis = computed(() => this.setari.notaLocMasa() !== 0);
  readonly zone = computed(() =>
    zoneVizibile(this.layoutSrv.aranjament(), this.tab(), this.subgrupaSelectata() !== null),
  );
  readonly comandaVizibila = computed(() => filtreazaPeLoc(this.comanda(), this.locFiltrat()));
  readonly notaVizibila = computed(() => filtreazaPeLoc(this.nota(), this.locFiltrat()));

  /** Which answer for each list is the newest, so a late one never replaces it. */
  readonly ordineComanda = new OrdineRaspunsuri();
  readonly ordineNota = new OrdineRaspunsuri();

  /** The one writer of the bill's lines: one write at a time, in tap order, for the bill shown. */
  readonly coada = new CoadaScrieri({
    idNota: () => this.idNota(),
    marca: (l) => (l === 'comanda' ? this.ordineComanda : this.ordineNota).marca(),
    aplica: (l, linii, marca) =>
      l === 'comanda' ? this.aplicaComanda(linii, marca) : this.aplicaNota(linii, marca),
    citeste: (l) => (l === 'comanda' ? this.incarcaComanda() : this.incarcaNota()),
    avertizeaza: (t) => this.avertizeaza(t),
    laSchimbare: (n) => this.scrieriInCurs.set(n),
  });

  /** The table was released for this bill. */
  private flagResetat = false;
  private readonly cerereLivrare = new UltimaCerere();
  private distrus = false;

  constructor() {
    if (this.idSala > 0) this.salaApi.salaCurenta.set(this.idSala);
    // Seats met on the lines join the strip; a reload never removes one.
    effect(() => {
      const c = this.comanda();
      const n = this.nota();
      untracked(() => {
        const nou = colecteazaLocuri(this.locuriVazute(), c, n);
        if (nou.length !== this.locuriVazute().length) this.locuriVazute.set(nou);
      });
    });
    inject(DestroyRef).onDestroy(() => this.laDistrugere());
  }

  culoareLoc = (loc: string | null | undefined): string => culoareLoc(this.ordineCuloriLoc, loc);

  // ---- opening ----

  /** Settings when missing, then menu, unsent order, bill, zone agent and delivery state together. */
  async deschide(incarcaMeniu: () => Promise<void>): Promise<boolean> {
    if (this.idNota() === 0) {
      this.toast.error('Masă fără notă deschisă.');
      void this.router.navigate(['/']);
      return false;
    }
    if (!this.setari.loaded()) await this.setari.load(this.idOspatar());
    await Promise.all([
      incarcaMeniu(),
      this.incarcaComanda(),
      this.incarcaNota(),
      this.incarcaAgentZona(),
      this.incarcaLivrare(),
    ]);
    return true;
  }

  /** False when the read failed (or answered for a bill no longer shown). */
  async incarcaComanda(): Promise<boolean> {
    const marca = this.ordineComanda.marca();
    const id = this.idNota();
    const l = await this.api.getComandaArt(id, 0);
    // An answer for a bill no longer on screen is not this bill's list.
    if (id !== this.idNota()) return false;
    if (l === null) {
      // A newer list already shown makes this failure old news; else an older read answering
      // after it would pass for the list as it stands now.
      if (this.ordineComanda.accepta(marca)) this.comandaCitita.set('esec');
      return false;
    }
    this.aplicaComanda(l, marca);
    return true;
  }

  /**
   * Replaces the unsent order with a list the server answered, unless a newer answer is already
   * shown; `marca` is the answer's place in arrival order (now, when not given). True when applied.
   */
  aplicaComanda(linii: LinieComanda[], marca = this.ordineComanda.marca()): boolean {
    if (!this.ordineComanda.accepta(marca)) return false;
    // Whatever failed before, the server's list is known now.
    this.comandaCitita.set('ok');
    // Unchanged lines keep their record, so only the rows that changed are drawn again.
    this.comanda.update((v) => pastreazaInregistrari(v, linii, (l) => l.id));
    // The host is kept as the server now has it (its course goes with the extras).
    const gazda = this.liniaExtra();
    if (gazda) this.liniaExtra.set(this.comanda().find((l) => l.id === gazda.id) ?? null);
    const cur = this.linieCurenta();
    if (cur !== 0 && !linii.some((l) => l.id === cur)) this.linieCurenta.set(0);
    return true;
  }

  /** False when the read failed and no newer bill is shown (the bill on screen is then old). */
  async incarcaNota(): Promise<boolean> {
    const marca = this.ordineNota.marca();
    const id = this.idNota();
    const l = await this.api.getComandaArt(id, 1);
    if (id !== this.idNota()) return false;
    if (l === null) {
      // An older read answering after this failure would show a bill that may lack what was
      // sent since.
      if (!this.ordineNota.accepta(marca)) return true;
      this.notaCitita.set('esec');
      return false;
    }
    if (this.aplicaNota(l, marca)) this.tiparit.set(l.some((x) => esteSetat(x.tiparit)));
    return true;
  }

  /** A bill list answered by a read or a write replaces the bill, unless a newer one is shown. */
  aplicaNota(linii: LinieComanda[], marca = this.ordineNota.marca()): boolean {
    if (!this.ordineNota.accepta(marca)) return false;
    this.notaCitita.set('ok');
    // Unchanged lines keep their record, so only the rows that changed are drawn again.
    this.nota.update((v) => pastreazaInregistrari(v, linii, (x) => x.id));
    return true;
  }

  async incarcaAgentZona(): Promise<void> {
    if (!this.agentFix) return;
    const l = await this.api.getAgenti(this.idSala);
    this.agentAles.set(l?.find((a) => a.id_agent === this.idAgentZona) ?? null);
  }

  async incarcaLivrare(): Promise<void> {
    const nr = this.cerereLivrare.porneste();
    const id = this.idNota();
    const d = await this.api.getComandaLiv(id);
    // Only the newest read for the bill now on screen counts.
    if (!this.cerereLivrare.esteUltima(nr) || id !== this.idNota()) return;
    this.livrareEsuata.set(d === null);
    if (d !== null) this.livrareCompletata.set(Number(d.id_client) > 0);
  }

  /** The screen moved to another bill (the rest of a split close, the next counter bill). */
  async incarcaNotaNoua(): Promise<void> {
    this.livrareCompletata.set(false);
    this.livrareEsuata.set(false);
    await Promise.all([this.incarcaComanda(), this.incarcaNota(), this.incarcaLivrare()]);
  }

  /**
   * A write of the bill's lines, through the bill's queue. A refusal is told here (with
   * `textImplicit` when the server gave no text); an answer for another bill is dropped silently.
   */
  async scrie(s: Scriere, textImplicit = ''): Promise<RezultatCoada> {
    const r = await this.coada.scrie(s);
    if (r.fel === 'refuz') this.avertizeaza(r.eroare || textImplicit);
    return r;
  }

  /**
   * An edit of the unsent order: refused while the order is being sent, so that what the tickets
   * carry and what is marked sent stay the same lines.
   */
  scrieComanda(s: Omit<Scriere, 'lista'> & { lista?: ListaNota }, textImplicit = ''): Promise<RezultatCoada> {
    if (this.refuzaInTrimitere()) return Promise.resolve({ fel: 'parasit' });
    return this.scrie({ lista: 'comanda', ...s }, textImplicit);
  }

  /** While "Trimite" runs, the unsent order takes no edits: true, after the message. */
  refuzaInTrimitere(): boolean {
    if (!this.trimite()) return false;
    this.toast.warning('Se trimite comanda la secții…');
    return true;
  }

  avertizeaza(text: string, secunde = 3): void {
    if (text) this.toast.warning(text, secunde);
  }

  /** The printed-bill lock: true, after the warning, while the bill refuses changes. */
  refuzaNotaBlocata(): boolean {
    if (!this.notaBlocata()) return false;
    this.toast.warning(
      'A fost tipărită nota de plată.\nNu mai sunt permise modificări.\nSolicitați deblocarea mesei șefului de sală.',
      DURATA_AVERTIZARE,
    );
    return true;
  }

  // ---- one write per line ----

  async cuLiniaInLucru(id: number, scriere: () => Promise<unknown>): Promise<void> {
    if (this.liniiInLucru().has(id)) return;
    this.liniiInLucru.update((s) => new Set(s).add(id));
    try {
      await scriere();
    } finally {
      this.liniiInLucru.update((s) => {
        const n = new Set(s);
        n.delete(id);
        return n;
      });
    }
  }

  esteInLucru(id: number): boolean {
    return this.liniiInLucru().has(id);
  }

  // ---- tabs ----

  /**
   * The tab buttons "Comanda" and "Nota": going to the bill with unsent lines sends them first (the
   * waiter is asked, the cashier is not); the cashier leaving the bill takes it back (`retrage`).
   */
  async schimbaTab(
    tab: TabComanda,
    trimite: (c: Continuare) => Promise<boolean>,
    o: { retrage?: () => Promise<void>; inchideTastaturi?: () => void } = {},
  ): Promise<void> {
    const pleacaDinNota = this.tab() === 'nota' && tab === 'comanda';
    // Before the unsent order is first read, "nothing unsent" is not known: it is read now.
    if (tab === 'nota' && this.tab() !== 'nota' && this.comandaCitita() === 'asteapta')
      await this.incarcaComanda();
    if (tab === 'nota' && this.tab() !== 'nota' && this.comanda().length > 0 && !this.trimite()) {
      if (
        this.modCasier() ||
        (await this.confirmari.confirm(
          'Comandă netrimisă',
          'Trimiți comanda la secții înainte de plată?',
        ))
      )
        await trimite('nimic');
    }
    // Taking the bill back while it is being sent would pull lines off their tickets.
    if (pleacaDinNota && this.modCasier() && this.nota().length > 0 && !this.refuzaInTrimitere())
      await o.retrage?.();
    this.inchideTastaturaCant();
    o.inchideTastaturi?.();
    this.tab.set(tab);
    this.locFiltrat.set(null);
  }

  inchideTastaturaCant(): void {
    this.tastaturaCant.set(false);
    this.campCant.set(null);
  }

  // ---- agent ----

  comutaAgent(): void {
    if (this.agentFix) return;
    if (this.agentBlocat()) {
      this.toast.warning(
        'Platforma nu se mai poate schimba: masa are deja articole în comandă sau pe notă.',
      );
      return;
    }
    this.agentDialog.set(true);
  }

  alegeAgent(a: Agent, reincarcaMeniu: () => Promise<void>): void {
    this.agentDialog.set(false);
    if (a.id_agent === this.idAgent()) return;
    this.agentAles.set(a);
    void reincarcaMeniu();
  }

  stergeAgent(reincarcaMeniu: () => Promise<void>): void {
    this.agentDialog.set(false);
    if (!this.agentAles()) return;
    this.agentAles.set(null);
    void reincarcaMeniu();
  }

  inchideAgent(): void {
    this.agentDialog.set(false);
  }

  // ---- leaving ----

  async inapoi(): Promise<void> {
    if (
      // A write on its way may be an article the server is adding now.
      (this.comanda().length > 0 || this.scrieriInCurs() > 0) &&
      !(await this.confirmari.confirm(
        'Comandă netrimisă',
        'Comanda luată nu a fost validată. Ieși din masă?',
      ))
    )
      return;
    await this.inapoiLaSala();
  }

  async inapoiLaSala(): Promise<void> {
    await this.elibereazaMasa();
    await this.router.navigate(['/']);
  }

  async elibereazaMasa(): Promise<void> {
    const id = this.idNota();
    if (this.flagResetat || id === 0) return;
    this.flagResetat = true;
    await this.api.resetFlag(id);
  }

  /** A new counter bill takes its table's release again. */
  reseteazaEliberarea(): void {
    this.flagResetat = false;
  }

  get esteDistrus(): boolean {
    return this.distrus;
  }

  private laDistrugere(): void {
    this.distrus = true;
    this.coada.schimbaNota();
    // A question still open when the table is left (asked while leaving was under way) must not
    // stay over the next screen, where its answer would act on a table no longer shown. The
    // session's own exclusive question is not the screen's and stays.
    const intrebare = this.confirmari.currentConfig();
    if (intrebare && !intrebare.exclusive) this.confirmari.close(null);
    void this.elibereazaMasa();
  }
}
