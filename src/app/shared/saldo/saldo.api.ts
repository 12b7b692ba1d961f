import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Resposta } from '../../models/resposta';
import { Saldo } from '../../models/saldo';

/** GET "saldo", the one read of the wallet balance, for every area that shows or spends it. */
@Injectable({ providedIn: 'root' })
export class SaldoApi {
  private readonly api = inject(ApiService);

  ler(): Promise<Resposta<Saldo>> {
    return this.api.get('saldo');
  }
}
