// Orders server stand-in: print jobs. The server composes the ticket; the terminal only carries
// the base64 text to the printers named in `printer`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse, type Ctx } from '../core.ts';
import { cereGrant, statiaSesiunii } from '../identity.ts';
import { context, refuzaSala, intreg, lei, marcheazaTiparita, linieClient, round2, stareTenant, text, totalNota, utilizator } from '../drav/stare.ts';
import type { Linie, Nota, Restaurant } from '../seed/restaurant.ts';

const P = '/dravservice/api/drav/print';
type B = Record<string, unknown>;

/**
 * The text is encoded as UTF-8 before base64, so a terminal or printer has to decode it as UTF-8
 * for the Romanian letters to come out right. A line's note goes on an indented row under its
 * article.
 */
function bon(titlu: string, antet: string[], linii: Linie[], subsol: string[] = []): string {
  const corp = linii.map((l) => `${l.cant} x ${l.den_art}${l.moft ? `\n   ${l.moft}` : ''}`);
  const text = [titlu, ...antet, '-'.repeat(32), ...corp, '-'.repeat(32), ...subsol, '\n\n'].join('\n');
  return Buffer.from(text, 'utf8').toString('base64');
}

function numeMasa(r: Restaurant, n: Nota): string {
  // -1 is not looked up among the tables. Any other id without a table prints as "Masa 12", so a
  // ticket can still be made.
  if (n.id_masa === -1) return 'Casa';
  return r.mese.find((m) => m.id_masa === n.id_masa)?.den_masa ?? `Masa ${n.id_masa}`;
}

function antet(r: Restaurant, n: Nota, comp: string): string[] {
  return [`${numeMasa(r, n)} · nota ${n.id_nota}`, `Ospătar: ${utilizator(n.id_ospatar)?.nume ?? n.id_ospatar}`, `Stație: ${comp || '-'}`];
}

