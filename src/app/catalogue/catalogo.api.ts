import { inject, Injectable } from '@angular/core';
import { ApiService } from '../core/api/api.service';
import {
  AvaliacoesLoja,
  Banner,
  LojaFavorita,
  LojaLista,
  LojaSegmento,
  Segmento,
  UltimaLoja,
} from '../models/loja';
import { Pedido } from '../models/pedido';
import { LinhaVazia, Resposta } from '../models/resposta';
import { Saldo } from '../models/saldo';
import { SaldoApi } from '../shared/saldo/saldo.api';

type Lista<T> = Array<T | LinhaVazia>;

/** Stores, segments, banners and reviews of the marketplace, and what the home tab shows of the customer. */
@Injectable({ providedIn: 'root' })
export class CatalogoApi {
  private readonly api = inject(ApiService);
  private readonly saldos = inject(SaldoApi);

  /** GET "lojas": all stores, or nearest first from {lat, lng}. */
  lojas(posicao?: { lat: unknown; lng: unknown }): Promise<Resposta<Lista<LojaLista>>> {
    return this.api.get('lojas', posicao ? { lat: posicao.lat as string, lng: posicao.lng as string } : {});
  }

  lojasDoSegmento(segmento_id: number | string): Promise<Resposta<Lista<LojaSegmento>>> {
    return this.api.get('lojas', { segmento_id });
  }

  favoritas(): Promise<Resposta<Lista<LojaFavorita>>> {
    return this.api.get('lojas_favoritas');
  }

  favoritar(loja_id: number | string): Promise<Resposta> {
    return this.api.post('lojas_favoritas', { loja_id });
  }

  desfavoritar(loja_id: number | string): Promise<Resposta> {
    return this.api.delete('lojas_favoritas', { loja_id });
  }

  /** GET "ultimas_lojas": a list, or a record whose values are the rows. */
  ultimasLojas(): Promise<Resposta<Lista<UltimaLoja> | Record<string, UltimaLoja>>> {
    return this.api.get('ultimas_lojas');
  }

  segmentos(): Promise<Resposta<Lista<Segmento> | Record<string, Segmento>>> {
    return this.api.get('segmentos');
  }

  /** GET "bannersapp", narrowed to a state and city when an address is known. */
  banners(regiao?: { uf: unknown; cidade: unknown }): Promise<Resposta<Lista<Banner>>> {
    return this.api.get(
      'bannersapp',
      regiao ? { uf: regiao.uf as string, cidade: regiao.cidade as string } : {},
    );
  }

  avaliacoes(loja_id: number | string): Promise<Resposta<AvaliacoesLoja>> {
    return this.api.get('avaliacoes', { loja_id });
  }

  saldo(): Promise<Resposta<Saldo>> {
    return this.saldos.ler();
  }

  /** GET "pedidos" {home}: the active order, or {result: "empty"}. */
  pedidoAtivo(): Promise<Resposta<Pedido | LinhaVazia>> {
    return this.api.get('pedidos', { home: 'home' });
  }
}
