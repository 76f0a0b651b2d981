// File storage server: each tenant's objects under its own prefix (a part per user and the
// application part ".app" inside it), the common images under "_shared", temporary share links.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { now, proprietarComun, refuse, requireSession, type Ctx, type Session } from '../core.ts';
import { areGrant, GRUP, grupe, userById } from '../identity.ts';
import { citesteMultipart, MAX_PARTI } from '../storage/multipart.ts';
import { cheieComuna, cheieTenant, MAX_CALE, numeFisier, numeNevalid, type Cale } from '../storage/paths.ts';
import { FOLDERE_PROPRII, IMAGINI_COMUNE, IMAGINI_PROPRII, type FisierSemanat } from '../seed/imagini.ts';

/**
 * `cheie` repeats the map key so that code walking the values can filter by prefix. A move has to
 * change both together, as `mutaSauCopiaza` and the batch move do.
 */
interface Obiect {
  cheie: string;
  data: Buffer;
  contentType: string;
  lastModified: string;
  publicRead: boolean;
}

// Keys carry their tenant prefix, so one map holds every tenant and the common part; each request
// resolves its paths inside its own tenant first.
const obiecte = new Map<string, Obiect>();
/**
 * Folders made explicitly, kept without a trailing slash, so that an empty one still shows in a
 * browse. Other folders exist just as prefixes of object keys.
 */
const foldere = new Set<string>();
/**
 * Token to link. A link holds the key and not the bytes, so it stops working once the object is
 * deleted or moved away; `expiresAt` is in milliseconds.
 */
const linkuri = new Map<string, { cheie: string; expiresAt: number; firma: string }>();
/** Live share links a tenant may hold at once; expired ones are dropped as new ones are made. */
export const MAX_LINKURI_FIRMA = 1000;
/**
 * Tenants whose application part has been seeded. It also serves path checks as the list of tenant
 * names known to the storage.
 */
const tenantiCuStocare = new Set<string>();

type Q = Record<string, string | undefined>;

/**
 * Seeded objects share the Buffer of the seed list across tenants, so the bytes must be replaced
 * and not changed in place. `publicRead` lets the public image route serve them.
 */
function seamana(baza: string, lista: readonly FisierSemanat[]): void {
  const acum = new Date().toISOString();
  for (const f of lista) {
    const cheie = `${baza}/${f.cale}`;
    obiecte.set(cheie, { cheie, data: f.data, contentType: f.contentType, lastModified: acum, publicRead: true });
  }
}

seamana('_shared', IMAGINI_COMUNE);

/** Test controls per tenant: one browse held back or failed, uploads refused by name, upload timing. */
interface ControlTest {
  /**
   * Used up by a single browse; see `browseDeTest`.
   */
  browse?: { ms: number; esec: boolean };
  /**
   * File name, as it stands after `numeFisier`, to the error message answered for it.
   */
  refuzuri: Map<string, string>;
  /**
   * Delay put on uploads of the tenant, in milliseconds. The three counters below let a test see
   * how many uploads came and how many overlapped.
   */
  urcareMs: number;
  inZbor: number;
  maxInZbor: number;
  urcari: number;
}
const controale = new Map<string, ControlTest>();
/**
 * Creates the record on first use, so callers may change the result directly. `browseDeTest` reads
 * the map itself and so creates nothing for tenants without controls.
 */
function control(t: string): ControlTest {
  let c = controale.get(t);
  if (!c) controale.set(t, (c = { refuzuri: new Map(), urcareMs: 0, inZbor: 0, maxInZbor: 0, urcari: 0 }));
  return c;
}
const asteapta = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Holds back the next browse of the tenant when a test asked for it; true when it must fail. */
async function browseDeTest(t: string): Promise<boolean> {
  const b = controale.get(t)?.browse;
  if (!b) return false;
  // Cleared before the wait, so a second browse that arrives meanwhile runs normally and does not
  // take the same order twice.
  controale.get(t)!.browse = undefined;
  if (b.ms > 0) await asteapta(b.ms);
  return b.esec;
}

/** What one tenant may keep in the storage, which lives in the stand-in's memory. */
const MAX_FISIERE = 5000;
const MAX_OCTETI = 200 * 1024 * 1024;
const STOCARE_PLINA = `Spațiul de stocare al firmei este plin (cel mult ${MAX_FISIERE} de fișiere și ${MAX_OCTETI / 1024 / 1024} MB).`;

