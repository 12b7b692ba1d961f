import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Cliente } from '../../models/cliente';
import { Resposta } from '../../models/resposta';

/** The e-mail login, as the server offers it. */
@Injectable({ providedIn: 'root' })
export class LoginApi {
  private readonly api = inject(ApiService);

  /** The e-mail as typed and the password; a success carries the customer with the token. */
  entrar(email: string, senha: string): Promise<Resposta<Cliente>> {
    return this.api.post('login', { email, senha });
  }
}
