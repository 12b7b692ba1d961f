/*
 * Maps the rewards paths to standalone page components. Each entry imports its module only when
 * the router first activates the path, then picks the page class out of it, so a renamed class
 * must be changed here too. Six of these pages are also listed in modaisDeRecompensas and can open
 * as modals; they have to work with and without a modal around them.
 */
import { Routes } from '@angular/router';

/** The rewards screens; each loads on first use. */
export const rewardsRoutes: Routes = [
  {
    path: 'home-premios',
    // A static import of the page anywhere in the startup code would pull it into the first load
    // and undo this.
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
  { path: 'sorteio', loadComponent: () => import('./sorteio/sorteio.page').then((m) => m.SorteioPage) },
  {
    path: 'cupons-sorteio',
    loadComponent: () => import('./cupons-sorteio/cupons-sorteio.page').then((m) => m.CuponsSorteioPage),
  },
  {
    path: 'regulamento-sorteio/:id',
    // The id is a required segment: "regulamento-sorteio" alone does not match this path, while
    // "regulamento-sorteio/12" does, with id "12" as text.
    loadComponent: () =>
      import('./regulamento-sorteio/regulamento-sorteio.page').then((m) => m.RegulamentoSorteioPage),
  },
  {
    path: 'voucher-recompensa',
    loadComponent: () =>
      import('./voucher-recompensa/voucher-recompensa.page').then((m) => m.VoucherRecompensaPage),
  },
  {
    path: 'resgatar-voucher',
    // Opened by this path the page has no modal host, so its dismiss closes nothing and returns no
    // data.
    loadComponent: () =>
      import('./resgatar-voucher/resgatar-voucher.page').then((m) => m.ResgatarVoucherPage),
  },
  {
    path: 'minhas-indicacoes',
    loadComponent: () =>
      import('./minhas-indicacoes/minhas-indicacoes.page').then((m) => m.MinhasIndicacoesPage),
  },
  {
    path: 'indique-ganhe',
    loadComponent: () => import('./indique-ganhe/indique-ganhe.page').then((m) => m.IndiqueGanhePage),
  },
  {
    path: 'qr-code-modal',
    // The same module serves the modal entry QrCodeModalPage, so both ways in share one lazy
    // chunk.
    loadComponent: () => import('./qr-code-modal/qr-code-modal.page').then((m) => m.QrCodeModalPage),
  },
];
