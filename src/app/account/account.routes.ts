import { Routes } from '@angular/router';
import { enderecosRoutes } from './enderecos/enderecos.routes';
import { novaSenhaRoutes } from './nova-senha/nova-senha.routes';
import { onboardRoutes } from './onboard/onboard.routes';

export const accountRoutes: Routes = [...onboardRoutes, ...novaSenhaRoutes, ...enderecosRoutes];
