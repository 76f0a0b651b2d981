// Per-tenant state of the orders server stand-in, and the rules that several route families share.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineSlice, refuse, requireSession, tenant, type Session } from '../core.ts';
import { linieDinArticol, seedRestaurant, type Articol, type Linie, type Masa, type Nota, type Restaurant } from '../seed/restaurant.ts';
import { seedUsers, type SeedUser } from '../seed/users.ts';
import { GRUP, grupe, statiaSesiunii } from '../identity.ts';
import { parametruIntreg } from './parametri-efective.ts';

export interface ControlTest {
  /** Answers the next table openings with these instead of the real rule. */
  /** Scripted answers of the next table openings; `refuz` answers 409 with that text instead. */
  deschideri: { status?: unknown; id_nota?: unknown; refuz?: string }[];
  /** The kitchen screens accept launches without changing anything. */
  kdsIgnora: boolean;
  /** Answers the next platform actions with these. */
  raspunsuriPlatforma: { status: number; body: unknown }[];
}

export interface StareDrav {
  r: Restaurant;
  test: ControlTest;
}

export const stareDrav = defineSlice<StareDrav>('drav', () => {
  const r = seedRestaurant();
  for (const n of r.note) if (n.tiparit) marcheazaTiparita(n);
  return { r, test: { deschideri: [], kdsIgnora: false, raspunsuriPlatforma: [] } };
});

export function stareTenant(cod: string): StareDrav {
  return stareDrav(tenant(cod));
}

export { GRUP, grupe };

export function utilizator(id: number): SeedUser | undefined {
  return seedUsers().find((u) => u.id_user === id);
}

export function esteSefSauAdmin(u: SeedUser | undefined): boolean {
  return grupe(u).some((g) => g === GRUP.dev || g === GRUP.admin || g === GRUP.sef);
}

export function areSala(u: SeedUser | undefined, idSala: number): boolean {
  return !!u && (u.sali.includes(idSala) || grupe(u).some((g) => g === GRUP.dev || g === GRUP.admin));
}

export interface Context {
  s: Session;
  st: StareDrav;
  u: SeedUser | undefined;
}

/** The session and the tenant's state, or null after answering 401. */
export function context(req: FastifyRequest, reply: FastifyReply): Context | null {
  const s = requireSession(req, reply);
  if (!s) return null;
  return { s, st: stareTenant(s.tenant), u: utilizator(s.userId) };
}

/** A whole number from a query or body value; null when it is not one. */
export function intreg(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return null;
}

export function text(v: unknown, implicit = ''): string {
  return typeof v === 'string' ? v : implicit;
}

export function cerereNevalida(reply: FastifyReply): FastifyReply {
  return refuse(reply, 400, 'Cerere nevalidă.');
}

export function faraSala(reply: FastifyReply): FastifyReply {
  return refuse(reply, 403, 'Nu ai acces la această sală.');
}

/** Refuses (403) a room the session's user may not work in; true when it was refused. */
export function refuzaSala(c: Context, reply: FastifyReply, idSala: number): boolean {
  if (areSala(c.u, idSala)) return false;
  faraSala(reply);
  return true;
}

/** A list answer: an empty list goes as a 2xx without a body, as the real server does. */
export function lista(reply: FastifyReply, l: unknown[]): FastifyReply | unknown[] {
  if (l.length === 0) return reply.code(200).send();
  return l;
}

export function notaMesei(r: Restaurant, idMasa: number): Nota | undefined {
  return r.note.find((n) => n.id_masa === idMasa);
}

export function pvct(l: Linie): number {
  return round2(l.pretL * (1 - l.discount / 100));
}

export function valoare(l: Linie): number {
  return round2(l.cant * pvct(l));
}

/**
 * An amount brought to bani, halves away from zero, as the decimal amount it stands for (1,005 lei
 * gives 1,01 although its binary double lies a hair under): the terminal's own rule.
 */
