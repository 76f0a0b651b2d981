/*
 * Sends raw data and files to network printers and checks whether hosts and ports answer, through
 * the desktop bridge or the phone plugin. Public methods describe a call twice, once per shell,
 * and pass it to tiparire for printing or verificare for reachability; these pick the route with
 * ruta(), run the call through apelPunte under a time limit and normalise the answer. printShare
 * and printMultiple choose their route themselves, because one is desktop only and the other
 * answers a list. A missing route, an exception or silence ends as a failed result.
 */
import { Injectable } from '@angular/core';
import type { DesktopBridge } from '../platform/desktop-bridge';
import {
  MESAJ_IMPRIMANTE_PARTAJATE,
  MESAJ_RASPUNS_NEVALID,
  MESAJ_RETEA_INDISPONIBILA,
  MESAJ_TIPARIRE_INDISPONIBILA,
  apelPunte,
  caRezultatConexiune,
  caRezultatPunte,
  type BridgeResult,
  type ConnectionResult,
} from './bridge-result';
import type { PluginuriTelefon, NetworkPrintPlugin } from './phone-plugins';
import { ServiciuPunte } from './serviciu-punte';

/**
 * Milliseconds. This value also replaces an unusable time-out when garda works out how long to
 * wait.
 */
export const TIMEOUT_TIPARIRE_MS = 3000;
export const TIMEOUT_TIPARIRE_FISIER_MS = 30000;
// A shell that never answers must not hold the screen: past its own time-out plus this margin the
// call counts as failed (the shell normally answers first with its own reason).
const MARJA_GARDA_MS = 2000;
/**
 * Shown when the guard ends a print call; the shell may still be working on the job, so paper can
 * come out afterwards.
 */
const MESAJ_FARA_RASPUNS = 'Imprimanta nu a răspuns în timpul dat.';

/** Full paper cut of receipt printers (GS "V" NUL). */
const TAIERE = '\x1d\x56\x00';

/** Raw printing to network printers, shared printers and reachability checks. */
@Injectable({ providedIn: 'root' })
export class NetworkPrintService extends ServiciuPunte<NetworkPrintPlugin> {
  static readonly DEFAULT_RAW_PORT = 9100;

  ping(host: string, timeout = TIMEOUT_TIPARIRE_MS): Promise<ConnectionResult> {
    // The desktop closure tests for the method first and returns undefined when it is missing,
    // which verificare turns into the unavailable answer. When present, it returns a function, so
    // nothing is called until apelPunte runs it.
    return this.verificare(
      timeout,
      (d) => d.networkPing && (() => d.networkPing!(host, timeout)),
      (p) => p.ping({ host, timeout }),
    );
  }

  checkPort(host: string, port: number, timeout = TIMEOUT_TIPARIRE_MS): Promise<ConnectionResult> {
    return this.verificare(
      timeout,
      (d) => d.networkCheckPort && (() => d.networkCheckPort!(host, port, timeout)),
      (p) => p.checkPort({ host, port, timeout }),
    );
  }

  async isPrinterReady(
    host: string,
    port = NetworkPrintService.DEFAULT_RAW_PORT,
    timeout = TIMEOUT_TIPARIRE_MS,
  ): Promise<boolean> {
    // Any failure, including an absent route, reads as false; callers needing the reason must use
    // checkPort.
    return (await this.checkPort(host, port, timeout)).reachable;
  }

  async isHostOnline(host: string, timeout = TIMEOUT_TIPARIRE_MS): Promise<boolean> {
    return (await this.ping(host, timeout)).reachable;
  }

  printRaw(
    host: string,
    data: string,
    port = NetworkPrintService.DEFAULT_RAW_PORT,
    isBase64 = false,
    timeout = TIMEOUT_TIPARIRE_MS,
  ): Promise<BridgeResult> {
    return this.tiparire(
      timeout,
      (d) => d.printRaw && (() => d.printRaw!({ host, port, timeout }, data, isBase64)),
      (p) => p.printRaw({ host, port, timeout, data, isBase64 }),
    );
  }

