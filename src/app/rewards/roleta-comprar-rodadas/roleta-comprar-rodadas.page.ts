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
import { respostaAceita } from '../resposta-aceita';
import { RoletaApi } from '../roleta/roleta.api';
import { cabeMaisUma, debitoDaCompra, VALOR_RODADA, valorDoSaldo } from './compra';

export const LIMITE_ATINGIDO = 'Limite atingido: saldo insuficiente.';
export const SELECIONE_QUANTIDADE = 'Selecione a quantidade de rodadas que deseja comprar.';
export const RODADAS_NAO_ADICIONADAS =
  'O pagamento foi feito, mas as rodadas não puderam ser adicionadas. Toque em Tentar novamente.';

// The browser's own formatter: Angular's locale formatting would ride on every first load.
const reaisBr = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const moeda = (valor: number) => reaisBr.format(valor);

/** Buys roulette spins with the wallet balance, cashback first. */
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
    const pagas = this.rodadasPagas();
    const quantidade = pagas ?? this.rodadasQuantidade();
    if (quantidade === 0) {
      void this.utils.exibirToast(SELECIONE_QUANTIDADE);
      return;
    }
    if (pagas === null) {
      const debito = await respostaAceita(this.utils, () =>
        this.api.debitar(debitoDaCompra(this.saldoGeral, this.cashback, this.valorTotal())),
      );
      if (!debito) return;
    }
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
