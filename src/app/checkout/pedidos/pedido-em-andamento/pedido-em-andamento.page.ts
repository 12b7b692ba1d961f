/*
 * Shows one order in a sheet and keeps its state current while the sheet is open. The inputs give
 * the first values; on init the order state and payment state are copied into two signals, and an
 * order of type 'pedido' starts a poll that overwrites them from the server. Texts, step lines and
 * flags are computed from those signals and the inputs, so the view follows each change without
 * further calls. The poll runs until the sheet closes, and answers still on their way by then are
 * dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../shared/icone/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { errorText } from '../../../core/error-text';
import { reais } from '../../../core/money';
import { ClipboardPort } from '../../../core/platform/clipboard';
import { UtilsService } from '../../../core/utils.service';
import { PedidosApi } from '../pedidos.api';
import { Sondagem } from '../sondagem';
import { numeroDoInicioOuZero } from '../../../shared/numeros/numeros';
import { etapasDoStatus, mesmoStatus } from '../status-pedido';
import { linhasDasEtapas, mostraValor, textoFormaPagamento, totalDaFolha } from './pedido-em-andamento';

export const PIX_COPIADO = 'Código Pix copiado com sucesso!';

/** The home tab's sheet of the active order: steps, payment state, amounts and, while unpaid, the PIX code. */
@Component({
  selector: 'app-pedido-em-andamento',
  templateUrl: './pedido-em-andamento.page.html',
  styleUrl: './pedido-em-andamento.page.scss',
  imports: [IonButton, IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PedidoEmAndamentoPage implements OnInit, OnDestroy {
  private readonly pedidosApi = inject(PedidosApi);
  private readonly utils = inject(UtilsService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly host = inject(IonModalToken, { optional: true });

  readonly numeroPedido = input<unknown>('');
  readonly nomeLoja = input<unknown>('');
  readonly Subtotal = input<unknown>('');
  readonly cupom = input<unknown>('');
  readonly taxaDeEntrega = input<unknown>(undefined);
  readonly codigoPix = input<unknown>(undefined);
  readonly tipo = input<unknown>('');
  readonly status_pagamento = input<unknown>('');
  readonly forma_pagamento = input<unknown>('');
  readonly status_pedido = input<unknown>('');
  readonly delivery = input<unknown>(undefined);
  readonly bandeira_cartao = input<unknown>('');
  readonly digitos_cartao = input<unknown>('');
  readonly pagamento_id = input<unknown>(undefined);
  readonly pix_copia_e_cola = input<unknown>('');

  /** The poll keeps these current. */
  readonly statusPedido = signal<unknown>('');
  readonly statusPagamento = signal<unknown>('');
  readonly formaPagamento = computed(() => textoFormaPagamento(this.forma_pagamento()));
  readonly statusEtapas = computed(() => etapasDoStatus(this.statusPedido()));
  readonly linhas = computed(() => linhasDasEtapas(this.statusEtapas()));
  /**
   * The order state is compared without regard to case, the payment state exactly: 'novo' with
   * 'APPROVED' counts, 'Novo' with 'approved' does not.
   */
  readonly aguardandoLoja = computed(
    () => mesmoStatus(this.statusPedido(), 'Novo') && this.statusPagamento() === 'APPROVED',
  );
  readonly processando = computed(() => ['CONFIRMED', 'CREATED'].includes(String(this.statusPagamento())));
  /**
   * Compares the display text, which the code 'PIX' turns into 'Pix'. When a poll brings
   * 'APPROVED', this turns false.
   */
  readonly mostraPix = computed(
    () => this.formaPagamento() === 'Pix' && this.statusPagamento() !== 'APPROVED',
  );
  readonly ehPedido = computed(() => this.tipo() === 'pedido');
  readonly reais = reais;
  readonly mostraValor = mostraValor;
  /**
   * For example, a subtotal of '50.00' and a coupon of '5.00' give 45. The delivery fee input
   * takes no part.
   */
  readonly getTotal = computed(() => totalDaFolha(this.Subtotal(), this.cupom()));
  readonly numero = numeroDoInicioOuZero;

  readonly sondagem = new Sondagem((vigente) => this.updateStatus(vigente));

  ngOnInit(): void {
    // Inputs have their values by ngOnInit, not yet in the constructor. They are read-only here,
    // so the poll needs writable copies.
    this.statusPedido.set(this.status_pedido());
    this.statusPagamento.set(this.status_pagamento());
    if (this.ehPedido()) this.sondagem.iniciar();
  }

  /** Closing the sheet in any way (the button, the drag down) destroys it, and the poll ends with it. */
  ngOnDestroy(): void {
    this.sondagem.parar();
  }

  /**
   * Failures end in the catch here, so the shown state stays as it was and the next tick asks
   * again.
   */
  private async updateStatus(vigente: () => boolean): Promise<void> {
    try {
      const data = (await this.pedidosApi.pedido(this.numeroPedido() as string))?.data;
      // Checked after the await because the poll may have been stopped meanwhile; an answer
      // without a record is dropped too.
      if (!vigente() || !data || typeof data !== 'object') return;
      // The two fields are taken separately, and only as text, so an answer lacking one keeps its
      // last known value.
      if (typeof data.status === 'string' && data.status !== this.statusPedido())
        this.statusPedido.set(data.status);
      if (typeof data.status_pagamento === 'string' && data.status_pagamento !== this.statusPagamento()) {
        this.statusPagamento.set(data.status_pagamento);
      }
    } catch (erro) {
      console.error('Error polling order status:', errorText(erro));
    }
  }

  async copiarCodigoPix(): Promise<void> {
    try {
      // Awaited before the toast, so a refused copy reports no success.
      await this.clipboard.copiar(String(this.pix_copia_e_cola() ?? ''));
      void this.utils.exibirToast(PIX_COPIADO);
    } catch (erro) {
      console.error('Error copying the PIX code:', errorText(erro));
    }
  }

  fecharModal(): void {
    // Stopped before the dismissal, so no answer changes the sheet while it closes. ngOnDestroy
    // stops it again, which does no harm.
    this.sondagem.parar();
    void this.host?.dismiss();
  }
}
