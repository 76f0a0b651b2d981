// First load as Lighthouse sees it (mobile profile, simulated Slow 4G and 4× slower CPU, nothing
// cached, no service worker), three runs a page, median: the login page, and the room plan of a
// signed-in waiter; each round alternates which page goes first, and every run notes the load
// average (the machine is shared). Beside it, what the build's first page carries (initial script,
// raw and brotli, in KiB).
// Lighthouse is fetched for this run only, not installed with the project:
//   npm run build && npx -y -p lighthouse@12.2.3 node bench/lighthouse.ts
// For the build's biggest contributors, build once with `npx ng build --stats-json` first.
// LH_RULARI sets the number of runs; LH_JSON=/tmp/lhr keeps each run's whole report there;
// LH_BAZA=dist/other (a build of another version) measures it too, run for run beside this one.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const radacina = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(radacina, 'dist', 'tessaly');
const BAZA = process.env['LH_BAZA'] ? join(radacina, process.env['LH_BAZA']) : null;
const RULARI = Number(process.env["LH_RULARI"] ?? 3);
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

interface Rulare {
  scor: number;
  accesibilitate: number;
  bunePractici: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  kibTransferati: number;
  kibScriptNefolosit: number;
  loadavg: string;
}

/** The folder npx installed Lighthouse in, found through the `lighthouse` command it put on PATH. */
function modulePachete(): string {
  for (const d of (process.env['PATH'] ?? '').split(delimiter)) {
    const bin = join(d, 'lighthouse');
    if (existsSync(bin)) return join(dirname(realpathSync(bin)), '..', '..');
  }
  throw new Error('Lighthouse nu este pe PATH: rulați prin `npx -y -p lighthouse@12.2.3 node bench/lighthouse.ts`.');
}

function portLiber(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => ok(typeof a === 'object' && a ? a.port : 0));
    });
  });
}

