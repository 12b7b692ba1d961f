import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Extrato } from '../../models/extrato';
import { LinhaVazia, Resposta } from '../../models/resposta';

/** The customer's statement, GET "extrato": the wallet's screens and every action that debits the balance read it here. */
@Injectable({ providedIn: 'root' })
export class ExtratoApi {
  private readonly api = inject(ApiService);

  lancamentos(): Promise<Resposta<Array<Extrato | LinhaVazia> | null>> {
    return this.api.get('extrato');
  }
}
