import { inject, Injectable } from '@angular/core';
import { ApiService } from '../core/api/api.service';
import { Endereco } from '../models/endereco';
import { Loja } from '../models/loja';
import { LinhaVazia, Resposta } from '../models/resposta';
import { Saldo } from '../models/saldo';
import { Cupom } from '../models/cupom';
import { CartaoSalvo } from '../models/cartao';

/** A product of GET "produtos" {extraItens}: a suggestion for the cart. */
export interface ProdutoExtra {
  id: number;
  nome: string;
  descricao: string;
  valor: string;
  foto: string;
  adicionais: unknown[];
  variacoes: unknown[];
  tipo_produto: string;
}

/** The store's delivery flags, "1" when offered. */
export interface MetodosEntregaLoja {
  entrega_tavrelo?: string;
  entrega_ativa?: string;
  retirada_local?: string;
}

/** The keys of the coupon list: what the cart holds now. */
export interface ConsultaCupons {
  loja_id: number;
  valor_carrinho: number;
  valor_frete: number;
  metodo_pagamento: string;
  /** JSON text of the delivery address, "null" for pickup. */
  endereco: string;
}

/** The body of POST "cadastrocartao": card data that is sent once and never kept. */
export interface CadastroCartao {
  nomeCartao: string;
  numeroCartao: string;
  nome: string;
  cpf: string;
  validade_mes: string;
  validade_ano: string;
  cvv: string;
}

/** The answer's data: the token record, or the reasons the card was refused. */
export type CartaoCadastrado = Omit<CartaoSalvo, 'nomeCartao'> | { errors: Array<{ description?: string }> };

/** The checkout's endpoints: cart, delivery, coupons, cards, the order and what follows it. */
@Injectable({ providedIn: 'root' })
export class CheckoutApi {
  private readonly api = inject(ApiService);

  produtosExtras(lojaId: number): Promise<Resposta<Array<ProdutoExtra | LinhaVazia>>> {
    return this.api.get('produtos', { extraItens: true, loja_id: lojaId });
  }

  saldo(): Promise<Resposta<Saldo>> {
    return this.api.get('saldo');
  }

  lojaAberta(lojaId: number): Promise<Resposta<Array<{ aberto?: string } | LinhaVazia>>> {
    return this.api.get('lojas', { getLojaAberta: true, id: lojaId });
  }

  metodosEntrega(lojaId: number): Promise<Resposta<MetodosEntregaLoja[]>> {
    return this.api.get('lojas', { getMetodosEntrega: true, loja_id: lojaId });
  }

  enderecos(): Promise<Resposta<Array<Endereco | LinhaVazia> | null>> {
    return this.api.get('clientesenderecos');
  }

  valorFrete(lojaId: number, e: Endereco): Promise<Resposta<{ valor_entrega?: string | number }>> {
    return this.api.get('valorfrete', {
      loja_id: lojaId,
      bairro: e.bairro,
      cidade: e.cidade,
      estado: e.estado,
      numero: e.numero,
      cep: e.cep,
      endereco: e.endereco,
      lat: e.lat,
      long: e.long,
    });
  }

  cupons(consulta: ConsultaCupons): Promise<Resposta<{ cupons_validos?: Cupom[] }>> {
    return this.api.get('cupons', { ...consulta });
  }

  loja(lojaId: number): Promise<Resposta<Array<Loja | LinhaVazia>>> {
    return this.api.get('lojas', { id: lojaId });
  }

  criarPedido(pedido: object): Promise<Resposta<{ id?: number | string }>> {
    return this.api.post('pedidos', pedido);
  }

  roleta(uf: string, cidade: string): Promise<Resposta<unknown[] | null>> {
    return this.api.get('roleta', { tipo: 'pedido', UF: uf, cidade });
  }

  cadastrarCartao(cartao: CadastroCartao): Promise<Resposta<CartaoCadastrado>> {
    return this.api.post('cadastrocartao', cartao);
  }
}