/** Whether one more file of `marime` bytes fits in the tenant's part. */
function incape(t: string, marime: number): boolean {
  let n = 0;
  // Starts from the size of the new file, so the comparison at the end is about the state after it
  // is stored.
  let octeti = marime;
  for (const o of obiecte.values()) {
    // The slash matters: without it tenant "ab" would be counted under tenant "a".
    if (!o.cheie.startsWith(`${t}/`)) continue;
    n += 1;
    octeti += o.data.length + o.cheie.length;
  }
  // A folder is an entry too, and its name takes room.
  for (const f of foldere) {
    if (!f.startsWith(`${t}/`)) continue;
    n += 1;
    octeti += f.length;
  }
  // The count is strict because the new entry is not in `n`: with 4999 entries one more fits, with
  // 5000 none does. The bytes may reach the limit exactly.
  return n < MAX_FISIERE && octeti <= MAX_OCTETI;
}

/** A name not yet taken in its folder: "x.webp", then "x-2.webp", "x-3.webp" … */
function cheieLibera(folder: string, nume: string): string {
  const punct = nume.lastIndexOf('.');
  // Splits at the last dot, so "a.tar.gz" goes on as "a.tar-2.gz". A dot in first place is no
  // extension: ".env" goes on as ".env-2".
  const [baza, ext] = punct > 0 ? [nume.slice(0, punct), nume.slice(punct)] : [nume, ''];
  let cheie = `${folder}/${nume}`;
  // The caller must store under the result before it yields, or a second upload could be given the
  // same key.
  for (let i = 2; obiecte.has(cheie); i++) cheie = `${folder}/${baza}-${i}${ext}`;
  return cheie;
}

const S = '/storageservice/api/storage';
const SH = `${S}/shared`;

function tipDupaNume(nume: string): string {
  // A name without a dot counts whole as its extension, which normally falls through to the
  // generic type.
  const ext = nume.toLowerCase().split('.').pop() ?? '';
  const tipuri: Record<string, string> = {
    webp: 'image/webp', png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', pdf: 'application/pdf', txt: 'text/plain',
    svg: 'image/svg+xml', bmp: 'image/bmp',
  };
  // The own-property test keeps a name such as "x.constructor" from picking up an inherited member
  // of the object instead of a type.
  return Object.hasOwn(tipuri, ext) ? tipuri[ext] : 'application/octet-stream';
}

// Only these are shown by the browser in place; anything else (HTML, SVG, scripts) is handed over
// as a download, so an uploaded file can never run as a page of the terminal's origin.
const TIPURI_AFISABILE = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf', 'text/plain']);

/**
 * Decides how an object is sent from its stored content type, which for uploads comes from the
 * request. Both downloads, the share links and the public image route go through here, so a change
 * to these headers reaches all of them.
 */
function trimiteObiect(reply: FastifyReply, o: Obiect) {
  // Makes the browser keep to the declared type; otherwise it could read a text file as HTML.
  reply.header('X-Content-Type-Options', 'nosniff');
  // Parameters and letter case are dropped before the comparison: "Text/HTML; charset=utf-8"
  // becomes "text/html", is not in the set and goes out as an attachment.
  const tip = o.contentType.split(';')[0].trim().toLowerCase();
  // a drawing shows as an image; opened on its own it runs nothing and reaches nothing
  if (tip === 'image/svg+xml') {
    reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    return reply.type(tip).send(o.data);
  }
  if (TIPURI_AFISABILE.has(tip)) return reply.type(tip === 'text/plain' ? 'text/plain; charset=utf-8' : tip).send(o.data);
  // The name goes inside a quoted header value, so anything but word characters, dots and dashes
  // becomes an underscore: "poză 1.html" gives "poz__1.html".
  const nume = (o.cheie.split('/').pop() ?? 'fisier').replace(/[^\w.-]/g, '_');
  reply.header('Content-Disposition', `attachment; filename="${nume}"`);
  return reply.type('application/octet-stream').send(o.data);
}

/**
 * The common entry of the handlers that need a login. On null they return the reply without
 * sending anything more. The first session of a tenant also seeds its application part.
 */
function sesiune(req: FastifyRequest, reply: FastifyReply): Session | null {
  const s = requireSession(req, reply);
  if (s && !tenantiCuStocare.has(s.tenant)) {
    // Marked once and for the life of the process, so an application image that an administrator
    // deletes does not come back at the next request.
    tenantiCuStocare.add(s.tenant);
    seamana(`${s.tenant}/.app`, IMAGINI_PROPRII);
    for (const d of FOLDERE_PROPRII) foldere.add(`${s.tenant}/.app/${d}`);
  }
  return s;
}

/**
 * A path of the session's tenant, refused when it reaches into another user's own part: the part
 * "<tenant>/<user id>" is that user's alone.
 */
function cale(s: Session, c: unknown, radacina = false): Cale {
  // The predicate is true for a first segment that names a different tenant known to the storage.
  // The resolved key then still has to pass the check on users' own parts.
  return inParteaLui(s, cheieTenant(s.tenant, c, (prim) => prim !== s.tenant && tenantiCuStocare.has(prim), radacina));
}

