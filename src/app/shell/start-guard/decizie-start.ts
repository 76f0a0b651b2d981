import type { MotivBlocare } from '../../foundation/acces/acces-state';

/** Where the waiter-mode start sends a signed-in user. */
export type DecizieOspatar = { fel: 'permite' } | { fel: 'blocat'; motiv: Extract<MotivBlocare, 'grup' | 'sala'> };

/**
 * Waiter mode admits floor managers and waiters who have at least one room. Rooms arrive from
 * the server: anything but a non-empty list counts as none.
 */
export function decizieOspatar(areGrupSalaSauOspatar: boolean, sali: unknown): DecizieOspatar {
  if (!areGrupSalaSauOspatar) return { fel: 'blocat', motiv: 'grup' };
  return Array.isArray(sali) && sali.length > 0 ? { fel: 'permite' } : { fel: 'blocat', motiv: 'sala' };
}
