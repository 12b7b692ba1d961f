import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Cliente } from '../../models/cliente';
import { RecuperacaoSenha } from '../../models/recuperacao-senha';
import { Resposta } from '../../models/resposta';

/** Where a six-character code goes: an e-mail address as typed, or the 11 phone digits. */
export type DestinoCodigo = Pick<RecuperacaoSenha, 'dados' | 'tipo'>;

/** The keys of a code check; `codigo` upper-cased. */
export interface CodigoParaConferir {
  dados: string | undefined;
  codigo: string;
  tipo: RecuperacaoSenha['tipo'];
}

/** The keys of POST "enviarcodigo" for where the code should go. */
export function corpoEnvioCodigo(destino: DestinoCodigo): Record<string, string> {
  return destino.tipo === 'email'
    ? { email: destino.dados, tipo: 'email' }
    : { celular: destino.dados, tipo: 'sms' };
}

/** The codes sent by e-mail or SMS, for the phone login and the password recovery. */
@Injectable({ providedIn: 'root' })
export class CodigoApi {
  private readonly api = inject(ApiService);

  enviar(destino: DestinoCodigo): Promise<Resposta> {
    return this.api.post('enviarcodigo', corpoEnvioCodigo(destino));
  }

  /** A right SMS code logs the customer in: its answer then carries the customer with the token. */
  conferir(chaves: CodigoParaConferir): Promise<Resposta<Cliente>> {
    return this.api.get('validarcodigo', { ...chaves });
  }
}
