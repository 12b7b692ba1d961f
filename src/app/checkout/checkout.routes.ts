import { Routes } from '@angular/router';

export const checkoutRoutes: Routes = [
  {
    path: 'meus-pedidos',
    loadComponent: () => import('./pedidos/meus-pedidos/meus-pedidos.page').then((m) => m.MeusPedidosPage),
  },
  {
    // The path segment names the order for the reader; the page takes the order from the navigation state.
    path: 'meus-pedidos-detalhes',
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
    loadComponent: () => import('./avaliar-pedido/avaliar-pedido.page').then((m) => m.AvaliarPedido),
  },
  {
    path: 'chat-loja/:id',
    loadComponent: () => import('./chat-loja/chat-loja.page').then((m) => m.ChatLojaPage),
  },
];
