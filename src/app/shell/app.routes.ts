import { Routes } from '@angular/router';
import { authGuard, guestGuard } from '../foundation/auth/guards';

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
        loadComponent: () => import('../identity/login/login.component').then((m) => m.LoginComponent),
      },
      {
        path: 'masa/:idNota',
        loadComponent: () => import('../identity/login/login.component').then((m) => m.LoginComponent),
      },
    ],
  },
  { path: '**', redirectTo: '' },
];
