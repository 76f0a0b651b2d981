/*
 * Runs the update checks and turns what they find into a reload, a question or a notification.
 * porneste picks the shell or the browser path; each subscribes to the service worker's ready
 * events at once, but asks for checks only after the application's first stable moment and then on
 * a timer. Those events carry the version data, and accepting a version ends in
 * activeazaSiReincarca. Updates of the shell itself come separately, from the desktop bridge or
 * the phone plugin, and run through instalareUnica.
 */
import { ApplicationRef, Injectable, InjectionToken, inject } from '@angular/core';
import { SwUpdate, type VersionReadyEvent } from '@angular/service-worker';
import { filter, first, type Observable } from 'rxjs';
import { mesajEroare } from '../../foundation/devices/bridge-result';
import { ConfirmDialogService } from '../../foundation/dialogs/confirm-dialog.service';
import { ToastService } from '../../foundation/toasts/toast.service';
import { NotificationService } from '../../shell-kit/notifications/notification.service';
import { dateVersiune, mesajVersiuneNoua } from './mesaj-actualizare';
import { EVENIMENT_TELEFON, pluginTelefon, type ActualizareDesktop, type RaportActualizareShell } from './shell-update';

/** Replaces the page; a token so tests can watch it instead of reloading. */
export const REINCARCA_PAGINA = new InjectionToken<() => void>('REINCARCA_PAGINA', {
  providedIn: 'root',
  factory: () => () => window.location.reload(),
});

/** The application's stability stream; a token so tests decide when the first stable moment comes. */
export const STABILITATE_APLICATIE = new InjectionToken<Observable<boolean>>('STABILITATE_APLICATIE', {
  providedIn: 'root',
  factory: () => inject(ApplicationRef).isStable,
});

/** Milliseconds since the page began loading; a token so tests set how long the start took. */
export const VARSTA_PAGINII = new InjectionToken<() => number>('VARSTA_PAGINII', {
  providedIn: 'root',
  factory: () => () => performance.now(),
});

export const PERIOADA_SHELL_MS = 60_000;
export const PERIOADA_BROWSER_MS = 30_000;
export const FEREASTRA_PRIMA_DESCHIDERE_MS = 15_000;

export interface MediuPornire {
  desktop: boolean;
  telefon: boolean;
  /** The desktop shell's bridge, when it is there. */
  bridge: ActualizareDesktop | null;
}

/**
 * Checks for new versions of the program. In a browser, a version found while the first-open
 * window is open is applied at once and later ones are asked about; in the shells every version
 * waits in the notification panel. Only a shell's install that fails reaches the user as an error.
 */
@Injectable({ providedIn: 'root' })
export class ActualizariService {
  private readonly sw = inject(SwUpdate);
  private readonly stabil = inject(STABILITATE_APLICATIE);
  private readonly notificari = inject(NotificationService);
  private readonly dialog = inject(ConfirmDialogService);
  private readonly reincarca = inject(REINCARCA_PAGINA);
  private readonly varstaPaginii = inject(VARSTA_PAGINII);
  private readonly toast = inject(ToastService);

  /**
   * Set while the question is open and left set once the user accepts, so a version arriving
   * before the reload opens no second dialog.
   */
  private intrebarePeEcran = false;
  /**
   * Starts open and is closed only by the browser path; in the shells, or when porneste returns
   * early, it stays true.
   */
  private fereastraDeschisa = true;
  /**
   * Data of the latest ready event on the browser path. They are kept as fields because a newer
   * version may arrive while the question is open: a user asked about 1.0.61 who answers later,
   * after 1.0.62 came in, gets a notification for 1.0.62.
   */
  private versiune = '';
  private descriere = '';

  /** Whether the first-open window is still open (browser only). */
  get primaDeschidere(): boolean {
    return this.fereastraDeschisa;
  }

  /**
   * Does nothing outside production or where the service worker is not enabled. Call it once per
   * page: each call adds its own subscriptions and timers, and the periodic ones run until the
   * page goes away.
   */
  porneste(mediu: MediuPornire, productie: boolean): void {
    if (!productie || !this.sw.isEnabled) return;
    if (mediu.desktop || mediu.telefon) this.pornesteInShell(mediu);
    else this.pornesteInBrowser();
  }

  /**
   * The first operator both waits for the first true and ends the subscription there, so fn runs
   * once even if stability later comes and goes.
   */
  private laPrimaStabilitate(fn: () => void): void {
    this.stabil.pipe(first((s) => s)).subscribe(fn);
  }

  private versiuniGata() {
    return this.sw.versionUpdates.pipe(filter((e): e is VersionReadyEvent => e.type === 'VERSION_READY'));
  }

