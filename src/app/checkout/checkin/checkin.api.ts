/*
 * Puts the server calls of a counter purchase behind one injectable. The store, balance and raffle
 * reads are handed to the shared services, while the "check_in" and "cupons" requests go straight
 * to ApiService. It keeps no state and neither converts nor catches anything, so a rejected
 * promise reaches the caller as it came.
 */
import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { CartaoSalvo } from '../../models/cartao';
import { Loja } from '../../models/loja';
import { LinhaVazia, Resposta } from '../../models/resposta';
import { Saldo } from '../../models/saldo';
import { ContagemCupons } from '../../models/sorteio';
import { LojasApi } from '../../shared/lojas/lojas.api';
import { SaldoApi } from '../../shared/saldo/saldo.api';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { CupomCheckin, MetodoCheckin, Segmento } from './checkin';

/** The body of POST "check_in". */
export type CorpoCheckin = {
  loja_id: string;
  valor: string;
  valor_pedido: string;
  cashback: string;
  metodo: MetodoCheckin | null;
  via_pagamento: Segmento;
  cupons?: Array<CupomCheckin | null>;
  valor_desconto?: string;
  cartao?: CartaoSalvo | null;
  qrcode_id?: string;
};

/** What the purchase validation at a counter asks the server. */
@Injectable({ providedIn: 'root' })
export class CheckinApi {
  private readonly api = inject(ApiService);
  private readonly lojas = inject(LojasApi);
  private readonly saldos = inject(SaldoApi);
  private readonly sorteios = inject(SorteiosApi);

  loja(id: string): Promise<Resposta<Array<Loja | LinhaVazia>>> {
    return this.lojas.loja(id);
  }

  saldo(): Promise<Resposta<Saldo>> {
    return this.saldos.ler();
  }

  /** The daily limit: a refusal comes as a failed request with the server's message. */
  quantidade(loja_id: string, valor_pedido: string): Promise<Resposta> {
    // Shares its path with registrar; only the verb separates asking about the limit from
    // recording a purchase.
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
    return this.sorteios.contagemCupons(loja_id);
  }

  registrar(corpo: CorpoCheckin): Promise<Resposta> {
    // One call is one POST, with no retry here: after a lost answer the caller has to find out
    // whether the purchase was recorded before calling again.
    return this.api.post('check_in', corpo);
  }
}
