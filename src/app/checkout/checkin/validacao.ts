import { inject, Injectable } from '@angular/core';
import { mensagemDoServidor, textoDaFalha } from '../../core/error-text';
import { ModalsService } from '../../core/modals.service';
import { InAppReviewPort } from '../../core/platform/in-app-review';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CartaoSalvo } from '../../models/cartao';
import { CobrancaPix } from '../../models/cobranca-pix';
import { PagamentoPix } from '../../shared/pix/pagamento-pix';
import { DebitoEsperado, DebitoNoExtrato } from '../../shared/resposta-perdida/debito-no-extrato';
import { clienteAtual } from '../../shared/cliente-atual';
import { respostaPerdida } from '../../shared/resposta-perdida/resposta-perdida';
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
export const VALIDACAO_NAO_FEITA = 'A validação de compra não foi feita. Você pode tentar novamente.';
export const VALIDACAO_INCERTA =
  'Não foi possível confirmar se a validação de compra foi feita. Toque em Continuar para verificar de novo.';

/** What the counter page hands over to record its purchase. */
export interface CompraDaPagina {
  lojaId: string;
  estado: EstadoCheckin;
  totais: Totais;
  cupom: CupomCheckin | null;
  cartao: CartaoSalvo | null;
}

/** A validation that takes from the balance: whose, at which store, and the statement just before it was sent. */
interface Tentativa {
  cliente: number | string | null;
  lojaId: string;
  antes: ReadonlySet<string>;
  debito: DebitoEsperado;
  /** The PIX charge that pays the rest, when it was sent with one. */
  cobranca?: CobrancaPix;
}

/**
 * Records a purchase at a store's counter: the checks and the daily limit first, then by PIX (the charge, then
 * the validation; the PIX screen only once it is recorded) or by any other method (the validation, then the
 * success alert, the home and the rating prompt). Every refusal says why and leaves the page usable. One that
 * takes from the balance and whose answer is lost (no answer in time, a cut connection) may have been recorded:
 * the statement is read again, and a debit of it that was not there before carries on as recorded, while only a
 * validation that did not happen is offered again. When even that read fails, the next "Continuar" at the same
 * store looks again instead of taking from the balance twice.
 */
@Injectable({ providedIn: 'root' })
export class ValidacaoDaCompra {
  private readonly checkinApi = inject(CheckinApi);
  private readonly pagamentoPix = inject(PagamentoPix);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);
  private readonly review = inject(InAppReviewPort);
  private readonly storage = inject(StorageService);
  private readonly debitos = inject(DebitoNoExtrato);

  /** A validation whose outcome the statement could not tell yet. */
  private pendente: Tentativa | null = null;

  /**
   * Whose an attempt is: an outcome still unknown belongs to the customer who sent it, and another customer
   * logged in meanwhile starts afresh. An unreadable store counts as no customer.
   */
  private cliente(): Promise<number | string | null> {
    return clienteAtual(this.storage).catch(() => null);
  }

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
    const pendente = this.pendente;
    if (pendente && pendente.lojaId === p.lojaId && pendente.cliente === (await this.cliente())) {
      if (await this.conferir(pendente)) await this.registrada(pendente);
      return;
    }
    this.pendente = null;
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
    let tentativa: Tentativa | null = null;
    if (totais.cashbackUtilizado > 0) {
      try {
        tentativa = {
          cliente: await this.cliente(),
          lojaId: p.lojaId,
          antes: await this.debitos.antes(),
          debito: { tipo: 'Tavrelo', valor: totais.cashbackUtilizado, semPedido: true },
        };
      } catch (erro) {
        void this.utils.exibirToast(textoDaFalha(erro), 'error', 2000);
        return;
      }
    }
    if (metodo === 'pix-app') await this.pagarPorPix(corpo, totais.total, tentativa);
    else await this.registrar(corpo, tentativa);
  }

  /** The charge is made first; when the validation after it fails, the charge is dropped and no check starts. */
  private async pagarPorPix(corpo: CorpoCheckin, total: number, t: Tentativa | null): Promise<void> {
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
          if (t && respostaPerdida(erro)) {
            // Dropped until it is known: a later look that finds the validation stores it again.
            if (!(await this.conferir({ ...t, cobranca }))) return null;
            this.utils.navigateForward('ver-pix');
            return true;
          }
          void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_VALIDACAO, 'error', 2000);
        }
        return null;
      },
      seRecusado: 'descartar',
    });
  }

  private async registrar(corpo: CorpoCheckin, t: Tentativa | null): Promise<void> {
    try {
      const resposta = await this.checkinApi.registrar(corpo);
      if (resposta?.status === 'success') {
        await this.abrirAlerta();
        return;
      }
      void this.utils.exibirToast(mensagemOu(resposta, ERRO_VALIDACAO), 'error', 2000);
    } catch (erro) {
      if (t && respostaPerdida(erro)) {
        if (await this.conferir(t)) await this.abrirAlerta();
        return;
      }
      void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_VALIDACAO, 'error', 2000);
    }
  }

  /**
   * After a lost answer: whether the statement holds the validation's debit. When it does not, that is said and
   * it may be sent again; when the statement cannot be read, that is said and the next "Continuar" looks again.
   */
  private async conferir(t: Tentativa): Promise<boolean> {
    this.pendente = null;
    const desfecho = await this.debitos.desfecho(t.antes, t.debito, {
      naoFeito: VALIDACAO_NAO_FEITA,
      incerto: VALIDACAO_INCERTA,
    });
    if (desfecho === 'incerto') this.pendente = t;
    return desfecho === 'feito';
  }

  /** A validation found recorded: the PIX screen for its charge, or the success alert. */
  private async registrada(t: Tentativa): Promise<void> {
    if (!t.cobranca) return this.abrirAlerta();
    await this.storage.set('qrcode', t.cobranca).catch(() => undefined);
    this.utils.navigateForward('ver-pix');
  }

  private async abrirAlerta(): Promise<void> {
    const alerta = await this.modals.modalAlerta(VALIDACAO_OK, '', 'Ok', '');
    await alerta.onDidDismiss();
    this.utils.navigateRoot('tabs/home');
    await this.review.requestInAppReview();
  }
}
