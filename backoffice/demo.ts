// The demo logins printed at start; the users themselves live in the seed of the identity routes.
import { seedUsers } from './seed/users.ts';

export const DEMO_TENANT = 'demo';

export function demoLogins(): string[] {
  return seedUsers().map((u) => `${u.username} / ${u.password}  (${u.rol})`);
}
