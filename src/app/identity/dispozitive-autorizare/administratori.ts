import { idDinServer } from '../../foundation/config/grupe-utilizatori';
import { GRUPURI_ADMINISTRATOR, type AdministratorAutorizat } from '../../foundation/config/grupe-utilizatori';

/** One administrator offered by the gate. */
export interface AdministratorLista {
  id: number;
  user: string;
  nume: string;
}

/** A server record becomes an entry, or null when it has no id or no login name. */
export function normalizeaza(r: unknown): AdministratorLista | null {
  if (!r || typeof r !== 'object') return null;
  const rec = r as Record<string, unknown>;
  const id = idDinServer(rec['id_user'] ?? rec['Id_user']);
  if (id === null) return null;
  const user = typeof rec['den_user'] === 'string' ? rec['den_user'].trim() : '';
  if (!user) return null;
  const nume = typeof rec['nume_user'] === 'string' ? rec['nume_user'].trim() : '';
  return { id, user, nume: nume || user };
}

export function listaAdministratori(raspuns: unknown): AdministratorLista[] {
  if (!Array.isArray(raspuns)) return [];
  return raspuns.map(normalizeaza).filter((a): a is AdministratorLista => a !== null);
}

/**
 * The password check's answer decides: groups 0 or 1, or user 0 or 1. The result carries the
 * groups as sent, without the implied ones.
 */
export function administratorDinRaspuns(raspuns: unknown): AdministratorAutorizat | null {
  const r = raspuns && typeof raspuns === 'object' ? (raspuns as Record<string, unknown>) : {};
  // An answer without a user id authorises nobody: it is no developer (user 0).
  const id = idDinServer(r['id_user']);
  if (id === null) return null;
  const groups = Array.isArray(r['groups'])
    ? r['groups'].map(idDinServer).filter((g): g is number => g !== null)
    : [];
  const acceptat = groups.some((g) => GRUPURI_ADMINISTRATOR.includes(g)) || id === 0 || id === 1;
  return acceptat ? { id_user: id, groups } : null;
}
