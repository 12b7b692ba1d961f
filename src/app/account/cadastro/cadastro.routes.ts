import { Routes } from '@angular/router';
import { semLoginGuard } from '../../core/auth.service';

// Under "onboard/": the login check after each navigation leaves the sign-up alone. Its three steps are for a
// visitor only; the success screen and the tutorial follow the account's creation.
export const cadastroRoutes: Routes = [
  {
    path: 'onboard/cadastro-dados-pessoais',
    canActivate: [semLoginGuard],
    loadComponent: () =>
      import('./cadastro-dados-pessoais/cadastro-dados-pessoais.page').then(
        (m) => m.CadastroDadosPessoaisPage,
      ),
  },
  {
    path: 'onboard/cadastro-endereco',
    canActivate: [semLoginGuard],
    loadComponent: () =>
      import('./cadastro-endereco/cadastro-endereco.page').then((m) => m.CadastroEnderecoPage),
  },
  {
    path: 'onboard/cadastro-termos',
    canActivate: [semLoginGuard],
    loadComponent: () => import('./cadastro-termos/cadastro-termos.page').then((m) => m.CadastroTermosPage),
  },
  {
    path: 'onboard/cadastro-sucesso',
    loadComponent: () =>
      import('./cadastro-sucesso/cadastro-sucesso.page').then((m) => m.CadastroSucessoPage),
  },
  {
    path: 'onboard/tutorial',
    loadComponent: () => import('./tutorial/tutorial.page').then((m) => m.TutorialPage),
  },
];