export function round2(n: number): number {
  if (!Number.isFinite(n)) return n;
  const bani = Math.round(Number((Math.abs(n) * 100).toPrecision(12)));
  return (Math.sign(n) * bani) / 100 + 0;
}

export function totalNota(n: Nota): number {
  return round2(n.linii.reduce((s, l) => s + valoare(l), 0));
}

/** The bill's sent lines were printed: their total is the one a locked bill closes at. */
export function marcheazaTiparita(n: Nota): void {
  n.tiparit = true;
  n.totalTiparit = totalNota({ ...n, linii: n.linii.filter((l) => l.id_comanda > 0) });
}

export const TEXT_NOTA_BLOCATA = 'A fost tipărită nota de plată. Nu mai sunt permise modificări. Solicitați deblocarea mesei șefului de sală.';

/**
 * Whether the printed-bill lock holds the bill: it was printed and parameter 279 is 1 for the
 * session's own station and user (never for a station the request names).
 */
export function notaBlocata(c: Context, n: Nota): boolean {
  return n.tiparit && parametruIntreg(c.st.r, 279, statiaSesiunii(c.s), c.s.userId) === 1;
}

/** Refuses (409) a change of a locked printed bill; true when it was refused. */
export function refuzaNotaBlocata(c: Context, reply: FastifyReply, n: Nota): boolean {
  if (!notaBlocata(c, n)) return false;
  refuse(reply, 409, TEXT_NOTA_BLOCATA, { blocata: true });
  return true;
}

export function lei(n: number): string {
  return n.toFixed(2).replace('.', ',');
}

/** Whether the bill is held open on a device other than `dispozitiv` (the server's record, never a sent name). */
export function tinutaAiurea(n: Nota, dispozitiv: number | null): boolean {
  return n.dispozitiv !== null && n.dispozitiv !== dispozitiv;
}

/** A table's state as this waiter on this device sees it. */
export function stareMasa(m: Masa, n: Nota | undefined, idOspatar: number, dispozitiv: number | null): string {
  if (m.stareFixa) return m.stareFixa;
  if (!n) return 'L';
  if (n.id_ospatar !== idOspatar) return 'OA';
  if (tinutaAiurea(n, dispozitiv)) return 'OX';
  return 'OL';
}

/** The label the terminal draws on a tile: the number and, while occupied, the value and the waiter. */
export function etichetaMasa(m: Masa, n: Nota | undefined): string {
  if (!n) return m.nr;
  const osp = utilizator(n.id_ospatar)?.nume.split(' ')[0] ?? '';
  return `${m.nr}\n${lei(totalNota(n))}\n${osp}`;
}

export function ziSala(r: Restaurant, idSala: number) {
  return r.zile.find((z) => z.id_sala === idSala);
}

/** The record of a line the way the terminal reads it. */
export function linieClient(l: Linie) {
  return {
    ...l,
    pvct: pvct(l),
    valoare: valoare(l),
    plata: round2(l.cant_plata * pvct(l)),
  };
}

export function acum(): string {
  return new Date().toISOString();
}

export function notaNoua(
  r: Restaurant,
  idSala: number,
  idMasa: number,
  idOspatar: number,
  idAgent: number,
  comp: string | null,
  dispozitiv: number | null = null,
): Nota {
  const n: Nota = {
    id_nota: ++r.urmator.nota,
    id_sala: idSala,
    id_masa: idMasa,
    id_ospatar: idOspatar,
    id_agent: idAgent,
    tiparit: false,
    comp,
    dispozitiv,
    linii: [],
    deschisa: acum(),
  };
  r.note.push(n);
  return n;
}

/** A new unsent line of an article. */
export function linieNoua(r: Restaurant, a: Articol, cant: number, p: Partial<Linie> = {}): Linie {
  return linieDinArticol(++r.urmator.linie, a, cant, acum(), p);
}
