import { Routes } from '@angular/router';
import { NOU_PE_PARAMETRI } from '../foundation/navigation/reutilizare-rute';
import { authGuard, guestGuard } from '../foundation/auth/guards';
import { motivBlocareGuard } from '../identity/acces-blocat/motiv-blocare.guard';
import { ospatarCerutGuard } from '../identity/ospatar-switch/ospatar-cerut.guard';
import { startGuard } from './start-guard/start.guard';

/**
 * Every screen is loaded on first use. A screen not yet part of the build keeps its address as an
 * empty route, so guards and redirects still land where they should.
 */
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
        canActivate: [motivBlocareGuard],
        loadComponent: () => import('../identity/acces-blocat/acces-blocat.component').then((m) => m.AccesBlocatComponent),
      },
      {
        path: 'masa/:idNota',
        canActivate: [ospatarCerutGuard],
        // Another bill is another screen: its context is read once.
        data: { [NOU_PE_PARAMETRI]: true },
        loadComponent: () => import('../order-screen/comanda/comanda.component').then((m) => m.ComandaComponent),
      },
      {
        // Identity-bound: on a shared terminal waiting for a waiter, it asks for one first.
        path: 'account/passkeys',
        canActivate: [ospatarCerutGuard],
        loadComponent: () => import('../identity/passkeys/passkeys.component').then((m) => m.PasskeysComponent),
      },
    ],
  },
  { path: '**', redirectTo: '' },
];