/**
 * An error from the path rules passes through unchanged, so callers can wrap a resolver directly
 * and test once.
 */
function inParteaLui(s: Session, c: Cale): Cale {
  if ('eroare' in c) return c;
  const [, parte] = c.cheie.split('/');
  // A numeric second segment is protected only when such a user exists. For user 5,
  // "demo/4/note/a.txt" is refused if user 4 exists, while "demo/2024/a.txt" is an ordinary folder
  // as long as no user has id 2024.
  if (parte && /^\d+$/.test(parte) && Number(parte) !== s.userId && userById(Number(parte))) {
    return { eroare: 'Fișierul aparține altui utilizator.', status: 403 };
  }
  return c;
}

/** Whether a key is outside every other user's own part. */
function vizibil(s: Session, cheie: string): boolean {
  // Lets listings that span the tenant leave out foreign files quietly, where a direct path would
  // be answered with 403.
  return !('eroare' in inParteaLui(s, { cheie }));
}

/** The common part is written only by a developer or an administrator of the tenant that owns it. */
function poateScrieComun(s: Session, reply: FastifyReply): boolean {
  const dev = grupe(userById(s.userId)).includes(GRUP.dev);
  // The administrator's grant counts here just for the tenant named by `proprietarComun`; a
  // developer passes from any tenant.
  if (dev || (s.tenant === proprietarComun() && areGrant(s, 'admin'))) return true;
  refuse(reply, 403, 'Imaginile comune pot fi modificate doar de administratorii firmei care le gestionează.');
  return false;
}

/** Whether a key is in the tenant's application part (the images every terminal shows). */
function inAplicatie(s: Session, cheie: string): boolean {
  // Matches the folder itself or what lies under it, so a sibling such as ".app2" stays outside.
  return cheie === `${s.tenant}/.app` || cheie.startsWith(`${s.tenant}/.app/`);
}

/**
 * The application part is written and deleted only with an administrator's grant; gives false
 * after the refusal when one of `chei` is in it without one.
 */
function poateScrieAplicatia(s: Session, reply: FastifyReply, ...chei: string[]): boolean {
  // One key inside the application part is enough to require the grant for the whole call, which
  // lets batch routes check their list once before changing anything.
  if (!chei.some((k) => inAplicatie(s, k)) || areGrant(s, 'admin')) return true;
  refuse(reply, 403, 'Imaginile aplicației pot fi modificate doar de un administrator.');
  return false;
}

/** A folder delete never takes a whole tenant (or the whole common part) with it. */
function esteRadacina(s: Session, cheie: string): boolean {
  // An exact comparison: subfolders stay deletable. "_shared" is there for the folder delete of
  // the common images.
  return cheie === s.tenant || cheie === '_shared';
}

function scopeBaza(s: Session, scope: unknown): string {
  // "1" is the user's own part and "2" the application part; a missing or unknown scope means the
  // whole tenant.
  switch (String(scope ?? '0')) {
    case '1':
      return `${s.tenant}/${s.userId}`;
    case '2':
      return `${s.tenant}/.app`;
    default:
      return s.tenant;
  }
}

/**
 * True means the refusal is already sent and the handler must return. On false the type guard
 * narrows the value, so `cheie` can be read without another test.
 */
function respinge(reply: FastifyReply, c: Cale): c is { eroare: string; status: number } {
  if ('eroare' in c) {
    refuse(reply, c.status, c.eroare);
    return true;
  }
  return false;
}

/**
 * The outward form of an object, without its bytes. The etag comes from size and modification
 * time, not from the content: 255 bytes give a tag that starts with "ff-".
 */
function fisier(o: Obiect) {
  return {
    key: o.cheie,
    fileName: o.cheie.split('/').pop(),
    size: o.data.length,
    contentType: o.contentType,
    lastModified: o.lastModified,
    etag: `"${o.data.length.toString(16)}-${Date.parse(o.lastModified).toString(16)}"`,
  };
}

/**
 * Lists one level under `baza`. Folders are worked out from what follows the prefix in object keys
 * and in explicit folders, so a folder appears even if it was never created on its own.
 */
