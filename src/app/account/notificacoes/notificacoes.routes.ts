/*
 * Maps the path notificacoes to its page, fetched when first visited.
 */
import { Routes } from '@angular/router';

export const notificacoesRoutes: Routes = [
  {
    path: 'notificacoes',
    loadComponent: () => import('./notificacoes.page').then((m) => m.NotificacoesPage),
  },
];