  /** Prints to a printer shared by a Windows station (\\statie\imprimanta); desktop shell only. */
  printShare(path: string, data: string, isBase64 = true): Promise<BridgeResult> {
    const r = this.ruta();
    if (r.fel !== 'desktop' || typeof r.punte.printShare !== 'function') {
      // Two different reasons: without a route nothing can be printed, while elsewhere printing
      // works but Windows shares do not.
      const error = r.fel === 'niciuna' ? MESAJ_TIPARIRE_INDISPONIBILA : MESAJ_IMPRIMANTE_PARTAJATE;
      return Promise.resolve({ success: false, error });
    }
    const punte = r.punte;
    // The bridge method takes no time-out, so the file allowance is used for the guard: 30000 plus
    // 2000 is 32000 ms.
    return apelPunte(
      () => punte.printShare!(path, data, isBase64),
      (raw) => caRezultatPunte(raw),
      (error) => ({ success: false, error }),
      { ms: TIMEOUT_TIPARIRE_FISIER_MS + MARJA_GARDA_MS, mesaj: MESAJ_FARA_RASPUNS },
    );
  }

  checkConnection(
    host: string,
    port = NetworkPrintService.DEFAULT_RAW_PORT,
    timeout = TIMEOUT_TIPARIRE_MS,
  ): Promise<ConnectionResult> {
    return this.verificare(
      timeout,
      (d) =>
        d.printCheckConnection &&
        (async () => {
          // The desktop shell answers {success, error}: reachable means it succeeded without error.
          const b = caRezultatPunte(await d.printCheckConnection!({ host, port, timeout }));
          // Success with an error text, such as a paper warning, gives success: true but
          // reachable: false. The reshaping is needed because the bridge's own answer has no
          // reachable field.
          return { success: b.success, reachable: b.success && !b.error, error: b.error };
        }),
      (p) => p.checkConnection({ host, port, timeout }),
    );
  }

  async printMultiple(
    host: string,
    documents: unknown[],
    port = NetworkPrintService.DEFAULT_RAW_PORT,
    timeout = TIMEOUT_TIPARIRE_MS,
  ): Promise<BridgeResult[]> {
    // Anything that is not an array counts as no documents, so the length and map calls below
    // cannot throw.
    const docs = Array.isArray(documents) ? documents : [];
    const r = this.ruta();
    // Failures are repeated once per document, keeping the rule that result i belongs to document
    // i.
    const toate = (error: string) => docs.map(() => ({ success: false, error }));
    if (r.fel === 'niciuna' || (r.fel === 'desktop' && typeof r.punte.printMultiple !== 'function')) {
      return toate(MESAJ_TIPARIRE_INDISPONIBILA);
    }
    // A list of another length cannot be matched to the documents. Two results for three documents
    // give three failures, even if some documents were printed.
    const lista = (raw: unknown): BridgeResult[] =>
      Array.isArray(raw) && raw.length === docs.length ? raw.map((x) => caRezultatPunte(x)) : toate(MESAJ_RASPUNS_NEVALID);
    // The guard allows one time-out per document: three at 3000 ms give 9000 plus 2000, so 11000
    // ms. Math.max keeps one full time-out for an empty list, which is still sent to the shell.
    return apelPunte(
      () =>
        r.fel === 'desktop'
          ? r.punte.printMultiple!({ host, port, timeout }, docs)
          : r.plugin.printMultiple({ host, port, timeout, documents: docs }),
      (raw) => lista(r.fel === 'telefon' ? (raw as { results?: unknown } | null)?.results : raw),
      (error) => toate(error),
      { ms: timeout * Math.max(1, docs.length) + MARJA_GARDA_MS, mesaj: MESAJ_FARA_RASPUNS },
    );
  }

