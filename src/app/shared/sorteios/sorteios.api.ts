import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { LinhaVazia, Resposta } from '../../models/resposta';
import {
  ContagemCupons,
  CupomSorteio,
  CuponsDoPedido,
  ListaSorteios,
  ParticipacaoLoja,
  SeloLoja,
  Sorteio,
  SorteioDaLoja,
  StatusSorteio,
} from '../../models/sorteio';

/** One entry of the raffle link of a placed order. */
export interface VinculoSorteio {
  pedido_id: number | string;
  loja_id: number | string;
  sorteio_id: number | string;
  valor_total: number;
}

/** Every mode of the server's "sorteio" path, for every screen that reads raffles. */
@Injectable({ providedIn: 'root' })
export class SorteiosApi {
  private readonly api = inject(ApiService);

  listar(status: StatusSorteio): Promise<Resposta<ListaSorteios>> {
    return this.api.get('sorteio', { tipo_busca: 'listagem', status });
  }

  regulamento(id: number | string): Promise<Resposta<Sorteio>> {
    return this.api.get('sorteio', { tipo_busca: 'regulamento', id });
  }

  /** The customer's orders that earned coupons in one raffle. */
  acumulados(sorteioId: number | string): Promise<Resposta<Array<CupomSorteio | LinhaVazia>>> {
    return this.api.get('sorteio', { tipo_busca: 'acumulados', sorteio_id: sorteioId });
  }

  contagemCupons(lojaId: number | string): Promise<Resposta<ContagemCupons>> {
    return this.api.get('sorteio', { tipo_busca: 'contagem_cupons', loja_id: lojaId });
  }

  cuponsDoPedido(pedidoId: number | string): Promise<Resposta<CuponsDoPedido>> {
    return this.api.get('sorteio', { tipo_busca: 'cupons_ganhos_pedido', pedido_id: pedidoId });
  }

  participacao(lojaId: number | string): Promise<Resposta<ParticipacaoLoja>> {
    return this.api.get('sorteio', { busca_sorteio: true, loja_id: lojaId });
  }

  selo(lojaId: number | string): Promise<Resposta<Array<SeloLoja | LinhaVazia>>> {
    return this.api.get('sorteio', { selo_tavrelo: true, loja_id: lojaId });
  }

  /** The raffles a store takes part in. */
  daLoja(lojaId: number | string): Promise<Resposta<Array<SorteioDaLoja | LinhaVazia>>> {
    return this.api.get('sorteios_lojas', { loja_id: lojaId });
  }

  /** Links a placed order to its store's raffles. */
  vincularPedido(pedidos: VinculoSorteio[]): Promise<Resposta> {
    return this.api.post('sorteios_lojas', { pedidos });
  }
}
