import { Routes } from '@angular/router';
import { cadastroRoutes } from './cadastro/cadastro.routes';
import { enderecosRoutes } from './enderecos/enderecos.routes';
import { notificacoesRoutes } from './notificacoes/notificacoes.routes';
import { novaSenhaRoutes } from './nova-senha/nova-senha.routes';
import { onboardRoutes } from './onboard/onboard.routes';
import { perfilRoutes } from './perfil/perfil.routes';
import { termosRoutes } from './termos/termos.routes';

export const accountRoutes: Routes = [
  ...onboardRoutes,
  ...cadastroRoutes,
  ...novaSenhaRoutes,
  ...enderecosRoutes,
  ...termosRoutes,
  ...perfilRoutes,
  ...notificacoesRoutes,
];
