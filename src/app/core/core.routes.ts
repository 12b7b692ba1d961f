import { Routes } from '@angular/router';

export const coreRoutes: Routes = [
  { path: 'alerta', loadComponent: () => import('./alerta/alerta.page').then((m) => m.AlertaPage) },
];
