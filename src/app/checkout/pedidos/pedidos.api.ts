import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { ListaEnderecos } from '../../models/endereco';
import { Pedido } from '../../models/pedido';
import { Resposta } from '../../models/resposta';
import { AvaliacaoPedido, AvaliacaoPedidoApi } from '../../shared/avaliacao-pedido/avaliacao-pedido.api';
import { EnderecosClienteApi } from '../../shared/enderecos-cliente/enderecos-cliente.api';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';

/** The store's address as GET "lojas" {get_endereco} gives it. */
export interface EnderecoLoja {
  logradouro?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  cep?: string;
  complemento?: string | null;
}

/** What the chat's header reads of an order. */
export interface DadosChat {
  loja_id?: number | string;
  loja_nome?: string;
  loja_imagem?: string | null;
}

/** A rating as the rating modal hands it back. */
export type Avaliacao = AvaliacaoPedido;

/** The customer's orders as the server offers them. */
@Injectable({ providedIn: 'root' })
export class PedidosApi {
  private readonly api = inject(ApiService);
  private readonly sorteios = inject(SorteiosApi);
  private readonly avaliacoes = inject(AvaliacaoPedidoApi);
  private readonly enderecosCliente = inject(EnderecosClienteApi);

  /** A list, or a map whose values are the orders. */
  meusPedidos(): Promise<Resposta<unknown>> {
    return this.api.get('pedidos', { tipo: 'meus-pedidos' });
  }

  pedido(pedido_id: Pedido['pedido_id']): Promise<Resposta<Pedido>> {
    return this.api.get('pedidos', { pedido_id });
  }

  cuponsGanhos(pedido_id: Pedido['pedido_id']): Promise<Resposta<{ qtd?: number | string }>> {
    return this.sorteios.cuponsDoPedido(pedido_id);
  }

  enderecoLoja(id: unknown): Promise<Resposta<EnderecoLoja[]>> {
    return this.api.get('lojas', { get_endereco: true, id: id as string });
  }

  enderecoCliente(id: unknown): Promise<Resposta<ListaEnderecos>> {
    return this.enderecosCliente.porId(id as string);
  }

  /** The whole order as the page holds it. */
  cancelar(pedido: Pedido): Promise<Resposta> {
    return this.api.put('cancelarPedidos', pedido);
  }

  /** Without a rating the body carries the order and the store alone. */
  avaliar(pedido: Pedido, avaliacao?: Avaliacao): Promise<Resposta> {
    return this.avaliacoes.avaliar(pedido, avaliacao);
  }

  /** The chat's id: a numeric text, or a record with `id`. */
  chatId(pedido_id: string): Promise<Resposta<unknown>> {
    return this.api.get('chats', { pedido_id });
  }

  dadosChat(pedidoid: string): Promise<Resposta<DadosChat>> {
    return this.api.get('pedidos', { chat: true, pedidoid });
  }

  horarioLoja(loja_id: unknown): Promise<Resposta<{ horario_fim?: string | null }>> {
    return this.api.get('horarios_lojas', { loja_id: loja_id as string });
  }
}
