import { Routes } from '@angular/router';

/** The tab shell under "tabs"; its screens load on first use. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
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
