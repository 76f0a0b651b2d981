import { esuat } from './terminale';
import { Injectable, computed, inject, signal } from '@angular/core';
import { CompDevicesService } from '../../foundation/devices/comp-devices.service';
import type {
  ConfigurareCasa,
  ConfigurareDisplay,
  ConfigurarePos,
  ModelPos,
  NomenclatoareCasa,
} from '../../foundation/devices/dispozitive.models';
import { AuthService } from '../../foundation/auth/auth.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { construiesteTerminale, faraModel, type Statie } from './terminale';

const lista = <T>(v: T[] | null): T[] => (Array.isArray(v) ? v : []);

/**
 * The device records of every station, shared by the three device forms: loaded once, the chosen
 * station, the new-station and rename modes, and the one busy flag of every device write.
 */
@Injectable({ providedIn: 'root' })
export class DispozitivStatiiStore {
  private readonly api = inject(CompDevicesService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);

  readonly nomenclatoare = signal<NomenclatoareCasa | null>(null);
  readonly statii = signal<ConfigurareCasa[]>([]);
  readonly posModele = signal<ModelPos[]>([]);
  readonly posStatii = signal<ConfigurarePos[]>([]);
  readonly displayuri = signal<ConfigurareDisplay[]>([]);
  readonly seIncarca = signal(true);
  /** The first load failed: its empty lists are no stations without devices. */
  readonly incarcareEsuata = signal(false);
  readonly ocupat = signal(false);
  readonly compAles = signal<string | null>(null);
  readonly numeLiber = signal(false);
  readonly compNou = signal<string | null>(null);
  /** The last rename failed after moving records or the choice: the forms must reopen. */
  readonly redenumirePartiala = signal(false);

  readonly deviceName = computed(() => this.auth.deviceName() ?? '');
  readonly gestiuni = computed(() => lista(this.nomenclatoare()?.gestiuni ?? null));
  readonly grupe = computed(() => lista(this.nomenclatoare()?.grupe ?? null));
  readonly terminale = computed(() =>
    construiesteTerminale(this.statii(), this.posStatii(), this.displayuri(), this.deviceName()),
  );
  readonly terminalAles = computed(() => this.terminale().find((t) => t.comp === this.compAles()));

  private incarcat = false;
  /** The choice before a new station was started. */
  private compInainte: string | null = null;
  /** The running first load: a call made meanwhile waits for it instead of starting another. */
  private incarcare: Promise<void> | null = null;
  /** The device write or rename that holds `ocupat`. */
  private lucrare: Promise<unknown> | null = null;

  /**
   * Runs one device write under the busy flag; null without running it when another one runs.
   * A station choice or a step change made meanwhile waits for it (`asteaptaLiber`).
   */
  async ruleaza<T>(fn: () => Promise<T>): Promise<T | null> {
    if (this.ocupat()) return null;
    this.ocupat.set(true);
    const p = fn();
    this.lucrare = p;
    try {
      return await p;
    } finally {
      this.lucrare = null;
      this.ocupat.set(false);
    }
  }

  /** Resolves once no device write or rename runs. */
  async asteaptaLiber(): Promise<void> {
    while (this.lucrare) await this.lucrare.catch(() => undefined);
  }

  async asigura(): Promise<void> {
    if (this.incarcat) {
      if (this.incarcare) await this.incarcare;
      this.seIncarca.set(false);
      return;
    }
    this.incarcat = true;
    this.incarcare = this.incarca();
    try {
      await this.incarcare;
    } finally {
      this.incarcare = null;
    }
  }

  private async incarca(): Promise<void> {
    this.seIncarca.set(true);
    const [nom, casE, posModele, posuri, displayuri] = await Promise.all([
      this.api.getNomenclatoare(),
      this.api.getStatii(),
      this.api.getPosModele(),
      this.api.getPosStatii(),
      this.api.getDisplayuri(),
    ]);
    this.seIncarca.set(false);
    // a station list missing would show its stations without that device, inviting a second
    // record for a device the server holds, and a rename would leave that record behind
    if (!nom || !Array.isArray(casE) || !Array.isArray(posuri) || !Array.isArray(displayuri)) {
      this.incarcat = false;
      this.incarcareEsuata.set(true);
      this.toast.warning('Configurarea caselor de marcat nu a putut fi încărcată.');
      return;
    }
    this.incarcareEsuata.set(false);
    this.nomenclatoare.set(nom);
    this.statii.set(casE);
    this.posModele.set(lista(posModele));
    this.posStatii.set(posuri);
    this.displayuri.set(displayuri);
    if (this.deviceName() && this.compAles() === null && !this.numeLiber()) this.compAles.set(this.deviceName());
  }

  alege(comp: string): void {
    this.numeLiber.set(false);
    this.compNou.set(null);
    this.compAles.set(comp);
  }

  statieNoua(): void {
    if (!this.numeLiber()) this.compInainte = this.compAles();
    this.compNou.set(null);
    this.compAles.set(null);
    this.numeLiber.set(true);
  }

