import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { ListaEnderecos } from '../../models/endereco';
import { Resposta } from '../../models/resposta';

/** The reads of the customer's saved addresses (GET "clientesenderecos"), for every area that offers them. */
@Injectable({ providedIn: 'root' })
export class EnderecosClienteApi {
  private readonly api = inject(ApiService);

  /** Without keys: every saved address; `data` is missing (null) when the customer has none. */
  listar(): Promise<Resposta<ListaEnderecos | null>> {
    return this.api.get('clientesenderecos');
  }

  /** {id}: the first row is that address. */
  porId(id: number | string): Promise<Resposta<ListaEnderecos>> {
    return this.api.get('clientesenderecos', { id });
  }
}