function rasfoieste(baza: string, q: Q) {
  const pref = baza.endsWith('/') ? baza : `${baza}/`;
  // A set, because many keys share a folder and an explicit folder can also hold files.
  const dosare = new Set<string>();
  const fisiere: Obiect[] = [];
  const toate = [...obiecte.keys(), ...foldere].filter((k) => k.startsWith(pref));
  for (const k of toate) {
    const rest = k.slice(pref.length);
    const i = rest.indexOf('/');
    // Under "demo/", the key "demo/docs/a.txt" leaves "docs/a.txt" and yields the folder "docs". A
    // remainder without a slash is either a file or, from `foldere`, an empty folder.
    if (i >= 0) dosare.add(rest.slice(0, i));
    else if (obiecte.has(k)) fisiere.push(obiecte.get(k)!);
    else if (rest) dosare.add(rest);
  }
  // Missing, zero or non-numeric `maxKeys` means 1000; a negative one is raised to 1.
  const max = Math.min(Math.max(Number(q.maxKeys) || 1000, 1), 1000);
  // The token is a plain offset into folders followed by files; one that is not a number starts
  // from the beginning. Since it is no snapshot, changes between two pages shift what the next one
  // shows.
  const start = Math.max(0, Math.trunc(Number(q.continuationToken)) || 0);
  // Folders first, then files, paged together: a browse answers a page, never every folder at once.
  const numeDosare = [...dosare].sort();
  const lista = fisiere.sort((a, b) => a.cheie.localeCompare(b.cheie));
  const total = numeDosare.length + lista.length;
  // With 3 folders, 5 files, start 2 and max 4, the end is 6: the page holds the last folder and
  // the first 3 files, and the next token is "6" out of 8.
  const sfarsit = start + max;
  return {
    currentPath: baza,
    folders: numeDosare.slice(start, sfarsit).map((name) => ({ name, prefix: `${pref}${name}/` })),
    files: lista.slice(Math.max(0, start - numeDosare.length), Math.max(0, sfarsit - numeDosare.length)).map(fisier),
    isTruncated: sfarsit < total,
    nextContinuationToken: sfarsit < total ? String(sfarsit) : undefined,
  };
}