  /** A new station given up: the station chosen before it comes back (else this terminal's own). */
  renuntaLaStatiaNoua(): void {
    if (!this.numeLiber()) return;
    const inainte = this.compInainte;
    this.compInainte = null;
    this.numeLiber.set(false);
    const listat = inainte !== null && this.terminale().some((t) => t.comp === inainte);
    this.compAles.set(listat ? inainte : this.deviceName() || null);
  }

  deschideRedenumire(): void {
    this.compNou.set(this.compAles() ?? '');
  }

  /** Reloads the three station lists; the choice goes to the first listed of the wanted names. */
  async reincarcaListe(...preferate: (string | null | undefined)[]): Promise<void> {
    const [casE, posuri, displayuri] = await Promise.all([
      this.api.getStatii(),
      this.api.getPosStatii(),
      this.api.getDisplayuri(),
    ]);
    if (Array.isArray(casE)) this.statii.set(casE);
    if (Array.isArray(posuri)) this.posStatii.set(posuri);
    if (Array.isArray(displayuri)) this.displayuri.set(displayuri);
    const date = preferate.filter((d) => d !== null && d !== undefined);
    const dorite = date.length ? date : [this.compAles()];
    const listate = new Set(this.terminale().map((t) => t.comp));
    const gasit = dorite.find((d): d is string => typeof d === 'string' && listate.has(d));
    this.compAles.set(gasit ?? (this.deviceName() || null));
  }

  async redenumeste(): Promise<boolean> {
    const vechi = this.compAles();
    const statie = this.terminalAles();
    if (vechi === null || this.ocupat()) return false;
    // Every apply answers for itself: a partial rename of before asks no reopening now.
    this.redenumirePartiala.set(false);
    const nou = (this.compNou() ?? '').trim();
    if (!nou) {
      this.toast.warning('Numele stației nu poate rămâne gol.');
      return false;
    }
    if (nou === vechi) {
      this.compNou.set(null);
      return false;
    }
    if (this.terminale().some((t) => t.comp === nou)) {
      this.toast.warning(`Există deja o stație cu numele ${nou}.`);
      return false;
    }
    // A name without any record has nothing to move.
    if (!statie || !(statie.areEcr || statie.arePos || statie.areDisplay)) return false;
    return (await this.ruleaza(() => this.muta(vechi, nou, statie))) ?? false;
  }

  private async muta(vechi: string, nou: string, statie: Statie): Promise<boolean> {
    let mutat = false;
    if (statie.areEcr) {
      const r = await this.api.redenumesteStatie(vechi, nou);
      if (esuat(r)) {
        this.toast.warning(r?.eroare || 'Redenumirea casei de marcat a eșuat.');
        // An answer lost after the server moved the register must not leave the list on the old name.
        return await this.dupaEsec(vechi, nou, false);
      }
      mutat = true;
    }
    const pos = statie.arePos ? this.posStatii().find((p) => p.comp === vechi) : undefined;
    if (pos) {
      const r = await this.api.salveazaPosStatie(vechi, { ...faraModel(pos), comp: nou });
      if (esuat(r)) return await this.esuatPartial(r?.eroare || 'Redenumirea POS-ului bancar a eșuat.', vechi, nou, mutat);
      mutat = true;
    }
    const display = statie.areDisplay ? this.displayuri().find((d) => d.comp === vechi) : undefined;
    if (display) {
      const r = await this.api.salveazaDisplay(vechi, { ...display, comp: nou });
      if (esuat(r)) return await this.esuatPartial(r?.eroare || 'Redenumirea display-ului a eșuat.', vechi, nou, mutat);
    }
    // The station chosen meanwhile stays chosen; else the renamed one.
    const ales = this.compAles();
    this.compNou.set(null);
    await this.reincarcaListe(ales !== vechi ? ales : nou);
    this.toast.success(`Stația se numește acum ${nou}.`);
    return true;
  }

  private async esuatPartial(text: string, vechi: string, nou: string, mutat: boolean): Promise<false> {
    this.toast.warning(text);
    return this.dupaEsec(vechi, nou, mutat);
  }

  /**
   * After a failed rename step: the lists as the server holds them. The choice goes where the
   * records are (the new name when some moved, else the station being renamed), never to an
   * unrelated station that a retry or a save would then change; a station chosen meanwhile stays.
   */
  private async dupaEsec(vechi: string, nou: string, mutat: boolean): Promise<false> {
    const inainte = this.compAles();
    const alesIntre = inainte !== vechi;
    await this.reincarcaListe(...(alesIntre ? [inainte] : [nou, vechi]));
    // a register moved by the server whose answer was lost counts as moved
    const mutatDeFapt = mutat || (this.statii().some((c) => c.comp === nou) && !this.statii().some((c) => c.comp === vechi));
    const ales = this.compAles();
    if (alesIntre || (ales !== nou && ales !== vechi)) this.compNou.set(null);
    // Records moved, or the choice did: the forms reopen on what the server holds.
    this.redenumirePartiala.set(mutatDeFapt || ales !== inainte);
    return false;
  }
}