async function pornesteStandIn(port: number, portDriver: number, distDir = dist): Promise<ChildProcess> {
  const p = spawn(process.execPath, [join(radacina, 'backoffice', 'main.ts'), '--test'], {
    env: { ...process.env, PORT: String(port), DRIVER_PORT: String(portDriver), DIST_DIR: distDir },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/__test__/health`)).ok) return p;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  p.kill();
  throw new Error('Stand-in-ul nu a pornit.');
}

/** The scripts and styles index.html makes the browser fetch before anything is drawn. */
function incarcareInitiala(): { fisiere: string[]; kibBrut: number; kibBrotli: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const fisiere = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!).filter((f) => !/^https?:/.test(f));
  let brut = 0;
  let br = 0;
  for (const f of fisiere) {
    const cale = join(dist, f);
    brut += statSync(cale).size;
    br += existsSync(`${cale}.br`) ? statSync(`${cale}.br`).size : statSync(cale).size;
  }
  return { fisiere, kibBrut: Math.round(brut / 1024), kibBrotli: Math.round(br / 1024) };
}

/** The modules that weigh most in the initial script, from a build made with --stats-json. */
function contribuitori(): string[] {
  const cale = join(dist, 'browser-stats.json');
  if (!existsSync(cale)) return ['(construiți cu `npx ng build --stats-json` pentru lista contribuitorilor)'];
  const stats = JSON.parse(readFileSync(cale, 'utf8')) as { outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }> };
  const grupe = new Map<string, number>();
  for (const [fisier, o] of Object.entries(stats.outputs)) {
    if (!/^main-.*\.js$/.test(fisier.split('/').pop() ?? '')) continue;
    for (const [intrare, i] of Object.entries(o.inputs)) {
      const cheie = intrare
        .replace(/^node_modules\/((?:@[^/]+\/)?[^/]+).*/, 'npm:$1')
        .replace(/^src\/app\/([^/]+\/[^/]+)\/.*/, '$1');
      grupe.set(cheie, (grupe.get(cheie) ?? 0) + i.bytesInOutput);
    }
  }
  return [...grupe].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${(v / 1024).toFixed(1)} KiB ${k}`);
}

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

function rezumat(rulari: Rulare[]) {
  const m = (k: Exclude<keyof Rulare, 'loadavg'>) => mediana(rulari.map((r) => r[k]));
  return {
    performanta: m('scor'),
    accesibilitate: m('accesibilitate'),
    bunePractici: m('bunePractici'),
    fcpMs: m('fcpMs'),
    lcpMs: m('lcpMs'),
    tbtMs: m('tbtMs'),
    kibTransferati: m('kibTransferati'),
    kibScriptNefolosit: m('kibScriptNefolosit'),
    // each run: score / LCP / TBT / KiB transferred @ load average when it started
    rulari: rulari.map((r) => `${r.scor}/${r.lcpMs}ms/${r.tbtMs}ms/${r.kibTransferati}KiB@${r.loadavg}`).join(' '),
  };
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('Lipsește construcția: rulați întâi `npm run build`.');
  if (!CHROMIUM) throw new Error('Chromium lipsește (CHROMIUM_PATH).');
  const pachete = modulePachete();
  const importa = (p: string) => import(pathToFileURL(join(pachete, p)).href);
  const lighthouse = ((await importa('lighthouse/core/index.js')) as { default: (...a: unknown[]) => Promise<{ lhr: Lhr }> }).default;
  const puppeteer = ((await importa('puppeteer-core/lib/esm/puppeteer/puppeteer-core.js')) as { default: Puppeteer }).default;

  const portA = await portLiber();
  const standIn = await pornesteStandIn(portA, await portLiber());
  const portB = BAZA ? await portLiber() : 0;
  const standInBaza = BAZA ? await pornesteStandIn(portB, await portLiber(), BAZA) : null;
  // Chromium refuses to start as root without this; our users are not root.
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({ executablePath: CHROMIUM, headless: true, args });
  try {
    let n = 0;
    const oRulare = async (origine: string, pagina: 'login' | 'plan'): Promise<Rulare> => {
      // A context of its own: no cache, cookie or service worker left by an earlier run.
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      if (pagina === 'plan') {
        // Each run signs in on a tenant of its own, as a waiter would on a fresh device.
        const tenant = `bench-lh-${Date.now()}-${n++}`;
        // A page of the origin that is not the app, so nothing of the app is in this tab's cache.
        await page.goto(`${origine}/__test__/health`);
        await page.evaluate(async (t: string) => {
          const r = await fetch('/authservice/login', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'X-Tenant-ID': t, 'X-Client-Type': 'web' },
            body: JSON.stringify({ username: 'ana', password: '1111' }),
          });
          const u = ((await r.json()) as { user: { id: number } }).user;
          sessionStorage.setItem('tenant', t);
          sessionStorage.setItem('userId', String(u.id));
        }, tenant);
      }
      const incarcare = loadavg().map((x) => x.toFixed(1)).join(' ');
      const { lhr } = await lighthouse(
        pagina === 'login' ? `${origine}/login` : `${origine}/`,
        {
          logLevel: 'error',
          output: 'json',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
          disableStorageReset: pagina === 'plan',
        },
        undefined,
        page,
      );
      const a = lhr.audits;
      if (process.env['LH_JSON'])
        (await import('node:fs')).writeFileSync(`${process.env['LH_JSON']}-${n}-${origine === `http://localhost:${portA}` ? 'nou' : 'baza'}-${pagina}.json`, JSON.stringify(lhr));
      await context.close();
      return {
        scor: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
        accesibilitate: Math.round((lhr.categories['accessibility']?.score ?? 0) * 100),
        bunePractici: Math.round((lhr.categories['best-practices']?.score ?? 0) * 100),
        fcpMs: Math.round(a['first-contentful-paint']?.numericValue ?? 0),
        lcpMs: Math.round(a['largest-contentful-paint']?.numericValue ?? 0),
        tbtMs: Math.round(a['total-blocking-time']?.numericValue ?? 0),
        kibTransferati: Math.round((a['total-byte-weight']?.numericValue ?? 0) / 1024),
        kibScriptNefolosit: Math.round((a['unused-javascript']?.details?.overallSavingsBytes ?? 0) / 1024),
        loadavg: incarcare,
      };
    };

    const rulari: Record<string, Rulare[]> = {};
    const builduri = [['nou', `http://localhost:${portA}`], ...(BAZA ? [['baza', `http://localhost:${portB}`]] : [])];
    for (let i = 0; i < RULARI; i++) {
      // alternate which page, and which build, goes first
      const pagini: ('login' | 'plan')[] = i % 2 === 0 ? ['login', 'plan'] : ['plan', 'login'];
      const ordine = i % 2 === 0 ? builduri : [...builduri].reverse();
      for (const pagina of pagini)
        for (const [nume, origine] of ordine) (rulari[`${nume} ${pagina}`] ??= []).push(await oRulare(origine!, pagina));
    }

    const raport = {
      masoara: 'Lighthouse 12.2.3, profil mobil: Slow 4G și CPU de 4× mai lent, simulate; fără cache și service worker',
      incarcare: new Date().toISOString(),
      loadavg: loadavg().map((x) => x.toFixed(2)).join(' '),
      scriptInitial: incarcareInitiala(),
      contribuitori: contribuitori(),
      ...Object.fromEntries(Object.entries(rulari).map(([k, v]) => [k, rezumat(v)])),
    };
    console.log(`[bench] ${JSON.stringify(raport, null, 2)}`);
  } finally {
    await browser.close();
    standIn.kill();
    standInBaza?.kill();
  }
}

interface Lhr {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } } | undefined>;
}
interface PuppeteerPage {
  goto(url: string): Promise<unknown>;
  evaluate<A>(f: (a: A) => Promise<void>, a: A): Promise<void>;
  close(): Promise<void>;
}
interface Puppeteer {
  launch(o: { executablePath: string; headless: boolean; args: string[] }): Promise<{
    createBrowserContext(): Promise<{ newPage(): Promise<PuppeteerPage>; close(): Promise<void> }>;
    close(): Promise<void>;
  }>;
}

await main();
