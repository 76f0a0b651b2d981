/*
 * Holds the state behind the devices and passkeys page and carries out its actions against the
 * services. Reads replace whole lists; changes are followed by a fresh read instead of a local
 * edit. Typed device names go through a stream that waits for a pause, asks for availability and
 * applies the answer if it still fits the editor; saving depends on that verdict. Adding a passkey
 * passes through a proof of identity first. Since starting a read empties both message boxes, the
 * methods here set their result text after starting it.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, debounceTime, filter, from, of, switchMap, catchError, map } from 'rxjs';
import { AuthService } from '../../foundation/auth/auth.service';
import type { DisponibilitateNume, UserDevice } from '../../foundation/auth/auth.models';
import { UserDevicesService } from '../../foundation/auth/user-devices.service';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { Fido2AuthService } from '../fido2/fido2-auth.service';
import type { Fido2Credential } from '../fido2/fido2.models';
import {
  MOTIV_REVOCARE,
  NUME_DISPOZITIV,
  VERIFICARE_NUME_MS,
  generateDefaultName,
  numeDeVerificat,
  numeInvalid,
} from './dispozitive-format';
import { UltimaCerere } from '../../foundation/api/ultima-cerere';

export type TabPagina = 'devices' | 'passkeys';

/** A text of the name editor together with the device it was typed for. */
interface TextVerificat {
  /**
   * Null when no editor was open; such a text is not checked.
   */
  id: number | null;
  text: string;
}

const EROARE_VERIFICARE_NUME = 'Nu s-a putut verifica numele dispozitivului.';
/**
 * The value behind the confirming button. Revoking and deleting go on for this answer alone, so a
 * cancel or a closed dialog stops them.
 */
const DA = 'delete';
const butoane = (da: string) => [
  { label: da, value: DA, style: 'danger' as const, default: true },
  { label: 'Anulează', value: 'cancel', style: 'secondary' as const },
];

/**
 * The state of the devices and passkeys page: both tabs share the two message boxes, so one store
 * holds the lists, the editors and the boxes; the page and its tabs only draw it.
 */
@Injectable()
export class PasskeysStore {
  private readonly auth = inject(AuthService);
  private readonly dispozitive = inject(UserDevicesService);
  private readonly fido2 = inject(Fido2AuthService);
  private readonly confirm = inject(ConfirmDialogService);

  readonly activeTab = signal<TabPagina>('devices');
  readonly errorMessage = signal('');
  readonly successMessage = signal('');

  // ---------- devices ----------
  readonly devices = signal<UserDevice[]>([]);
  /**
   * Raised by revocations as well as by reads; a successful revocation leaves it to the following
   * read to lower it.
   */
  readonly devicesLoading = signal(false);
  /** The last device read failed: the page shows no devices and says so. */
  readonly devicesFailed = signal(false);
  /**
   * Numbers the reads, so that an answer can be recognised as overtaken.
   */
  private readonly citireDispozitive = new UltimaCerere();
  readonly editingDeviceId = signal<number | null>(null);
  /**
   * Must change together with editingDeviceOriginalNameSig: the methods compare with this one, the
   * computed values with the signal.
   */
  editingDeviceOriginalName = '';
  readonly editingDeviceName = signal('');
  readonly nameChecking = signal(false);
  /**
   * Three states: true is free, false is taken, null is no verdict (nothing asked, still waiting
   * or failed).
   */
  readonly nameAvailable = signal<boolean | null>(null);
  readonly nameConflicts = signal<UserDevice[]>([]);
  readonly savingDeviceName = signal(false);

