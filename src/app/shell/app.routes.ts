import { Routes } from '@angular/router';
import { authGuard, guestGuard } from '../foundation/auth/guards';
import { startGuard } from './start-guard/start.guard';

/** Every screen is loaded on first use. */
export const appRoutes: Routes = [
  {
    path: 'login',
    canActivate: [guestGuard],
    loadComponent: () => import('../identity/login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: '',
    canActivate: [authGuard],
    children: [
      {
        path: '',
        pathMatch: 'full',
        canActivate: [startGuard],
        loadComponent: () => import('../room-plan/drav/drav.component').then((m) => m.DravComponent),
      },
      {
        path: 'blocat',
        loadComponent: () => import('../identity/acces-blocat/acces-blocat.component').then((m) => m.AccesBlocatComponent),
      },
      {
        path: 'masa/:idNota',
        loadComponent: () => import('../order-screen/comanda/comanda.component').then((m) => m.ComandaComponent),
      },
      {
        path: 'account/passkeys',
        loadComponent: () => import('../identity/passkeys/passkeys.component').then((m) => m.PasskeysComponent),
      },
    ],
  },
  { path: '**', redirectTo: '' },
];
