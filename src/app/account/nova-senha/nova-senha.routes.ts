/*
 * Declares the screens of the password recovery, each loaded on demand and each behind the same
 * guard. Both request screens move on to validar-codigo, which moves on to nova-senha/nova-senha.
 * The screens navigate with these paths as plain strings, so a renamed path must change there too.
 */
import { Routes } from '@angular/router';
import { semLoginGuard } from '../../core/auth.service';

// A recovery ends logged in: its steps are for a visitor only.
export const novaSenhaRoutes: Routes = [
  {
    path: 'nova-senha/recuperar-senha',
    canActivate: [semLoginGuard],
    loadComponent: () => import('./recuperar-senha/recuperar-senha.page').then((m) => m.RecuperarSenhaPage),
  },
  {
    path: 'nova-senha/recuperar-senha-email',
    canActivate: [semLoginGuard],
    loadComponent: () =>
      import('./recuperar-senha-email/recuperar-senha-email.page').then((m) => m.RecuperarSenhaEmailPage),
  },
  {
    path: 'nova-senha/recuperar-senha-celular',
    canActivate: [semLoginGuard],
    loadComponent: () =>
      import('./recuperar-senha-celular/recuperar-senha-celular.page').then(
        (m) => m.RecuperarSenhaCelularPage,
      ),
  },
  {
    path: 'nova-senha/validar-codigo',
    canActivate: [semLoginGuard],
    loadComponent: () => import('./validar-codigo/validar-codigo.page').then((m) => m.ValidarCodigoPage),
  },
  {
    path: 'nova-senha/nova-senha',
    canActivate: [semLoginGuard],
    // No route parameter carries the accepted code: this page reads it from the stored record.
    loadComponent: () => import('./nova-senha/nova-senha.page').then((m) => m.NovaSenhaPage),
  },
];
