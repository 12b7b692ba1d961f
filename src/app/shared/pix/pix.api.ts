import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { CobrancaPix } from '../../models/cobranca-pix';
import { Resposta } from '../../models/resposta';

/** The charge request of POST "pix". */
export interface PedidoCobrancaPix {
  /** The amount in reais: a number, or a text with two decimals and a point. */
  valor: number | string;
  /** What the charge is for: "Pix Produtos", "Pix Checkin", "Adicionar saldo Pix". */
  mensagem: string;
  /** Always 5. */
  duracao: number;
  /** The store paid; left out when the money goes to the customer's own wallet. */
  loja_id?: number | string;
}

/** PIX charges: every screen that takes money by PIX makes its charge here. */
@Injectable({ providedIn: 'root' })
export class PixApi {
  private readonly api = inject(ApiService);

  criarCobranca(pedido: PedidoCobrancaPix): Promise<Resposta<CobrancaPix>> {
    return this.api.post('pix', pedido);
  }
}

/** A charge answer's data when it holds what the PIX screen and the check need. */
export function cobrancaValida(dados: unknown): CobrancaPix | null {
  if (!dados || typeof dados !== 'object') return null;
  const c = dados as Partial<CobrancaPix>;
  return typeof c.qrcodeId === 'string' && c.qrcodeId && typeof c.qrcode === 'string'
    ? (c as CobrancaPix)
    : null;
}

/** The charge's picture as an image address; the empty text when it came without one. */
export function imagemDaCobranca(cobranca: Pick<CobrancaPix, 'qrcodeBase64'>): string {
  const base64 = cobranca.qrcodeBase64;
  return typeof base64 === 'string' && base64 ? `data:image/jpeg;base64, ${base64}` : '';
}
