// A stand-in phone shell for browser tests: tells the page it runs natively on Android or iOS
// (through the shell's own custom-platform hook) and answers the shell's plugins from the test
// process: network printing over real TCP to 127.0.0.1, files in a temporary folder, scripted
// Bluetooth printers. A test may replace or add plugin methods (for example Fido2).
import {
  mkdtemp,
  mkdir,
  readFile,
  readdir,
  rm,
  stat,
  writeFile,
  appendFile,
  copyFile,
  rename,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import type { Page } from '@playwright/test';
import { trimiteTcp } from './tcp';

/**
 * A handler may answer directly or with a promise. A returned value resolves the page's call and a
 * throw rejects it with the error's message.
 */
type Metoda = (options: Record<string, unknown>) => unknown;

export interface DispozitivAsociat {
  name: string;
  address: string;
  type: string;
}

/**
 * `pluginuri` is merged method by method: replacing `createFile` leaves the other `FileSystem`
 * methods at their defaults.
 */
export interface OptiuniTelefon {
  platforma?: 'android' | 'ios';
  /** Paired Bluetooth devices. */
  asociate?: DispozitivAsociat[];
  /** Methods to add or replace, by plugin and method name. */
  pluginuri?: Record<string, Record<string, Metoda>>;
}

/**
 * The two lists are the very arrays the handlers push to, so a test that reads them later also
 * sees calls made after the installation.
 */
export interface TelefonFals {
  readonly folder: string;
  /** Every plugin call of the page, in order. */
  readonly apeluri: { plugin: string; metoda: string; options: Record<string, unknown> }[];
  /** What went to Bluetooth printers: address or name and the decoded bytes. */
  readonly bluetooth: { tinta: string; date: Buffer }[];
  /**
   * Deletes the temporary folder; a folder that is already gone is not an error.
   */
  curata(): Promise<void>;
}

/** Installs the stand-in phone shell; call before the first `page.goto`. */
export async function instaleazaTelefon(page: Page, o: OptiuniTelefon = {}): Promise<TelefonFals> {
  const folder = await mkdtemp(join(tmpdir(), 'tessaly-telefon-'));
  const apeluri: TelefonFals['apeluri'] = [];
  const bluetooth: TelefonFals['bluetooth'] = [];
  const asociate = o.asociate ?? [];

  // Maps a phone path into the temporary folder: "/cache/bon.pdf" becomes
  // `<folder>/cache/bon.pdf`. Leading slashes are cut because `resolve` would otherwise take the
  // path as absolute and drop the folder.
  const local = (p: unknown) => {
    const tinta = resolve(folder, String(p ?? '').replace(/^\/+/, ''));
    // The separator matters: without it a sibling folder whose name merely begins with this
    // folder's name would pass. A path such as "../x" throws.
    if (tinta !== folder && !tinta.startsWith(folder + sep))
      throw new Error(`calea ${String(p)} iese din folderul aplicației`);
    return tinta;
  };
  // Turns a file operation into the plugin's answer shape. Errors, including a path refused by
  // `local`, come back as `success: false` rather than as a rejection, and `data` is left out when
  // the operation gives undefined.
  const fisier = async (f: () => Promise<unknown>) => {
    try {
      const data = await f();
      return data === undefined ? { success: true } : { success: true, data };
    } catch (e) {
      return { success: false, error: e instanceof Error ? e.message : String(e) };
    }
  };
  const cfg = (x: Record<string, unknown>) => ({
    host: String(x['host']),
    port: Number(x['port']),
    timeout: Number(x['timeout']),
  });

  const implicite: Record<string, Record<string, Metoda>> = {
    NetworkPrint: {
      // Without `isBase64` the text is sent as latin1, one byte per character, so codes up to 0xff
      // keep their value.
      printRaw: (x) =>
        trimiteTcp(
          cfg(x),
          x['isBase64']
            ? Buffer.from(String(x['data']), 'base64')
            : Buffer.from(String(x['data']), 'latin1'),
        ),
      checkConnection: async (x) => {
        // Sends zero bytes to learn whether the connection works. `success` says that the check
        // ran; the outcome is in `reachable`.
        const r = await trimiteTcp(cfg(x), Buffer.alloc(0));
        return { success: true, reachable: r.success, error: r.error };
      },
      checkPort: async (x) => {
        const r = await trimiteTcp(cfg(x), Buffer.alloc(0));
        return { success: true, reachable: r.success, error: r.error };
      },
      ping: async (x) => ({ success: true, reachable: x['host'] === '127.0.0.1' }),
      // Documents go one after another, and a failed one does not stop the rest; `results` keeps
      // their order.
      printMultiple: async (x) => {
        const results = [];
        for (const d of (x['documents'] as unknown[]) ?? [])
          results.push(await trimiteTcp(cfg(x), Buffer.from(String(d), 'latin1')));
        return { success: true, results };
      },
    },
    FileSystem: {
      // A folder at this path gives `data: false`, but a missing path makes `stat` throw and so
      // gives `success: false`.
      fileExists: (x) => fisier(async () => (await stat(local(x['path']))).isFile()),
      dirExists: (x) => fisier(async () => (await stat(local(x['path']))).isDirectory()),
      // A recursive `mkdir` resolves to the first folder it created; `void` discards that so the
      // answer carries no `data`.
      createDir: (x) =>
        fisier(async () => void (await mkdir(local(x['path']), { recursive: true }))),
      createFile: (x) =>
        fisier(async () => {
          // `writeFile` does not create parent folders, and "/cache" does not exist in a new
          // temporary folder.
          await mkdir(dirname(local(x['path'])), { recursive: true });
          await writeFile(
            local(x['path']),
            String(x['content']),
            x['encoding'] === 'base64' ? 'base64' : 'utf8',
          );
        }),
      readFile: (x) => fisier(() => readFile(local(x['path']), 'utf8')),
      readFileAsBase64: (x) =>
        fisier(async () => (await readFile(local(x['path']))).toString('base64')),
      // There is no `force` here or in `deleteDir`, so deleting something missing is answered as a
      // failure.
      deleteFile: (x) => fisier(() => rm(local(x['path']))),
      deleteDir: (x) => fisier(() => rm(local(x['path']), { recursive: true })),
      // the phone plugin hands listings over as JSON text
      listDir: (x) =>
        fisier(async () => {
          const d = local(x['path']);
          const intrari = await readdir(d, { withFileTypes: true });
          // `Promise.all` keeps the order of `readdir`; the extra `stat` is needed because
          // directory entries carry no modification time.
          const lista = await Promise.all(
            intrari.map(async (e) => ({
              name: e.name,
              isFile: e.isFile(),
              lastModified: (await stat(join(d, e.name))).mtimeMs,
            })),
          );
          return JSON.stringify(lista);
        }),
      // The destination's folder must already exist, for a copy as for a move; otherwise the
      // answer is a failure.
      copyFile: (x) => fisier(() => copyFile(local(x['source']), local(x['dest']))),
      moveFile: (x) => fisier(() => rename(local(x['source']), local(x['dest']))),
      appendFile: (x) => fisier(() => appendFile(local(x['path']), String(x['content']), 'utf8')),
      getFileInfo: (x) => fisier(async () => ({ size: (await stat(local(x['path']))).size })),
      // These are phone paths, not real ones: the page puts them in front of file names and
      // `local` maps them back into the temporary folder.
      getAppPaths: async () => ({
        success: true,
        data: { cache: '/cache', documents: '/documents' },
      }),
    },
    // the share sheet: every call is in `apeluri`; the user picks an app
    Share: {
      share: async () => ({ activityType: 'proba' }),
      canShare: async () => ({ value: true }),
    },
    BluetoothPrint: {
      requestPermissions: async () => ({ granted: true }),
      openSettings: async () => ({ success: true }),
      isAvailable: async () => ({ available: true, enabled: true }),
      getPairedDevices: async () => ({ devices: asociate }),
      printRaw: async (x) => {
        // The address wins when both are given, and the chosen text may match either the address
        // or the name of a paired device.
        const tinta = String(x['address'] ?? x['name'] ?? '');
        // An unpaired target gets a resolved failure and leaves nothing in `bluetooth`.
        if (!asociate.some((d) => d.address === tinta || d.name === tinta))
          return { success: false, error: `Dispozitivul ${tinta} nu este asociat.` };
        bluetooth.push({ tinta, date: Buffer.from(String(x['data']), 'base64') });
        return { success: true };
      },
      checkConnection: async (x) => {
        const tinta = String(x['address'] ?? x['name'] ?? '');
        return {
          success: true,
          reachable: asociate.some((d) => d.address === tinta || d.name === tinta),
        };
      },
    },
  };
  const pluginuri: Record<string, Record<string, Metoda>> = {};
  // Taking the names from both sides lets a test add a plugin that has no defaults. The test's
  // methods are spread last, so they win.
  for (const nume of new Set([...Object.keys(implicite), ...Object.keys(o.pluginuri ?? {})])) {
    pluginuri[nume] = { ...implicite[nume], ...o.pluginuri?.[nume] };
  }

  // The function runs in the test process and is called from the page, so options and answers
  // cross as serialised data.
  await page.exposeFunction(
    '__tessalyTelefon',
    async (plugin: string, metoda: string, options: Record<string, unknown>) => {
      // Recorded before the lookup, so calls that are not implemented or that fail are in the list
      // too.
      apeluri.push({ plugin, metoda, options });
      const f = pluginuri[plugin]?.[metoda];
      if (!f)
        return {
          __respins: `"${plugin}.${metoda}()" is not implemented on ${o.platforma ?? 'android'}`,
        };
      // An error travels as plain data in `__respins` and is raised again in the page, which keeps
      // its message exactly as the handler gave it.
      try {
        return { __raspuns: await f(options ?? {}) };
      } catch (e) {
        return { __respins: e instanceof Error ? e.message : String(e) };
      }
    },
  );
  // Built from the merged table, so methods added by a test are announced to the page like the
  // default ones.
  const antete = Object.entries(pluginuri).map(([name, m]) => ({
    name,
    methods: Object.keys(m).map((n) => ({ name: n, rtype: 'promise' })),
  }));
  // The script runs before the page's own scripts on each load. It is serialised, so it sees
  // nothing of this function except the argument object.
  await page.addInitScript(
    ({ platforma, antete }) => {
      const w = window as unknown as Record<string, unknown>;
      // Capacitor reads this global when it starts and takes the platform name from it, so it must
      // be set before the program loads.
      w['CapacitorCustomPlatform'] = { name: platforma, plugins: {} };
      w['Capacitor'] = {
        PluginHeaders: antete,
        nativePromise: async (plugin: string, metoda: string, options: unknown) => {
          const cheama = w['__tessalyTelefon'] as (
            p: string,
            m: string,
            o: unknown,
          ) => Promise<{ __raspuns?: unknown; __respins?: string }>;
          const r = await cheama(plugin, metoda, options);
          // Compared with undefined rather than tested for truth, so an error with an empty
          // message still rejects.
          if (r.__respins !== undefined) throw new Error(r.__respins);
          return r.__raspuns;
        },
      };
    },
    { platforma: o.platforma ?? 'android', antete },
  );
  return { folder, apeluri, bluetooth, curata: () => rm(folder, { recursive: true, force: true }) };
}
