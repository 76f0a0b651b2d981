// The built-in assistant's documentation index: one state per document (indexed, and the
// fingerprint of the indexed text), indexing one document or the whole set. Reading is for any
// signed-in user; indexing only for the developer.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { defineSlice, refuse, requireSession, tenant, type Ctx, type Session } from '../core.ts';

/**
 * What is kept per document: the fingerprint and two counts. The text itself is not stored.
 */
interface Indexat {
  versiune: string;
  sectiuni: number;
  puncte: number;
}

/**
 * One map per tenant, keyed by document id and empty at first; the handlers reach it through
 * `index(tenant(...))`.
 */
const index = defineSlice<Map<string, Indexat>>('docs-index', () => new Map());

const TIPAR_ID = /^[A-Za-z0-9._-]{1,100}$/;
const MAX_TEXT = 200_000;
const MAX_DOCUMENTE = 200;

/** The same fingerprint the terminal computes: SHA-256 of the text without BOM and CR. */
export function amprenta(text: string): string {
  // Dropping the BOM and turning CRLF into LF lets the same document saved on different systems
  // keep one fingerprint. Other changes, even a trailing space, alter it.
  const t = (text.startsWith('\uFEFF') ? text.slice(1) : text).replace(/\r\n/g, '\n');
  return createHash('sha256').update(t, 'utf8').digest('hex');
}

/** What the index finds wrong in a document, by line. */
export function erori(text: string): { rand: number; mesaj: string }[] {
  const out: { rand: number; mesaj: string }[] = [];
  const linii = text.replace(/\r\n/g, '\n').split('\n');
  if (linii[0] !== '---' || !linii.some((l, i) => i > 0 && /^titlu:\s*\S/.test(l))) {
    out.push({ rand: 1, mesaj: 'Antetul documentului nu are titlu.' });
  }
  linii.forEach((l, i) => {
    // Lines are counted from 1 for the reader, and each line with a script tag adds its own entry,
    // whatever its letter case.
    if (/<script/i.test(l)) out.push({ rand: i + 1, mesaj: 'Scripturile nu sunt permise.' });
  });
  return out;
}

/**
 * Counts "## " headings plus one for the part before the first, so a document without headings has
 * 1 section. Points are the non-blank lines that start with neither "#" nor "---"; the title line
 * counts as one.
 */
function masura(text: string): { sectiuni: number; puncte: number } {
  const linii = text.split('\n');
  return {
    sectiuni: linii.filter((l) => l.startsWith('## ')).length + 1,
    puncte: linii.filter((l) => l.trim() && !l.startsWith('#') && !l.startsWith('---')).length,
  };
}

/**
 * User id 0 is the developer. On false the 403 has already been sent, so the caller only returns
 * `reply`.
 */
function doarDezvoltatorul(s: Session, reply: FastifyReply): boolean {
  if (s.userId === 0) return true;
  void refuse(reply, 403, 'Doar dezvoltatorul poate indexa documentația.');
  return false;
}

/**
 * Returns null after sending the 400 itself. Callers must compare with null, because an empty
 * string is a valid result here and is left for `erori` to reject.
 */
function textDocument(reply: FastifyReply, v: unknown): string | null {
  if (typeof v !== 'string') {
    void refuse(reply, 400, 'Documentul trebuie să fie un text.');
    return null;
  }
  if (v.length > MAX_TEXT) {
    void refuse(reply, 400, `Documentul poate avea cel mult ${MAX_TEXT} de caractere.`);
    return null;
  }
  return v;
}

/** Indexes one document: "invalid", "neschimbat" or "actualizat". */
function indexeaza(m: Map<string, Indexat>, id: string, text: string, fortat: boolean) {
  // Checked before the map is touched, so an invalid new text leaves the previously indexed entry
  // in place.
  const probleme = erori(text);
  if (probleme.length) return { stare: 'invalid' as const, erori: probleme };
  const versiune = amprenta(text);
  const vechi = m.get(id);
  // `fortat` rewrites the entry even when the fingerprint is the same.
  if (vechi && vechi.versiune === versiune && !fortat)
    return { stare: 'neschimbat' as const, puncte: vechi.puncte };
  const nou = { versiune, ...masura(text) };
  m.set(id, nou);
  return { stare: 'actualizat' as const, sectiuni: nou.sectiuni, puncte: nou.puncte };
}

export default function register(app: FastifyInstance, _ctx: Ctx): void {
  app.get<{ Params: { id: string } }>('/aiservice/api/docs/:id', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    if (!TIPAR_ID.test(req.params.id))
      return refuse(reply, 400, 'Identificator de document invalid.');
    const d = index(tenant(s.tenant)).get(req.params.id);
    return d
      ? { indexat: true, versiune: d.versiune, sectiuni: d.sectiuni, puncte: d.puncte }
      : { indexat: false };
  });

  app.put<{ Params: { id: string }; Body: { markdown?: unknown; fortat?: unknown } }>(
    '/aiservice/api/docs/:id',
    async (req, reply) => {
      const s = requireSession(req, reply);
      if (!s || !doarDezvoltatorul(s, reply)) return reply;
      if (!TIPAR_ID.test(req.params.id))
        return refuse(reply, 400, 'Identificator de document invalid.');
      const text = textDocument(reply, req.body?.markdown);
      if (text === null) return reply;
      const r = indexeaza(index(tenant(s.tenant)), req.params.id, text, req.body?.fortat === true);
      // The invalid result becomes a 422 that keeps the list of errors by line.
      if (r.stare === 'invalid')
        return reply.code(422).send({ ...r, error: 'Documentul are erori.' });
      return r;
    },
  );

  app.post<{ Body: { documente?: unknown; fortat?: unknown } }>(
    '/aiservice/api/docs/sync',
    async (req, reply) => {
      const s = requireSession(req, reply);
      if (!s || !doarDezvoltatorul(s, reply)) return reply;
      const documente = req.body?.documente;
      if (!Array.isArray(documente)) return refuse(reply, 400, 'Lista documentelor lipsește.');
      if (documente.length > MAX_DOCUMENTE) {
        return refuse(reply, 400, `Se pot indexa cel mult ${MAX_DOCUMENTE} de documente odată.`);
      }
      const m = index(tenant(s.tenant));
      // Collects the whole batch first: a bad id or an unsuitable text refuses the request before
      // anything is indexed.
      const valide: { id: string; text: string }[] = [];
      for (const d of documente as { id?: unknown; markdown?: unknown }[]) {
        if (!d || typeof d.id !== 'string' || !TIPAR_ID.test(d.id))
          return refuse(reply, 400, 'Identificator de document invalid.');
        const text = textDocument(reply, d.markdown);
        if (text === null) return reply;
        valide.push({ id: d.id, text });
      }
      // Runs in the order sent, so when an id appears twice the later valid text is the one that
      // stays. Only the state is returned, without the errors by line.
      return valide.map((d) => ({
        id: d.id,
        stare: indexeaza(m, d.id, d.text, req.body?.fortat === true).stare,
      }));
    },
  );
}
