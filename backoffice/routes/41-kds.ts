// Kitchen-screen stand-in: which sections have cooks, and FIRE / HOLD of a section order's course.
import type { FastifyInstance } from 'fastify';
import { refuse, type Ctx } from '../core.ts';
import { cereGrant } from '../identity.ts';
import { acum, cerereNevalida, context, refuzaSala, intreg, lista, stareTenant } from '../drav/stare.ts';

export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/dravservice/api/drav/sala-sectii-bucatari', async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query.idSala);
    if (idSala === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    // A section without `kds` is left out even if it serves the room. The answer is a list of bare
    // ids, not objects.
    return lista(reply, c.st.r.sectii.filter((s) => s.kds && s.sali.includes(idSala)).map((s) => s.id_sectie));
  });

  app.post<{ Body: Record<string, unknown> }>('/dravservice/api/kds/comenzi/comanda-gata', async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const idSectie = intreg(b['idSectie']);
    const idComanda = intreg(b['idComanda']);
    const gata = intreg(b['gata']);
    // No `grup` and an unreadable one both end as null here, so the check below looks at the raw
    // value again to refuse only the second.
    const grup = b['grup'] === null || b['grup'] === undefined ? null : intreg(b['grup']);
    if (idSectie === null || idComanda === null || gata === null || (b['grup'] != null && grup === null)) {
      return reply.code(400).send({ message: 'Cerere nevalidă.' });
    }
    // The terminal only launches (1) or holds (0); the later states come from the kitchen.
    if (gata !== 0 && gata !== 1) return reply.code(400).send({ message: 'Terminalul poate doar lansa sau reține o comandă.' });
    const r = c.st.r;
    const sectie = r.sectii.find((s) => s.id_sectie === idSectie);
    if (!sectie?.kds) return reply.code(409).send({ message: 'Secția nu are ecran de bucătărie.' });
    // Section and order number have to match on the same line, not just somewhere on the same
    // bill.
    const nota = r.note.find((n) => n.linii.some((l) => l.id_sectie === idSectie && l.id_comanda === idComanda));
    if (!nota) return reply.code(404).send({ message: 'Comanda nu există la secție.' });
    // The request names no room, so access can be checked only once the bill is found.
    if (refuzaSala(c, reply, nota.id_sala)) return reply;
    // Courses of another waiter's bill move only on a floor manager's authorisation.
    if (nota.id_ospatar !== c.s.userId && !cereGrant(req, reply, 'sef')) return reply;
    // With this switch on, a valid request is answered as a success but changes nothing. It sits
    // after the access checks, so refusals stay the same.
    if (c.st.test.kdsIgnora) return {};
    // With lines in groups 0, 1 and 2, a request without `grup` picks only the first, and `grup` 2
    // only the last.
    const linii = nota.linii.filter((l) => l.id_sectie === idSectie && l.id_comanda === idComanda && (grup === null ? l.grup <= 0 : l.grup === grup));
    if (linii.length === 0) return reply.code(404).send({ message: 'Felul nu există în comanda secției.' });
    for (const l of linii) {
      // Lines past state 1 are skipped without an error, so a late hold cannot pull back what the
      // kitchen has moved on.
      if (l.gata !== 0 && l.gata !== 1) continue;
      l.gata = gata;
      // Launching a line again renews its time, and holding it clears the time.
      l.moment_lansare = gata === 1 ? acum() : null;
    }
    return {};
  });

  if (!ctx.testMode) return;

  // The kitchen screen moves a bill's sent lines (of one section, when given) to a state.
  app.post<{ Params: { tenant: string }; Body: { idNota: number; idSectie?: number; gata: number } }>('/__test__/tenant/:tenant/kds', async (req, reply) => {
    const n = stareTenant(req.params.tenant).r.note.find((x) => x.id_nota === req.body?.idNota);
    if (!n) return refuse(reply, 404, 'Nota nu există.');
    for (const l of n.linii) {
      // Lines not yet sent are left alone, and `moment_lansare` stays as it was whatever the new
      // state.
      if (l.id_comanda > 0 && (req.body.idSectie === undefined || l.id_sectie === req.body.idSectie)) l.gata = req.body.gata;
    }
    return { ok: true };
  });

  app.post<{ Params: { tenant: string }; Body: { ignora: boolean } }>('/__test__/tenant/:tenant/kds-ignora', async (req) => {
    // Anything but a literal true switches the setting off, an empty body included.
    stareTenant(req.params.tenant).test.kdsIgnora = req.body?.ignora === true;
    return { ok: true };
  });
}
