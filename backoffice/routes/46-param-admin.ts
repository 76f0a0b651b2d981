// Administration of the application parameters: the catalogue with its groups, the global,
// per-station and per-user values, the known devices and the user list. Values live in the same
// store the effective-parameter reader uses, so a saved value is what the terminal reads next.
// It is the administrators' screen: every call, reads included, needs an administrator's grant (an
// administrator signed in, or an administrator's password check on this session in the last 30
// minutes). The terminal's own reader of effective values (apps-param) stays open to every session.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { defineSlice, refuse, tenant, type Ctx, type Session } from '../core.ts';
import { NUME_STATIE_REZERVAT, trimisRezervat } from '../text-curat.ts';
import { areGrant, cereGrant, devicesOf, users } from '../identity.ts';
import { intreg, lista, stareTenant } from '../drav/stare.ts';
import {
  CONTURI_FARA_NUME,
  seedDefinitiiParametri,
  seedDispozitiveParametri,
  seedGrupuriParametri,
  type DefinitieParam,
  type GrupParam,
} from '../seed/parametri.ts';
import type { ValoareParam } from '../seed/restaurant.ts';

/**
 * Serves the parameter screen from two stores of the tenant: a catalogue of definitions with their
 * groups, and one flat list of values. The fields of a value tell its scope: comp makes it a
 * station's, id_user a user's, and neither makes it global. A write first checks the grant, then
 * finds the parameter among the definitions the session may see, then checks the new value and
 * only then changes the store. Removing a value assigns a new array to r.parametri, so the list
 * has to be read again from the tenant state rather than kept.
 */
const P = '/nomservice/api/param';
const MAX_VAL = 150;
const MAX_COMP = 100;
const MAX_VALS = 4000;
const MAX_COMENTARIU = 2000;

interface Catalog {
  definitii: DefinitieParam[];
  grupuri: GrupParam[];
}

/**
 * The definitions are edited in place by the meta route, so a change is seen by the tenant's later
 * reads.
 */
const catalog = defineSlice<Catalog>('param-catalog', () => ({ definitii: seedDefinitiiParametri(), grupuri: seedGrupuriParametri() }));

function catalogOf(tenantCode: string): Catalog {
  return catalog(tenant(tenantCode));
}

type Q = Record<string, string | undefined>;

/**
 * Gives the live array, not a copy: the station and user PUT routes find an entry in it and change
 * that entry directly.
 */
function valori(tenantCode: string): ValoareParam[] {
  return stareTenant(tenantCode).r.parametri;
}

/**
 * An entry is global by the absence of both fields, so pushing one without comp and id_user is
 * enough to create a global value.
 */
const esteGlobal = (v: ValoareParam) => v.comp === undefined && v.id_user === undefined;

/**
 * Joins a definition with its global value only. The result is null when there is none, even if
 * stations or users have values of their own.
 */
function parametru(tenantCode: string, d: DefinitieParam) {
  const g = valori(tenantCode).find((v) => v.id_param === d.id_param && esteGlobal(v));
  return { ...d, val_param: g?.val_param ?? null };
}

/** A value as a write sends it: null or a text of at most 150 characters; undefined when bad. */
function valoareScrisa(v: unknown): string | null | undefined {
  // Null is a legal value, so callers must compare the result with undefined; a plain truth test
  // would also reject null and the empty text.
  if (v === null) return null;
  if (typeof v !== 'string' || v.length > MAX_VAL) return undefined;
  return v;
}

/** A text field of a definition: null, or a text within its cap; undefined when bad. */
function textOptional(v: unknown, max: number): string | null | undefined {
  // A missing field counts as null here, unlike in valoareScrisa, where it is an error.
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string' || v.length > max) return undefined;
  return v;
}

