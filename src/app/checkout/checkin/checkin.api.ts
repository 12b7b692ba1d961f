import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Loja } from '../../models/loja';
import { Resposta } from '../../models/resposta';
import { Saldo } from '../../models/saldo';
import { ContagemCupons, CupomCheckin } from './checkin';

/** What the purchase validation at a counter asks the server. */
@Injectable({ providedIn: 'root' })
export class CheckinApi {
  private readonly api = inject(ApiService);

  loja(id: string): Promise<Resposta<Loja[]>> {
    return this.api.get('lojas', { id });
  }

  saldo(): Promise<Resposta<Saldo>> {
    return this.api.get('saldo');
  }

  /** The daily limit: a refusal comes as a failed request with the server's message. */
  quantidade(loja_id: string, valor_pedido: string): Promise<Resposta> {
    return this.api.get('check_in', { loja_id, valor_pedido });
  }

  validarCupom(keys: {
    codigo_cupom: string;
    loja_id: string;
    valor: string;
    tipo_pagamento: string;
    via_pagamento: string;
  }): Promise<Resposta<CupomCheckin>> {
    return this.api.get('cupons', keys);
  }

  contagemCupons(loja_id: string): Promise<Resposta<ContagemCupons>> {
    return this.api.get('sorteio', { loja_id, tipo_busca: 'contagem_cupons' });
  }

  registrar(corpo: Record<string, unknown>): Promise<Resposta> {
    return this.api.post('check_in', corpo);
  }
}
