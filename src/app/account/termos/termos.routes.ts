/*
 * Routes of the legal text and the confirmation placeholder; a page's code is loaded when its path
 * is first opened.
 */
import { Routes } from '@angular/router';

export const termosRoutes: Routes = [
  {
    path: 'termos-politicas',
    loadComponent: () => import('./termos-politicas.page').then((m) => m.TermosPoliticasPage),
  },
  {
    path: 'confirmar-senha',
    loadComponent: () => import('./confirmar-senha.page').then((m) => m.ConfirmarSenhaPage),
  },
];
