// A stand-in desktop shell for browser tests: puts the bridge object on the page's window before
// the program starts, and does its work in the test process: real TCP to printers on 127.0.0.1,
// real files in a temporary folder, a scripted scale, a key-value store in memory.
import { mkdtemp, mkdir, readFile, readdir, rm, stat, writeFile, appendFile, copyFile, rename } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import type { Page } from '@playwright/test';
import { trimiteTcp } from './tcp';

export interface CitireScriptata {
  success: boolean;
  weight?: number;
  error?: string;
  /** Milliseconds the scale takes to answer. */
  dupaMs?: number;
}

export interface OptiuniPunte {
  /** The shell's client-type text; "desktop" by default. */
  clientType?: string;
  /** Bridge operations to leave out, as an older shell would. */
  fara?: string[];
  /** Answers of the scale, one per reading, in order; the last one repeats. */
  cantar?: CitireScriptata[];
  /** Where the device's files live; a new temporary folder by default. */
  folder?: string;
  /** Operations that raise instead of answering (to test callers' handling). */
  arunca?: string[];
  /** A version of the shell itself waiting to install; without it the bridge has no update calls. */
  actualizare?: string;
}

export interface ApelPunte {
  op: string;
  args: unknown[];
}

export interface PunteDesktop {
  /** The device's root folder in the test's file system. */
  readonly folder: string;
  /** Every bridge call the page made, in order. */
  readonly apeluri: ApelPunte[];
  /** What went to shared printers: path and the decoded bytes. */
  readonly partajate: { cale: string; date: Buffer }[];
  /** The key-value store of the shell. */
  readonly depozit: Map<string, string>;
  /** Operations whose next call never answers (a hung shell); each entry is used once. */
  readonly tacute: string[];
  /** Makes the `nr`-th next call of an operation answer a failure (1: the next one). */
  esueaza(op: string, nr?: number): void;
  /** The path in the test's file system of a device path (C:\x\y.txt, /x/y.txt). */
  caleLocala(caleDispozitiv: string): string;
  curata(): Promise<void>;
}

const OPERATII = [
  'storageGet', 'storageSet', 'storageRemove', 'storageClear', 'storageKeys', 'storageGetAll', 'storageHas',
  'fileExists', 'dirExists', 'createDir', 'createPath', 'createFile', 'readFile', 'readFileAsBase64', 'deleteFile',
  'deleteDir', 'listDir', 'copyFile', 'moveFile', 'getFileInfo', 'appendFile',
  'printRaw', 'printShare', 'printCheckConnection', 'printMultiple', 'printFile', 'networkPing', 'networkCheckPort',
  'scaleReadWeight',
];