  private async activeazaSiReincarca(): Promise<void> {
    try {
      await this.sw.activateUpdate();
    } catch (err) {
      console.error('[DRAV][SW] Activarea versiunii noi a eșuat:', err);
    }
    // Reached after a failed activation too: the failure is only logged, and the page reloads in
    // both cases.
    this.reincarca();
  }

  // ---- shells ----

  private pornesteInShell(mediu: MediuPornire): void {
    console.log('[DRAV][SW] Service worker activ: fișierele aplicației sunt servite din cache, și offline');
    // The period is written out by hand in this text; a change of PERIOADA_SHELL_MS has to be made
    // here too.
    console.log('[DRAV][SW] Verificare update la fiecare 1 minute');
    const activeaza = () => {
      console.log('[DRAV][SW] Se activează versiunea nouă...');
      void this.activeazaSiReincarca();
    };
    this.notificari.registerUpdateAction(activeaza);

    if (mediu.desktop && mediu.bridge) this.ascultaDesktop(mediu.bridge);
    if (mediu.telefon) this.ascultaTelefon();

    // With zone.js a running interval counts as pending work, so one started before the first
    // stable moment could keep that moment from coming.
    this.laPrimaStabilitate(() => {
      console.log('[DRAV][SW] Verificare update la deschiderea aplicației...');
      this.sw.checkForUpdate().catch((err: unknown) => console.error('[DRAV][SW] Verificare update la pornire eșuată:', err));
      setInterval(() => {
        console.log('[DRAV][SW] Verificare periodică pentru update-uri...');
        this.sw.checkForUpdate().catch((err: unknown) => console.error('[DRAV][SW] Verificare periodică eșuată:', err));
      }, PERIOADA_SHELL_MS);
    });

    this.versiuniGata().subscribe((e) => {
      const { versiune } = dateVersiune(e.latestVersion.appData);
      console.log('[DRAV][SW] Versiune nouă găsită: ' + versiune);
      this.notificari.addNativeUpdateNotification(versiune, activeaza);
    });
  }

  /**
   * Collects update news from the bridge by two roads: a callback for updates announced later and
   * one question about an update already waiting. Each bridge method is optional and a missing one
   * is skipped; a missing installer shows only when the user starts the install.
   */
  private ascultaDesktop(bridge: ActualizareDesktop): void {
    const instaleaza = this.instalareUnica('desktop', () => {
      console.log('[DRAV] Se instalează actualizarea aplicației desktop...');
      if (typeof bridge.installAvailableUpdate !== 'function') {
        throw new Error('Aplicația desktop nu poate instala actualizări.');
      }
      return bridge.installAvailableUpdate();
    });
    const laRaport = (r: RaportActualizareShell | null | undefined) => {
      if (r?.available && typeof r.version === 'string' && r.version) {
        this.notificari.addShellUpdateNotification(r.version, instaleaza);
      }
    };
    try {
      bridge.onNativeUpdateAvailable?.((r) => {
        console.log('[DRAV] Actualizare desktop semnalată:', r);
        laRaport(r);
      });
      bridge
        .getUpdateAvailable?.()
        .then((r) => {
          if (r?.available) console.log('[DRAV] Actualizare desktop deja disponibilă:', r.version);
          laRaport(r);
        })
        .catch((err: unknown) => console.error('[DRAV] Verificarea actualizării desktop a eșuat:', err));
      console.log('[DRAV] Ascultător actualizări desktop înregistrat');
    } catch (err) {
      console.error('[DRAV] Ascultătorul de actualizări desktop nu a putut fi înregistrat:', err);
    }
  }

  private ascultaTelefon(): void {
    const plugin = pluginTelefon(window);
    if (!plugin) return;
    const instaleaza = this.instalareUnica('mobile', () => {
      console.log('[DRAV] Se instalează actualizarea aplicației mobile...');
      return plugin.installAvailableUpdate();
    });
    window.addEventListener(EVENIMENT_TELEFON, (ev) => {
      const d = (ev as CustomEvent<RaportActualizareShell>).detail;
      if (d?.available && d.version) this.notificari.addShellUpdateNotification(d.version, instaleaza);
    });
    // The event covers updates announced from now on; this asks once about one that was there
    // before the listener. If the plugin throws, the listener stays in place.
    try {
      const versiune = plugin.isUpdateAvailable() ? plugin.getAvailableVersion() : '';
      if (versiune) {
        console.log('[DRAV] Actualizare mobilă disponibilă:', versiune);
        this.notificari.addShellUpdateNotification(versiune, instaleaza);
      }
    } catch (err) {
      console.error('[DRAV] Verificarea actualizării mobile a eșuat:', err);
    }
    console.log('[DRAV] Ascultător actualizări mobile înregistrat');
  }

