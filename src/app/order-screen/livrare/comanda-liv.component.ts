/*
 * Runs the delivery wizard of one bill: it finds or creates a client, picks or types an address,
 * picks a driver and writes the result to the bill. On opening, the drivers load first, then the
 * bill's saved record, its client and that client's addresses. Signals hold the form, and `stare`
 * gathers them for the pure functions that decide which actions are open. Since answers can arrive
 * after the waiter has moved on, counters are noted before a request and compared after it. Writes
 * share the `ocupat` flag, which is released in a finally block.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AutorizareSefService } from '../../foundation/acces/autorizare-sef.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ComandaApiService } from '../../foundation/drav/comanda-api.service';
import type { DateLivrare } from '../../foundation/drav/linie-comanda';
import { LivrareService } from '../../foundation/nomenclature/livrare.service';
import type { AdresaLivrare, ClientLivrare } from '../../foundation/nomenclature/nomenclature.models';
import { DURATA_AVERTIZARE } from '../../foundation/printing/lucrare-tiparire';
import { ToastService } from '../../foundation/toasts/toast.service';
import { NgTemplateOutlet } from '@angular/common';
import { ActionButtonComponent } from '../../ui-kit/actiuni/action-button.component';
import { PasDirective } from '../../ui-kit/pasi/pas.directive';
import { PasiComponent } from '../../ui-kit/pasi/pasi.component';
import { TastaturaAlfaComponent } from '../../ui-kit/tastatura/tastatura-alfa.component';
import {
  AVERTIZARE_LIVRARE_BLOCATA,
  LIMITA_CAUTARE,
  adresaLivrare,
  areDate,
  cifre,
  esteTelefon,
  semneLivrare,
  titluPas1,
} from './livrare';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

/**
 * The shape the driver answer is cast to; nothing checks its fields at run time beyond the answer
 * being an array.
 */
interface Sofer {
  id_sofer: number;
  den_sofer: string;
}

/**
 * Written together with the bill's id, this empties the delivery record; `sterge` and
 * `stergeClient` both use it.
 */
const GOL: DateLivrare = { id_client: 0, id_client_adresa: 0, telefon: '', adresa: '', id_sofer: 0 };
/**
 * Anything that is not a string becomes '', so null from the server never reaches a text field.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Who receives the bill's order at home, at which address, and who drives it there. */
