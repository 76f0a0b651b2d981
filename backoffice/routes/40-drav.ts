// Orders server stand-in: rooms, zones, tables with their live states, users, business day, table
// opening and release.
import type { FastifyInstance } from 'fastify';
import { refuse, textValid, type Ctx } from '../core.ts';
import { cereGrant } from '../identity.ts';
import { seedUsers } from '../seed/users.ts';
import {
  areSala,
  utilizator,
  cerereNevalida,
  context,
  esteSefSauAdmin,
  etichetaMasa,
  refuzaSala,
  GRUP,
  intreg,
  lista,
  marcheazaTiparita,
  notaMesei,
  stareMasa,
  stareTenant,
  tinutaAiurea,
  ziSala,
  notaNoua,
  linieNoua,
} from '../drav/stare.ts';
import type { Masa } from '../seed/restaurant.ts';

const D = '/dravservice/api/drav';

type Q = Record<string, string | undefined>;

/**
 * Routes under `D` are added unconditionally, while the `/__test__` ones are added only past the
 * early return on `ctx.testMode`. A route placed below that return does not exist outside test
 * mode.
 */
export default function register(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Querystring: Q }>(`${D}/zone`, async (req, reply) => {
    // The guards run in a fixed order: context, number parsing, room access. Returning `reply`
    // from an async Fastify handler says that the answer goes out through that object, so no
    // second one is sent from a return value.
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query.idSala);
    if (idSala === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    return lista(reply, c.st.r.zone.filter((z) => z.id_sala === idSala));
  });

  app.get<{ Querystring: Q }>(`${D}/sala-sectii`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query.idSala);
    if (idSala === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    // A section can serve several rooms, hence the search in `sali` instead of an equality test.
    // The mapping keeps `sali` and `kds` out of the answer.
    return lista(
      reply,
      c.st.r.sectii.filter((s) => s.sali.includes(idSala)).map((s) => ({ id_sectie: s.id_sectie, den_sectie: s.den_sectie })),
    );
  });

  app.get<{ Querystring: Q }>(`${D}/mese`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query.idSala);
    const idZona = intreg(req.query.idZona);
    if (idSala === null || idZona === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    // States are told from the point of view of the signed-in waiter and the session's device,
    // never of a sent id or station name.
    const r = c.st.r;
    // Both ids must match. Access was checked for `idSala` alone, so a zone of another room gives
    // an empty list and not that room's tables.
    const mese = r.mese
      .filter((m) => m.id_sala === idSala && m.id_zona === idZona)
      .map((m) => {
        // Entries with a negative `id_tip_masa` are listed but cannot be opened, as `/masa`
        // answers 404 for them. They get no bill lookup, so they keep an empty `stare`, their
        // plain name as label and `id_nota` 0.
        const n = m.id_tip_masa < 0 ? undefined : notaMesei(r, m.id_masa);
        // Without a bill the fallbacks give 0 for `id_nota`, `tiparit` and `exista_gata`. With
        // one, `exista_gata` needs a sent line at state 3: a line with `id_comanda` 12 and `gata`
        // 3 counts, one with `id_comanda` 0 does not.
        return {
          id_masa: m.id_masa,
          id_sala: m.id_sala,
          den_masa: m.den_masa,
          eticheta: m.id_tip_masa < 0 ? m.den_masa : etichetaMasa(m, n),
          stare: m.id_tip_masa < 0 ? '' : stareMasa(m, n, c.s.userId, c.s.deviceId),
          id_nota: n?.id_nota ?? 0,
          tiparit: n?.tiparit ? 1 : 0,
          exista_gata: n?.linii.some((l) => l.id_comanda > 0 && l.gata === 3) ? 1 : 0,
          img_url: m.img_url,
          id_tip_masa: m.id_tip_masa,
          tx: m.tx,
          ty: m.ty,
          twidth: m.twidth,
          theight: m.theight,
          mx: m.mx,
          my: m.my,
          mwidth: m.mwidth,
          mheight: m.mheight,
        };
      });
    return lista(reply, mese);
  });

  app.get<{ Querystring: Q }>(`${D}/users`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query.idSala);
    if (idSala === null) return cerereNevalida(reply);
    // The staff of a room is told only to those who work in it.
    if (refuzaSala(c, reply, idSala)) return reply;
    // This gives one row per group, not per user: someone with two groups appears twice under the
    // same `id_user`, and someone with no group does not appear.
    const l = seedUsers()
      .filter((u) => u.sali.includes(idSala))
      .flatMap((u) => u.groups.map((g) => ({ id_user: u.id_user, den_user: u.username, nume_user: u.nume, id_group: g.id })));
    return lista(reply, l);
  });

  app.get(`${D}/users-admin`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    // The filter runs after the flattening, so it drops single groups and not users. A user with
    // the admin group and one other group is left with just the admin row.
    const l = seedUsers()
      .flatMap((u) => u.groups.map((g) => ({ id_user: u.id_user, den_user: u.username, nume_user: u.nume, id_group: g.id })))
      .filter((e) => e.id_group === GRUP.dev || e.id_group === GRUP.admin);
    return lista(reply, l);
  });

  app.get<{ Querystring: Q }>(`${D}/z-ver`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.query.idSala);
    if (idSala === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    const z = ziSala(c.st.r, idSala);
    // A room without a business day is answered with an empty 200, so the caller has to tell an
    // empty body from a day object.
    if (!z) return reply.code(200).send();
    return { data_z: z.data_z, data_z_inchidere: z.data_z_inchidere, inchidere_zi: z.inchidere_zi, mesaj: z.mesaj };
  });

  app.post<{ Body: { id_sala?: unknown; id_user?: unknown } }>(`${D}/inchide-zi`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idSala = intreg(req.body?.id_sala);
    if (idSala === null) return cerereNevalida(reply);
    // Here a refused room is an ordinary answer with `inchis` false and a message, unlike the
    // routes that go through `refuzaSala`. `data_z` still carries the current day, or an empty
    // string when the room has none.
    if (!areSala(c.u, idSala)) return { inchis: false, mesaj: 'Nu ai acces la această sală.', data_z: ziSala(c.st.r, idSala)?.data_z ?? '' };
    // The new day is written onto the object returned here and saved nowhere else, so closing
    // relies on `ziSala` handing out the stored day and not a copy.
    const z = ziSala(c.st.r, idSala);
    if (!z) return refuse(reply, 404, 'Sala nu există.');
    // The day that closes is the one the check named; the next business day follows it.
    const inchisa = (z.data_z_inchidere || z.data_z).slice(0, 10);
    // The `Z` suffix and the UTC methods keep local time zones and clock changes out of the sum.
    // Closing 31 January sets day 32, which rolls over to 1 February. The first ten characters
    // must form a valid date, otherwise `toISOString` throws.
    const urm = new Date(`${inchisa}T00:00:00Z`);
    urm.setUTCDate(urm.getUTCDate() + 1);
    const nou = `${urm.toISOString().slice(0, 10)}T00:00:00`;
    // Both dates move to the new day together, and `inchidere_zi` 0 lifts the block that the value
    // 2 puts on opening new bills.
    z.data_z = nou;
    z.data_z_inchidere = nou;
    z.inchidere_zi = 0;
    z.mesaj = null;
    return { inchis: true, mesaj: null, data_z: nou };
  });

  // Opens a table or takes up its bill again. Unless an answer was scripted, `status` is 3 for a
  // new bill, 2 for an existing one now held by this device, and -1 for one held elsewhere, which
  // is left as it was.
  app.post<{ Body: Record<string, unknown> }>(`${D}/masa`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const b = req.body ?? {};
    const idMasa = intreg(b['id_masa']);
    const idSala = intreg(b['id_sala']);
    const idOspatar = intreg(b['id_ospatar']);
    if (idMasa === null || idSala === null || idOspatar === null) return cerereNevalida(reply);
    if (refuzaSala(c, reply, idSala)) return reply;
    if (idOspatar !== c.s.userId && !esteSefSauAdmin(c.u)) return refuse(reply, 403, 'Nu poți deschide o masă în numele altui ospătar.');
    // A bill opened for someone else goes only to an existing waiter of the room.
    if (idOspatar !== c.s.userId && !areSala(utilizator(idOspatar), idSala)) return refuse(reply, 403, 'Ospătarul ales nu lucrează în sala mesei.');
    const comp = textValid(reply, b['comp'], 'Stația', 100);
    if (comp === null) return reply;
    const r = c.st.r;
    // Takes the oldest scripted answer, if there is one. Requests refused by the checks above do
    // not use one up. An entry with a text in `refuz` becomes a 409, any other is sent as it
    // stands, and neither touches the bills.
    const scriptat = c.st.test.deschideri.shift();
    if (scriptat) return typeof scriptat.refuz === 'string' ? refuse(reply, 409, scriptat.refuz) : scriptat;

    const zi = ziSala(r, idSala);
    // Only the value 2 blocks, and only new bills. The flag is therefore tested just before each
    // creation, so that a bill already open can still be taken up on a blocked day.
    const ziBlocata = zi?.inchidere_zi === 2;
    if (idMasa === -1) {
      // The counter bill of the cashier mode: an empty one of this user is taken again.
      const goala = r.note.find((n) => n.id_masa === -1 && n.id_sala === idSala && n.id_ospatar === idOspatar && n.linii.length === 0);
      // Only a bill without lines is matched, so a counter bill with items on it is never handed
      // out again here. The reused bill moves to this station and device.
      if (goala) {
        goala.comp = comp;
        goala.dispozitiv = c.s.deviceId;
        return { status: 2, id_nota: goala.id_nota };
      }
      if (ziBlocata) return refuse(reply, 409, 'Ziua de gestiune trebuie închisă înainte de a deschide o notă nouă.');
      return { status: 3, id_nota: notaNoua(r, idSala, -1, idOspatar, 0, comp, c.s.deviceId).id_nota };
    }
    // The table has to belong to the room whose access was checked above; its id alone is not
    // enough.
    const masa = r.mese.find((m) => m.id_masa === idMasa && m.id_sala === idSala);
    if (!masa || masa.id_tip_masa < 0) return refuse(reply, 404, 'Masa nu există.');
    // `stareFixa` is a state forced through the control route below. While it is set, the table
    // cannot be opened, whether or not it has a bill.
    if (masa.stareFixa) return refuse(reply, 409, 'Masa nu poate fi deschisă de pe terminal.');
    const n = notaMesei(r, idMasa);
    if (n) {
      // The bill's owner is compared with the waiter asked for, not with the signed-in user. A
      // manager sending waiter 7 gets waiter 7's bill, but sending their own id for that table
      // gets the 409.
      if (n.id_ospatar !== idOspatar) return refuse(reply, 409, 'Masa este deschisă de alt ospătar.');
      // This has to come before the two assignments below, which would otherwise take the hold
      // away from the other device.
      if (tinutaAiurea(n, c.s.deviceId)) return { status: -1, id_nota: n.id_nota };
      n.comp = comp;
      n.dispozitiv = c.s.deviceId;
      return { status: 2, id_nota: n.id_nota };
    }
    if (ziBlocata) return refuse(reply, 409, 'Ziua de gestiune trebuie închisă înainte de a deschide o masă.');
    // A new table bill inherits the agent of its zone, or 0 if the zone is not found. Counter
    // bills have no zone and pass 0 directly.
    const agent = r.zone.find((z) => z.id_zona === masa.id_zona)?.id_agent ?? 0;
    return { status: 3, id_nota: notaNoua(r, idSala, idMasa, idOspatar, agent, comp, c.s.deviceId).id_nota };
  });

  app.post<{ Params: { idNota: string } }>(`${D}/reset-flag/:idNota`, async (req, reply) => {
    const c = context(req, reply);
    if (!c) return reply;
    const idNota = intreg(req.params.idNota);
    if (idNota === null) return cerereNevalida(reply);
    const r = c.st.r;
    const n = r.note.find((x) => x.id_nota === idNota);
    // An unknown bill is answered like a successful release, so releasing twice does no harm, for
    // instance after the first release removed an empty bill.
    if (!n) return {};
    // Another waiter's bill, or one held open on another device, is released only on a floor
    // manager's authorisation. The device that holds a bill may always let it go: after a transfer
    // to another waiter it is the hold that passes the bill on to them.
    const tinutaAici = n.dispozitiv !== null && n.dispozitiv === c.s.deviceId;
    // `cereGrant` stands last so that it is asked only when needed: not by the device holding the
    // bill, nor by its own waiter when no other device holds it.
    if (!tinutaAici && (n.id_ospatar !== c.s.userId || tinutaAiurea(n, c.s.deviceId)) && !cereGrant(req, reply, 'sef')) return reply;
    // Station and device together form the hold, so they are cleared as a pair, just as `/masa`
    // sets them as a pair.
    n.comp = null;
    n.dispozitiv = null;
    // A bill left without any line frees its table again.
    if (n.linii.length === 0) r.note.splice(r.note.indexOf(n), 1);
    return {};
  });

  if (!ctx.testMode) return;

  // ---- control routes of the browser tests ----

  app.get<{ Params: { tenant: string } }>('/__test__/tenant/:tenant/drav', async (req) => stareTenant(req.params.tenant));

  // Fields act by their presence: leaving out `idOspatar` keeps the bill, sending null removes it.
  // The waiter is handled first because the later fields need a bill to act on and are ignored
  // without one.
  app.post<{ Params: { tenant: string; idMasa: string }; Body: Record<string, unknown> }>(
    '/__test__/tenant/:tenant/masa/:idMasa',
    async (req, reply) => {
      const st = stareTenant(req.params.tenant);
      const r = st.r;
      const masa = r.mese.find((m) => m.id_masa === Number(req.params.idMasa));
      if (!masa) return refuse(reply, 404, 'Masa nu există.');
      const b = req.body ?? {};
      // An empty string or a value that is not text lifts the forced state.
      if ('stare' in b) masa.stareFixa = typeof b['stare'] === 'string' && b['stare'] !== '' ? b['stare'] : null;
      let n = notaMesei(r, masa.id_masa);
      if ('idOspatar' in b) {
        if (b['idOspatar'] === null) {
          if (n) r.note.splice(r.note.indexOf(n), 1);
          n = undefined;
        } else {
          const id = Number(b['idOspatar']);
          // A missing bill is created with agent 0 and no station; an existing one keeps its lines
          // and only changes waiter.
          if (!n) n = notaNoua(r, masa.id_sala, masa.id_masa, id, 0, null);
          n.id_ospatar = id;
        }
      }
      if (n) {
        if ('dispozitiv' in b) {
          // A named station stands for a device outside this stand-in.
          n.comp = typeof b['dispozitiv'] === 'string' ? b['dispozitiv'] : null;
          // The number is there because null means that nobody holds the bill.
          n.dispozitiv = n.comp === null ? null : -1;
        }
        if ('tiparit' in b) {
          if (b['tiparit'] === true) marcheazaTiparita(n);
          else n.tiparit = false;
        }
        if ('gata' in b) {
          const sentLine = n.linii.find((l) => l.id_comanda > 0);
          if (b['gata'] === true && !sentLine) {
            // The ready flag counts only sent lines, so a bill without one gets a single line of
            // the first article. The increments come before the use, which gives it an order
            // number one above the last.
            const l = linieNoua(r, r.articole[0], 1, { id_comanda: ++r.urmator.comanda, id_transa: ++r.urmator.transa, grup: 1 });
            n.linii.push(l);
          }
          // Turning the flag off only takes back state 3: a line at 3 falls to 2, while one at 1
          // stays at 1.
          for (const l of n.linii) if (l.id_comanda > 0) l.gata = b['gata'] === true ? 3 : Math.min(l.gata, 2);
        }
      }
      return { ok: true, id_nota: n?.id_nota ?? 0 };
    },
  );

  app.post<{ Params: { tenant: string; idSala: string }; Body: Record<string, unknown> }>('/__test__/tenant/:tenant/zi/:idSala', async (req, reply) => {
    const z = ziSala(stareTenant(req.params.tenant).r, Number(req.params.idSala));
    if (!z) return refuse(reply, 404, 'Sala nu există.');
    const b = req.body ?? {};
    if (typeof b['data_z'] === 'string') z.data_z = b['data_z'];
    if (typeof b['data_z_inchidere'] === 'string') z.data_z_inchidere = b['data_z_inchidere'];
    if (typeof b['inchidere_zi'] === 'number') z.inchidere_zi = b['inchidere_zi'];
    // Unlike the fields above, which ignore a value of the wrong type, a `mesaj` that is present
    // but not text clears the message.
    if ('mesaj' in b) z.mesaj = typeof b['mesaj'] === 'string' ? b['mesaj'] : null;
    return { ok: true };
  });

  app.post<{ Params: { tenant: string }; Body: { status?: unknown; id_nota?: unknown; refuz?: string } }>('/__test__/tenant/:tenant/deschidere', async (req) => {
    stareTenant(req.params.tenant).test.deschideri.push(req.body);
    return { ok: true };
  });

  // A zone of many tables for the plan's benchmark.
  app.post<{ Params: { tenant: string }; Body: { idSala?: number; n?: number } }>('/__test__/tenant/:tenant/zona-mare', async (req) => {
    const r = stareTenant(req.params.tenant).r;
    const idSala = req.body?.idSala ?? 1;
    // The count is held between 1 and 500: 0 gives 1 table, 900 gives 500, and none given means
    // 150.
    const n = Math.min(Math.max(req.body?.n ?? 150, 1), 500);
    const idZona = ++r.urmator.zona;
    r.zone.push({ id_zona: idZona, den_zona: `Sala mare ${idZona}`, id_agent: 0, id_sala: idSala });
    const col = 15;
    // Each table gets two positions, one in a grid of 15 columns and one in a grid of 5. For `i` =
    // 16 that is `tx` 74, `ty` 62 and `mx` 90, `my` 190. The steps exceed the sizes by 8 and 10,
    // so tables never overlap.
    for (let i = 0; i < n; i++) {
      const id = ++r.urmator.masa;
      const m: Masa = {
        id_masa: id,
        id_sala: idSala,
        id_zona: idZona,
        den_masa: `Masa ${i + 1}`,
        nr: String(i + 1),
        id_tip_masa: 1,
        img_url: null,
        tx: 10 + (i % col) * 64,
        ty: 10 + Math.floor(i / col) * 52,
        twidth: 56,
        theight: 44,
        mx: 10 + (i % 5) * 80,
        my: 10 + Math.floor(i / 5) * 60,
        mwidth: 70,
        mheight: 50,
        stareFixa: null,
      };
      r.mese.push(m);
    }
    return { id_zona: idZona };
  });
}
