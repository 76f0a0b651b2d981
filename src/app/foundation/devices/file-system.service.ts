/*
 * Runs file and folder operations through whichever shell hosts the application and answers with a
 * BridgeResult. An operation hands op two closures: one calls the desktop bridge with positional
 * arguments, the other calls the phone plugin with a single object of named fields. op asks ruta()
 * for the route, runs the matching closure through apelPunte and shapes the raw answer with
 * caRezultatPunte. Without a route the answer is a failure with the files text. listDir reworks
 * the answer of op for the phone, and getAppPaths skips op because it serves the phone alone.
 */
import { Injectable } from '@angular/core';
import type { DesktopBridge } from '../platform/desktop-bridge';
import {
  MESAJ_FISIERE_INDISPONIBILE,
  apelPunte,
  caRezultatPunte,
  type BridgeResult,
  type IntrareDirector,
} from './bridge-result';
import type { PluginuriTelefon, FileSystemPlugin } from './phone-plugins';
import { ServiciuPunte } from './serviciu-punte';

/** Files and folders of the device, through the desktop shell or the Android shell. */
@Injectable({ providedIn: 'root' })
export class FileSystemService extends ServiciuPunte<FileSystemPlugin> {
  fileExists(path: string): Promise<BridgeResult> {
    // The optional call gives undefined when the desktop bridge lacks this one method; op relies
    // on that to answer a failure, so the "?." must stay in these closures.
    return this.op((d) => d.fileExists?.(path), (p) => p.fileExists({ path }));
  }

  dirExists(path: string): Promise<BridgeResult> {
    return this.op((d) => d.dirExists?.(path), (p) => p.dirExists({ path }));
  }

  createDir(path: string): Promise<BridgeResult> {
    return this.op((d) => d.createDir?.(path), (p) => p.createDir({ path }));
  }

  /** Creates the folders of a file's path (on the phone only the part before the last "/"). */
  createPath(path: string): Promise<BridgeResult> {
    // Example: '/sdcard/arhiva/2027/bon.txt' sends '/sdcard/arhiva/2027' to the phone. A bare
    // 'bon.txt' has no slash, so the index is -1 and the empty path is sent instead of a wrongly
    // cut name.
    const i = path.lastIndexOf('/');
    return this.op(
      (d) => d.createPath?.(path),
      (p) => p.createDir({ path: i >= 0 ? path.slice(0, i) : '' }),
    );
  }

  createFile(path: string, content: string, encoding = 'utf8'): Promise<BridgeResult> {
    return this.op(
      (d) => d.createFile?.(path, content, encoding),
      (p) => p.createFile({ path, content, encoding }),
    );
  }

  readFile(path: string, encoding = 'utf8'): Promise<BridgeResult<string>> {
    // The cast only narrows the type for callers; nothing here checks at run time that data is
    // text.
    return this.op(
      (d) => d.readFile?.(path, encoding),
      (p) => p.readFile({ path, encoding }),
    ) as Promise<BridgeResult<string>>;
  }

  readFileAsBase64(path: string): Promise<BridgeResult<string>> {
    return this.op(
      (d) => d.readFileAsBase64?.(path),
      (p) => p.readFileAsBase64({ path }),
    ) as Promise<BridgeResult<string>>;
  }

  deleteFile(path: string): Promise<BridgeResult> {
    return this.op((d) => d.deleteFile?.(path), (p) => p.deleteFile({ path }));
  }

  deleteDir(path: string): Promise<BridgeResult> {
    return this.op((d) => d.deleteDir?.(path), (p) => p.deleteDir({ path }));
  }

  async listDir(path: string): Promise<BridgeResult<IntrareDirector[] | string>> {
    // The route is read here as well because the result of op does not tell which shell answered,
    // and only the phone's answer may need parsing.
    const r = this.ruta();
    const raspuns = (await this.op(
      (d) => d.listDir?.(path),
      (p) => p.listDir({ path }),
    )) as BridgeResult<IntrareDirector[] | string>;
    // The phone plugin may hand the listing over as JSON text.
    if (r.fel === 'telefon' && raspuns.success && typeof raspuns.data === 'string') {
      // A parsed listing replaces data in the same result object. When parsing throws, success
      // stays true and data stays text, which is why the return type also allows a string.
      try {
        raspuns.data = JSON.parse(raspuns.data) as IntrareDirector[];
      } catch {
        // left as text: callers that need a list treat it as none
      }
    }
    return raspuns;
  }

  copyFile(source: string, dest: string): Promise<BridgeResult> {
    return this.op((d) => d.copyFile?.(source, dest), (p) => p.copyFile({ source, dest }));
  }

  moveFile(source: string, dest: string): Promise<BridgeResult> {
    return this.op((d) => d.moveFile?.(source, dest), (p) => p.moveFile({ source, dest }));
  }

  getFileInfo(path: string): Promise<BridgeResult> {
    return this.op((d) => d.getFileInfo?.(path), (p) => p.getFileInfo({ path }));
  }

  appendFile(path: string, content: string, encoding = 'utf8'): Promise<BridgeResult> {
    return this.op(
      (d) => d.appendFile?.(path, content, encoding),
      (p) => p.appendFile({ path, content, encoding }),
    );
  }

  /** The application's folders on the phone, or null elsewhere and on any failure. */
  async getAppPaths(): Promise<unknown> {
    const r = this.ruta();
    if (r.fel !== 'telefon') return null;
    // Called directly rather than through op, since there is no desktop counterpart. A rejected
    // call becomes a failed result first and then null below, so callers need no catch.
    const raspuns = await apelPunte(
      () => r.plugin.getAppPaths(),
      (raw) => caRezultatPunte(raw),
      (error) => ({ success: false, error }) as BridgeResult,
    );
    return raspuns.success && raspuns.data != null ? raspuns.data : null;
  }

  protected desktopOfera(d: DesktopBridge): boolean {
    // One method stands for the whole desktop file support; the other operations are tested one by
    // one at call time through "?.".
    return typeof d.fileExists === 'function';
  }

  protected pluginTelefon(p: PluginuriTelefon): FileSystemPlugin {
    return p.fileSystem;
  }

  /**
   * Common path of the operations: pick the route, call, normalise. No time limit is handed to
   * apelPunte here, unlike in the printing service.
   */
  private op(
    desktop: (d: DesktopBridge) => unknown,
    telefon: (p: FileSystemPlugin) => unknown,
  ): Promise<BridgeResult> {
    const r = this.ruta();
    if (r.fel === 'niciuna') return Promise.resolve({ success: false, error: MESAJ_FISIERE_INDISPONIBILE });
    return apelPunte(
      () => {
        if (r.fel === 'telefon') return telefon(r.plugin);
        // Only an immediate undefined, from a missing method, is replaced below. A promise passes
        // through, and whatever it resolves to is judged by caRezultatPunte.
        const raspuns = desktop(r.punte);
        // An older shell without this one operation answers as a failure, not as undefined.
        return raspuns === undefined ? { success: false, error: MESAJ_FISIERE_INDISPONIBILE } : raspuns;
      },
      (raw) => caRezultatPunte(raw),
      (error) => ({ success: false, error }),
    );
  }
}
