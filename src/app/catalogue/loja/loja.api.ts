import { inject, Injectable } from '@angular/core';
import { ApiService, Query } from '../../core/api/api.service';
import { Banner, Loja } from '../../models/loja';
import { Categoria, Produto } from '../../models/produto';
import { LinhaVazia, Resposta } from '../../models/resposta';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';

type Lista<T> = Array<T | LinhaVazia>;

/** One store's page: its record, products, categories, banners, raffle, freight and the maps key. */
@Injectable({ providedIn: 'root' })
export class LojaApi {
  private readonly api = inject(ApiService);
  private readonly sorteios = inject(SorteiosApi);

  loja(id: string | number): Promise<Resposta<Lista<Loja>>> {
    return this.api.get('lojas', { id });
  }

  /** GET "lojas" {id, produto_id}: the store as one record. */
  lojaDoProduto(id: string | number, produto_id: string | number): Promise<Resposta<Loja>> {
    return this.api.get('lojas', { id, produto_id });
  }

  aberta(id: string | number): Promise<Resposta<Array<{ aberto?: string } | LinhaVazia>>> {
    return this.api.get('lojas', { getLojaAberta: true, id });
  }

  cashback(loja_id: string | number): Promise<Resposta<number | string>> {
    return this.api.get('lojas', { getcashback: true, loja_id });
  }

  produtos(loja_id: string | number): Promise<Resposta<Lista<Produto> | Record<string, Produto>>> {
    return this.api.get('produtos', { loja_id });
  }

  categorias(loja_id: string | number): Promise<Resposta<Lista<Categoria>>> {
    return this.api.get('categorias', { loja_id });
  }

  banners(loja_id: string | number): Promise<Resposta<Lista<Banner>>> {
    return this.api.get('bannersapplojas', { loja_id });
  }

  sorteioDaLoja(loja_id: string | number): Promise<Resposta<{ loja_participante?: boolean }>> {
    return this.sorteios.participacao(loja_id);
  }

  seloTavrelo(loja_id: string | number): Promise<Resposta<Array<{ selo_tavrelo?: boolean } | LinhaVazia>>> {
    return this.sorteios.selo(loja_id);
  }

  frete(chaves: Query): Promise<Resposta<{ valor_entrega?: string | number }>> {
    return this.api.get('valorfrete', chaves);
  }

  chaveMapas(): Promise<Resposta<string>> {
    return this.api.get('configuracoes', { tipo: 'maps' });
  }

  geocode(
    address: string,
  ): Promise<Resposta<{ results?: Array<{ geometry?: { location?: { lat?: number; lng?: number } } }> }>> {
    return this.api.get('geocode', { address });
  }
}
