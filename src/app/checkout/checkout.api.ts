import { inject, Injectable } from '@angular/core';
import { ApiService } from '../core/api/api.service';
import { Endereco, ListaEnderecos } from '../models/endereco';
import { Loja, LojaAberta } from '../models/loja';
import { LinhaVazia, Resposta } from '../models/resposta';
import { Saldo } from '../models/saldo';
import { Cupom } from '../models/cupom';
import { CartaoSalvo } from '../models/cartao';
import { EnderecosClienteApi } from '../shared/enderecos-cliente/enderecos-cliente.api';
import { CotacaoFrete, FreteApi } from '../shared/frete/frete.api';
import { LojasApi } from '../shared/lojas/lojas.api';
import { SaldoApi } from '../shared/saldo/saldo.api';
import { NovoPedido } from './forma-pagamento/novo-pedido';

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
  private readonly saldos = inject(SaldoApi);
  private readonly lojas = inject(LojasApi);
  private readonly enderecosCliente = inject(EnderecosClienteApi);
  private readonly fretes = inject(FreteApi);

  produtosExtras(lojaId: number): Promise<Resposta<Array<ProdutoExtra | LinhaVazia>>> {
    return this.api.get('produtos', { extraItens: true, loja_id: lojaId });
  }

  saldo(): Promise<Resposta<Saldo>> {
    return this.saldos.ler();
  }

  lojaAberta(lojaId: number): Promise<Resposta<Array<LojaAberta | LinhaVazia>>> {
    return this.lojas.aberta(lojaId);
  }

  metodosEntrega(lojaId: number): Promise<Resposta<MetodosEntregaLoja[]>> {
    return this.api.get('lojas', { getMetodosEntrega: true, loja_id: lojaId });
  }

  enderecos(): Promise<Resposta<ListaEnderecos | null>> {
    return this.enderecosCliente.listar();
  }

  /** The quote of the address the order will go to, with its CEP. */
  valorFrete(lojaId: number, e: Endereco): Promise<Resposta<CotacaoFrete>> {
    return this.fretes.cotar(lojaId, e, { comCep: true });
  }

  cupons(consulta: ConsultaCupons): Promise<Resposta<{ cupons_validos?: Cupom[] }>> {
    return this.api.get('cupons', { ...consulta });
  }

  loja(lojaId: number): Promise<Resposta<Array<Loja | LinhaVazia>>> {
    return this.lojas.loja(lojaId);
  }

  criarPedido(pedido: NovoPedido): Promise<Resposta<{ id?: number | string }>> {
    return this.api.post('pedidos', pedido);
  }

  roleta(uf: string, cidade: string): Promise<Resposta<unknown[] | null>> {
    return this.api.get('roleta', { tipo: 'pedido', UF: uf, cidade });
  }

  cadastrarCartao(cartao: CadastroCartao): Promise<Resposta<CartaoCadastrado>> {
    return this.api.post('cadastrocartao', cartao);
  }
}
