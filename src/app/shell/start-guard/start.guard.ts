import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { GRUPE_UTILIZATORI, areGrup } from '../../foundation/config/grupe-utilizatori';
import { AccesState } from '../../identity/acces-blocat/acces-state';
import { decizieOspatar } from './decizie-start';

/**
 * Stands in front of the room plan: lets floor managers and waiters with a room through and sends
 * anyone else to "/blocat" with the reason recorded.
 */
export const startGuard: CanActivateFn = () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  const acces = inject(AccesState);

  const user = auth.currentUser();
  if (!user) return true;

  const grupuri = Array.isArray(user.userGroups) ? user.userGroups : [];
  const d = decizieOspatar(areGrup(user.id, grupuri, [GRUPE_UTILIZATORI.sefSala, GRUPE_UTILIZATORI.ospatar]), user.userSala);
  if (d.fel === 'permite') return true;
  acces.motiv.set(d.motiv);
  return router.parseUrl('/blocat');
};