@Component({
  selector: 'app-comanda-liv',
  imports: [PasiComponent, PasDirective, ActionButtonComponent, TastaturaAlfaComponent, NgTemplateOutlet],
  templateUrl: './comanda-liv.component.html',
  styleUrls: ['../../ui-kit/actiuni/buton-reincearca.css', './comanda-liv.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComandaLivComponent implements OnInit {
  private readonly api = inject(ComandaApiService);
  private readonly livrare = inject(LivrareService);
  private readonly toast = inject(ToastService);
  private readonly confirmari = inject(ConfirmDialogService);
  private readonly sef = inject(AutorizareSefService);

  /**
   * Read when the record is loaded or written. A new value alone starts no load: that happens on
   * init and in `reincarcaDate`.
   */
  readonly idNota = input.required<number>();
  readonly notaBlocata = input(false);
  /**
   * Fires after the bill's delivery record was written or emptied, not after changes to a client
   * or address in the nomenclature.
   */
  readonly salvat = output<void>();
  readonly inchide = output<void>();

  private readonly campCautare = viewChild<ElementRef<HTMLInputElement>>('campCautare');
  private readonly campNume = viewChild<ElementRef<HTMLInputElement>>('campNume');
  private readonly pasi = viewChild(PasiComponent);

  protected readonly termen = signal('');
  protected readonly clienti = signal<ClientLivrare[]>([]);
  protected readonly dropdown = signal(false);
  protected readonly cautaInCurs = signal(false);
  /**
   * True when the last finished search found nobody; a new search, a chosen client or an emptied
   * form lowers it.
   */
  protected readonly fara = signal(false);
  protected readonly client = signal<ClientLivrare | null>(null);
  protected readonly telefon = signal('');
  protected readonly nume = signal('');
  protected readonly numeLipsa = signal(false);
  /**
   * What the bill has saved, not what the form shows. `stergeClient` compares against it to know
   * whether the bill must be emptied first.
   */
  protected readonly idClientPeComanda = signal(0);
  /** The bill's delivery record has a client, a phone or an address. */
  protected readonly areDatePeComanda = signal(false);
  protected readonly adrese = signal<AdresaLivrare[]>([]);
  /** The last address or driver read failed: their empty lists are no "none". */
  protected readonly adreseEsuate = signal(false);
  protected readonly soferiEsuati = signal(false);
  /** The bill's own delivery record could not be read: the empty form is no "without delivery". */
  protected readonly dateEsuate = signal(false);
  /**
   * 0 means no listed address. It gives way to `adresaNoua`: typing text sets it to 0, and picking
   * a listed address clears the text.
   */
  protected readonly idAdresa = signal(0);
  protected readonly adresaNoua = signal('');
  protected readonly soferi = signal<Sofer[]>([]);
  protected readonly idSofer = signal(0);
  /**
   * One flag for all writes, so a client, an address and the bill are not saved at the same time.
   */
  protected readonly ocupat = signal(false);
  /**
   * The field the on-screen keyboard types into; null sends it to the search field through
   * `tinta`.
   */
  protected readonly campActiv = signal<HTMLInputElement | null>(null);

  protected readonly LIMITA = LIMITA_CAUTARE;
  /** Grows with every change the waiter makes to the form: a late read never overwrites one. */
  private editari = 0;
  /** Grows with every change that makes a search answer stale: the text searched, a client chosen, the form emptied. */
  private schimbariCautare = 0;
  /** The newest address read: an older one, or one for a client left meanwhile, is dropped. */
  private readonly cerereAdrese = new UltimaCerere();
  /** Grows with every write of the bill's delivery record from this wizard. */
  private scrieri = 0;
  /**
   * A plain snapshot lets the functions in `livrare` work without signals. A form value they need
   * has to be listed here, or the flags would not follow it.
   */
  private readonly stare = computed(() => ({
    client: this.client(),
    telefon: this.telefon(),
    nume: this.nume(),
    adrese: this.adrese(),
    idAdresa: this.idAdresa(),
    adresaNoua: this.adresaNoua(),
    fara: this.fara(),
    ocupat: this.ocupat(),
    idClientPeComanda: this.idClientPeComanda(),
    areDatePeComanda: this.areDatePeComanda(),
  }));
  protected readonly semne = computed(() => semneLivrare(this.stare()));
  protected readonly adresaLivrare = computed(() => adresaLivrare(this.stare()));
  protected readonly titluPas1 = computed(() => titluPas1(this.stare()));
  /**
   * A saved driver may be absent from the list, for example when its load failed; an id above 0
   * then still shows as chosen, under a general label.
   */
  protected readonly titluPas2 = computed(() => {
    const s = this.soferi().find((x) => x.id_sofer === this.idSofer());
    return this.idSofer() > 0 ? txt(s?.den_sofer) || 'Șofer ales' : 'Șofer ( optional )';
  });
  /**
   * A full page suggests there are more matches than shown; exactly LIMITA_CAUTARE matches raise
   * it as well.
   */
  protected readonly trunchiat = computed(() => this.clienti().length >= LIMITA_CAUTARE);
  protected readonly tinta = computed(
    () => this.campActiv() ?? this.campCautare()?.nativeElement ?? null,
  );

  constructor() {
    // A step change sends the keyboard back to the search field.
    effect(() => {
      // Read only so that the effect depends on the step index and reruns when it changes.
      this.pasi()?.index();
      this.campActiv.set(null);
    });
  }

  async ngOnInit(): Promise<void> {
    // The form as opened: a touch while the drivers load already counts against the bill's read.
    const editari = this.editari;
    if (this.notaBlocata()) this.toast.warning(AVERTIZARE_LIVRARE_BLOCATA, DURATA_AVERTIZARE);
    // A failed driver load is caught here, so the bill's record is still read afterwards.
    try {
      const l = (await firstValueFrom(this.livrare.getSoferi(true))) as Sofer[];
      this.soferi.set(Array.isArray(l) ? l : []);
      this.soferiEsuati.set(!Array.isArray(l));
    } catch {
      this.soferiEsuati.set(true);
      this.toast.warning('Șoferii nu au putut fi încărcați.');
    }
    await this.incarcaDateleComenzii(editari);
  }

  /**
   * The default argument is taken at the moment of the call. If the form opens at 0 and a driver
   * is picked during loading, `editari` is 1: the bill's client id and data flag are still stored,
   * but the fields stay as the waiter left them.
   */
  private async incarcaDateleComenzii(editari = this.editari): Promise<void> {
    const scrieri = this.scrieri;
    const d = await this.api.getComandaLiv(this.idNota());
    // After a write from this wizard the bill's content is known, so the outcome of an older read
    // no longer matters.
    if (scrieri === this.scrieri) this.dateEsuate.set(!d);
    if (!d) return;
    // What the bill records holds unless this wizard wrote it meanwhile; the form's fields only
    // while the waiter has not touched them (a late read never undoes a choice).
    if (scrieri === this.scrieri) {
      this.idClientPeComanda.set(Number(d.id_client) || 0);
      this.areDatePeComanda.set(areDate(d));
    }
    if (editari !== this.editari) return;
    this.telefon.set(txt(d.telefon));
    this.idAdresa.set(Number(d.id_client_adresa) || 0);
    this.idSofer.set(Number(d.id_sofer) || 0);
    // The saved text is shown only when no listed address is recorded, which keeps the two address
    // sources from both being filled.
    if (!((Number(d.id_client_adresa) || 0) > 0)) this.adresaNoua.set(txt(d.adresa));
    const idClient = Number(d.id_client) || 0;
    // The record holds just the client's id, so name, phone and blocked state are read from the
    // nomenclature.
    if (idClient > 0) {
      try {
        const c = await firstValueFrom(this.livrare.getClient(idClient));
        // Checked again because the waiter may have edited the form during this second request.
        if (editari !== this.editari) return;
        this.client.set(c);
        this.clienti.set([c]);
        this.nume.set(c.nume ?? '');
        if (c.blocat) this.toast.warning('Clientul e blocat de la livrare.');
        // The client is set above first, since `incarcaAdrese` drops answers for a client that is
        // not the current one. The bill's address is passed along to stay selected.
        await this.incarcaAdrese(c.id_client ?? 0, this.idAdresa());
      } catch {
        if (editari !== this.editari) return;
        this.toast.warning('Clientul livrării nu a putut fi recitit din nomenclator.');
      }
    }
  }

  /**
   * Only edits made after this call hold back the read, because the count is taken anew here. The
   * flag comes back if the read fails again.
   */
  protected reincarcaDate(): void {
    this.dateEsuate.set(false);
    void this.incarcaDateleComenzii();
  }

  /**
   * The client must already be set in the form. `alege` is the address to keep, with 0 for none.
   */
  private async incarcaAdrese(idClient: number, alege = 0): Promise<void> {
    const nr = this.cerereAdrese.porneste();
    // Two ways to be late: a newer address read has started, or another client is now chosen.
    const actuala = () => this.cerereAdrese.esteUltima(nr) && this.client()?.id_client === idClient;
    try {
      const l = await firstValueFrom(this.livrare.getAdrese(idClient, true));
      if (!actuala()) return;
      this.adrese.set(l);
      this.adreseEsuate.set(false);
      // An address gone from the list is not kept: with `alege` 7 and ids 3 and 5 the result is 0.
      // Without a wanted address, a single entry is picked by itself.
      if (alege > 0) this.idAdresa.set(l.some((a) => a.id === alege) ? alege : 0);
      else if (l.length === 1) this.idAdresa.set(l[0].id ?? 0);
    } catch {
      if (!actuala()) return;
      // Emptied so that no list of an earlier client stays; `adreseEsuate` tells this apart from a
      // client with no addresses.
      this.adrese.set([]);
      this.adreseEsuate.set(true);
      this.toast.warning('Adresele clientului nu au putut fi citite.');
    }
  }

  /**
   * The typed text is cleared because `valideaza` lets it win over the listed address.
   */
  protected alegeAdresa(a: AdresaLivrare): void {
    this.editari++;
    this.idAdresa.set(a.id ?? 0);
    this.adresaNoua.set('');
  }

  // ---- search ----

  protected scrieTermen(text: string): void {
    this.editari++;
    this.schimbariCautare++;
    this.termen.set(text);
    this.dropdown.set(false);
    // A phone typed as a search also fills the form: '0700 000 000' is stored as 0700000000. A
    // name leaves the phone as it was.
    if (esteTelefon(text)) this.telefon.set(cifre(text));
  }

  /**
   * Empties the client and address part but keeps the search text and the driver, because `cauta`
   * calls it while its text must remain. Raising both counters makes pending searches and reads
   * stale.
   */
  private goleste(): void {
    this.editari++;
    this.schimbariCautare++;
    // Drops an address read still under way, so its answer cannot refill the list.
    this.cerereAdrese.renunta();
    this.clienti.set([]);
    this.client.set(null);
    this.adrese.set([]);
    this.adreseEsuate.set(false);
    this.dropdown.set(false);
    this.fara.set(false);
    this.numeLipsa.set(false);
    this.idAdresa.set(0);
    this.telefon.set('');
    this.nume.set('');
    this.adresaNoua.set('');
  }

  /**
   * For a delivery or client that is gone: the search text and the driver go as well.
   */
  private golesteTot(): void {
    this.goleste();
    this.termen.set('');
    this.idSofer.set(0);
  }

  protected golesteCautarea(): void {
    this.termen.set('');
    this.goleste();
  }

  /**
   * Clears the old result first, then searches by phone or by name depending on the text. Blank
   * text or a running search ends it at once.
   */
  async cauta(): Promise<void> {
    const text = this.termen().trim();
    if (text === '' || this.cautaInCurs()) return;
    const tel = esteTelefon(text);
    this.cautaInCurs.set(true);
    this.goleste();
    // Noted after `goleste`, which raises the counter itself; noted before, the search would take
    // its own answer for stale.
    const cautari = this.schimbariCautare;
    try {
      const l = await firstValueFrom(
        this.livrare.cautaClienti(tel ? { take: LIMITA_CAUTARE, telefon: cifre(text) } : { take: LIMITA_CAUTARE, nume: text }),
      );
      // More typed, or a client chosen, since: this answer is for a text no longer there. A name or
      // a driver typed meanwhile leaves it current, and is kept.
      if (cautari !== this.schimbariCautare || this.termen().trim() !== text) return;
      this.clienti.set(l);
      this.fara.set(l.length === 0);
      // With nobody found, the searched text seeds a new client. The phone has to be set again
      // because `goleste` cleared it; a name is filled in only if none was typed during the
      // search.
      if (l.length > 0) this.dropdown.set(true);
      else if (tel) this.telefon.set(cifre(text));
      else if (this.nume().trim() === '') this.nume.set(text);
    } catch {
      // A failure of a search that no longer matters is not reported.
      if (cautari === this.schimbariCautare) this.toast.error('Căutarea clientului a eșuat.');
    } finally {
      this.cautaInCurs.set(false);
    }
  }

  /**
   * Used both for a tap on a result and for a client just added. It fills the form from the client
   * and then loads the addresses.
   */
  protected alege(c: ClientLivrare): void {
    this.editari++;
    this.schimbariCautare++;
    this.client.set(c);
    this.dropdown.set(false);
    this.fara.set(false);
    this.nume.set(c.nume ?? '');
    this.telefon.set(c.telefon ?? '');
    // Set directly rather than through `scrieTermen`, which would also rewrite the phone and count
    // another edit.
    this.termen.set(c.telefon ?? '');
    this.adresaNoua.set('');
    // The previous client's address id must not go with the new one; the load below may pick a
    // single address.
    this.idAdresa.set(0);
    if (c.blocat) this.toast.warning('Clientul e blocat de la livrare.');
    // Not awaited: `incarcaAdrese` handles its own failures and checks that its answer is still
    // wanted.
    void this.incarcaAdrese(c.id_client ?? 0);
  }

  // ---- client ----

  protected scrieNume(text: string): void {
    this.editari++;
    this.nume.set(text);
    if (text.trim() !== '') this.numeLipsa.set(false);
  }

  /**
   * Returns whether a name is present. If not, it marks the field and, when that is on the page,
   * points both the focus and the on-screen keyboard at it.
   */
  private cereNume(): boolean {
    if (this.nume().trim() !== '') return true;
    this.numeLipsa.set(true);
    const el = this.campNume()?.nativeElement;
    if (el) {
      el.focus();
      this.campActiv.set(el);
    }
    return false;
  }

  private eroare(e: unknown, implicit: string): void {
    // Shows the server's own message when the error body has a non-blank one; otherwise the
    // caller's text is used.
    const m = e instanceof HttpErrorResponse ? (e.error as { message?: unknown } | null)?.message : null;
    this.toast.error(typeof m === 'string' && m.trim() !== '' ? m : implicit);
  }

  async adaugaClient(): Promise<void> {
    // `cereNume` comes last because it moves the focus, which should happen only when adding is
    // otherwise possible.
    if (!this.semne().poateAdaugaClient || this.ocupat() || !this.cereNume()) return;
    this.ocupat.set(true);
    // If this is 4 when sent and the waiter edits the name meanwhile, it is 5 on return: the
    // client exists in the nomenclature but is not put in the form.
    const editari = this.editari;
    try {
      const c = await firstValueFrom(
        this.livrare.adaugaClient({ nume: this.nume().trim(), telefon: this.telefon().trim() }),
      );
      // Chosen only while the form still holds what was added.
      if (editari === this.editari) {
        this.clienti.set([c]);
        this.alege(c);
      }
      this.toast.success('Clientul a fost adăugat.');
    } catch (e) {
      this.eroare(e, 'Clientul nu a putut fi adăugat.');
    } finally {
      this.ocupat.set(false);
    }
  }

  async salveazaClient(): Promise<void> {
    const c = this.client();
    if (!c || !this.semne().poateSalvaClient || !this.cereNume()) return;
    this.ocupat.set(true);
    try {
      // Comment, blocked state and email are not edited by this method, so they go back as read.
      // The casts let null through where the parameter type asks for a string.
      const nou = await firstValueFrom(
        this.livrare.modificaClient(c.id_client ?? 0, {
          nume: this.nume().trim(),
          telefon: this.telefon().trim(),
          comentariu: c.comentariu ?? (null as unknown as string),
          blocat: c.blocat ?? false,
          email: c.email ?? (null as unknown as string),
        }),
      );
      // Another client chosen since stays chosen: the answer is the changed one's.
      if (this.client()?.id_client === c.id_client) {
        this.client.set(nou);
        this.clienti.set([nou]);
      } else this.clienti.update((l) => l.map((x) => (x.id_client === nou.id_client ? nou : x)));
      this.toast.success('Clientul a fost modificat.');
    } catch (e) {
      this.eroare(e, 'Clientul nu a putut fi modificat.');
    } finally {
      this.ocupat.set(false);
    }
  }

  async comutaBlocat(): Promise<void> {
    const c = this.client();
    if (!c || this.ocupat()) return;
    // A client without a blocked value counts as not blocked, so the first toggle blocks.
    const blocheaza = !c.blocat;
    const eticheta = txt(c.nume) || txt(c.telefon);
    const ok = await this.confirmari.confirm(
      blocheaza ? 'Blocare client' : 'Deblocare client',
      `„${eticheta}"` +
        (blocheaza ? ' nu va mai putea primi livrări. Continuați?' : ' va putea primi din nou livrări. Continuați?'),
    );
    // The dialog can stay open for long; another write may have started since the first check.
    if (!ok || this.ocupat()) return;
    this.ocupat.set(true);
    try {
      // Name and phone come from the stored client, not the form, so unsaved typing is not written
      // by a mere block or unblock.
      const nou = await firstValueFrom(
        this.livrare.modificaClient(c.id_client ?? 0, {
          nume: c.nume,
          telefon: c.telefon,
          comentariu: c.comentariu ?? (null as unknown as string),
          blocat: blocheaza,
          email: c.email ?? (null as unknown as string),
        }),
      );
      if (this.client()?.id_client === c.id_client) this.client.set(nou);
      this.clienti.update((l) => l.map((x) => (x.id_client === nou.id_client ? nou : x)));
      this.toast.success(blocheaza ? 'Clientul a fost blocat de la livrare.' : 'Clientul poate primi din nou livrări.');
    } catch (e) {
      this.eroare(e, 'Starea clientului nu a putut fi schimbată.');
    } finally {
      this.ocupat.set(false);
    }
  }

  /**
   * The order matters: confirmation, the manager's approval, emptying the bill if it uses this
   * client, then the deletion. A refusal at one step leaves the later ones undone.
   */
  async stergeClient(): Promise<void> {
    const c = this.client();
    if (!c || this.ocupat()) return;
    // Judged by the saved record, since the client in the form may not be the one on the bill.
    const peComanda = this.idClientPeComanda() === c.id_client;
    const eticheta = txt(c.nume) || txt(c.telefon);
    const ok = await this.confirmari.confirm(
      'Ștergere client',
      `„${eticheta}" se șterge din nomenclator, împreună cu toate adresele lui.` +
        (peComanda ? ' Datele de livrare ale comenzii se golesc odată cu el.' : '') +
        ' Continuați?',
    );
    if (!ok || this.ocupat()) return;
    this.ocupat.set(true);
    try {
      // Deleting a client is the floor manager's call, asked before the bill is touched.
      if (!(await this.sef.autorizeaza())) return;
      if (peComanda) {
        // The answer is '' when saved and a text when refused, shown as a warning; null also stops
        // here, with no message from this method.
        const r = await this.api.comandaLivUp({ ...GOL, id_nota: this.idNota() });
        if (r === null) return;
        if (r !== '') {
          this.toast.warning(r);
          return;
        }
        // Raised before the deletion is tried: the bill has already changed, and that holds even
        // if the next call fails.
        this.scrieri++;
        this.idClientPeComanda.set(0);
        this.areDatePeComanda.set(false);
        this.salvat.emit();
      }
      await firstValueFrom(this.livrare.stergeClient(c.id_client ?? 0));
      this.dupaStergere(c);
    } catch (e) {
      // A deletion whose answer was lost, or one already done: the client is gone all the same.
      if (await this.clientSters(c.id_client ?? 0)) this.dupaStergere(c);
      else this.eroare(e, 'Clientul nu a putut fi șters.');
    } finally {
      this.ocupat.set(false);
    }
  }

  private async clientSters(id: number): Promise<boolean> {
    try {
      await firstValueFrom(this.livrare.getClient(id));
      return false;
    } catch (e) {
      // Only a 404 proves the client is gone. With the connection down the status is different, so
      // the original error is reported.
      return e instanceof HttpErrorResponse && e.status === 404;
    }
  }

  /** The form empties only while it still shows the deleted client: one chosen meanwhile stays. */
  private dupaStergere(c: ClientLivrare): void {
    if (this.client()?.id_client === c.id_client) this.golesteTot();
    else this.clienti.update((l) => l.filter((x) => x.id_client !== c.id_client));
    this.toast.success('Clientul a fost șters, cu tot cu adresele lui.');
  }

  // ---- addresses ----

  protected scrieAdresa(text: string): void {
    this.editari++;
    this.adresaNoua.set(text);
    // Blank text leaves the listed address selected; the first real character drops it.
    if (text.trim() !== '') this.idAdresa.set(0);
  }

  async adaugaAdresa(): Promise<void> {
    const c = this.client();
    if (!c || !this.semne().poateAdaugaAdresa || this.ocupat()) return;
    this.ocupat.set(true);
    try {
      // Kept for the comparison after the request, where it shows whether the field still holds
      // the address that was sent.
      const text = this.adresaNoua().trim();
      const a = await firstValueFrom(this.livrare.adaugaAdresa(c.id_client ?? 0, { adresa: text }));
      // Saved on the client it was typed for; another client chosen since does not get it, and
      // an address typed since is not replaced by it.
      if (this.client()?.id_client === c.id_client) {
        this.adrese.update((l) => [...l, a]);
        // Selecting the new address also empties the text field, as for a tap on a listed one.
        if (this.adresaNoua().trim() === text) this.alegeAdresa(a);
      }
      this.toast.success('Adresa a fost adăugată.');
    } catch (e) {
      this.eroare(e, 'Adresa nu a putut fi adăugată.');
    } finally {
      this.ocupat.set(false);
    }
  }

  async stergeAdresa(a: AdresaLivrare): Promise<void> {
    if (this.ocupat()) return;
    const ok = await this.confirmari.confirm(
      'Ștergere adresă',
      `Adresa „${a.adresa}" se scoate din lista clientului. Continuați?`,
    );
    if (!ok || this.ocupat()) return;
    this.ocupat.set(true);
    try {
      await firstValueFrom(this.livrare.stergeAdresa(a.id ?? 0));
      this.adrese.update((l) => l.filter((x) => x.id !== a.id));
      // The deleted address may be the selected one, and its id must not be saved on the bill.
      if (this.idAdresa() === a.id) this.idAdresa.set(0);
      this.toast.success('Adresa a fost ștearsă.');
    } catch (e) {
      this.eroare(e, 'Adresa nu a putut fi ștearsă.');
    } finally {
      this.ocupat.set(false);
    }
  }

  /**
   * A second tap undoes the choice: with driver 4 selected, tapping 4 gives 0.
   */
  protected alegeSofer(s: Sofer): void {
    this.editari++;
    this.idSofer.set(this.idSofer() === s.id_sofer ? 0 : s.id_sofer);
  }

  // ---- the bill's record ----

  async valideaza(): Promise<void> {
    if (!this.semne().poateValida) return;
    this.ocupat.set(true);
    try {
      const c = this.client();
      // Typed text wins over a listed address, whose id is then sent as 0. A delivery without a
      // client goes out with client id 0.
      const d: DateLivrare & { id_nota: number } = {
        id_nota: this.idNota(),
        id_client: c?.id_client ?? 0,
        id_client_adresa: this.adresaNoua().trim() !== '' ? 0 : this.idAdresa(),
        telefon: this.telefon().trim(),
        adresa: this.adresaLivrare(),
        id_sofer: this.idSofer(),
      };
      const r = await this.api.comandaLivUp(d);
      if (r === null) return;
      if (r !== '') {
        this.toast.warning(r);
        return;
      }
      // Makes a read of the record begun before this write unable to overwrite the two values
      // below.
      this.scrieri++;
      // Taken from what was sent, not from the form, which may have changed while the request ran.
      this.idClientPeComanda.set(d.id_client);
      this.areDatePeComanda.set(areDate(d));
      this.toast.success('Datele de livrare au fost salvate.');
      this.salvat.emit();
    } finally {
      this.ocupat.set(false);
    }
  }

  async sterge(): Promise<void> {
    if (!this.semne().poateSterge) return;
    const ok = await this.confirmari.confirm(
      'Ștergere livrare',
      'Datele de livrare ale comenzii (client, adresă, șofer) se șterg. Continuați?',
    );
    if (!ok || this.ocupat()) return;
    this.ocupat.set(true);
    try {
      const r = await this.api.comandaLivUp({ ...GOL, id_nota: this.idNota() });
      if (r === null) return;
      if (r !== '') {
        this.toast.warning(r);
        return;
      }
      // The form is emptied only after the server accepted, so a refusal leaves the waiter's data
      // in place.
      this.golesteTot();
      this.scrieri++;
      this.idClientPeComanda.set(0);
      this.areDatePeComanda.set(false);
      this.toast.success('Livrarea a fost scoasă de pe comandă.');
      this.salvat.emit();
    } finally {
      this.ocupat.set(false);
    }
  }

  /**
   * Null puts the on-screen keyboard back on the search field.
   */
  protected laFocus(el: HTMLInputElement | null): void {
    this.campActiv.set(el);
  }

}
