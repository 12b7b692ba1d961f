import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Cliente } from '../../models/cliente';
import { Resposta } from '../../models/resposta';
import { CorpoCadastro } from './corpo-cadastro';

/** Account creation and the referral it may carry. */
@Injectable({ providedIn: 'root' })
export class CadastroApi {
  private readonly api = inject(ApiService);

  /** Sent without a token (none is stored yet); a success answers the new customer with its `jwt`. */
  criarConta(corpo: CorpoCadastro): Promise<Resposta<Cliente>> {
    return this.api.post('clientes', corpo);
  }

  /** The stored "indicacao_" value, for the customer the token now names. */
  enviarIndicacao(deepLink: string, clienteId: Cliente['id']): Promise<Resposta> {
    return this.api.post('indicacao', { deepLink, cliente_id_indicado: clienteId });
  }
}
