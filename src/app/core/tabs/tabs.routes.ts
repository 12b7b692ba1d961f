import { Routes } from '@angular/router';
import { novaTarefa } from '../nova-tarefa';

/** The tab shell under "tabs"; its screens load on first use. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    // The shell and its tab are drawn in a task of their own, not in the one that evaluates their code.
    loadComponent: () => import('./tabs.page').then(async (m) => (await novaTarefa(), m.TabsPage)),
    children: [
      { path: 'home', loadComponent: () => import('../../catalogue/home/home.page').then((m) => m.HomePage) },
      {
        path: 'categorias',
        loadComponent: () =>
          import('../../catalogue/categorias/categorias.page').then((m) => m.CategoriasPage),
      },
      {
        path: 'premios',
        loadComponent: () =>
          import('../../rewards/home-premios/home-premios.page').then((m) => m.HomePremiosPage),
      },
      { path: 'menu', loadComponent: () => import('../../account/menu/menu.page').then((m) => m.MenuPage) },
      {
        path: 'home-deslogado',
        loadComponent: () =>
          import('../../catalogue/home-deslogado/home-deslogado.page').then((m) => m.HomeDeslogadoPage),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];