function numeStatie(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  // The length is measured after trimming, so "  BAR 1 " is stored as "BAR 1". Slashes are
  // refused; the name is also the last path segment of the station PUT and DELETE routes.
  if (t === '' || t.length > MAX_COMP || /[/\\]/.test(t)) return null;
  return t;
}

function valoareGresita(reply: FastifyReply): FastifyReply {
  return refuse(reply, 400, `Valoarea trebuie să fie un text de cel mult ${MAX_VAL} de caractere, sau nimic.`);
}

/** Whether the session acts for the developers' group: its user is one, or one authorised on it. */
function esteDezvoltator(s: Session): boolean {
  return areGrant(s, 'dev');
}

/** The definitions the session may see: those meant for the maker's people only to developers. */
function definitii(s: Session): DefinitieParam[] {
  const toate = catalogOf(s.tenant).definitii;
  // Developers get the catalogue's own array and the others a filtered one, but both hold the same
  // definition objects. Change a definition's fields through it, never the array itself.
  return esteDezvoltator(s) ? toate : toate.filter((d) => !!d.ui);
}

/** Whether the parameter is one the session may read and write values of. */
function vizibil(s: Session, id: number | null): boolean {
  // A null id, from a path or body that holds no valid number, matches no definition and so counts
  // as not visible.
  return definitii(s).some((d) => d.id_param === id);
}

/**
 * Hidden and unknown parameters get this same answer.
 */
