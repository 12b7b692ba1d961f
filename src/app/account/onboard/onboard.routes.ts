import { Routes } from '@angular/router';
import { startGuard } from '../../core/auth.service';

export const onboardRoutes: Routes = [
  {
    path: 'onboard/start',
    canActivate: [startGuard],
    loadComponent: () => import('./start/start.page').then((m) => m.StartPage),
  },
  { path: 'onboard/login', loadComponent: () => import('./login/login.page').then((m) => m.LoginPage) },
  {
    path: 'onboard/login-email',
    loadComponent: () => import('./login-email/login-email.page').then((m) => m.LoginEmailPage),
  },
  {
    path: 'onboard/login-celular',
    loadComponent: () => import('./login-celular/login-celular.page').then((m) => m.LoginCelularPage),
  },
  {
    path: 'onboard/validar-codigo-sms',
    loadComponent: () =>
      import('./validar-codigo-sms/validar-codigo-sms.page').then((m) => m.ValidarCodigoSmsPage),
  },
];
