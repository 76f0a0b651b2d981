/** Initials of a full name: first letter of each word, upper case, at most two. */
export function getUserInitials(numeComplet: string | null | undefined): string {
  return (numeComplet ?? '')
    .split(' ')
    .filter((w) => w.length > 0)
    .map((w) => w[0])
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

/** Groups 7 and 8 are mobile sales, 9 warehouse scanning, 10 kitchen screens. */
export function idGrupuri(userGroups: unknown): number[] {
  if (!Array.isArray(userGroups)) return [];
  return userGroups.flatMap((g) => {
    if (typeof g === 'number') return [g];
    const id = g && typeof g === 'object' ? Number((g as { id_group?: unknown }).id_group) : NaN;
    return Number.isFinite(id) ? [id] : [];
  });
}
