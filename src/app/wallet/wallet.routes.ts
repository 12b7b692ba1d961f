/*
 * Lists the wallet's screens by path. Each route imports its page when it is first visited, so the
 * code stays out of the app's first download. The import yields the whole module, and the then
 * picks the page class out of it by name.
 */
import { Routes } from '@angular/router';

export const walletRoutes: Routes = [
  { path: 'extrato', loadComponent: () => import('./extrato/extrato.page').then((m) => m.ExtratoPage) },
  {
    path: 'ver-extrato',
    loadComponent: () => import('./ver-extrato/ver-extrato.page').then((m) => m.VerExtratoPage),
  },
  // The two top-up modals also have routes, which nothing opens.
  {
    path: 'adicionar-saldo',
    loadComponent: () => import('./adicionar-saldo/adicionar-saldo.page').then((m) => m.AdicionarSaldoPage),
  },
  {
    path: 'pix-saldo',
    loadComponent: () => import('./pix-saldo/pix-saldo.page').then((m) => m.PixSaldoPage),
  },
  {
    path: 'home-pagar-receber',
    loadComponent: () =>
      import('./home-pagar-receber/home-pagar-receber.page').then((m) => m.HomePagarReceberPage),
  },
  {
    path: 'home-pagar-amigo',
    // Easy to mix up with the next route: this path loads PagarAmigoPage, while "pagar-amigo"
    // loads PagarAmigoModalPage, the class that is also registered as a modal.
    loadComponent: () => import('./pagar-amigo/pagar-amigo.page').then((m) => m.PagarAmigoPage),
  },
  {
    path: 'pagar-amigo',
    loadComponent: () =>
      import('./pagar-amigo-modal/pagar-amigo-modal.page').then((m) => m.PagarAmigoModalPage),
  },
  {
    path: 'comprovante',
    loadComponent: () => import('./comprovante/comprovante.page').then((m) => m.ComprovantePage),
  },
  {
    path: 'receber-dinheiro',
    loadComponent: () =>
      import('./receber-dinheiro/receber-dinheiro.page').then((m) => m.ReceberDinheiroPage),
  },
  {
    path: 'historico-transferencias',
    loadComponent: () =>
      import('./historico-transferencias/historico-transferencias.page').then(
        (m) => m.HistoricoTransferenciasPage,
      ),
  },
];
