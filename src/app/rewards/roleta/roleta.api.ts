import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Endereco, ListaEnderecos } from '../../models/endereco';
import { LinhaVazia, Resposta } from '../../models/resposta';
import { Saldo } from '../../models/saldo';
import { EnderecosClienteApi } from '../../shared/enderecos-cliente/enderecos-cliente.api';
import { SaldoApi } from '../../shared/saldo/saldo.api';
import { ItemRoleta } from './roda';

export type TipoRoleta = 'home' | 'pedido';

/** The region of a wheel: the selected address's state and city. */
export interface Regiao {
  UF: string;
  cidade: string;
}

/** The server's draw for one spin. */
export interface Sorteado {
  sorteio_id: number | string;
  item_id: number | string;
}

export interface IdsDoPremio {
  pedido_id?: number | string | null;
  sorteio_id?: number | string | null;
}

/** The balances and amounts of a spin purchase. */
export interface DebitoRodadas {
  saldo_geral: number;
  saldo_cashback: number;
  saidas_geral: number;
  saidas_cashback: number;
}

/** A roulette prize won, as the won prizes list reads it. */
export interface PremioSorteado {
  itens_roleta_id: number | string;
  sorteio_id: number | string;
  pedido_id?: number | string | null;
  nome?: string | null;
  foto?: string | null;
  loja_nome?: string | null;
  cashback_valor?: string | null;
  data_do_sorteio?: string | null;
  retirada_disponivel_ate?: string | null;
  forma_entrega?: string | null;
  status_item?: string | null;
  loja_logradouro?: string | null;
  loja_numero?: string | null;
  loja_cidade?: string | null;
  loja_estado?: string | null;
  tempo_resgate?: string | number | null;
}

/** The roulette's requests: wheels, spins, the prize claims and the spin purchase. */
@Injectable({ providedIn: 'root' })
export class RoletaApi {
  private readonly api = inject(ApiService);
  private readonly saldos = inject(SaldoApi);
  private readonly enderecosCliente = inject(EnderecosClienteApi);

  itens(tipo: TipoRoleta, regiao: Regiao): Promise<Resposta<ItemRoleta[] | null>> {
    return this.api.get('roleta', { tipo, UF: regiao.UF, cidade: regiao.cidade });
  }

  /** Spends one spin; the server draws its prize and answers it. */
  girar(tipo: TipoRoleta, regiao: Regiao): Promise<Resposta<Sorteado>> {
    return this.api.put('rodadasdisponiveis', { decrementar_rodadas: true, tipo, ...regiao });
  }

  rodadas(): Promise<Resposta<{ rodadas_disponiveis?: number | string; result?: string }>> {
    return this.api.get('rodadasdisponiveis');
  }

  adicionarRodadas(quantidade: number): Promise<Resposta> {
    return this.api.put('rodadasdisponiveis', { rodadas_disponiveis: quantidade });
  }

  debitar(corpo: DebitoRodadas): Promise<Resposta> {
    return this.api.post('saldo', corpo);
  }

  saldo(): Promise<Resposta<Saldo>> {
    return this.saldos.ler();
  }

  /** The credit of a cashback prize; from the won prizes list it names the draw it claims. */
  creditarCashback(valor: string, sorteioId?: number | string): Promise<Resposta> {
    return this.api.put('saldo', {
      roleta_cashback: valor,
      ...(sorteioId === undefined ? {} : { sorteio_id: sorteioId }),
    });
  }

  registrarCashback(valor: string): Promise<Resposta> {
    return this.api.post('roletapremiossorteados', { cashback_valor: valor });
  }

  tipoEntrega(itemId: number | string): Promise<Resposta<string>> {
    return this.api.get('roletapremiossorteados', { itens_roleta_id: itemId, getTipoDelivery: true });
  }

  /** " Continuar " of a delivery prize (false) or " Resgatar Depois " (true). */
  registrarItem(itemId: number | string, resgatarDepois: boolean): Promise<Resposta<IdsDoPremio>> {
    return this.api.post('roletapremiossorteados', {
      itens_roleta_id: itemId,
      tempo_resgate: 'to-be-defined',
      resgatar_depois: resgatarDepois,
    });
  }

  confirmarRetirada(itemId: number | string, tempoResgate: string | number): Promise<Resposta> {
    return this.api.post('roletapremiossorteados', {
      itens_roleta_id: itemId,
      tempo_resgate: tempoResgate,
      status: 'Resgatado',
    });
  }

  /** The claim of an item; with `resgatar` from the won prizes list. */
  cadastrar(
    itemId: number | string,
    sorteioId: number | string | null | undefined,
    resgatar = false,
  ): Promise<Resposta<IdsDoPremio>> {
    return this.api.put('roletapremiossorteados', {
      endereco_id: -1,
      itens_roleta_id: itemId,
      ...(sorteioId === null || sorteioId === undefined ? {} : { sorteio_id: sorteioId }),
      acao: 'cadastrar',
      ...(resgatar ? { resgatar: true } : {}),
    });
  }

  escolherEndereco(
    enderecoId: Endereco['id'],
    pedidoId: number | string,
    sorteioId: number | string,
  ): Promise<Resposta> {
    return this.api.put('roletapremiossorteados', {
      endereco_id: enderecoId,
      pedido_id: pedidoId,
      sorteio_id: sorteioId,
      selecionar_endereco: true,
    });
  }

  premios(): Promise<Resposta<Array<PremioSorteado | LinhaVazia>>> {
    return this.api.get('roletapremiossorteados');
  }

  premiosDoSorteio(sorteioId: number | string): Promise<Resposta<Array<PremioSorteado | LinhaVazia>>> {
    return this.api.get('roletapremiossorteados', { sorteio_id: sorteioId });
  }

  /** The order of a prize; "error" while it has none. */
  pedidoDoPremio(pedidoId: unknown, sorteioId: unknown): Promise<Resposta<unknown[]>> {
    return this.api.get('pedidos', {
      busca_sorteio: true,
      id: pedidoId as string,
      sorteio_id: sorteioId as string,
    });
  }

  enderecos(): Promise<Resposta<ListaEnderecos | null>> {
    return this.enderecosCliente.listar();
  }

  /** A delivery prize sent to an address. */
  entregar(itemId: unknown, enderecoId: Endereco['id']): Promise<Resposta> {
    return this.api.post('roleta', { item_id: itemId ?? null, endereco_id: enderecoId });
  }
}
