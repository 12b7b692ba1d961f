/*
 * Gathers the requests a store page makes behind one injectable and hands back each answer
 * envelope as it came, without unwrapping it or catching errors. Store, raffle and freight calls
 * are delegated to the shared APIs; the others go straight to the core API service, told apart by
 * resource name and parameters. It keeps no state of its own, so checking the status and filtering
 * the rows are left to the caller.
 */
import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Banner, Loja, LojaAberta } from '../../models/loja';
import { Categoria, Produto } from '../../models/produto';
import { LinhaVazia, Resposta } from '../../models/resposta';
import { CotacaoFrete, EnderecoDoFrete, FreteApi } from '../../shared/frete/frete.api';
import { LojasApi } from '../../shared/lojas/lojas.api';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';

/**
 * A list may carry marker rows such as { result: 'empty' }, so a caller has to drop them before
 * reading fields.
 */
type Lista<T> = Array<T | LinhaVazia>;

/** One store's page: its record, products, categories, banners, raffle, freight and the maps key. */
@Injectable({ providedIn: 'root' })
export class LojaApi {
  private readonly api = inject(ApiService);
  private readonly sorteios = inject(SorteiosApi);
  private readonly lojas = inject(LojasApi);
  private readonly fretes = inject(FreteApi);

  loja(id: string | number): Promise<Resposta<Lista<Loja>>> {
    return this.lojas.loja(id);
  }

  aberta(id: string | number): Promise<Resposta<Lista<LojaAberta>>> {
    return this.lojas.aberta(id);
  }

  /**
   * The flag sets this request apart on the 'lojas' resource; the value may be a number or text.
   */
  cashback(loja_id: string | number): Promise<Resposta<number | string>> {
    return this.api.get('lojas', { getcashback: true, loja_id });
  }

  /**
   * Products may also come as an object keyed by text, so a caller cannot assume an array.
   */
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

  /** The estimate from this store to the selected address, without its CEP. */
  frete(loja_id: string | number, endereco: EnderecoDoFrete): Promise<Resposta<CotacaoFrete>> {
    return this.fretes.cotar(loja_id, endereco, { comCep: false });
  }

  chaveMapas(): Promise<Resposta<string>> {
    return this.api.get('configuracoes', { tipo: 'maps' });
  }

  /**
   * Each level of the answer is optional, so a caller must check down to both coordinates.
   */
  geocode(
    address: string,
  ): Promise<Resposta<{ results?: Array<{ geometry?: { location?: { lat?: number; lng?: number } } }> }>> {
    return this.api.get('geocode', { address });
  }
}