export default function register(app: FastifyInstance, ctx: Ctx): void {
  /** `alOspatarului`: the job changes the bill, so another waiter's bill needs a floor manager. */
  const cuNota = (handler: (r: Restaurant, n: Nota, b: B) => unknown, alOspatarului = false) => {
    // The wrapped handlers get a bill that is already found and whose room is already checked, and
    // they return the job as a plain object. Changes to the order of these tests affect all the
    // print routes at once.
    return async (req: FastifyRequest<{ Body: B }>, reply: FastifyReply) => {
      const c = context(req, reply);
      if (!c) return reply;
      const b = req.body ?? {};
      const n = c.st.r.note.find((x) => x.id_nota === intreg(b['id_nota']));
      if (!n) return refuse(reply, 404, 'Nota nu mai este deschisă.');
      if (refuzaSala(c, reply, n.id_sala)) return reply;
      if (alOspatarului && n.id_ospatar !== c.s.userId && !cereGrant(req, reply, 'sef')) return reply;
      // The ticket names the station the session signed in from, never one the request names.
      return handler(c.st.r, n, { ...b, comp: statiaSesiunii(c.s) ?? '' });
    };
  };

  // Undefined for an unknown or unreadable section; each handler that uses it has to cover that
  // case itself.
  const sectie = (r: Restaurant, b: B) => r.sectii.find((s) => s.id_sectie === intreg(b['id_sectie']));

  app.post<{ Body: B }>(
    `${P}/comanda-art`,
    cuNota((r, n, b) => {
      const s = sectie(r, b);
      // This is answered as a normal 200 with an empty ticket, so the caller has to look at
      // `error` and not at the status.
      if (!s) return { tipizat: '', printer: '', nr_ex: 1, error: 'Secția nu există.' };
      // Takes the lines still unsent, so this ticket has to be composed before `comanda-art/up`
      // gives them an order number.
      const linii = n.linii.filter((l) => l.id_comanda === 0 && l.id_sectie === s.id_sectie);
      if (linii.length === 0 || s.bonGol) return { tipizat: '', printer: s.printer, nr_ex: 1 };
      return { tipizat: bon(`COMANDĂ ${s.den_sectie.toUpperCase()}`, antet(r, n, text(b['comp'])), linii), printer: s.printer, nr_ex: 1 };
    }),
  );

  app.post<{ Body: B }>(
    `${P}/nota`,
    cuNota((r, n, b) => {
      const linii = n.linii.filter((l) => l.id_comanda > 0);
      if (linii.length === 0) return { tipizat: '', printer: '', nr_ex: 1, error: 'Nota nu are nimic trimis.' };
      // Marked only after the check above, so a bill with nothing sent is not locked by an attempt
      // to print it.
      marcheazaTiparita(n);
      // The total is taken over a copy of the bill holding only its sent lines, leaving the stored
      // bill whole. A discount row shows the full price less the line's value: 2 x 10.00 with a
      // value of 18.00 prints -2.00.
      const subsol = [`TOTAL: ${lei(totalNota({ ...n, linii }))} lei`, ...linii.filter((l) => l.discount > 0).map((l) => `Discount ${l.discount}% ${l.den_art}: -${lei(round2(l.cant * l.pretL - linieClient(l).valoare))}`)];
      return { tipizat: bon('NOTĂ DE PLATĂ', antet(r, n, text(b['comp'])), linii, subsol), printer: '127.0.0.1:9100', nr_ex: 1 };
    }, true),
  );

  const bonTransa = (titlu: string) =>
    cuNota((r, n, b) => {
      const s = sectie(r, b);
      const transa = intreg(b['id_transa']);
      // The lines are read from the bill as it stands, so a cancellation ticket must be asked for
      // before the lines are deleted; afterwards the job is empty.
      const linii = n.linii.filter((l) => l.id_comanda > 0 && l.id_sectie === s?.id_sectie && l.id_transa === transa);
      if (!s || linii.length === 0) return { tipizat: '', printer: s?.printer ?? '', nr_ex: 1 };
      return { tipizat: bon(`${titlu} ${s.den_sectie.toUpperCase()}`, antet(r, n, text(b['comp'])), linii), printer: s.printer, nr_ex: 1 };
    });

  app.post<{ Body: B }>(`${P}/comanda-retiparire`, bonTransa('RETIPĂRIRE'));
  app.post<{ Body: B }>(`${P}/cdaa`, bonTransa('ANULARE COMANDĂ'));

  app.post<{ Body: B }>(
    `${P}/cdala`,
    cuNota((r, n, b) => {
      const s = sectie(r, b);
      // Only the named line is printed, not those attached to it, and it must still be on the bill
      // when the ticket is made.
      const l = n.linii.find((x) => x.id === intreg(b['id']) && x.id_comanda > 0);
      if (!s || !l) return { tipizat: '', printer: s?.printer ?? '', nr_ex: 1 };
      return { tipizat: bon(`ANULARE ARTICOL ${s.den_sectie.toUpperCase()}`, antet(r, n, text(b['comp'])), [l]), printer: s.printer, nr_ex: 1 };
    }),
  );

  // Registration ends here outside test mode, so a route meant for normal use must be added above
  // this line.
  if (!ctx.testMode) return;

  // Points a section's printer at a test's fake printer, a closed port or nothing; or makes its ticket empty.
  app.post<{ Params: { tenant: string; idSectie: string }; Body: { printer?: unknown; bonGol?: unknown } }>('/__test__/tenant/:tenant/sectie/:idSectie', async (req, reply) => {
    const s = stareTenant(req.params.tenant).r.sectii.find((x) => x.id_sectie === Number(req.params.idSectie));
    if (!s) return refuse(reply, 404, 'Secția nu există.');
    // Each field is applied only when it has the right type, so a test can change one and leave
    // the other as it was.
    if (typeof req.body?.printer === 'string') s.printer = req.body.printer;
    if (typeof req.body?.bonGol === 'boolean') s.bonGol = req.body.bonGol;
    return { ok: true };
  });
}
