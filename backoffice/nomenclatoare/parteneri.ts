// A partner write as the server takes it: the partner's fields and its list rows, all checked
// before anything is stored.
import type { FastifyReply } from 'fastify';
import { refuse } from '../core.ts';
import type { SeedPartener } from '../seed/nomenclature.ts';
import { dupaForma, FORMA_PARTENER, FORME_COPII, MAXIM } from './forme.ts';

export type ListaCopil = keyof typeof FORME_COPII;

export const CHILD_ID: Readonly<Record<ListaCopil, string>> = { banci: 'id_partener_banca', puncteLucru: 'iD_PartenerPL', contacte: 'iD_contact', delegati: 'id' };
export const CHILD_PATH: Readonly<Record<string, ListaCopil>> = { banci: 'banci', 'puncte-lucru': 'puncteLucru', contacte: 'contacte', delegati: 'delegati' };
const LISTE = Object.keys(CHILD_ID) as ListaCopil[];

const ETICHETE: Record<ListaCopil, string> = { banci: 'Băncile', puncteLucru: 'Punctele de lucru', contacte: 'Contactele', delegati: 'Delegații' };

export interface RandCopil {
  lista: ListaCopil;
  /** The row's id as sent: an existing row is changed, anything else adds one. */
  id: unknown;
  date: Record<string, unknown>;
}

export interface CererePartener {
  part: Record<string, unknown>;
  /** Whether the client marks the partner validated. */
  valid: boolean;
  randuri: RandCopil[];
}

/** The partner write of `corp`, or null after the 400 that names what is wrong. */
export function cererePartener(reply: FastifyReply, corp: unknown): CererePartener | null {
  const c = (corp && typeof corp === 'object' ? corp : {}) as Record<string, unknown>;
  if (!c['part'] || typeof c['part'] !== 'object' || Array.isArray(c['part'])) {
    refuse(reply, 400, 'Cererea nu conține datele partenerului.');
    return null;
  }
  const part = dupaForma(FORMA_PARTENER, c['part']);
  if ('eroare' in part) {
    refuse(reply, 400, part.eroare);
    return null;
  }
  const randuri: RandCopil[] = [];
  for (const lista of LISTE) {
    const noi = c[lista];
    if (noi === undefined || noi === null) continue;
    if (!Array.isArray(noi) || noi.length > MAXIM.randuriPeLista) {
      refuse(reply, 400, `${ETICHETE[lista]} pot fi cel mult ${MAXIM.randuriPeLista}, într-o listă.`);
      return null;
    }
    for (const rand of noi) {
      const r = dupaForma(FORME_COPII[lista], rand);
      if ('eroare' in r) {
        refuse(reply, 400, r.eroare);
        return null;
      }
      randuri.push({ lista, id: (rand as Record<string, unknown>)[CHILD_ID[lista]], date: r.date });
    }
  }
  return { part: part.date, valid: (c['part'] as Record<string, unknown>)['valid'] === true, randuri };
}

function existent(p: SeedPartener, r: RandCopil): Record<string, unknown> | undefined {
  const cheie = CHILD_ID[r.lista];
  return r.id == null ? undefined : p[r.lista].find((x) => x[cheie] === r.id);
}

/** Whether the new rows fit their lists; else the 400 is sent and false given. */
export function incapCopiii(reply: FastifyReply, p: SeedPartener, randuri: RandCopil[]): boolean {
  for (const lista of LISTE) {
    const noi = randuri.filter((r) => r.lista === lista && !existent(p, r)).length;
    if (p[lista].length + noi > MAXIM.randuriPeLista) {
      refuse(reply, 400, `${ETICHETE[lista]} unui partener pot fi cel mult ${MAXIM.randuriPeLista}.`);
      return false;
    }
  }
  return true;
}

/** Changes the existing rows and adds the new ones, each with an id of the server. */
export function aplicaCopii(p: SeedPartener, randuri: RandCopil[], idNou: () => number): void {
  for (const r of randuri) {
    const x = existent(p, r);
    if (x) Object.assign(x, r.date);
    else p[r.lista].push({ ...r.date, [CHILD_ID[r.lista]]: idNou() });
  }
}
