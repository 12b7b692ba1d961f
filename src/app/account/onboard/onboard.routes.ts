import { Routes } from '@angular/router';

export const onboardRoutes: Routes = [];
