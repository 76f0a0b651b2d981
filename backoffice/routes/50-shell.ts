// The shell's own calls: the user's profile, the administrators of the device-settings gate, and
// (tests only) a new version of the program announced to the service worker.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { refuse, requireSession, type Ctx } from '../core.ts';
import { seedUsers, type SeedUser } from '../seed/users.ts';

const here = dirname(fileURLToPath(import.meta.url));
const MANIFEST_SW = join(here, '..', '..', 'dist', 'tessaly', 'ngsw.json');
/** Cookie by which a browser test picks its own announced version, apart from the tests beside it. */
const COOKIE_VARIANTA = 'tq_sw_varianta';

const estAdmin = (u: SeedUser) => u.id_user === 0 || u.id_user === 1 || u.groups.some((g) => g.id === 0 || g.id === 1);

function profil(u: SeedUser) {
  return {
    id_user: u.id_user,
    den_user: u.username,
    nume_user: u.nume,
    email: `${u.username}@restaurant-demo.ro`,
    groups: u.groups.map((g) => ({ id_group: g.id, den_group: g.name })),
    gestiuni: [{ id_gestiune: 1, den_gestiune: 'Bar', implicit_: true }, { id_gestiune: 2, den_gestiune: 'Bucătărie', implicit_: false }],
    sali: u.sali.map((id) => ({ id_sala: id, den_sala: id === 1 ? 'Salon' : id === 2 ? 'Terasă' : null })),
    sectii: u.sali.length > 0 ? [1, 2] : [],
  };
}

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.get('/nomservice/api/user/admins', async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    return seedUsers()
      .filter(estAdmin)
      .map((u) => ({ id_user: u.id_user, den_user: u.username, nume_user: u.nume }));
  });

  app.get<{ Params: { id: string } }>('/nomservice/api/user/:id', async (req, reply) => {
    const s = requireSession(req, reply);
    if (!s) return reply;
    const id = Number(req.params.id);
    const cerator = seedUsers().find((u) => u.id_user === s.userId);
    // Own record for everyone; other users' records only for administrators.
    if (!Number.isInteger(id) || (id !== s.userId && !(cerator && estAdmin(cerator)))) {
      return refuse(reply, 403, 'Nu aveți acces la acest utilizator.');
    }
    const u = seedUsers().find((x) => x.id_user === id);
    if (!u) return refuse(reply, 404, 'Utilizator inexistent.');
    return profil(u);
  });

  if (!ctx.testMode) return;

  // A test announces "a new version" by changing the application data of the manifest the service
  // worker polls; the files stay the same, so the worker only has to swap versions.
  const variante = new Map<string, { appData: { version: string; description: string }; timestamp: number }>();
  app.post<{ Body: { varianta: string; version: string; description?: string } }>('/__test__/sw/versiune', async (req) => {
    variante.set(String(req.body.varianta), {
      appData: { version: String(req.body.version), description: String(req.body.description ?? '') },
      timestamp: Date.now(),
    });
    return { ok: true };
  });
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET' || req.url.split('?')[0] !== '/ngsw.json') return;
    const v = variante.get(req.cookies[COOKIE_VARIANTA] ?? '');
    if (!v) return;
    const manifest = JSON.parse(readFileSync(MANIFEST_SW, 'utf8')) as { appData?: unknown; timestamp?: number };
    manifest.appData = v.appData;
    manifest.timestamp = v.timestamp;
    return reply.header('cache-control', 'no-cache').type('application/json').send(JSON.stringify(manifest));
  });
}
