import { inject, Injectable } from '@angular/core';
import { mensagemDoServidor } from '../../core/error-text';
import { ModalsService } from '../../core/modals.service';
import { InAppReviewPort } from '../../core/platform/in-app-review';
import { UtilsService } from '../../core/utils.service';
import { CartaoSalvo } from '../../models/cartao';
import { PagamentoPix } from '../../shared/pix/pagamento-pix';
import { mensagemOu } from '../shared/mensagem-da-resposta';
import {
  CupomCheckin,
  dec,
  EstadoCheckin,
  MetodoCheckin,
  Totais,
  validarAntesDeEnviar,
  validarCartao,
} from './checkin';
import { CheckinApi, CorpoCheckin } from './checkin.api';

export const ERRO_CHECK = 'Erro ao verificar a quantidade de validações de compra.';
export const ERRO_VALIDACAO = 'Erro ao realizar validação de compra.';
export const ERRO_PIX = 'Erro ao gerar o Pix.';
export const VALIDACAO_OK = 'Validação de compra realizada com sucesso!';

/** What the counter page hands over to record its purchase. */
export interface CompraDaPagina {
  lojaId: string;
  estado: EstadoCheckin;
  totais: Totais;
  cupom: CupomCheckin | null;
  cartao: CartaoSalvo | null;
}

/**
 * Records a purchase at a store's counter: the checks and the daily limit first, then by PIX (the charge, then
 * the validation; the PIX screen only once it is recorded) or by any other method (the validation, then the
 * success alert, the home and the rating prompt). Every refusal says why and leaves the page usable.
 */
@Injectable({ providedIn: 'root' })
export class ValidacaoDaCompra {
  private readonly checkinApi = inject(CheckinApi);
  private readonly pagamentoPix = inject(PagamentoPix);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);
  private readonly review = inject(InAppReviewPort);

  /** The daily limit; false when refused (the toast says why). */
  async quantidadeCheckin(lojaId: string, total: number): Promise<boolean> {
    try {
      await this.checkinApi.quantidade(lojaId, dec(total));
      return true;
    } catch (erro) {
      void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_CHECK, 'error', 2000);
      return false;
    }
  }

  async validar(p: CompraDaPagina): Promise<void> {
    const { estado, totais } = p;
    const aviso = validarAntesDeEnviar(estado, totais, p.cupom?.id);
    if (aviso) {
      void this.utils.exibirToast(aviso.texto, aviso.tipo, 2000);
      return;
    }
    if (!(await this.quantidadeCheckin(p.lojaId, totais.total))) return;
    const metodo: MetodoCheckin | null = estado.cupomValor >= estado.subtotal ? 'cashback' : totais.metodo;
    if (metodo === 'cartao') {
      const cartao = validarCartao(estado, totais);
      if (cartao) {
        void this.utils.exibirToast(cartao, 'warning', 2000);
        return;
      }
    }
    const corpo: CorpoCheckin = {
      loja_id: p.lojaId,
      valor: dec(estado.subtotal),
      valor_pedido: dec(estado.subtotal),
      cashback: dec(totais.cashbackUtilizado),
      metodo,
      via_pagamento: estado.segmento,
      ...(estado.cupomValor > 0 ? { cupons: [p.cupom], valor_desconto: dec(estado.cupomValor) } : {}),
      ...(metodo === 'cartao' ? { cartao: p.cartao } : {}),
    };
    if (metodo === 'pix-app') await this.pagarPorPix(corpo, totais.total);
    else await this.registrar(corpo);
  }

  /** The charge is made first; when the validation after it fails, the charge is dropped and no check starts. */
  private async pagarPorPix(corpo: CorpoCheckin, total: number): Promise<void> {
    await this.pagamentoPix.pagar({
      cobranca: { valor: dec(total), mensagem: 'Pix Checkin', duracao: 5, loja_id: corpo.loja_id },
      semCobranca: (motivo) => {
        const mensagem =
          'erro' in motivo
            ? mensagemDoServidor(motivo.erro) || ERRO_PIX
            : // A success answer without a usable charge has no message worth showing.
              motivo.resposta?.status === 'success'
              ? ERRO_PIX
              : mensagemOu(motivo.resposta, ERRO_PIX);
        void this.utils.exibirToast(mensagem, 'error', 2000);
      },
      enviar: async (cobranca) => {
        try {
          const resposta = await this.checkinApi.registrar({ ...corpo, qrcode_id: cobranca.qrcodeId });
          if (resposta?.status === 'success') {
            this.utils.navigateForward('ver-pix');
            return true;
          }
          void this.utils.exibirToast(ERRO_VALIDACAO, 'error', 2000);
        } catch (erro) {
          void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_VALIDACAO, 'error', 2000);
        }
        return null;
      },
      seRecusado: 'descartar',
    });
  }

  private async registrar(corpo: CorpoCheckin): Promise<void> {
    try {
      const resposta = await this.checkinApi.registrar(corpo);
      if (resposta?.status === 'success') {
        await this.abrirAlerta();
        return;
      }
      void this.utils.exibirToast(mensagemOu(resposta, ERRO_VALIDACAO), 'error', 2000);
    } catch (erro) {
      void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_VALIDACAO, 'error', 2000);
    }
  }

  private async abrirAlerta(): Promise<void> {
    const alerta = await this.modals.modalAlerta(VALIDACAO_OK, '', 'Ok', '');
    await alerta.onDidDismiss();
    this.utils.navigateRoot('tabs/home');
    await this.review.requestInAppReview();
  }
}
