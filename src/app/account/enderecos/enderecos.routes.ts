import { Routes } from '@angular/router';

export const enderecosRoutes: Routes = [];