  readonly esteAdmin = computed(() => this.auth.isDevAdminOrAuthDisp());
  readonly currentDevice = computed(() => this.devices().find((d) => d.isCurrent) ?? null);
  readonly otherDevices = computed(() => this.devices().filter((d) => !d.isCurrent));
  readonly approvedDevicesCount = computed(() => this.devices().filter((d) => d.isApproved).length);
  readonly devicesWithPasskey = computed(() => this.devices().filter((d) => d.hasPasskey).length);
  readonly nameInvalid = computed(() => numeInvalid(this.editingDeviceName(), this.editingDeviceOriginalNameSig()));
  /**
   * The verdict must be exactly true, so a name without one cannot be saved. The comparison with
   * the starting name keeps an unchanged name from being sent.
   */
  readonly canSaveDeviceName = computed(() => {
    const t = this.editingDeviceName().trim();
    return (
      this.esteAdmin() &&
      this.editingDeviceId() !== null &&
      t !== '' &&
      t !== this.editingDeviceOriginalNameSig() &&
      !this.nameInvalid() &&
      this.nameAvailable() === true &&
      !this.nameChecking() &&
      !this.savingDeviceName()
    );
  });
  // The starting name as a signal too, so the derived values follow a new editor.
  private readonly editingDeviceOriginalNameSig = signal('');

  // ---------- passkeys ----------
  readonly credentials = signal<Fido2Credential[]>([]);
  /**
   * Shared by reading, renaming and deleting passkeys; adding one has its own flag.
   */
  readonly loading = signal(false);
  readonly registering = signal(false);
  readonly newPasskeyName = signal('');
  /** The fresh proof asked before adding: the password, then (second factor) the mailed code too. */
  readonly dovada = signal<'parola' | 'cod' | null>(null);
  readonly parolaDovada = signal('');
  readonly codDovada = signal('');
  readonly mesajDovada = signal('');
  /**
   * True while the proof is at the server; it blocks a second confirmation, a new start and giving
   * up.
   */
  readonly verificaDovada = signal(false);
  readonly editingCredentialId = signal<string | null>(null);
  readonly editingName = signal('');

  private readonly verificari = new Subject<TextVerificat>();
  /** The last text that passed the pause, and its answer once it came (null: failed or no request). */
  private ultimaTrecuta: TextVerificat | null = null;
  /**
   * Keeps the text with the answer, so that a verdict can be matched to the very text that was
   * asked.
   */
  private ultimulRaspuns: { text: TextVerificat; r: DisponibilitateNume | null } | null = null;

