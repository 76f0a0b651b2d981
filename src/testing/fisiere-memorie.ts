// A device's files held in memory, with a clock the runtime's pauses move forward; events scheduled
// at a time (a driver writing its answer) happen when the clock passes it.
import type { BridgeResult, IntrareDirector } from '../app/foundation/devices/bridge-result';
import type { CeasEcr } from '../app/billing/ecr/ceas-ecr';

/**
 * A stored file; `modificat` is a time on the fake clock.
 */
interface Fisier {
  continut: string;
  modificat: number;
}

/**
 * Paths differing only in slash direction or letter case name one file: `C:/Bon/A.TXT` and
 * `c:\bon\a.txt` share a key.
 */
const cheie = (p: string) => p.replace(/\//g, '\\').toLowerCase();

export class CeasFals implements CeasEcr {
  t = 0;
  private readonly evenimente: { la: number; fa: () => void }[] = [];

  acum(): number {
    return this.t;
  }

  /**
   * Jumps the clock without real waiting, running the events due up to and including the target.
   * Sorting again each round lets an event schedule another within the same wait: from 0, waiting
   * 100, an event at 30 that adds one at 60 gives stops at 30, 60 and 100.
   */
  async asteapta(ms: number): Promise<void> {
    const tinta = this.t + ms;
    for (;;) {
      this.evenimente.sort((a, b) => a.la - b.la);
      const urm = this.evenimente[0];
      if (!urm || urm.la > tinta) break;
      this.evenimente.shift();
      // An event scheduled in the past runs without moving the clock back.
      this.t = Math.max(this.t, urm.la);
      urm.fa();
    }
    this.t = tinta;
  }

  /**
   * `ms` is a moment on the clock, not a delay from now.
   */
  la(ms: number, fa: () => void): void {
    this.evenimente.push({ la: ms, fa });
  }
}

export class FisiereMemorie {
  readonly fisiere = new Map<string, Fisier & { cale: string }>();
  disponibil = true;
  /** Operations that answer a failure. */
  readonly esuate = new Set<string>();
  /** Operations that never answer (a shell that hangs). */
  readonly blocate = new Set<string>();
  /**
   * Names of the operations in call order, including those that fail or hang.
   */
  readonly apeluri: string[] = [];

  constructor(private readonly ceas: CeasFals) {}

  /**
   * Puts a file in place directly, outside the log and the simulated failures.
   */
  scrie(cale: string, continut: string, modificat = this.ceas.t): void {
    this.fisiere.set(cheie(cale), { cale, continut, modificat });
  }

  citeste(cale: string): string | undefined {
    return this.fisiere.get(cheie(cale))?.continut;
  }

  isAvailable(): boolean {
    return this.disponibil;
  }

  /**
   * Common path of the operations: log first, then hang, then fail, and only then run `f`. A name
   * in both sets therefore hangs. An exception from `f` becomes a failed result.
   */
  private async op<T>(nume: string, f: () => T): Promise<BridgeResult<T>> {
    this.apeluri.push(nume);
    if (this.blocate.has(nume)) return new Promise(() => undefined);
    if (this.esuate.has(nume)) return { success: false, error: `${nume} a eșuat` };
    try {
      return { success: true, data: f() };
    } catch (e) {
      return { success: false, error: (e as Error).message };
    }
  }

  listDir(folder: string): Promise<BridgeResult<IntrareDirector[]>> {
    return this.op('listDir', () => {
      // Ends the folder in exactly one backslash, so that `c:\a` does not match files in `c:\ab`.
      const f = cheie(folder).replace(/\\+$/, '') + '\\';
      const intrari: IntrareDirector[] = [];
      const subfoldere = new Set<string>();
      for (const [k, v] of this.fisiere) {
        if (!k.startsWith(f)) continue;
        // Cut from the path as written, so names keep their letter case. With `C:\a\b.txt` and
        // `C:\a\d\e.txt`, listing `C:/a` gives the file `b.txt` and the folder `d`.
        const rest = v.cale.replace(/\//g, '\\').slice(f.length);
        const i = rest.indexOf('\\');
        if (i < 0) intrari.push({ name: rest, isFile: true, lastModified: v.modificat });
        else subfoldere.add(rest.slice(0, i));
      }
      for (const s of subfoldere) intrari.push({ name: s, isFile: false, lastModified: 0 });
      return intrari;
    });
  }

  readFile(cale: string): Promise<BridgeResult<string>> {
    return this.op('readFile', () => {
      const f = this.fisiere.get(cheie(cale));
      if (!f) throw new Error('nu există');
      return f.continut;
    });
  }

  createFile(cale: string, continut: string): Promise<BridgeResult> {
    return this.op('createFile', () => this.scrie(cale, continut));
  }

  copyFile(din: string, spre: string): Promise<BridgeResult> {
    return this.op('copyFile', () => {
      const f = this.fisiere.get(cheie(din));
      if (!f) throw new Error('nu există');
      // The copy is stamped with the clock's present time, not with the source's.
      this.scrie(spre, f.continut);
    });
  }

  deleteFile(cale: string): Promise<BridgeResult> {
    return this.op('deleteFile', () => {
      if (!this.fisiere.delete(cheie(cale))) throw new Error('nu există');
    });
  }

  appendFile(cale: string, continut: string): Promise<BridgeResult> {
    // A missing file is created with just the new text.
    return this.op('appendFile', () => this.scrie(cale, (this.citeste(cale) ?? '') + continut));
  }
}
