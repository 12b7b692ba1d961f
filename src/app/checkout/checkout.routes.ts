/*
 * Declares the checkout area's routes, each of which loads its page only when it is needed. Guards
 * cover the steps that depend on earlier ones: delivery, payment and coupons go through
 * comCarrinhoGuard, and the PIX screen through comCobrancaGuard.
 */
import { Routes } from '@angular/router';
import { comCarrinhoGuard, comCobrancaGuard } from './shared/fluxo-encerrado';

/**
 * Other code navigates to these paths as text, such as "ver-pix" in ValidacaoDaCompra and
 * "adicionar-cartao" in the counter page, so the compiler does not notice a renamed path.
 */
export const checkoutRoutes: Routes = [
  {
    path: 'meus-pedidos',
    // The import gives the whole module, so then picks the page's named export.
    loadComponent: () => import('./pedidos/meus-pedidos/meus-pedidos.page').then((m) => m.MeusPedidosPage),
  },
  {
    // The path segment names the order for the reader; the page takes the order from the navigation state.
    path: 'meus-pedidos-detalhes',
    // A URL with an id does not stop here: a route without children must use up the whole URL, so
    // Angular goes on to the next entry.
    loadComponent: () =>
      import('./pedidos/meus-pedidos-detalhes/meus-pedidos-detalhes.page').then(
        (m) => m.MeusPedidosDetalhesPage,
      ),
  },
  {
    path: 'meus-pedidos-detalhes/:id',
    loadComponent: () =>
      import('./pedidos/meus-pedidos-detalhes/meus-pedidos-detalhes.page').then(
        (m) => m.MeusPedidosDetalhesPage,
      ),
  },
  {
    // Opened as a sheet from the home tab; the route shows the same screen without an order.
    path: 'pedido-em-andamento',
    loadComponent: () =>
      import('./pedidos/pedido-em-andamento/pedido-em-andamento.page').then((m) => m.PedidoEmAndamentoPage),
  },
  {
    path: 'avaliar-pedido',
    // The same module is opened as a modal through modaisDoCheckout.
    loadComponent: () => import('./avaliar-pedido/avaliar-pedido.page').then((m) => m.AvaliarPedido),
  },
  {
    path: 'confirmar-agendamento',
    loadComponent: () =>
      import('./agendamentos/confirmar-agendamento/confirmar-agendamento.page').then(
        (m) => m.ConfirmarAgendamentoPage,
      ),
  },
  {
    path: 'meus-agendamentos',
    loadComponent: () =>
      import('./agendamentos/meus-agendamentos/meus-agendamentos.page').then((m) => m.MeusAgendamentosPage),
  },
  {
    // The path segment names the booking for the reader; the page takes it from the navigation state.
    path: 'meus-agendamentos-detalhes',
    loadComponent: () =>
      import('./agendamentos/meus-agendamentos-detalhes/meus-agendamentos-detalhes.page').then(
        (m) => m.MeusAgendamentosDetalhesPage,
      ),
  },
  {
    path: 'meus-agendamentos-detalhes/:id',
    loadComponent: () =>
      import('./agendamentos/meus-agendamentos-detalhes/meus-agendamentos-detalhes.page').then(
        (m) => m.MeusAgendamentosDetalhesPage,
      ),
  },
  {
    path: 'forma-pagamento-checkin',
    // Takes no guard, as a counter purchase needs no cart; the page reads its store from the
    // loja_id query parameter.
    loadComponent: () =>
      import('./checkin/forma-pagamento-checkin.page').then((m) => m.FormaPagamentoCheckinPage),
  },
  {
    path: 'chat-loja/:id',
    loadComponent: () => import('./chat-loja/chat-loja.page').then((m) => m.ChatLojaPage),
  },
  { path: 'carrinho', loadComponent: () => import('./carrinho/carrinho.page').then((m) => m.CarrinhoPage) },
  {
    path: 'entrega-ou-retirada',
    canActivate: [comCarrinhoGuard],
    // Angular runs the guard before it loads the page for a navigation.
    loadComponent: () =>
      import('./entrega-ou-retirada/entrega-ou-retirada.page').then((m) => m.EntregaOuRetiradaPage),
  },
  {
    path: 'forma-pagamento',
    canActivate: [comCarrinhoGuard],
    loadComponent: () => import('./forma-pagamento/forma-pagamento.page').then((m) => m.FormaPagamentoPage),
  },
  {
    path: 'cupons',
    canActivate: [comCarrinhoGuard],
    loadComponent: () => import('./cupons/cupons.page').then((m) => m.CuponsPage),
  },
  {
    path: 'regulamento',
    loadComponent: () => import('./regulamento/regulamento.page').then((m) => m.RegulamentoPage),
  },
  {
    path: 'ver-pix',
    canActivate: [comCobrancaGuard],
    // The counter flow comes here only after its validation is recorded.
    loadComponent: () => import('./ver-pix/ver-pix.page').then((m) => m.VerPixPage),
  },
  {
    path: 'adicionar-cartao',
    loadComponent: () =>
      import('./cartoes/adicionar-cartao/adicionar-cartao.page').then((m) => m.AdicionarCartaoPage),
  },
  {
    path: 'meus-cartoes',
    loadComponent: () => import('./cartoes/meus-cartoes/meus-cartoes.page').then((m) => m.MeusCartoesPage),
  },
  {
    path: 'editar-cartao',
    // The path has no card id: the counter page passes the card in the navigation state.
    loadComponent: () => import('./cartoes/editar-cartao/editar-cartao.page').then((m) => m.EditarCartaoPage),
  },
];
