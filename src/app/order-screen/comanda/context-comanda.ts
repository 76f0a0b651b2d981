// The order screen's route: the bill in the path, room, table, zone agent, name and print mark in the query.
import type { ActivatedRouteSnapshot } from '@angular/router';

export interface ContextComanda {
  idNota: number;
  idSala: number;
  idMasa: number;
  idAgentZona: number;
  denMasa: string;
  tiparit: boolean;
}

/** A bill id is a whole number above 0; anything else ("0", "abc", "-3", "5.5") is no bill. */
export function idNotaDinCale(v: string | null | undefined): number {
  const t = (v ?? '').trim();
  return /^[1-9]\d{0,14}$/.test(t) ? Number(t) : 0;
}

/** A query value that is not a whole number counts as 0. */
export function intregInterogare(v: string | null | undefined): number {
  const t = (v ?? '').trim();
  return /^-?\d{1,15}$/.test(t) ? Number(t) : 0;
}

export function citesteContext(
  r: Pick<ActivatedRouteSnapshot, 'paramMap' | 'queryParamMap'>,
): ContextComanda {
  const q = r.queryParamMap;
  return {
    idNota: idNotaDinCale(r.paramMap.get('idNota')),
    idSala: intregInterogare(q.get('idSala')),
    idMasa: intregInterogare(q.get('idMasa')),
    idAgentZona: intregInterogare(q.get('idAgent')),
    denMasa: q.get('den') ?? '',
    tiparit: intregInterogare(q.get('tiparit')) !== 0,
  };
}

/**
 * The query with the print mark set, every other parameter kept as written: a reload then opens
 * the bill locked (or unlocked) as it was left.
 */
export function interogareCuTiparit(interogare: string, tiparit: boolean): string {
  const v = `tiparit=${tiparit ? 1 : 0}`;
  const parti = interogare ? interogare.split('&') : [];
  const i = parti.findIndex((p) => p.split('=')[0] === 'tiparit');
  if (i >= 0) parti[i] = v;
  else parti.push(v);
  return parti.join('&');
}
