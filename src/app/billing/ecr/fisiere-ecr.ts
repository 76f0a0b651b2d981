import { Injectable, inject } from '@angular/core';
import type { BridgeResult, IntrareDirector } from '../../foundation/devices/bridge-result';
import { FileSystemService } from '../../foundation/devices/file-system.service';

/** How long one file operation of the shell may take before the command gives up on it. */
export const TERMEN_FISIER_MS = 10000;

/** A file operation the shell never answered; the command it belongs to ends with this message. */
export class FisiereFaraRaspuns extends Error {
  constructor(ce: string, cale: string) {
    super(`Aplicația terminalului nu a răspuns în ${TERMEN_FISIER_MS / 1000} secunde la ${ce} (${cale}).`);
    this.name = 'FisiereFaraRaspuns';
  }
}

/**
 * The shell's file operations as the cash-register runtime uses them, each with a time limit: one
 * call that never comes back must end its command, not hold every later receipt, card payment and
 * report behind it.
 */
@Injectable({ providedIn: 'root' })
export class FisiereEcr {
  private readonly fisiere = inject(FileSystemService);

  isAvailable(): boolean {
    return this.fisiere.isAvailable();
  }

  listDir(cale: string): Promise<BridgeResult<IntrareDirector[] | string>> {
    return cuTermen(this.fisiere.listDir(cale), 'listarea folderului', cale);
  }

  readFile(cale: string): Promise<BridgeResult<string>> {
    return cuTermen(this.fisiere.readFile(cale, 'utf8'), 'citirea fișierului', cale);
  }

  createFile(cale: string, continut: string): Promise<BridgeResult> {
    return cuTermen(this.fisiere.createFile(cale, continut, 'utf8'), 'scrierea fișierului', cale);
  }

  copyFile(din: string, spre: string): Promise<BridgeResult> {
    return cuTermen(this.fisiere.copyFile(din, spre), 'copierea fișierului', spre);
  }

  deleteFile(cale: string): Promise<BridgeResult> {
    return cuTermen(this.fisiere.deleteFile(cale), 'ștergerea fișierului', cale);
  }

  appendFile(cale: string, continut: string): Promise<BridgeResult> {
    return cuTermen(this.fisiere.appendFile(cale, continut, 'utf8'), 'scrierea în jurnal', cale);
  }
}

function cuTermen<T>(p: Promise<T>, ce: string, cale: string): Promise<T> {
  return new Promise<T>((gata, esec) => {
    const t = setTimeout(() => esec(new FisiereFaraRaspuns(ce, cale)), TERMEN_FISIER_MS);
    p.then(
      (v) => {
        clearTimeout(t);
        gata(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        esec(e);
      },
    );
  });
}
