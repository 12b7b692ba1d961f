import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { textoDaFalha } from '../../core/error-text';
import { ModalsService } from '../../core/modals.service';
import { UtilsService } from '../../core/utils.service';
import { CobrancaPix } from '../../models/cobranca-pix';
import { Resposta } from '../../models/resposta';
import { CampoCentavosComponent } from '../../shared/campo-centavos/campo-centavos.component';
import { acaoUnica, CONCLUIDA } from '../../shared/acao-unica/acao-unica';
import { PagamentoPix } from '../../shared/pix/pagamento-pix';
import { CarteiraApi } from '../carteira.api';
import { checarRecarga } from './recarga';

/** Adds money to the real balance: the amount, then a PIX charge shown by the next modal. */
@Component({
  selector: 'app-adicionar-saldo',
  templateUrl: './adicionar-saldo.page.html',
  styleUrl: './adicionar-saldo.page.scss',
  imports: [IonButton, IonIcon, IonSpinner, CampoCentavosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdicionarSaldoPage {
  private readonly pagamentoPix = inject(PagamentoPix);
  private readonly carteira = inject(CarteiraApi);
  private readonly utils = inject(UtilsService);
  private readonly modalsService = inject(ModalsService);
  private readonly host = inject(IonModalToken, { optional: true });

  readonly valorFormatado = signal('');
  readonly qrcode = signal<CobrancaPix | null>(null);

  /** One charge at a time; once it is made the button takes no more taps. */
  readonly continuar = acaoUnica(() => this.gerarPix());
  readonly loader = this.continuar.ocupada;
  readonly disabled = this.continuar.bloqueada;

  private async gerarPix(): Promise<typeof CONCLUIDA | undefined> {
    const checagem = checarRecarga(this.valorFormatado());
    if (!checagem.ok) {
      void this.utils.exibirToast(checagem.mensagem);
      return undefined;
    }
    const valor = checagem.valor;
    try {
      const registrada = await this.pagamentoPix.pagar({
        cobranca: { valor, mensagem: 'Adicionar saldo Pix', duracao: 5 },
        guardar: (cobranca) => {
          const guardada: CobrancaPix = { ...cobranca, tipo: 'saldo', valor };
          this.qrcode.set(guardada);
          return guardada;
        },
        semCobranca: (motivo) => this.falhou('erro' in motivo ? motivo.erro : motivo.resposta),
        enviar: async (guardada) => {
          const entrada = await this.carteira.registrarRecarga({
            tipo: 'Tavrelo',
            valor,
            qrcode_id: guardada.qrcodeId,
            transacao: 'Entrada',
          });
          if (entrada?.status === 'success') return true;
          this.falhou(entrada);
          return null;
        },
        // The charge stays stored: the payment check may still find it paid.
        seRecusado: 'manter',
      });
      if (!registrada) return undefined;
      await this.dismiss();
      await this.modalsService.modalPixSaldo();
      return CONCLUIDA;
    } catch (erro) {
      return this.falhou(erro);
    }
  }

  async dismiss(): Promise<void> {
    await this.host?.dismiss();
  }

  /**
   * Never left spinning: the reason shows and the button works again. A failed request says what its body's
   * `message` says, or the failure's own text; a refused answer its message, or that no PIX was made.
   */
  private falhou(motivo: Resposta | undefined | unknown): undefined {
    const mensagem =
      motivo instanceof Error
        ? textoDaFalha(motivo)
        : mensagemRecusada(motivo) || 'Não foi possível gerar o PIX. Tente novamente.';
    void this.utils.exibirToast(mensagem, 'error', 2000);
    return undefined;
  }
}

/** The message of an answer that refused the request; none for a success answer that is unusable. */
function mensagemRecusada(resposta: unknown): string {
  if (!resposta || typeof resposta !== 'object') return '';
  const { status, message } = resposta as Partial<Resposta>;
  return status !== 'success' && typeof message === 'string' ? message.trim() : '';
}