function faraParametru(reply: FastifyReply): FastifyReply {
  return refuse(reply, 404, 'Parametrul nu există.');
}

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Q }>(P, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const { paramGrup, doarUi } = req.query;
    // Only the exact text "true" turns doarUi on. It changes the result for developers alone,
    // since the others already receive just the definitions with ui set.
    const l = definitii(s)
      .filter((d) => (!paramGrup || d.param_grup === paramGrup) && (doarUi !== 'true' || !!d.ui))
      .map((d) => parametru(s.tenant, d));
    return lista(reply, l);
  });

  app.get(`${P}/grupuri`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    return lista(reply, catalogOf(s.tenant).grupuri);
  });

  app.get(`${P}/devices`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const l = seedDispozitiveParametri();
    // Devices named on this tenant since it started are known as well.
    for (const d of devicesOf(s.tenant).list) {
      const nume = (d.deviceName ?? '').trim();
      // Names are compared without regard to case, and the list grows during the loop, so two
      // devices called "Bar" and "BAR" appear once, with the dates of the first. Unnamed and
      // revoked devices are left out.
      if (!nume || d.revokedAt || l.some((x) => x.deviceName.toLowerCase() === nume.toLowerCase())) continue;
      l.push({ deviceName: nume, approvedAt: d.approvedAt, lastUsedAt: d.lastUsedAt });
    }
    return lista(reply, l);
  });

  app.get('/nomservice/api/user', async (req, reply) => {
    if (!cereGrant(req, reply, 'admin')) return reply;
    // Sent as a bare array, while the other lists of this screen go through lista.
    return [...users().map((u) => ({ id_user: u.id_user, den_user: u.username, nume_user: u.nume })), ...CONTURI_FARA_NUME];
  });

  app.get<{ Querystring: Q }>(`${P}/comp`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const comp = req.query.comp ?? '';
    // A missing or unreadable id becomes 0, and 0 or less means no filter: idParam=7 narrows the
    // list to one parameter, idParam=0 returns them all.
    const idParam = intreg(req.query.idParam ?? '0') ?? 0;
    // Visibility is checked for each value as well, so values of hidden parameters do not show up
    // in the unfiltered list.
    const l = valori(s.tenant)
      .filter((v) => v.comp !== undefined && (!comp || v.comp === comp) && (idParam <= 0 || v.id_param === idParam) && vizibil(s, v.id_param))
      .map((v) => ({ id_param: v.id_param, comp: v.comp, val_param: v.val_param }));
    return lista(reply, l);
  });

  app.get<{ Querystring: Q }>(`${P}/user`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    // Zero means every user here, so the values of user 0 can be seen only within the full list.
    const idUser = intreg(req.query.idUser ?? '0') ?? 0;
    const idParam = intreg(req.query.idParam ?? '0') ?? 0;
    const l = valori(s.tenant)
      .filter((v) => v.id_user !== undefined && (idUser <= 0 || v.id_user === idUser) && (idParam <= 0 || v.id_param === idParam) && vizibil(s, v.id_param))
      .map((v) => ({ id_param: v.id_param, id_user: v.id_user, val_param: v.val_param }));
    return lista(reply, l);
  });

  // Fastify prefers fixed paths over parameters whatever the order of registration, so /grupuri,
  // /devices, /comp and /user do not end up here.
  app.get<{ Params: { id: string } }>(`${P}/:id`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const d = definitii(s).find((x) => x.id_param === intreg(req.params.id));
    return d ? parametru(s.tenant, d) : faraParametru(reply);
  });

  app.put<{ Params: { id: string }; Body: { val_param?: unknown } }>(`${P}/:id`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const d = definitii(s).find((x) => x.id_param === intreg(req.params.id));
    if (!d) return faraParametru(reply);
    const val = valoareScrisa(req.body?.val_param);
    if (val === undefined) return valoareGresita(reply);
    const r = stareTenant(s.tenant).r;
    // The old global value is dropped first and a new one is added only if it is not null. Sending
    // null thus removes the global value, while station and user values of the same parameter
    // stay.
    r.parametri = r.parametri.filter((v) => !(v.id_param === d.id_param && esteGlobal(v)));
    if (val !== null) r.parametri.push({ id_param: d.id_param, val_param: val });
    return parametru(s.tenant, d);
  });

  app.put<{ Params: { id: string }; Body: { vals?: unknown; comentariu?: unknown } }>(`${P}/:id/meta`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    // A definition's contract and comment are the maker's, whatever grant the session holds.
    if (!esteDezvoltator(s)) return refuse(reply, 403, 'Doar grupul de dezvoltare modifică definiția parametrilor.');
    const d = definitii(s).find((x) => x.id_param === intreg(req.params.id));
    if (!d) return faraParametru(reply);
    // Both fields are written on each call, so leaving one out clears it to null.
    const vals = textOptional(req.body?.vals, MAX_VALS);
    const comentariu = textOptional(req.body?.comentariu, MAX_COMENTARIU);
    if (vals === undefined) return refuse(reply, 400, `Contractul poate avea cel mult ${MAX_VALS} de caractere.`);
    if (comentariu === undefined) return refuse(reply, 400, `Comentariul poate avea cel mult ${MAX_COMENTARIU} de caractere.`);
    // Both texts have been checked by now, so a comment that is too long cannot leave a new
    // contract behind. The object belongs to the catalogue, and assigning to it is what saves the
    // change.
    d.vals = vals;
    d.comentariu = comentariu;
    return parametru(s.tenant, d);
  });

  app.post<{ Body: { id_param?: unknown; comp?: unknown; val_param?: unknown } }>(`${P}/comp`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const d = definitii(s).find((x) => x.id_param === intreg(req.body?.id_param));
    if (!d) return faraParametru(reply);
    // Only definitions with comp_param set to 1 accept station values. The check is made on
    // creation; the PUT and DELETE routes work on values that already exist.
    if (d.comp_param !== 1) return refuse(reply, 400, 'Parametrul nu are valori pe stații.');
    if (trimisRezervat(req.body?.comp)) return refuse(reply, 400, NUME_STATIE_REZERVAT);
    const comp = numeStatie(req.body?.comp);
    if (comp === null) return refuse(reply, 400, `Numele stației trebuie să aibă între 1 și ${MAX_COMP} de caractere, fără „/" sau „\\".`);
    const val = valoareScrisa(req.body?.val_param);
    if (val === undefined) return valoareGresita(reply);
    const r = stareTenant(s.tenant).r;
    // Keeps one value for each parameter and station. The name is compared after trimming but with
    // its case, so "Bar" and "BAR" are two stations here.
    if (r.parametri.some((v) => v.id_param === d.id_param && v.comp === comp)) {
      return refuse(reply, 409, `Stația ${comp} are deja o valoare pentru acest parametru.`);
    }
    // A null is stored as an entry of its own, unlike a global null, which removes the value. A
    // second POST for the station therefore still gets 409.
    r.parametri.push({ id_param: d.id_param, val_param: val, comp });
    return { id_param: d.id_param, comp, val_param: val };
  });

  app.put<{ Params: { id: string; comp: string }; Body: { val_param?: unknown } }>(`${P}/comp/:id/:comp`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const id = intreg(req.params.id);
    if (!vizibil(s, id)) return faraParametru(reply);
    // The name from the path is compared as it comes, without trimming.
    const v = valori(s.tenant).find((x) => x.id_param === id && x.comp === req.params.comp);
    if (!v) return refuse(reply, 404, 'Stația nu are valoare pentru acest parametru.');
    const val = valoareScrisa(req.body?.val_param);
    if (val === undefined) return valoareGresita(reply);
    // Changes the stored entry in place. Null keeps the entry with an empty value; only DELETE
    // takes it out.
    v.val_param = val;
    return { id_param: v.id_param, comp: v.comp, val_param: v.val_param };
  });

  app.delete<{ Params: { id: string; comp: string } }>(`${P}/comp/:id/:comp`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const id = intreg(req.params.id);
    if (!vizibil(s, id)) return faraParametru(reply);
    const r = stareTenant(s.tenant).r;
    // The length before filtering is the only sign of whether something was removed; an equal
    // length afterwards means there was no such value.
    const inainte = r.parametri.length;
    r.parametri = r.parametri.filter((x) => !(x.id_param === id && x.comp === req.params.comp));
    if (r.parametri.length === inainte) return refuse(reply, 404, 'Stația nu are valoare pentru acest parametru.');
    return reply.code(204).send();
  });

  app.post<{ Body: { id_param?: unknown; id_user?: unknown; val_param?: unknown } }>(`${P}/user`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const d = definitii(s).find((x) => x.id_param === intreg(req.body?.id_param));
    if (!d) return faraParametru(reply);
    if (d.user_param !== 1) return refuse(reply, 400, 'Parametrul nu are valori pe utilizatori.');
    const idUser = intreg(req.body?.id_user);
    // User id 0 is accepted; only negative or unreadable ids are refused.
    if (idUser === null || idUser < 0) return refuse(reply, 400, 'Alege utilizatorul.');
    const val = valoareScrisa(req.body?.val_param);
    if (val === undefined) return valoareGresita(reply);
    const r = stareTenant(s.tenant).r;
    // Keeps one value for each parameter and user, and an entry holding null counts as one.
    // Changing it goes through the PUT route.
    if (r.parametri.some((v) => v.id_param === d.id_param && v.id_user === idUser)) {
      return refuse(reply, 409, 'Utilizatorul are deja o valoare pentru acest parametru.');
    }
    r.parametri.push({ id_param: d.id_param, val_param: val, id_user: idUser });
    return { id_param: d.id_param, id_user: idUser, val_param: val };
  });

  app.put<{ Params: { id: string; user: string }; Body: { val_param?: unknown } }>(`${P}/user/:id/:user`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const id = intreg(req.params.id);
    if (!vizibil(s, id)) return faraParametru(reply);
    const idUser = intreg(req.params.user);
    // An unreadable user id is null, which matches no entry, because global and station values
    // have id_user undefined rather than null.
    const v = valori(s.tenant).find((x) => x.id_param === id && x.id_user === idUser);
    if (!v) return refuse(reply, 404, 'Utilizatorul nu are valoare pentru acest parametru.');
    const val = valoareScrisa(req.body?.val_param);
    if (val === undefined) return valoareGresita(reply);
    v.val_param = val;
    return { id_param: v.id_param, id_user: v.id_user, val_param: v.val_param };
  });

  app.delete<{ Params: { id: string; user: string } }>(`${P}/user/:id/:user`, async (req, reply) => {
    const s = cereGrant(req, reply, 'admin');
    if (!s) return reply;
    const id = intreg(req.params.id);
    if (!vizibil(s, id)) return faraParametru(reply);
    const idUser = intreg(req.params.user);
    const r = stareTenant(s.tenant).r;
    const inainte = r.parametri.length;
    // The strict comparison protects the other scopes: the parameter's global and station values
    // have no id_user and stay in the list.
    r.parametri = r.parametri.filter((x) => !(x.id_param === id && x.id_user === idUser));
    if (r.parametri.length === inainte) return refuse(reply, 404, 'Utilizatorul nu are valoare pentru acest parametru.');
    return reply.code(204).send();
  });

  // Outside test mode registration ends here, so the bulk route does not exist.
  if (!ctx.testMode) return;

  // A large catalogue for the benchmark: n more parameters with contracts across the groups, and
  // station and user values spread over every parameter.
  app.post<{ Params: { tenant: string }; Body: { n?: unknown; valori?: unknown } }>('/__test__/tenant/:tenant/param-mare', async (req, reply) => {
    const n = intreg(req.body?.n) ?? 0;
    const m = intreg(req.body?.valori) ?? 0;
    // The limits are checked before anything is added, so a refused call leaves the catalogue and
    // the values as they were.
    if (n < 0 || n > 5000 || m < 0 || m > 20000) return refuse(reply, 400, 'Cerere nevalidă.');
    const cat = catalogOf(req.params.tenant);
    const grupuri = cat.grupuri.map((g) => g.param_grup);
    const contracte = [
      '{"tip":"bool"}',
      '{"tip":"int","min":0,"max":999}',
      '{"tip":"list","optiuni":[{"val":"0","eticheta":"Nu"},{"val":"1","eticheta":"Da"}]}',
      '{"tip":"multi","optiuni":[{"val":"1","eticheta":"Cash"},{"val":"2","eticheta":"Card"}]}',
      null,
    ];
    // The remainders deal contracts, groups and positions out in turn. For i = 7 the id is 1007,
    // the contract is the third one (7 % 5 = 2) and idx is back at 0. Scope flags and ui are all
    // 1, so every new parameter is visible and takes station and user values.
    for (let i = 0; i < n; i++) {
      cat.definitii.push({
        id_param: 1000 + i,
        den_param: `Parametru de probă ${i} (0-nu / 1-da)`,
        vals: contracte[i % contracte.length],
        comentariu: null,
        param_grup: grupuri[i % grupuri.length],
        idx: i % 7,
        ui: 1,
        comp_param: 1,
        user_param: 1,
      });
    }
    // Read after the loop above, so the values are spread over the definitions that were already
    // there as well as the new ones.
    const ids = cat.definitii.map((d) => d.id_param);
    const r = stareTenant(req.params.tenant).r;
    // Even steps make station values and odd ones user values, walking the ids in a circle. With
    // 10 ids, step 12 gives the third parameter a value for STATIE-12, and step 13 gives the
    // fourth one a value for user 1013. Stations and users carry the step number, so one run makes
    // no duplicates.
    for (let i = 0; i < m; i++) {
      const id_param = ids[i % ids.length];
      if (i % 2 === 0) r.parametri.push({ id_param, val_param: '1', comp: `STATIE-${i}` });
      else r.parametri.push({ id_param, val_param: '1', id_user: 1000 + i });
    }
    // The counts cover everything stored, not only what this call added.
    return { parametri: cat.definitii.length, valori: r.parametri.length };
  });
}
