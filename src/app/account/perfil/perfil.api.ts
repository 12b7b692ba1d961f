import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Cliente } from '../../models/cliente';
import { Resposta } from '../../models/resposta';
import { CorpoPerfil } from './perfil';

/** The logged-in customer's own record: the token names the customer, no request carries an id. */
@Injectable({ providedIn: 'root' })
export class PerfilApi {
  private readonly api = inject(ApiService);

  carregar(): Promise<Resposta<Cliente>> {
    return this.api.get('clientes');
  }

  salvarDados(corpo: CorpoPerfil): Promise<Resposta<Cliente>> {
    return this.api.put('clientes', corpo);
  }

  /** The server asks for no current password. */
  trocarSenha(senha: string): Promise<Resposta<Cliente>> {
    return this.api.put('clientes', { senha, status: 'Ativo' });
  }

  desativar(): Promise<Resposta<Cliente>> {
    return this.api.put('clientes', { status: 'Inativo' });
  }

  excluir(): Promise<Resposta> {
    return this.api.delete('clientes');
  }

  /** The picture as Base64; the answer's customer carries its new address. */
  alterarFoto(foto: string): Promise<Resposta<Cliente>> {
    return this.api.put('alterarfoto', { foto });
  }
}