/** Installs the stand-in bridge; call before the first `page.goto`. */
export async function instaleazaPunteDesktop(page: Page, o: OptiuniPunte = {}): Promise<PunteDesktop> {
  const folder = o.folder ?? (await mkdtemp(join(tmpdir(), 'tessaly-punte-')));
  const apeluri: ApelPunte[] = [];
  const partajate: { cale: string; date: Buffer }[] = [];
  const depozit = new Map<string, string>();
  const cantar = [...(o.cantar ?? [{ success: false, error: 'Cântarul nu e conectat.' }])];

  const caleLocala = (p: string): string => {
    const rel = String(p ?? '')
      .replace(/^[a-zA-Z]:/, '')
      .replace(/\\/g, '/')
      .replace(/^\/+/, '');
    const tinta = resolve(folder, rel);
    if (tinta !== folder && !tinta.startsWith(folder + sep)) throw new Error(`calea ${p} iese din folderul dispozitivului`);
    return tinta;
  };
  const ok = (data?: unknown) => (data === undefined ? { success: true } : { success: true, data });
  const esec = (e: unknown) => ({ success: false, error: e instanceof Error ? e.message : String(e) });
  const fisier = async <T>(f: () => Promise<T>) => {
    try {
      return ok(await f());
    } catch (e) {
      return esec(e);
    }
  };

  const tcp = trimiteTcp;

  const operatii: Record<string, (...a: never[]) => Promise<unknown>> = {
    storageGet: async (k: string) => depozit.get(k) ?? null,
    storageSet: async (k: string, v: string) => void depozit.set(k, v),
    storageRemove: async (k: string) => void depozit.delete(k),
    storageClear: async () => depozit.clear(),
    storageKeys: async () => [...depozit.keys()],
    storageGetAll: async () => Object.fromEntries(depozit),
    storageHas: async (k: string) => depozit.has(k),

    fileExists: (p: string) => fisier(async () => (await stat(caleLocala(p))).isFile()),
    dirExists: (p: string) => fisier(async () => (await stat(caleLocala(p))).isDirectory()),
    createDir: (p: string) => fisier(async () => void (await mkdir(caleLocala(p), { recursive: true }))),
    createPath: (p: string) => fisier(async () => void (await mkdir(dirname(caleLocala(p)), { recursive: true }))),
    createFile: (p: string, c: string) => fisier(async () => writeFile(caleLocala(p), c, 'utf8')),
    readFile: (p: string) => fisier(async () => readFile(caleLocala(p), 'utf8')),
    readFileAsBase64: (p: string) => fisier(async () => (await readFile(caleLocala(p))).toString('base64')),
    deleteFile: (p: string) => fisier(async () => rm(caleLocala(p))),
    deleteDir: (p: string) => fisier(async () => rm(caleLocala(p), { recursive: true })),
    listDir: (p: string) =>
      fisier(async () => {
        const d = caleLocala(p);
        const intrari = await readdir(d, { withFileTypes: true });
        return Promise.all(
          intrari.map(async (e) => ({ name: e.name, isFile: e.isFile(), lastModified: (await stat(join(d, e.name))).mtimeMs })),
        );
      }),
    copyFile: (a: string, b: string) => fisier(async () => copyFile(caleLocala(a), caleLocala(b))),
    moveFile: (a: string, b: string) => fisier(async () => rename(caleLocala(a), caleLocala(b))),
    getFileInfo: (p: string) =>
      fisier(async () => {
        const s = await stat(caleLocala(p));
        return { size: s.size, isFile: s.isFile(), lastModified: s.mtimeMs };
      }),
    appendFile: (p: string, c: string) => fisier(async () => appendFile(caleLocala(p), c, 'utf8')),

    printRaw: (cfg: { host: string; port: number; timeout: number }, data: string, b64: boolean) =>
      tcp(cfg, b64 ? Buffer.from(data, 'base64') : Buffer.from(data, 'latin1')),
    printShare: async (cale: string, data: string, b64: boolean) => {
      if (!/^\\\\[^\\]+\\[^\\]+$/.test(cale)) return { success: false, error: `Imprimanta partajată ${cale} nu există.` };
      partajate.push({ cale, date: b64 ? Buffer.from(data, 'base64') : Buffer.from(data, 'latin1') });
      return { success: true };
    },
    printCheckConnection: async (cfg: { host: string; port: number; timeout: number }) => tcp(cfg, Buffer.alloc(0)),
    printMultiple: async (cfg: { host: string; port: number; timeout: number }, docs: string[]) => {
      const r = [];
      for (const d of docs) r.push(await tcp(cfg, Buffer.from(String(d), 'latin1')));
      return r;
    },
    printFile: async (cfg: { host: string; port: number; timeout: number }, p: string) => {
      try {
        return await tcp(cfg, await readFile(caleLocala(p)));
      } catch (e) {
        return esec(e);
      }
    },
    networkPing: async (host: string) => ({ success: true, reachable: host === '127.0.0.1' || host === 'localhost' }),
    networkCheckPort: async (host: string, port: number, timeout: number) => {
      const r = await tcp({ host, port, timeout }, Buffer.alloc(0));
      return { success: true, reachable: r.success, error: r.error };
    },
    getUpdateAvailable: async () => ({ available: true, version: o.actualizare }),
    // the real shell quits here to install; the stand-in only answers
    installAvailableUpdate: async () => ({ success: true }),
    scaleReadWeight: async () => {
      const c = cantar.length > 1 ? cantar.shift()! : cantar[0];
      if (c.dupaMs) await new Promise((r) => setTimeout(r, c.dupaMs));
      return { success: c.success, weight: c.weight, error: c.error };
    },
  };

  const oferite = [...OPERATII, ...(o.actualizare ? ['getUpdateAvailable', 'installAvailableUpdate'] : [])].filter(
    (op) => !(o.fara ?? []).includes(op),
  );
  const tacute: string[] = [];
  const esuari: { op: string; ramase: number }[] = [];
  await page.exposeFunction('__tessalyPunteDesktop', async (op: string, args: unknown[]) => {
    apeluri.push({ op, args });
    const tace = tacute.indexOf(op);
    if (tace >= 0) {
      tacute.splice(tace, 1);
      return new Promise(() => undefined);
    }
    const esec = esuari.find((e) => e.op === op);
    if (esec && --esec.ramase === 0) {
      esuari.splice(esuari.indexOf(esec), 1);
      return { success: false, error: `${op} a eșuat.` };
    }
    if ((o.arunca ?? []).includes(op)) return { __arunca: `Puntea a căzut în ${op}.` };
    const f = operatii[op];
    return f ? (f as (...a: unknown[]) => Promise<unknown>)(...args) : { success: false, error: `operație necunoscută ${op}` };
  });
  await page.addInitScript(
    ({ ops, clientType }) => {
      const w = window as unknown as Record<string, unknown>;
      // looked up at each call: the page binding may be attached after this script runs
      const cheama = (op: string, args: unknown[]) =>
        (w['__tessalyPunteDesktop'] as (op: string, args: unknown[]) => Promise<unknown>)(op, args);
      const punte: Record<string, unknown> = { isDesktop: true, clientType, os: 'Windows 11' };
      for (const op of ops) {
        punte[op] = async (...args: unknown[]) => {
          const r = (await cheama(op, args)) as { __arunca?: string } | undefined;
          if (r && typeof r === 'object' && r.__arunca) throw new Error(r.__arunca);
          return r;
        };
      }
      w['tessalyDesktop'] = Object.freeze(punte);
    },
    { ops: oferite, clientType: o.clientType ?? 'desktop' },
  );

  return {
    folder,
    apeluri,
    partajate,
    depozit,
    tacute,
    esueaza: (op: string, nr = 1) => void esuari.push({ op, ramase: nr }),
    caleLocala,
    curata: () => rm(folder, { recursive: true, force: true }),
  };
}
