import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Cliente } from '../../models/cliente';
import { RecuperacaoSenha } from '../../models/recuperacao-senha';
import { Resposta } from '../../models/resposta';

/** The new password with the recovery's keys; `tabela` only when the flow carried one. */
export interface CorpoNovaSenha {
  senha: string;
  tipo: RecuperacaoSenha['tipo'] | undefined;
  dados: string | undefined;
  codigo: string | undefined;
  tabela?: string;
}

/** The password recovery's last step, as the server offers it. */
@Injectable({ providedIn: 'root' })
export class NovaSenhaApi {
  private readonly api = inject(ApiService);

  /** A success logs the customer in: it carries the customer with the token. */
  definir(corpo: CorpoNovaSenha): Promise<Resposta<Cliente>> {
    return this.api.post('novasenha', corpo);
  }
}
