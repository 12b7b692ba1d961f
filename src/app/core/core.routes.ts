import { Routes } from '@angular/router';
import { tabsRoutes } from './tabs/tabs.routes';

// These two must stay the first entries of the root table.
export const coreRoutes: Routes = [
  { path: '', redirectTo: 'onboard/start', pathMatch: 'full' },
  // In the table itself (its screens stay lazy): loaded as children of "", the list would be one more download
  // before any first screen, since the router must read it to match any address.
  { path: '', children: tabsRoutes },
  { path: 'alerta', loadComponent: () => import('./alerta/alerta.page').then((m) => m.AlertaPage) },
];
