/*
 * Maps the bench's addresses to its pages. The router takes the first match, so the catch-all that
 * leads to `home` has to stay last, and the empty path needs `pathMatch: 'full'` because an empty
 * prefix would match every address. One page component serves several addresses, with and without
 * a `titlu` in the route data, to show where a title comes from. Parameter names are a contract:
 * `:n` is read from the route, and `:fel` fills an input of that name.
 */
import { Routes } from '@angular/router';
import {
  BancaAcasaComponent,
  BancaBalonComponent,
  BancaCopilComponent,
  BancaEtichetaComponent,
  BancaFiltreComponent,
  BancaFormularComponent,
  BancaMeniuComponent,
  BancaPaginaComponent,
  BancaSimpluComponent,
} from './pagini-banca';
import { BancaPlataComponent } from './banca-plata';
import { BancaDispozitiveComponent } from './banca-dispozitive';
import { BancaFormularDispozitivComponent } from './banca-formular-dispozitiv';

/** The shell bench's own route table. */
export const RUTE_BANCA: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  { path: 'home', component: BancaAcasaComponent, data: { titlu: 'Acasă' } },
  { path: 'pagina/:n', component: BancaPaginaComponent },
  { path: 'simpla', component: BancaPaginaComponent, data: { titlu: 'Pagina simplă' } },
  { path: 'formular', component: BancaFormularComponent },
  { path: 'copil', component: BancaCopilComponent },
  { path: 'eticheta', component: BancaEtichetaComponent },
  { path: 'balon', component: BancaBalonComponent },
  { path: 'simplu/:n', component: BancaSimpluComponent },
  { path: 'meniu', component: BancaMeniuComponent },
  {
    path: 'docs/:id',
    // The only page here loaded on demand: its module is fetched when a docs address is first
    // visited, and a failed fetch fails that navigation.
    loadComponent: () =>
      import('../../../app/shell-kit/docs/documentatie-pagina.component').then(
        (m) => m.DocumentatiePaginaComponent,
      ),
  },
  { path: 'filtre', component: BancaFiltreComponent, data: { icon: 'nom' } },
  { path: 'crm/clienti', component: BancaPaginaComponent },
  { path: 'clienti', component: BancaPaginaComponent },
  { path: 'plata', component: BancaPlataComponent },
  { path: 'dispozitive', component: BancaDispozitiveComponent },
  { path: 'dispozitiv/:fel', component: BancaFormularDispozitivComponent },
  { path: '**', redirectTo: 'home' },
];
