import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../shared/icone/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { ModalsService } from '../../core/modals.service';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { avisarFalha, avisarResposta } from '../../shared/avisos';
import { DebitoEsperado, DebitoNoExtrato } from '../../shared/resposta-perdida/debito-no-extrato';
import { respostaPerdida } from '../../shared/resposta-perdida/resposta-perdida';
import { RoletaApi } from '../roleta/roleta.api';
import { cabeMaisUma, debitoDaCompra, VALOR_RODADA, valorDoSaldo } from './compra';

export const LIMITE_ATINGIDO = 'Limite atingido: saldo insuficiente.';
export const SELECIONE_QUANTIDADE = 'Selecione a quantidade de rodadas que deseja comprar.';
export const PAGAMENTO_NAO_FEITO = 'O pagamento das rodadas não foi feito. Você pode tentar novamente.';
export const PAGAMENTO_INCERTO =
  'Não foi possível confirmar se o pagamento das rodadas foi feito. Toque em Realizar pagamento para verificar de novo.';
export const RODADAS_NAO_ADICIONADAS =
  'O pagamento foi feito, mas as rodadas não puderam ser adicionadas. Toque em Tentar novamente.';

// The browser's own formatter: Angular's locale formatting would ride on every first load.
const reaisBr = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const moeda = (valor: number) => reaisBr.format(valor);

/** A debit sent whose answer was lost: how many spins it paid, and the statement just before it was sent. */
interface CompraIncerta {
  quantidade: number;
  antes: ReadonlySet<string>;
  debito: DebitoEsperado;
}

/**
 * Buys roulette spins with the wallet balance, cashback first: the debit, then the spins. A debit whose answer is
 * lost (no answer in time, a cut connection) may have been taken: the statement is read again, and only a
 * purchase that was not paid is offered again; when that read fails, the next tap looks again.
 */
@Component({
  selector: 'app-roleta-comprar-rodadas',
  templateUrl: './roleta-comprar-rodadas.page.html',
  styleUrl: './roleta-comprar-rodadas.page.scss',
  imports: [IonContent, IonFooter, IonButton, IonIcon, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoletaComprarRodadasPage implements OnInit {
  private readonly api = inject(RoletaApi);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);
  private readonly toasts = inject(ToastController);
  private readonly debitos = inject(DebitoNoExtrato);

  readonly valorRodada = VALOR_RODADA;
  readonly rodadasQuantidade = signal(0);
  /** Spins already paid for whose addition failed: the next try only adds them, it never charges again. */
  readonly rodadasPagas = signal<number | null>(null);
  readonly valorTotal = computed(() => this.rodadasQuantidade() * this.valorRodada);
  readonly textoRodada = moeda(VALOR_RODADA);
  readonly textoTotal = computed(() => moeda(this.valorTotal()));
  saldoGeral = 0;
  cashback = 0;
  saldo = 0;

  readonly confirmarCompra = acaoUnica(() => this.comprar());

  /** A debit whose outcome the statement could not tell yet: the next tap looks for it before anything is sent. */
  private pendente: CompraIncerta | null = null;

  ngOnInit(): void {
    void this.getSaldos();
  }

  async getSaldos(): Promise<void> {
    try {
      const resposta = await this.api.saldo();
      if (resposta?.status !== 'success' || !resposta.data) return;
      this.saldoGeral = valorDoSaldo(resposta.data.saldo_geral);
      this.cashback = valorDoSaldo(resposta.data.saldo_cashback);
      this.saldo = this.saldoGeral + this.cashback;
    } catch {
      // Without balances every "+" shows the limit.
    }
  }

  decrementProduto(): void {
    if (this.rodadasPagas() !== null) return;
    if (this.rodadasQuantidade() > 0) this.rodadasQuantidade.update((n) => n - 1);
  }

  async incrementProduto(): Promise<void> {
    if (this.rodadasPagas() !== null) return;
    if (!cabeMaisUma(this.rodadasQuantidade(), this.saldo, this.valorRodada)) {
      const toast = await this.toasts.create({ message: LIMITE_ATINGIDO, duration: 2000, color: 'danger' });
      await toast.present();
      return;
    }
    this.rodadasQuantidade.update((n) => n + 1);
  }

  cancelar(): void {
    this.utils.back();
  }

  private async comprar(): Promise<void> {
    const pendente = this.pendente;
    let pagas = this.rodadasPagas();
    if (pendente) {
      if (!(await this.conferir(pendente))) return;
      pagas = pendente.quantidade;
    }
    const quantidade = pagas ?? this.rodadasQuantidade();
    if (quantidade === 0) {
      void this.utils.exibirToast(SELECIONE_QUANTIDADE);
      return;
    }
    if (pagas === null && !(await this.pagar(quantidade))) return;
    if (!(await this.adicionar(quantidade))) {
      this.rodadasPagas.set(quantidade);
      return;
    }
    this.rodadasPagas.set(null);
    const alerta = await this.modals.modalAlerta(
      'Pedido Realizado com sucesso!',
      'Aproveite os prêmios da roleta premiada!',
      'Fechar',
      '',
    );
    await alerta.onDidDismiss();
    this.utils.back();
  }

  /** The debit, POST "saldo"; true once it is taken (told or found in the statement), false after saying why not. */
  private async pagar(quantidade: number): Promise<boolean> {
    const total = this.valorTotal();
    let antes: ReadonlySet<string>;
    try {
      antes = await this.debitos.antes();
    } catch (erro) {
      avisarFalha(this.utils, erro);
      return false;
    }
    try {
      const resposta = await this.api.debitar(debitoDaCompra(this.saldoGeral, this.cashback, total));
      if (resposta?.status === 'success') return true;
      avisarResposta(this.utils, { ...resposta, status: 'error' });
    } catch (erro) {
      if (respostaPerdida(erro)) {
        return this.conferir({ quantidade, antes, debito: { tipo: 'Rodadas Roleta', valor: total } });
      }
      avisarFalha(this.utils, erro);
    }
    return false;
  }

  /** After a lost answer: whether the statement holds the debit; when it cannot be read, the next tap looks again. */
  private async conferir(compra: CompraIncerta): Promise<boolean> {
    this.pendente = null;
    const desfecho = await this.debitos.desfecho(compra.antes, compra.debito, {
      naoFeito: PAGAMENTO_NAO_FEITO,
      incerto: PAGAMENTO_INCERTO,
    });
    if (desfecho === 'incerto') this.pendente = compra;
    return desfecho === 'feito';
  }

  /** The spins paid for; false, with the reason told, when they were not added. */
  private async adicionar(quantidade: number): Promise<boolean> {
    try {
      const rodadas = await this.api.adicionarRodadas(quantidade);
      if (rodadas?.status === 'success') return true;
      const mensagem = typeof rodadas?.message === 'string' ? rodadas.message.trim() : '';
      void this.utils.exibirToast(mensagem || RODADAS_NAO_ADICIONADAS, 'error', 5000);
    } catch {
      void this.utils.exibirToast(RODADAS_NAO_ADICIONADAS, 'error', 5000);
    }
    return false;
  }
}
