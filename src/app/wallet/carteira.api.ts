import { inject, Injectable } from '@angular/core';
import { ApiService } from '../core/api/api.service';
import { Extrato, NovaEntradaPix } from '../models/extrato';
import { LinhaVazia, Resposta } from '../models/resposta';
import { Saldo } from '../models/saldo';
import { Destinatario, Transferencia } from '../models/transferencia';
import { SaldoApi } from '../shared/saldo/saldo.api';
import { ExtratoApi } from '../shared/extrato/extrato.api';

/** The body of a transfer, in the order the server reads it. */
export interface PedidoTransferencia {
  /** The available balance exactly as received. */
  valor: unknown;
  destino: Destinatario;
  valor_saida: number;
  senha: string;
}

/** The customer's picture and link to be paid. */
export interface DadosRecebimento {
  url_qrcode_recebimento?: string;
  urlShare?: string;
}

/** The wallet as the server offers it: balances, statement, transfers, receipts, the receive link. */
@Injectable({ providedIn: 'root' })
export class CarteiraApi {
  private readonly api = inject(ApiService);
  private readonly saldos = inject(SaldoApi);
  private readonly extratoApi = inject(ExtratoApi);

  saldo(): Promise<Resposta<Saldo>> {
    return this.saldos.ler();
  }

  extrato(): Promise<Resposta<Array<Extrato | LinhaVazia> | null>> {
    return this.extratoApi.lancamentos();
  }

  /** The top-up's own statement entry; the server credits it once the charge is paid. */
  registrarRecarga(entrada: NovaEntradaPix): Promise<Resposta> {
    return this.api.post('extrato', entrada);
  }

  /** What the customer may transfer. */
  saldoTransferivel(): Promise<Resposta<Saldo>> {
    return this.api.get('saldomovimentacoes');
  }

  transferir(dados: PedidoTransferencia): Promise<Resposta<Transferencia>> {
    return this.api.post('saldomovimentacoes', { dados });
  }

  transferenciasFeitas(): Promise<Resposta<Array<Transferencia | LinhaVazia>>> {
    return this.api.get('extratomovimentacoes', { tipo: 'Saida' });
  }

  buscarDestinatario(cpf: string): Promise<Resposta<Destinatario>> {
    return this.api.get('buscarusuarios', { cpf });
  }

  comprovante(dados: Transferencia): Promise<Resposta<{ url?: string }>> {
    return this.api.post('comprovantes', { dados });
  }

  recebimento(): Promise<Resposta<DadosRecebimento>> {
    return this.api.get('qrcoderecebimentos');
  }
}
