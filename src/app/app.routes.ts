import { Routes } from '@angular/router';
import { onboardRoutes } from './account/onboard/onboard.routes';
import { coreRoutes } from './core/core.routes';

// Each area contributes its own entries; the first match wins and there is no catch-all,
// so an unknown address leaves the current screen in place.
// The first screens' entries (the tab shell, the start screen and its login steps) are in the table itself; the
// others come in one small download with the first of them opened: the router reads a lazy list only when no
// entry before it matches, so the first load does not carry every area's table.
export const routes: Routes = [
  ...coreRoutes,
  ...onboardRoutes,
  { path: '', loadChildren: () => import('./demais.routes').then((m) => m.demaisRoutes) },
];
