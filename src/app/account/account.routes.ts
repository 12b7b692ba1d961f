import { Routes } from '@angular/router';
import { cadastroRoutes } from './cadastro/cadastro.routes';
import { enderecosRoutes } from './enderecos/enderecos.routes';
import { notificacoesRoutes } from './notificacoes/notificacoes.routes';
import { novaSenhaRoutes } from './nova-senha/nova-senha.routes';
import { perfilRoutes } from './perfil/perfil.routes';
import { termosRoutes } from './termos/termos.routes';

// The start screen's entries (onboard/) are in the root table itself, with the first screens.
export const accountRoutes: Routes = [
  ...cadastroRoutes,
  ...novaSenhaRoutes,
  ...enderecosRoutes,
  ...termosRoutes,
  ...perfilRoutes,
  ...notificacoesRoutes,
];
