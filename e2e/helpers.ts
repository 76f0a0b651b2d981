import { randomBytes } from 'node:crypto';

/** A tenant code of its own for one test: the stand-in seeds it on first use. */
export function newTenant(prefix = 't'): string {
  return `${prefix}${randomBytes(4).toString('hex')}`;
}