  /** Plain text followed by a full paper cut. */
  printText(host: string, text: string, port = NetworkPrintService.DEFAULT_RAW_PORT): Promise<BridgeResult> {
    // The cut goes in the same job as the text; as a separate call it could be lost or come after
    // another job.
    return this.printRaw(host, text + TAIERE, port, false);
  }

  /** A label-printer program, sent unchanged. */
  printZPL(host: string, zpl: string, port = NetworkPrintService.DEFAULT_RAW_PORT): Promise<BridgeResult> {
    return this.printRaw(host, zpl, port, false);
  }

  printFile(
    host: string,
    filePath: string,
    port = NetworkPrintService.DEFAULT_RAW_PORT,
    timeout = TIMEOUT_TIPARIRE_FISIER_MS,
  ): Promise<BridgeResult> {
    // The path is passed on and not read here, so the shell must be able to open it. The longer
    // default time-out also lengthens the guard.
    return this.tiparire(
      timeout,
      (d) => d.printFile && (() => d.printFile!({ host, port, timeout }, filePath)),
      (p) => p.printFile({ host, port, timeout, filePath }),
    );
  }

  protected desktopOfera(d: DesktopBridge): boolean {
    // printRaw is the probe for the desktop route as a whole, so a bridge with only the checking
    // methods does not qualify; the remaining methods are tested per call.
    return typeof d.printRaw === 'function';
  }

  protected pluginTelefon(p: PluginuriTelefon): NetworkPrintPlugin {
    return p.networkPrint;
  }

  /**
   * Printing twin of verificare: same route choice, but the answer has no reachable field.
   */
  private tiparire(
    timeout: number,
    desktop: (d: DesktopBridge) => (() => unknown) | undefined,
    telefon: (p: NetworkPrintPlugin) => unknown,
  ): Promise<BridgeResult> {
    const r = this.ruta();
    // undefined stands for two cases, no route at all and a desktop bridge without this method;
    // both end in the same unavailable answer on the next line.
    const apel = r.fel === 'desktop' ? desktop(r.punte) : r.fel === 'telefon' ? () => telefon(r.plugin) : undefined;
    if (!apel) return Promise.resolve({ success: false, error: MESAJ_TIPARIRE_INDISPONIBILA });
    return apelPunte(
      apel,
      (raw) => caRezultatPunte(raw),
      (error) => ({ success: false, error }),
      { ms: garda(timeout), mesaj: MESAJ_FARA_RASPUNS },
    );
  }

  /**
   * Failures here set reachable to false explicitly, since isPrinterReady and isHostOnline return
   * that field directly.
   */
  private verificare(
    timeout: number,
    desktop: (d: DesktopBridge) => (() => unknown) | undefined,
    telefon: (p: NetworkPrintPlugin) => unknown,
  ): Promise<ConnectionResult> {
    const r = this.ruta();
    const apel = r.fel === 'desktop' ? desktop(r.punte) : r.fel === 'telefon' ? () => telefon(r.plugin) : undefined;
    if (!apel) return Promise.resolve({ success: false, reachable: false, error: MESAJ_RETEA_INDISPONIBILA });
    return apelPunte(
      apel,
      (raw) => caRezultatConexiune(raw),
      (error) => ({ success: false, reachable: false, error }),
      { ms: garda(timeout), mesaj: 'Verificarea nu s-a încheiat în timpul dat.' },
    );
  }
}

/**
 * Turns a call's time-out into the wait of the guard: 3000 gives 5000 and 30000 gives 32000. Zero,
 * negative, NaN and infinite values count as 3000, so the guard neither fires at once nor waits
 * forever. Only the guard uses the corrected value; the shell receives the time-out as the caller
 * gave it.
 */
function garda(timeout: number): number {
  const t = Number.isFinite(timeout) && timeout > 0 ? timeout : TIMEOUT_TIPARIRE_MS;
  return t + MARJA_GARDA_MS;
}
