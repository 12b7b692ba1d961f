import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { HorarioDaLoja, Loja } from '../../models/loja';
import { VariacaoVestuario } from '../../models/produto';
import { LinhaVazia, Resposta } from '../../models/resposta';
import { LojasApi } from '../../shared/lojas/lojas.api';

/** What the product options page asks: the store, its hours, the extras, the variants and the free slots. */
@Injectable({ providedIn: 'root' })
export class ProdutosApi {
  private readonly api = inject(ApiService);
  private readonly lojas = inject(LojasApi);

  loja(id: number, produto_id: number): Promise<Resposta<Loja>> {
    return this.api.get('lojas', { id, produto_id });
  }

  saldoLojas(loja_id: number): Promise<Resposta> {
    return this.api.get('saldo_lojas', { loja_id });
  }

  horarios(loja_id: number, segmento_id?: number): Promise<Resposta<HorarioDaLoja>> {
    return this.lojas.horarios(loja_id, segmento_id);
  }

  /** GET "recuperaprodutos": this endpoint takes the store id under `lojaId`. */
  adicionais(id: number, lojaId: number): Promise<Resposta<unknown>> {
    return this.api.get('recuperaprodutos', { id, lojaId });
  }

  variacoes(id: number): Promise<Resposta<Array<VariacaoVestuario | LinhaVazia>>> {
    return this.api.get('adicionaisvariacaovestuario', { id });
  }

  horariosLivres(
    data_selecionada: string,
    loja_id: number,
    servico_id: number,
  ): Promise<Resposta<{ horarios?: string[] }>> {
    return this.api.get('agendamento_horario', { data_selecionada, loja_id, servico_id });
  }

  /** GET "produtos" {id, status: "Ativo"}: the product as a one-row list. */
  produtoAtivo(id: number): Promise<Resposta<Array<Record<string, unknown> | LinhaVazia>>> {
    return this.api.get('produtos', { id, status: 'Ativo' });
  }

  horariosDoSegmento(
    id: number,
    segmento_id: number,
  ): Promise<Resposta<Array<Record<string, unknown> | LinhaVazia>>> {
    return this.api.get('lojassegmentoshorarios', { id, segmento_id });
  }
}
