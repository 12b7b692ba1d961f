import { inject, Injectable } from '@angular/core';
import { ApiService } from '../core/api/api.service';
import { LinhaVazia, Resposta } from '../models/resposta';
import { Voucher } from './voucher/vouchers';

/** The customer's referral summary. */
export interface Indicacao {
  quantidade_indicado?: number | string;
  cashback?: string;
  clientes?: Array<{ nome_completo?: string; time?: string }>;
}

/** The customer's referral code: a QR picture and the link. */
export interface CodigoIndicacao {
  url_qrcode?: string;
  urlShare?: string;
}

/** Vouchers and referrals, as the server offers them. */
@Injectable({ providedIn: 'root' })
export class RecompensasApi {
  private readonly api = inject(ApiService);

  vouchers(): Promise<Resposta<Array<Voucher | LinhaVazia>>> {
    return this.api.get('todos_voucher');
  }

  resgatarVoucher(codigo: string | null | undefined): Promise<Resposta> {
    return this.api.post('todos_voucher', { codigo_voucher: codigo });
  }

  codigoIndicacao(): Promise<Resposta<CodigoIndicacao>> {
    return this.api.get('qrcodeapi');
  }

  indicacoes(): Promise<Resposta<Indicacao>> {
    return this.api.get('indicacao');
  }
}
