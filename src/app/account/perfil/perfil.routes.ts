import { Routes } from '@angular/router';

export const perfilRoutes: Routes = [
  {
    path: 'dados-pessoais',
    loadComponent: () => import('./dados-pessoais/dados-pessoais.page').then((m) => m.DadosPessoaisPage),
  },
  // The sheet opens through ModalsService; the address only hands out the same component.
  {
    path: 'atualizar-foto',
    loadComponent: () => import('./atualizar-foto/atualizar-foto.page').then((m) => m.AtualizarFotoPage),
  },
  // The menu outside the tab bar.
  { path: 'menu', loadComponent: () => import('../menu/menu.page').then((m) => m.MenuPage) },
];
