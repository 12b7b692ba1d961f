import { Routes } from '@angular/router';

/** The rewards screens; each loads on first use. */
export const rewardsRoutes: Routes = [
  {
    path: 'home-premios',
    loadComponent: () => import('./home-premios/home-premios.page').then((m) => m.HomePremiosPage),
  },
  {
    path: 'roleta-premiada',
    loadComponent: () => import('./roleta-premiada/roleta-premiada.page').then((m) => m.RoletaPremiadaPage),
  },
  {
    path: 'roleta-pedidos',
    loadComponent: () => import('./roleta-pedidos/roleta-pedidos.page').then((m) => m.RoletaPedidosPage),
  },
  {
    path: 'roleta-comprar-rodadas',
    loadComponent: () =>
      import('./roleta-comprar-rodadas/roleta-comprar-rodadas.page').then((m) => m.RoletaComprarRodadasPage),
  },
  {
    path: 'premio-roleta',
    loadComponent: () => import('./premio-roleta/premio-roleta.page').then((m) => m.PremioRoletaPage),
  },
  {
    path: 'endereco-loja',
    loadComponent: () => import('./endereco-loja/endereco-loja.page').then((m) => m.EnderecoLojaPage),
  },
  {
    path: 'selecionar-endereco-roleta',
    loadComponent: () =>
      import('./selecionar-endereco-roleta/selecionar-endereco-roleta.page').then(
        (m) => m.SelecionarEnderecoRoletaPage,
      ),
  },
  {
    path: 'forma-entrega-premio',
    loadComponent: () =>
      import('./forma-entrega-premio/forma-entrega-premio.page').then((m) => m.FormaEntregaPremioPage),
  },
  {
    path: 'entrega-premios',
    loadComponent: () => import('./entrega-premios/entrega-premios.page').then((m) => m.EntregaPremiosPage),
  },
  {
    path: 'resgatar-premios-roleta',
    loadComponent: () =>
      import('./resgatar-premios-roleta/resgatar-premios-roleta.page').then(
        (m) => m.ResgatarPremiosRoletaPage,
      ),
  },
];
