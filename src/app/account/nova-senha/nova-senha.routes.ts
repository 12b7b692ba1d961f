import { Routes } from '@angular/router';

export const novaSenhaRoutes: Routes = [
  {
    path: 'nova-senha/recuperar-senha',
    loadComponent: () => import('./recuperar-senha/recuperar-senha.page').then((m) => m.RecuperarSenhaPage),
  },
  {
    path: 'nova-senha/recuperar-senha-email',
    loadComponent: () =>
      import('./recuperar-senha-email/recuperar-senha-email.page').then((m) => m.RecuperarSenhaEmailPage),
  },
  {
    path: 'nova-senha/recuperar-senha-celular',
    loadComponent: () =>
      import('./recuperar-senha-celular/recuperar-senha-celular.page').then(
        (m) => m.RecuperarSenhaCelularPage,
      ),
  },
  {
    path: 'nova-senha/validar-codigo',
    loadComponent: () => import('./validar-codigo/validar-codigo.page').then((m) => m.ValidarCodigoPage),
  },
  {
    path: 'nova-senha/nova-senha',
    loadComponent: () => import('./nova-senha/nova-senha.page').then((m) => m.NovaSenhaPage),
  },
];
