/*
 * Maps the visitor screens to their pages and loads the code of each page only when its path is
 * opened. Angular compares whole path segments, so 'onboard/login' does not catch
 * 'onboard/login-email'. Pages navigate by these same paths as plain strings, such as
 * 'onboard/validar-codigo-sms', so a renamed path must change there too.
 */
import { Routes } from '@angular/router';
import { semLoginGuard } from '../../core/auth.service';

// Only for a visitor: after a login the browser's back does not lead into them again.
export const onboardRoutes: Routes = [
  {
    path: 'onboard/start',
    canActivate: [semLoginGuard],
    loadComponent: () => import('./start/start.page').then((m) => m.StartPage),
  },
  {
    path: 'onboard/login',
    canActivate: [semLoginGuard],
    loadComponent: () => import('./login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'onboard/login-email',
    canActivate: [semLoginGuard],
    loadComponent: () => import('./login-email/login-email.page').then((m) => m.LoginEmailPage),
  },
  {
    path: 'onboard/login-celular',
    canActivate: [semLoginGuard],
    loadComponent: () => import('./login-celular/login-celular.page').then((m) => m.LoginCelularPage),
  },
  {
    path: 'onboard/validar-codigo-sms',
    canActivate: [semLoginGuard],
    loadComponent: () =>
      import('./validar-codigo-sms/validar-codigo-sms.page').then((m) => m.ValidarCodigoSmsPage),
  },
];
