import { Routes } from '@angular/router';

// These two must stay the first entries of the root table.
export const coreRoutes: Routes = [
  { path: '', redirectTo: 'onboard/start', pathMatch: 'full' },
  // Mounted as a prefix so that addresses beginning with "tabs" resolve in the shell's own list.
  { path: '', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.tabsRoutes) },
  { path: 'alerta', loadComponent: () => import('./alerta/alerta.page').then((m) => m.AlertaPage) },
];