  constructor() {
    // The order matters: the pause drops texts typed over, the filter drops repeats, and switchMap
    // lets go of a running check when a different text passes. The text travels with its answer,
    // as the field may have changed by then.
    const sub = this.verificari
      .pipe(
        debounceTime(VERIFICARE_NUME_MS),
        filter((t) => this.treceSpreVerificare(t)),
        switchMap((t) => this.verificaNume(t).pipe(map((r) => ({ text: t, r })))),
      )
      .subscribe((raspuns) => {
        // Remembered even if the user has typed on, because typing back to that text brings this
        // verdict up again.
        this.ultimulRaspuns = raspuns;
        // switchMap alone is not enough: during the pause after a new keystroke the older check is
        // still running and may answer.
        if (raspuns.r && this.esteTextulCurent(raspuns.text)) this.applyAvailability(raspuns.r);
      });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  setActiveTab(tab: TabPagina): void {
    // Messages belong to the tab they arose on, so a switch made here empties them; setting the
    // signal directly would leave them.
    this.activeTab.set(tab);
    this.clearMessages();
  }

  clearMessages(): void {
    this.errorMessage.set('');
    this.successMessage.set('');
  }

  // ---------- devices ----------

  /**
   * Reads the device list. A failed read shows no devices and says so (it is no empty list: no
   * "no other devices"). The messages are emptied at once.
   */
  loadDevices(): Promise<void> {
    this.devicesLoading.set(true);
    this.clearMessages();
    // Taken before the request goes out, so each later call makes this one outdated.
    const nr = this.citireDispozitive.porneste();
    const gata = (l: UserDevice[] | null) => {
      // only the newest read is shown: an older one arriving late would put back an old list
      if (!this.citireDispozitive.esteUltima(nr)) return;
      this.devices.set(l ?? []);
      this.devicesFailed.set(l === null);
      this.devicesLoading.set(false);
    };
    // A rejection is turned into a failed read, so callers that do not await this promise cause no
    // unhandled rejection.
    return this.dispozitive.citesteDispozitivele().then(gata, (e: unknown) => {
      console.error('[Passkeys] Eroare la citirea dispozitivelor:', e);
      gata(null);
    });
  }

  startEditingDevice(d: UserDevice): void {
    if (!this.esteAdmin()) return;
    // A missing name becomes empty text; the trimmed form is what later texts are compared with.
    const nume = (d.deviceName ?? '').trim();
    this.editingDeviceId.set(d.id);
    this.editingDeviceOriginalName = nume;
    this.editingDeviceOriginalNameSig.set(nume);
    this.editingDeviceName.set(nume);
    this.nameAvailable.set(null);
    this.nameChecking.set(false);
    this.nameConflicts.set([]);
    this.clearMessages();
    // A fresh editor starts a fresh stream of texts: the last text of the previous editor (the
    // name just saved, say) no longer counts as "already asked", and its verdict is not given back.
    this.ultimaTrecuta = null;
    this.ultimulRaspuns = null;
    // Sent although the unchanged name needs no check: it pushes out a text of the previous editor
    // that is still waiting in the pause.
    this.verificari.next({ id: d.id, text: nume });
  }

  onDeviceNameInput(text: string): void {
    this.editingDeviceName.set(text);
    this.nameAvailable.set(null);
    this.nameConflicts.set([]);
    // Raised at the keystroke, before the pause has passed, so there is no moment in which the new
    // text could be saved on the old text's verdict.
    this.nameChecking.set(numeDeVerificat(text, this.editingDeviceOriginalName));
    this.verificari.next({ id: this.editingDeviceId(), text });
  }

  /**
   * Nothing is sent to the stream here. A text still waiting in it finds no open editor with its
   * id and ends without a request.
   */
  cancelEditingDevice(): void {
    this.editingDeviceId.set(null);
    this.editingDeviceOriginalName = '';
    this.editingDeviceOriginalNameSig.set('');
    this.editingDeviceName.set('');
    this.nameAvailable.set(null);
    this.nameChecking.set(false);
    this.nameConflicts.set([]);
  }

  applyAvailability(r: DisponibilitateNume): void {
    // a verdict replaces the word of an earlier failed check
    if (this.errorMessage() === EROARE_VERIFICARE_NUME) this.errorMessage.set('');
    this.nameChecking.set(false);
    // Anything but a plain true counts as taken.
    this.nameAvailable.set(r.available === true);
    if (r.available === true) this.nameConflicts.set([]);
    else void this.loadNameConflicts(String(r.deviceName ?? ''));
  }

  async loadNameConflicts(name: string): Promise<void> {
    // Noted before the wait: afterwards the editor may show another text or another device.
    const cerut: TextVerificat = { id: this.editingDeviceId(), text: this.editingDeviceName() };
    const l = await this.dispozitive.getDevicesByName(name, cerut.id);
    // A list asked about a text the user has typed on from belongs to no verdict shown now.
    if (this.esteTextulCurent(cerut)) this.nameConflicts.set(Array.isArray(l) ? l : []);
  }

  /**
   * Asks the service directly instead of through the stream, which would answer a repeated text
   * with the remembered verdict. That verdict may be outdated once a device holding the name has
   * been revoked.
   */
  async recheckDeviceName(): Promise<void> {
    const id = this.editingDeviceId();
    const t = this.editingDeviceName().trim();
    if (id === null || t === '' || t === this.editingDeviceOriginalName) return;
    const cerut: TextVerificat = { id, text: t };
    this.nameChecking.set(true);
    try {
      const r = await this.dispozitive.isDeviceNameAvailable(t, id);
      if (this.esteTextulCurent(cerut)) this.applyAvailability(r);
    } catch (e) {
      console.error('[Passkeys] Verificarea numelui a eșuat:', e);
      // A failure for a text no longer shown must not take away the flag or verdict of the present
      // one.
      if (!this.esteTextulCurent(cerut)) return;
      this.nameChecking.set(false);
      this.nameAvailable.set(null);
    }
  }

  async saveDeviceName(): Promise<void> {
    if (!this.canSaveDeviceName()) return;
    // The null case has been ruled out by canSaveDeviceName.
    const id = this.editingDeviceId()!;
    const nume = this.editingDeviceName().trim();
    // Lowers canSaveDeviceName at once, so a second click during the request does nothing.
    this.savingDeviceName.set(true);
    this.clearMessages();
    try {
      await this.dispozitive.updateDeviceName(id, nume);
    } catch (e) {
      console.error('[Passkeys] Redenumirea dispozitivului a eșuat:', e);
      this.savingDeviceName.set(false);
      // 0 stands for an error that is no HTTP answer; it ends in the general message below.
      const status = e instanceof HttpErrorResponse ? e.status : 0;
      const mesaj = mesajServer(e);
      if (status === 409) {
        // The name was taken between the check and the save; the verdict is turned round and the
        // holders are listed, with the editor left open.
        this.nameAvailable.set(false);
        void this.loadNameConflicts(nume);
        this.errorMessage.set(mesaj || 'Numele este deja folosit de alt dispozitiv activ.');
      } else if (status === 400) {
        // The server rejects the form of the name, which says nothing about its being free, so the
        // verdict is withdrawn.
        this.nameAvailable.set(null);
        this.errorMessage.set(
          mesaj ||
            'Numele dispozitivului poate conține doar litere și cifre (fără spații sau alte semne), cel mult 50 de caractere.',
        );
      } else if (status === 404) {
        // The device is gone, so there is nothing left to edit. The message comes after
        // loadDevices because that call empties the boxes as it starts.
        this.cancelEditingDevice();
        void this.loadDevices();
        this.errorMessage.set('Dispozitivul nu mai există sau a fost revocat.');
      } else {
        // The server's own text is left out here; the verdict stays, so the same name can be tried
        // again.
        this.errorMessage.set('Nu s-a putut schimba numele dispozitivului.');
      }
      return;
    }
    // Closing the editor empties its text; the name needed for the message was copied before the
    // request.
    this.cancelEditingDevice();
    void this.loadDevices();
    void this.dispozitive.refreshDeviceName();
    this.successMessage.set(`Numele dispozitivului a fost schimbat în „${nume}".`);
    this.savingDeviceName.set(false);
  }

  /**
   * Tells the caller whether the device was really revoked: false covers both the user's no and
   * the server's refusal.
   */
  async revokeDevice(d: UserDevice): Promise<boolean> {
    const mesaj = d.isCurrent
      ? 'Sigur vrei să revoci dispozitivul curent? Vei fi deconectat automat.'
      : `Sigur vrei să revoci dispozitivul "${d.deviceName ?? ''}"?`;
    const r = await this.confirm.open({ title: 'Revocare dispozitiv', message: mesaj, type: 'delete', buttons: butoane('Revocă') });
    if (r !== DA) return false;
    this.devicesLoading.set(true);
    this.clearMessages();
    const rez = await this.dispozitive.revokeDevice(d.id, MOTIV_REVOCARE);
    if (rez.success) {
      void this.loadDevices();
      this.successMessage.set('Dispozitivul a fost revocat.');
      return true;
    }
    this.errorMessage.set(rez.message || 'Nu s-a putut revoca dispozitivul.');
    // On a refusal no read follows, so the flag has to be lowered here.
    this.devicesLoading.set(false);
    return false;
  }

  async revokeConflictingDevice(d: UserDevice): Promise<void> {
    // The name may have become free, so it is asked about again, but not after a cancel or a
    // refusal.
    if (await this.revokeDevice(d)) await this.recheckDeviceName();
  }

  async revokeAllDevices(): Promise<void> {
    // Counted from the loaded list when the question is asked; the closing message uses the number
    // the server reports instead.
    const n = this.otherDevices().length;
    const r = await this.confirm.open({
      title: 'Revocare toate dispozitivele',
      message: `Sigur vrei să revoci toate cele ${n} dispozitive (cu excepția celui curent)?`,
      type: 'delete',
      buttons: butoane('Revocă toate'),
    });
    if (r !== DA) return;
    this.devicesLoading.set(true);
    this.clearMessages();
    const rez = await this.dispozitive.revokeAllDevices(true);
    if (rez.success) {
      void this.loadDevices();
      this.successMessage.set(`${rez.count} dispozitive au fost revocate.`);
      return;
    }
    this.errorMessage.set(rez.message || 'Nu s-au putut revoca dispozitivele.');
    this.devicesLoading.set(false);
  }

  /** Whether an answer asked for this text still speaks about what the editor shows. */
  private esteTextulCurent(t: TextVerificat): boolean {
    // Outer blanks do not matter: an answer for "BAR1" fits a field showing " BAR1 ". With no open
    // editor nothing fits.
    return t.id !== null && t.id === this.editingDeviceId() && t.text.trim() === this.editingDeviceName().trim();
  }

  /**
   * A text equal to the last one that passed is not asked again; the verdict it already had comes
   * back instead (the user typed and deleted within the pause), or comes with its pending answer.
   */
  private treceSpreVerificare(t: TextVerificat): boolean {
    const ultima = this.ultimaTrecuta;
    // Compared without trimming, so an added blank makes a new text, which is asked again.
    if (ultima && ultima.id === t.id && ultima.text === t.text) {
      const raspuns = this.ultimulRaspuns;
      // still being asked: its answer comes
      if (!raspuns) return false;
      // a verdict already given is given back; a failed check is asked again
      if (raspuns.text === ultima && raspuns.r) {
        // the unchanged name has no verdict
        if (this.esteTextulCurent(t) && t.text.trim() !== this.editingDeviceOriginalName) this.applyAvailability(raspuns.r);
        return false;
      }
    }
    // Recorded before the request starts; the null answer beside it marks the text as still being
    // asked.
    this.ultimaTrecuta = t;
    this.ultimulRaspuns = null;
    return true;
  }

  /**
   * Also lowers the checking flag, which would otherwise block the save for a text that gets no
   * request.
   */
  private reseteazaVerdict(): void {
    this.nameChecking.set(false);
    this.nameAvailable.set(null);
    this.nameConflicts.set([]);
  }

  /** One check of the stream; null when nothing is to be applied. */
  private verificaNume({ id, text }: TextVerificat) {
    const t = text.trim();
    // Texts that need no request: the editor was closed or moved to another device during the
    // pause, or the name is empty, unchanged or against the naming rule.
    if (id === null || id !== this.editingDeviceId() || t === '' || t === this.editingDeviceOriginalName || !NUME_DISPOZITIV.test(t)) {
      if (this.esteTextulCurent({ id, text })) this.reseteazaVerdict();
      return of(null);
    }
    // The trimmed name is asked about, together with the device's own id.
    return from(this.dispozitive.isDeviceNameAvailable(t, id)).pipe(
      map((r) => r as DisponibilitateNume | null),
      catchError((e: unknown) => {
        // Caught inside the inner stream: an error let through to the outer one would end it, and
        // later names would go unchecked.
        console.error('[Passkeys] Verificarea numelui a eșuat:', e);
        if (this.esteTextulCurent({ id, text })) {
          this.errorMessage.set(EROARE_VERIFICARE_NUME);
          this.nameChecking.set(false);
          this.nameAvailable.set(null);
        }
        // The null is stored as the answer, which is what lets the same text be asked again after
        // a failure.
        return of(null);
      }),
    );
  }

  // ---------- passkeys ----------

  loadCredentials(): Promise<void> {
    this.loading.set(true);
    this.clearMessages();
    return this.fido2.getCredentials().then(
      (l) => {
        // An answer that is no list is shown as no passkeys.
        this.credentials.set(Array.isArray(l) ? l : []);
        this.loading.set(false);
      },
      (e: unknown) => {
        console.error('[Passkeys] Eroare la citirea passkey-urilor:', e);
        // The list read earlier stays on the page; only the message tells of the failure.
        this.errorMessage.set('Nu s-au putut încărca passkey-urile.');
        this.loading.set(false);
      },
    );
  }

  /** "Adaugă Passkey": the password is asked first; the passkey follows once it is confirmed. */
  registerPasskey(): void {
    if (this.registering() || this.verificaDovada()) return;
    this.clearMessages();
    this.cereDovada();
  }

  private cereDovada(): void {
    // Starts from empty fields, so a password or code from an earlier attempt is not sent again.
    this.parolaDovada.set('');
    this.codDovada.set('');
    this.mesajDovada.set('Pentru a adăuga un passkey, introduceți din nou parola contului.');
    this.dovada.set('parola');
  }

  renuntaDovada(): void {
    // With a request on its way the dialog stays, since its answer would still go on to make the
    // passkey.
    if (this.verificaDovada()) return;
    this.dovada.set(null);
    this.parolaDovada.set('');
    this.codDovada.set('');
    this.mesajDovada.set('');
  }

  /**
   * Sends the current step's proof and, once it is confirmed, goes straight on to making the
   * passkey. The user agent and the day are used for the generated name; as parameters they can be
   * fixed from outside.
   */
  async confirmaDovada(userAgent = navigator.userAgent, azi = new Date()): Promise<void> {
    const pas = this.dovada();
    if (!pas || this.verificaDovada() || this.registering()) return;
    const parola = this.parolaDovada();
    const cod = this.codDovada().trim();
    // The password is taken exactly as typed, blanks included, while the code is trimmed. A
    // missing one is answered here without a request.
    if (!parola || (pas === 'cod' && !cod)) {
      this.errorMessage.set(pas === 'cod' ? 'Introduceți codul primit pe e-mail.' : 'Introduceți parola.');
      return;
    }
    this.verificaDovada.set(true);
    this.clearMessages();
    // The code goes along in its own step only; the first round sends the password by itself.
    const r = await this.fido2.confirmaIdentitatea(parola, pas === 'cod' ? cod : undefined);
    this.verificaDovada.set(false);
    if (r.fel === 'cod') {
      // The password stays in its signal, because the next round has to send it again with the
      // code.
      this.mesajDovada.set(r.mesaj);
      this.dovada.set('cod');
      return;
    }
    if (r.fel === 'refuzat') {
      this.errorMessage.set(r.mesaj);
      // The step does not change: a wrong code is typed anew, the password is kept.
      this.codDovada.set('');
      return;
    }
    // Everything typed for the proof is emptied before the passkey is made, so it does not outlive
    // its use.
    this.dovada.set(null);
    this.parolaDovada.set('');
    this.codDovada.set('');
    this.mesajDovada.set('');
    await this.inregistreaza(userAgent, azi);
  }

  private async inregistreaza(userAgent: string, azi: Date): Promise<void> {
    if (this.registering()) return;
    this.registering.set(true);
    this.clearMessages();
    // A typed name wins; a blank one is replaced by a generated name, such as "Linux - 19.12.2026"
    // for a Linux browser on that day.
    const nume = this.newPasskeyName().trim() || generateDefaultName(userAgent, azi);
    try {
      const r = await this.fido2.registerPasskey(nume);
      if (r?.success) {
        this.newPasskeyName.set('');
        // Started before the message is set, because it empties the message boxes at once.
        void this.loadCredentials();
        this.successMessage.set(`Passkey "${r.friendlyName || nume}" a fost adăugat cu succes!`);
      } else {
        this.errorMessage.set(r?.message || 'Eroare la înregistrarea passkey-ului.');
      }
    } catch (e) {
      console.error('[Passkeys] Înregistrarea passkey-ului a eșuat:', e);
      // An HTTP failure carries the server's body in this field; a plain error has none and falls
      // through to the general message.
      const corp = (e as { error?: unknown }).error as Record<string, unknown> | null | undefined;
      if (corp?.['requiresReauth'] === true) {
        // the proof ran out (or was spent) before the passkey was made: ask it again
        this.cereDovada();
        this.errorMessage.set(typeof corp['message'] === 'string' ? corp['message'] : 'Confirmați din nou parola.');
      } else {
        this.errorMessage.set(this.fido2.error() || 'Eroare la înregistrarea passkey-ului.');
      }
    } finally {
      // Runs after success, refusal and exception alike, so the button cannot stay blocked.
      this.registering.set(false);
    }
  }

  startEditing(c: Fido2Credential): void {
    this.editingCredentialId.set(c.credentialId);
    // A passkey without a name opens an empty editor.
    this.editingName.set(c.friendlyName ?? '');
  }

  cancelEditing(): void {
    this.editingCredentialId.set(null);
    this.editingName.set('');
  }

  async saveCredentialName(c: Fido2Credential): Promise<void> {
    const nume = this.editingName().trim();
    // Stops before the busy flag is raised, with the editor still open for another try.
    if (!nume) {
      this.errorMessage.set('Numele passkey-ului nu poate fi gol.');
      return;
    }
    this.loading.set(true);
    this.clearMessages();
    try {
      await this.fido2.updateCredentialName(c.credentialId, nume);
    } catch (e) {
      console.error('[Passkeys] Redenumirea passkey-ului a eșuat:', e);
      this.errorMessage.set('Nu s-a putut actualiza numele.');
      // No read follows a failed rename, so the flag is lowered here; after a success
      // loadCredentials lowers it.
      this.loading.set(false);
      return;
    }
    // Reached after the server has accepted the name; on a failure the editor keeps the typed
    // text.
    this.cancelEditing();
    void this.loadCredentials();
    this.successMessage.set('Numele passkey-ului a fost actualizat.');
  }

  async deleteCredential(c: Fido2Credential): Promise<void> {
    const r = await this.confirm.open({
      title: 'Ștergere passkey',
      message: `Sigur vrei să ștergi passkey-ul "${c.friendlyName || 'Fără nume'}"?`,
      type: 'delete',
      buttons: butoane('Șterge'),
    });
    if (r !== DA) return;
    this.loading.set(true);
    this.clearMessages();
    try {
      // The passkey leaves the list through the read that follows, so a failed deletion needs
      // nothing put back.
      await this.fido2.removeCredential(c.credentialId);
    } catch (e) {
      console.error('[Passkeys] Ștergerea passkey-ului a eșuat:', e);
      this.errorMessage.set('Nu s-a putut șterge passkey-ul.');
      this.loading.set(false);
      return;
    }
    void this.loadCredentials();
    this.successMessage.set('Passkey-ul a fost șters.');
  }
}

/**
 * Takes the "message" field out of an error body. Another kind of error, a body that is no object
 * or a field that is no text gives '', which lets the callers' own wording take over: for a 409
 * with a null body, the fixed text about a name already in use.
 */
function mesajServer(e: unknown): string {
  if (!(e instanceof HttpErrorResponse)) return '';
  const m = e.error && typeof e.error === 'object' ? (e.error as Record<string, unknown>)['message'] : null;
  return typeof m === 'string' ? m.trim() : '';
}
