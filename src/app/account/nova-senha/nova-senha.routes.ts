import { Routes } from '@angular/router';

export const novaSenhaRoutes: Routes = [];
