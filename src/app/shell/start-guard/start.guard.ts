import { DOCUMENT, inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { AuthService } from '../../foundation/auth/auth.service';
import { areGrup } from '../../foundation/config/grupe-utilizatori';
import { AccesState } from '../../foundation/acces/acces-state';
import { GRUP_OSPATAR, GRUP_SEF_SALA } from '../../foundation/acces/autorizare-sef.service';
import { CasierService } from '../../foundation/drav/casier.service';
import { CitiriAvansService } from '../../foundation/drav/citiri-avans.service';
import { saliUtilizator } from '../../foundation/drav/sali-utilizator';
import { SalaApiService } from '../../foundation/drav/sala-api.service';
import { SetariTerminalService } from '../../foundation/setari/setari-terminal.service';
import { decizieOspatar } from './decizie-start';
import { preincarcaCodStart } from './preincarca-start';

/**
 * Stands in front of the room plan: reads the terminal settings once, then sends a cashier station
 * to its counter bill and a waiter to the room plan or, when the user may not work, to "/blocat".
 */
export const startGuard: CanActivateFn = async () => {
  const auth = inject(AuthService);
  const router = inject(Router);
  const setari = inject(SetariTerminalService);
  const acces = inject(AccesState);
  const casier = inject(CasierService);
  const sala = inject(SalaApiService);
  const avans = inject(CitiriAvansService);
  const doc = inject(DOCUMENT);

  const user = auth.currentUser();
  if (!user) return true;

  const primaPornire = !setari.loaded();
  if (primaPornire) {
    // The first start after the session answered: the code of the frame and the plan is asked for
    // beside the settings, not after them.
    preincarcaCodStart(doc);
    await setari.load(user.id);
  }

  if (!setari.modCasier()) {
    const grupuri = Array.isArray(user.userGroups) ? user.userGroups : [];
    const d = decizieOspatar(areGrup(user.id, grupuri, [GRUP_SEF_SALA, GRUP_OSPATAR]), user.userSala);
    if (d.fel === 'permite') {
      // the plan's first reads go out now, while its code arrives, not once it is drawn
      if (primaPornire) {
        const idSala = sala.salaCurenta() ?? saliUtilizator(user)[0]?.id_sala;
        if (idSala !== undefined) avans.porneste(idSala, user.id);
      }
      return true;
    }
    acces.motiv.set(d.motiv);
    return router.parseUrl('/blocat');
  }

  const ctx = await casier.intra();
  if (!ctx) return router.parseUrl('/blocat');
  return router.createUrlTree(['/masa', ctx.idNota], {
    queryParams: { idSala: ctx.idSala, idMasa: -1, idAgent: ctx.idAgent, den: ctx.denSala, tiparit: 0 },
  });
};
