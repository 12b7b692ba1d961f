/*
 * Maps screen names to functions whose dynamic `import()` loads a page only when it is called.
 */
import type { TelasModais } from '../core/telas-modais';

/** This area's screens that ModalsService opens. */
export const modaisDaConta = {
  SelecionarEnderecoPage: () => import('./enderecos/selecionar-endereco/selecionar-endereco.page'),
  AtualizarFotoPage: () => import('./perfil/atualizar-foto/atualizar-foto.page'),
} satisfies Partial<TelasModais>;
