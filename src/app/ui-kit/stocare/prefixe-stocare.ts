// The storage answers full object keys (with the tenant's prefix); callers work with keys
// relative to what they browse.

/** The part of the tenant's storage a request is about. */
export enum StorageScope {
  Tenant = 0,
  User = 1,
  App = 2,
}

export const PREFIX_COMUN = '_shared';

/** The prefixes a key of this scope may start with, most specific first. */
export function buildStripPrefixes(
  tenant: string | null | undefined,
  idUser: string | number | null | undefined,
  scope?: StorageScope,
): string[] {
  if (!tenant) return [];
  const user = idUser === null || idUser === undefined || idUser === '' ? null : String(idUser);
  switch (scope) {
    case StorageScope.User:
      return user === null ? [tenant] : [`${tenant}/${user}`, tenant];
    case StorageScope.App:
      return [`${tenant}/.app`, tenant];
    default:
      return [tenant];
  }
}

/** A key without the first prefix it starts with; a key of none of them stays whole. */
export function stripPrefixes(
  cheie: string | null | undefined,
  prefixe: readonly string[],
): string {
  if (!cheie) return '';
  for (const p of prefixe) {
    if (cheie === p) return '';
    if (cheie.startsWith(`${p}/`)) return cheie.slice(p.length + 1);
  }
  return cheie;
}
