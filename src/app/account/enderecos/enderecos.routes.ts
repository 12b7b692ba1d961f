import { Routes } from '@angular/router';

export const enderecosRoutes: Routes = [
  {
    path: 'meus-enderecos',
    loadComponent: () => import('./meus-enderecos/meus-enderecos.page').then((m) => m.MeusEnderecosPage),
  },
  {
    path: 'novo-endereco',
    loadComponent: () => import('./novo-endereco/novo-endereco.page').then((m) => m.NovoEnderecoPage),
  },
  {
    path: 'ver-endereco',
    loadComponent: () => import('./ver-endereco/ver-endereco.page').then((m) => m.VerEnderecoPage),
  },
  {
    // The picker opens as a sheet; the route exists for the same screen but nothing navigates to it.
    path: 'selecionar-endereco',
    loadComponent: () =>
      import('./selecionar-endereco/selecionar-endereco.page').then((m) => m.SelecionarEnderecoPage),
  },
];