export default function register(app: FastifyInstance, _ctx: Ctx): void {
  // Hands the body over as raw bytes; `incarca` does the splitting, and its Buffer test catches
  // requests sent with another content type.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  // Uploads have their own limit; every other body stays under the server's 1 MB.
  const LIMITA_INCARCARE = { bodyLimit: 20 * 1024 * 1024 };

  // Serves both upload routes. Some failures are HTTP refusals, while a missing or empty file, a
  // bad folder path and a test refusal answer with `success: false` in a normal response, so
  // clients have to look at both.
  const incarca = async (req: FastifyRequest<{ Querystring: Q }>, reply: FastifyReply, comun: boolean) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    if (comun && !poateScrieComun(s, reply)) return reply;
    const corp = req.body;
    if (!Buffer.isBuffer(corp)) return refuse(reply, 400, 'Cererea nu conține un fișier.');
    const parti = citesteMultipart(corp, String(req.headers['content-type'] ?? ''));
    if (!parti) return refuse(reply, 400, `Cererea poate avea cel mult ${MAX_PARTI} de părți.`);
    // The file name is required too, so a plain form field called "file" is passed over.
    const parte = parti.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!parte) return { success: false, errorMessage: 'Cererea nu conține un fișier.' };
    if (!parte.data.length) return { success: false, errorMessage: 'Fișierul este gol.' };
    const folder = (req.query.folder ?? '').trim();
    const baza = comun ? '_shared' : scopeBaza(s, req.query.scope);
    // The "x" stands in for the file name, so the folder is checked as part of a full path. For
    // user 4 with scope 1 and folder "note" the result is "demo/4/note/x", and the "/x" is cut off
    // again before storing. Without a folder the base needs no check for another user's part.
    const tinta = folder ? (comun ? cheieComuna(`${folder}/x`) : inParteaLui(s, cheieTenant(baza, `${folder}/x`, () => false))) : { cheie: `${baza}/x` };
    // Reaching into another user's part stays a real 403; other path errors are reported in the
    // body.
    if ('eroare' in tinta) return tinta.status === 403 ? refuse(reply, 403, tinta.eroare) : { success: false, errorMessage: tinta.eroare };
    if (!comun && !poateScrieAplicatia(s, reply, tinta.cheie)) return reply;
    let nume = numeFisier(parte.filename || 'fisier');
    // the name it is stored under passes the rule of the paths that will address it
    const gresit = numeNevalid(nume);
    if (gresit) return refuse(reply, 400, gresit);
    if (tinta.cheie.length + nume.length > MAX_CALE) return refuse(reply, 400, `Calea poate avea cel mult ${MAX_CALE} de caractere.`);
    const ct = control(s.tenant);
    ct.urcari++;
    // Raised before the wait and lowered in the `finally`, so uploads that overlap in the delay
    // show up in `maxInZbor`.
    ct.inZbor++;
    ct.maxInZbor = Math.max(ct.maxInZbor, ct.inZbor);
    try {
      if (ct.urcareMs > 0) await asteapta(ct.urcareMs);
    } finally {
      ct.inZbor--;
    }
    // Looked up after the delay, so a refused upload is still slowed and counted.
    const refuz = ct.refuzuri.get(nume);
    if (refuz !== undefined) return { success: false, errorMessage: refuz };
    // No await follows from here to the `set`, so two uploads cannot both claim the last free
    // place or the same free name. Keep it that way. Common uploads are not charged to the tenant.
    if (!comun && !incape(s.tenant, parte.data.length)) {
      return refuse(reply, 409, STOCARE_PLINA);
    }
    // The stand-in keeps the bytes as sent; a real server converts images to WebP.
    if (req.query.convertToWebP === 'true' && /\.(png|jpe?g|gif|bmp)$/i.test(nume)) nume = nume.replace(/\.[^.]+$/, '.webp');
    const cheie = cheieLibera(tinta.cheie.replace(/\/x$/, ''), nume);
    obiecte.set(cheie, {
      cheie,
      data: parte.data,
      contentType: parte.contentType || tipDupaNume(nume),
      lastModified: new Date().toISOString(),
      publicRead: req.query.publicRead === 'true',
    });
    return { success: true, key: cheie, size: parte.data.length };
  };

  app.post<{ Querystring: Q }>(`${S}/upload`, LIMITA_INCARCARE, (req, reply) => incarca(req, reply, false));
  app.post<{ Querystring: Q }>(`${SH}/upload`, LIMITA_INCARCARE, (req, reply) => incarca(req, reply, true));

  app.get<{ Querystring: Q }>(`${S}/download`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const c = cale(s, req.query.path);
    if (respinge(reply, c)) return reply;
    const o = obiecte.get(c.cheie);
    if (!o) return refuse(reply, 404, 'Fișierul nu există.');
    return trimiteObiect(reply, o);
  });

  app.get<{ Querystring: Q }>(`${S}/metadata`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const c = cale(s, req.query.path);
    if (respinge(reply, c)) return reply;
    const o = obiecte.get(c.cheie);
    return o ? fisier(o) : refuse(reply, 404, 'Fișierul nu există.');
  });

  app.delete<{ Querystring: Q }>(S, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const c = cale(s, req.query.path);
    if (respinge(reply, c)) return reply;
    if (!poateScrieAplicatia(s, reply, c.cheie)) return reply;
    if (!obiecte.delete(c.cheie)) return refuse(reply, 404, 'Fișierul nu există.');
    // For "logo.png" this also removes "logo.webp" from the same folder; a variant that is not
    // there is ignored.
    if (req.query.deleteWebPVariant === 'true') obiecte.delete(c.cheie.replace(/\.[^./]+$/, '.webp'));
    return { success: true };
  });

  app.post<{ Body: unknown }>(`${S}/delete-batch`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    // Takes either a bare array or an object with `paths`.
    const lista = Array.isArray(req.body) ? req.body : (req.body as { paths?: unknown })?.paths;
    if (!Array.isArray(lista)) return refuse(reply, 400, 'Lista de fișiere lipsește.');
    const chei: string[] = [];
    // The whole list is resolved before the first delete, so one refused path leaves all the files
    // in place.
    for (const p of lista) {
      const c = cale(s, p);
      if (respinge(reply, c)) return reply;
      chei.push(c.cheie);
    }
    if (!poateScrieAplicatia(s, reply, ...chei)) return reply;
    // `delete` is true just for a key that was present, so missing and repeated paths are not
    // counted: the same file given twice counts as 1.
    return { deleted: chei.filter((k) => obiecte.delete(k)).length };
  });

  app.get<{ Querystring: Q }>(`${S}/browse`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const baza = scopeBaza(s, req.query.scope);
    // The path is read relative to the scope's base; without one the base itself is browsed.
    const c = inParteaLui(s, req.query.path ? cheieTenant(baza, req.query.path, (p) => p !== s.tenant && tenantiCuStocare.has(p)) : { cheie: baza });
    if (respinge(reply, c)) return reply;
    // The wait comes before the listing is built, so the answer shows the state after the delay.
    if (await browseDeTest(s.tenant)) return refuse(reply, 500, 'Eroare de test la citirea folderului.');
    return rasfoieste(c.cheie, req.query);
  });

  app.get<{ Querystring: Q }>(`${S}/list`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const c = cale(s, req.query.folder ?? req.query.prefix, true);
    if (respinge(reply, c)) return reply;
    // Walks the whole depth under the folder, unlike a browse, so other users' parts must be
    // filtered out one object at a time.
    return { objects: [...obiecte.values()].filter((o) => o.cheie.startsWith(`${c.cheie}/`) && vizibil(s, o.cheie)).map(fisier) };
  });

  app.get<{ Querystring: Q }>(`${S}/list/my`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const pref = `${s.tenant}/${s.userId}/`;
    return { objects: [...obiecte.values()].filter((o) => o.cheie.startsWith(pref)).map(fisier) };
  });

  app.get<{ Querystring: Q }>(`${S}/search`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const q = (req.query.query ?? '').trim().toLowerCase();
    if (!q) return refuse(reply, 400, 'Textul căutării lipsește.');
    const baza = scopeBaza(s, req.query.scope);
    const max = Math.min(Math.max(Number(req.query.maxResults) || 100, 1), 1000);
    // Matches the last segment alone, so a folder name in the path gives no hit. The cap is
    // applied after the filter.
    const hits = [...obiecte.values()].filter(
      (o) => o.cheie.startsWith(`${baza}/`) && vizibil(s, o.cheie) && (o.cheie.split('/').pop() ?? '').toLowerCase().includes(q),
    );
    return { objects: hits.slice(0, max).map(fisier) };
  });

  app.post<{ Querystring: Q }>(`${S}/folder`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const c = inParteaLui(s, cheieTenant(scopeBaza(s, req.query.scope), req.query.path, (p) => p !== s.tenant && tenantiCuStocare.has(p)));
    if (respinge(reply, c)) return reply;
    if (!poateScrieAplicatia(s, reply, c.cheie)) return reply;
    // Making an existing folder again succeeds even when the storage is full, as it adds nothing.
    if (!foldere.has(c.cheie) && !incape(s.tenant, 0)) return refuse(reply, 409, STOCARE_PLINA);
    foldere.add(c.cheie);
    return { success: true, prefix: `${c.cheie}/` };
  });

  app.delete<{ Querystring: Q }>(`${S}/folder`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const c = cale(s, req.query.path);
    if (respinge(reply, c)) return reply;
    if (esteRadacina(s, c.cheie)) return refuse(reply, 403, 'Dosarul rădăcină al firmei nu poate fi șters.');
    if (!poateScrieAplicatia(s, reply, c.cheie)) return reply;
    foldere.delete(c.cheie);
    // Both sets of keys go, or the folder would reappear in a browse through whatever was left.
    // The slash keeps a delete of "docs" away from "docs-old"; a folder that does not exist also
    // answers success.
    for (const k of [...obiecte.keys()]) if (k.startsWith(`${c.cheie}/`)) obiecte.delete(k);
    for (const k of [...foldere]) if (k.startsWith(`${c.cheie}/`)) foldere.delete(k);
    return { success: true };
  });

  // Builds the handlers of rename, move and copy, which differ in their query parameter names and
  // in whether the source is removed. It works on single files, not folders.
  const mutaSauCopiaza = (muta: boolean, sursaQ: string, tintaQ: string) =>
    async (req: FastifyRequest<{ Querystring: Q }>, reply: FastifyReply) => {
      const s = sesiune(req, reply);
      if (!s) return reply;
      const a = cale(s, req.query[sursaQ]);
      if (respinge(reply, a)) return reply;
      const b = cale(s, req.query[tintaQ]);
      if (respinge(reply, b)) return reply;
      // A move removes its source, so the source needs the application grant as well; a copy out
      // of that part does not.
      if (!poateScrieAplicatia(s, reply, b.cheie, ...(muta ? [a.cheie] : []))) return reply;
      const o = obiecte.get(a.cheie);
      if (!o) return refuse(reply, 404, 'Fișierul nu există.');
      // Also catches a source equal to its target. Without this the delete below would remove the
      // file just written.
      if (obiecte.has(b.cheie)) return refuse(reply, 409, 'Există deja un fișier cu acest nume.');
      // A move adds neither an entry nor data bytes, so just copies are measured.
      if (!muta && !incape(s.tenant, o.data.length)) return refuse(reply, 409, STOCARE_PLINA);
      obiecte.set(b.cheie, { ...o, cheie: b.cheie, lastModified: new Date().toISOString() });
      if (muta) obiecte.delete(a.cheie);
      return { success: true, key: b.cheie };
    };
  app.post<{ Querystring: Q }>(`${S}/rename`, mutaSauCopiaza(true, 'oldPath', 'newPath'));
  app.post<{ Querystring: Q }>(`${S}/move`, mutaSauCopiaza(true, 'sourcePath', 'destinationPath'));
  app.post<{ Querystring: Q }>(`${S}/copy`, mutaSauCopiaza(false, 'sourcePath', 'destinationPath'));

  app.post<{ Body: { sourcePaths?: unknown; destinationFolder?: unknown } }>(`${S}/move-batch`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const surse = req.body?.sourcePaths;
    if (!Array.isArray(surse)) return refuse(reply, 400, 'Lista de fișiere lipsește.');
    const d = cale(s, req.body?.destinationFolder, true);
    if (respinge(reply, d)) return reply;
    // Every path is checked, and no name may land on an existing file, before anything moves.
    const mutari: [string, string][] = [];
    for (const p of surse) {
      const a = cale(s, p);
      if (respinge(reply, a)) return reply;
      // Missing sources, and files already in the target folder, are skipped without an error;
      // `moved` then comes out lower than the list.
      if (!obiecte.has(a.cheie)) continue;
      const tinta = `${d.cheie}/${a.cheie.split('/').pop()}`;
      if (tinta === a.cheie) continue;
      // Looks at the planned targets too: "x/a.txt" and "z/a.txt" moved to "y" would both become
      // "y/a.txt", and the second would overwrite the first.
      if (obiecte.has(tinta) || mutari.some(([, t]) => t === tinta)) return refuse(reply, 409, 'Există deja un fișier cu acest nume.');
      mutari.push([a.cheie, tinta]);
    }
    // Runs once the plan is complete and before the first change, covering the target folder and
    // the sources that will really move.
    if (!poateScrieAplicatia(s, reply, d.cheie, ...mutari.map(([a]) => a))) return reply;
    for (const [a, tinta] of mutari) {
      const o = obiecte.get(a)!;
      obiecte.delete(a);
      // The modification time is kept here, so the etag stays the same, whereas a single move sets
      // a new time.
      obiecte.set(tinta, { ...o, cheie: tinta });
    }
    return { moved: mutari.length };
  });

  app.post<{ Querystring: Q }>(`${S}/share`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    const c = cale(s, req.query.path);
    if (respinge(reply, c)) return reply;
    if (!obiecte.has(c.cheie)) return refuse(reply, 404, 'Fișierul nu există.');
    // One day when not given. The accepted range is 1 to 10080 minutes, both ends included.
    const minute = Number(req.query.expirationMinutes ?? 1440);
    if (!Number.isFinite(minute) || minute < 1 || minute > 7 * 24 * 60) {
      return refuse(reply, 400, 'Durata linkului trebuie să fie între 1 minut și 7 zile.');
    }
    let aleFirmei = 0;
    // Counts and cleans in one pass: expired links of any tenant are dropped, live ones of this
    // tenant are counted. Deleting the current entry while iterating a Map is allowed.
    for (const [t, l] of linkuri) {
      if (l.expiresAt <= now()) linkuri.delete(t);
      else if (l.firma === s.tenant) aleFirmei++;
    }
    // With 999 live links one more is made; with 1000 the request is refused until one expires.
    if (aleFirmei >= MAX_LINKURI_FIRMA) return refuse(reply, 429, 'Prea multe linkuri de partajare active. Reîncercați mai târziu.');
    // 18 random bytes give 24 URL-ready characters without padding. The token is all a visitor
    // needs to open the file, so it must stay unguessable.
    const token = randomBytes(18).toString('base64url');
    const expiresAt = now() + minute * 60_000;
    linkuri.set(token, { cheie: c.cheie, expiresAt, firma: s.tenant });
    return { url: `/storageservice/public/${token}`, expiresAt: new Date(expiresAt).toISOString() };
  });

  app.post<{ Querystring: Q }>(`${S}/upload/presigned`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    return refuse(reply, 501, 'Încărcarea prin link semnat nu este disponibilă pe acest server.');
  });

  app.get<{ Params: { token: string } }>('/storageservice/public/:token', async (req, reply) => {
    // No session is asked for here. Expiry is tested again because old links are removed only when
    // someone makes a new one; a deleted file gets the same 404 as an unknown token.
    const l = linkuri.get(req.params.token);
    const o = l && l.expiresAt > now() ? obiecte.get(l.cheie) : undefined;
    if (!o) return refuse(reply, 404, 'Linkul a expirat sau nu există.');
    return trimiteObiect(reply, o);
  });

  // ---- common images ----
  app.get<{ Querystring: Q }>(`${SH}/browse`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    // Any logged-in user may read the common part; the write check appears just on the routes that
    // change it.
    const c = cheieComuna(req.query.path, true);
    if (respinge(reply, c)) return reply;
    if (await browseDeTest(s.tenant)) return refuse(reply, 500, 'Eroare de test la citirea folderului.');
    return rasfoieste(c.cheie, req.query);
  });
  app.post<{ Querystring: Q }>(`${SH}/folder`, async (req, reply) => {
    const s = sesiune(req, reply);
    // Either check has already sent its own refusal when it fails, so the handler just returns.
    if (!s || !poateScrieComun(s, reply)) return reply;
    const c = cheieComuna(req.query.path);
    if (respinge(reply, c)) return reply;
    foldere.add(c.cheie);
    return { success: true };
  });
  app.delete<{ Querystring: Q }>(SH, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s || !poateScrieComun(s, reply)) return reply;
    const c = cheieComuna(req.query.path);
    if (respinge(reply, c)) return reply;
    if (!obiecte.delete(c.cheie)) return refuse(reply, 404, 'Fișierul nu există.');
    if (req.query.deleteWebPVariant === 'true') obiecte.delete(c.cheie.replace(/\.[^./]+$/, '.webp'));
    return { success: true };
  });
  app.delete<{ Querystring: Q }>(`${SH}/folder`, async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s || !poateScrieComun(s, reply)) return reply;
    const c = cheieComuna(req.query.path);
    if (respinge(reply, c)) return reply;
    // Must stay ahead of the deletes, since the loop below would otherwise empty the common part
    // for all tenants.
    if (esteRadacina(s, c.cheie)) return refuse(reply, 403, 'Dosarul rădăcină al imaginilor comune nu poate fi șters.');
    foldere.delete(c.cheie);
    for (const k of [...obiecte.keys()]) if (k.startsWith(`${c.cheie}/`)) obiecte.delete(k);
    return { success: true };
  });
  app.get<{ Querystring: Q }>(`${SH}/download`, async (req, reply) => {
    if (!sesiune(req, reply)) return reply;
    const c = cheieComuna(req.query.path);
    if (respinge(reply, c)) return reply;
    const o = obiecte.get(c.cheie);
    return o ? trimiteObiect(reply, o) : refuse(reply, 404, 'Fișierul nu există.');
  });

  // Public addresses of images: the common part is public; a tenant's object only when it was
  // uploaded with publicRead.
  app.get<{ Params: { parte: string; '*': string } }>('/storageservice/imagini/:parte/*', async (req, reply) => {
    const { parte } = req.params;
    // The tenant comes from the address because there is no session, so who is asking cannot be
    // checked here; `publicRead` decides below.
    const c = parte === '_shared' ? cheieComuna(req.params['*']) : cheieTenant(parte, req.params['*'], () => false);
    if ('eroare' in c) return refuse(reply, c.status, c.eroare);
    const o = obiecte.get(c.cheie);
    // A private object answers just like a missing one, so the address does not reveal that it
    // exists.
    if (!o || (parte !== '_shared' && !o.publicRead)) return refuse(reply, 404, 'Imaginea nu există.');
    return trimiteObiect(reply, o);
  });

  app.get('/nomservice/api/imagini/baze', async (req, reply) => {
    const s = sesiune(req, reply);
    if (!s) return reply;
    // The tenant is encoded because it becomes one segment of an address, where a slash or a space
    // would break the route.
    return { comune: '/storageservice/imagini/_shared', proprii: `/storageservice/imagini/${encodeURIComponent(s.tenant)}` };
  });

  // The routes below exist just in test mode; anything for normal use has to be registered above
  // this line.
  if (!_ctx.testMode) return;
  // The next browse (own or common) of the tenant waits `ms` and, with `fail`, fails.
  app.post<{ Params: { tenant: string }; Body: { ms?: number; fail?: boolean } }>(
    '/__test__/tenant/:tenant/storage/browse',
    async (req) => {
      // The delay is held between 0 and 30000 ms, and a value that is not a number becomes 0. A
      // new order replaces one not yet used.
      control(req.params.tenant).browse = { ms: Math.min(Math.max(Number(req.body?.ms) || 0, 0), 30_000), esec: req.body?.fail === true };
      return { ok: true };
    },
  );
  // Uploads of these file names are answered { success: false, errorMessage }; `ms` slows every upload.
  app.post<{ Params: { tenant: string }; Body: { names?: string[]; errorMessage?: string; ms?: number } }>(
    '/__test__/tenant/:tenant/storage/uploads',
    async (req) => {
      const c = control(req.params.tenant);
      // Names add up over calls; sending one again replaces its message.
      for (const n of req.body?.names ?? []) c.refuzuri.set(n, String(req.body?.errorMessage ?? ''));
      // Leaving `ms` out keeps the delay set earlier; sending 0 switches it off.
      if (req.body?.ms !== undefined) c.urcareMs = Math.min(Math.max(Number(req.body.ms) || 0, 0), 30_000);
      return { ok: true };
    },
  );
  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/storage/uploads', async (req) => {
    // Reading creates an empty record if needed, so a tenant without uploads reports zeros.
    const c = control(req.params.tenant);
    return { count: c.urcari, maxInFlight: c.maxInZbor };
  });
}