  /**
   * The notice's install action: one install at a time (the shell restarts once it is done, so a
   * tap while it works would start a second one), and a failure told to the user.
   */
  private instalareUnica(aplicatie: 'desktop' | 'mobile', instaleaza: () => unknown): () => void {
    // Lives in the closure, so each action built here has its own lock, shared by all the notices
    // that were given that same action.
    let inCurs = false;
    return () => {
      if (inCurs) return;
      inCurs = true;
      // Starting from a resolved promise turns a direct throw of instaleaza into a rejection, and
      // accepts a plain return value as well as a promise.
      void Promise.resolve()
        .then(instaleaza)
        .then((r) => {
          // Only a success field that is exactly false counts as a failure; no answer at all, or a
          // record without the field, passes as done.
          const esec = r && typeof r === 'object' && (r as { success?: unknown }).success === false;
          if (esec) this.instalareEsuata(aplicatie, mesajEroare((r as { error?: unknown }).error, 'Aplicația nu a dat niciun motiv.'));
        })
        .catch((err: unknown) => this.instalareEsuata(aplicatie, mesajEroare(err, 'Eroare necunoscută a aplicației gazdă.')))
        .finally(() => (inCurs = false));
    };
  }

  private instalareEsuata(aplicatie: string, motiv: string): void {
    console.error(`[DRAV] Instalarea actualizării ${aplicatie} a eșuat:`, motiv);
    this.toast.error(`Actualizarea nu s-a instalat\n${motiv}`, 6);
  }

  // ---- browser ----

  private pornesteInBrowser(): void {
    this.notificari.registerUpdateAction(() => {
      console.log('[DRAV][SW] Update direct din notificare - se reîncarcă');
      this.notificari.removeUpdateNotification();
      void this.activeazaSiReincarca();
    });

    // The window counts from the page's start, not from the end of the program's own start-up.
    const ramas = Math.max(0, FEREASTRA_PRIMA_DESCHIDERE_MS - this.varstaPaginii());
    // With 4 000 ms already spent loading, 11 000 remain; after 20 000 the difference is negative,
    // is held at 0, and the timer closes the window as soon as it can fire.
    setTimeout(() => (this.fereastraDeschisa = false), ramas);

    this.laPrimaStabilitate(() => {
      // The window also closes once this first check is dealt with, found or not, even if the
      // timer has time left.
      this.sw
        .checkForUpdate()
        .then((gasit) => {
          if (gasit) {
            console.log('[DRAV][SW] Update disponibil la prima deschidere - se aplică automat');
            return this.activeazaSiReincarca();
          }
          return undefined;
        })
        .catch((err: unknown) => console.error('[DRAV][SW] Verificare update la prima deschidere eșuată:', err))
        .finally(() => (this.fereastraDeschisa = false));

      // The period counts from the first stable moment.
      const periodic = () =>
        this.sw.checkForUpdate().catch((err: unknown) => console.error('[DRAV][SW] Verificare periodică eșuată:', err));
      void periodic();
      setInterval(() => void periodic(), PERIOADA_BROWSER_MS);
    });

    this.versiuniGata().subscribe((e) => {
      const { versiune, descriere } = dateVersiune(e.latestVersion.appData);
      this.versiune = versiune;
      this.descriere = descriere;
      if (this.fereastraDeschisa) {
        console.log('[DRAV][SW] Update la prima deschidere - se aplică automat');
        void this.activeazaSiReincarca();
        return;
      }
      void this.intreaba();
    });
  }

  /**
   * Anything but 'update' is treated as later and leaves a notification, whose action was
   * registered in pornesteInBrowser. A failing dialog adds none but frees the flag, so the next
   * version can ask again.
   */
  private async intreaba(): Promise<void> {
    if (this.intrebarePeEcran) return;
    this.intrebarePeEcran = true;
    try {
      const raspuns = await this.dialog.open({
        title: 'Versiune nouă disponibilă',
        message: mesajVersiuneNoua(this.descriere),
        type: 'info',
        dismissible: true,
        buttons: [
          { label: 'Actualizează acum', value: 'update', style: 'primary', default: true },
          { label: 'Mai târziu', value: 'later', style: 'secondary' },
        ],
      });
      if (raspuns === 'update') {
        console.log('[DRAV][SW] Utilizatorul a acceptat update-ul - se reîncarcă');
        this.notificari.removeUpdateNotification();
        await this.activeazaSiReincarca();
        return;
      }
      console.log('[DRAV][SW] Update amânat - se adaugă notificare');
      this.intrebarePeEcran = false;
      this.notificari.addUpdateNotification(this.versiune, this.descriere);
    } catch (err) {
      console.error('[DRAV][SW] Eroare la afișarea dialogului de update:', err);
      this.intrebarePeEcran = false;
    }
  }
}
