/*
 * Lets the customer decide once what happens to a prize just won, and reports the decision to
 * whoever opened the modal through the data it is dismissed with. On start it asks how the prize
 * is delivered, and that answer steers the "now" path: a delivery prize is first registered with
 * the server, other kinds just return the decision. Both buttons run through the same single-use
 * action, and the modal stays open when registration is not accepted.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UtilsService } from '../../core/utils.service';
import { acaoUnica, CONCLUIDA } from '../../shared/acao-unica/acao-unica';
import { avisarResposta } from '../../shared/avisos';
import { respostaAceita } from '../resposta-aceita';
import { RoletaApi } from '../roleta/roleta.api';

/** The prize won: its name, its picture or "Cashback", and whether to claim it now or later. */
@Component({
  selector: 'app-premio-roleta',
  templateUrl: './premio-roleta.page.html',
  styleUrl: './premio-roleta.page.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremioRoletaPage implements OnInit {
  readonly nome = input<string>('');
  readonly id = input<number | string>('');
  readonly foto = input<string>('');
  readonly tipo = input<string>('');

  private readonly api = inject(RoletaApi);
  private readonly utils = inject(UtilsService);
  /**
   * Optional, so the component can also be created outside a modal; fechar then does nothing.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  readonly tipoEntrega = signal('');
  /** One choice per modal: the first tap disables both buttons for good, also when its request fails. */
  readonly escolha = acaoUnica(async (acao: () => Promise<void>) => {
    // The actions passed in return normally when the server's answer is not accepted, so CONCLUIDA
    // is reached and the buttons stay disabled in that case too.
    await acao();
    return CONCLUIDA;
  });
  readonly desabilitado = this.escolha.bloqueada;

  /**
   * The id input is not yet set in the constructor, so the request waits for this hook.
   */
  ngOnInit(): void {
    this.api
      .tipoEntrega(this.id())
      .then((resposta) => {
        if (typeof resposta?.data === 'string') this.tipoEntrega.set(resposta.data);
      })
      .catch(() => undefined);
  }

  dismiss(decisao: true): Promise<void> {
    return this.escolha(() => this.continuar(decisao));
  }

  resgatarDepois(): Promise<void> {
    return this.escolha(async () => {
      // Closing with false tells the opener that the claim was put off; it happens only after the
      // server has accepted the registration.
      if (await respostaAceita(this.utils, () => this.api.registrarItem(this.id(), true)))
        await this.fechar(false);
    });
  }

  private async continuar(decisao: true): Promise<void> {
    if (this.tipoEntrega() !== 'delivery') {
      await this.fechar({ decision: decisao });
      return;
    }
    // The second argument is false here and true in resgatarDepois: it is what separates claiming
    // now from claiming later.
    const resposta = await respostaAceita(this.utils, () => this.api.registrarItem(this.id(), false));
    if (!resposta) return;
    const data = resposta.data;
    // An accepted answer without a data object has no order or raffle id to hand on, so it is
    // shown as an error and the modal stays open.
    if (!data || typeof data !== 'object') {
      avisarResposta(this.utils, { ...resposta, status: 'error' });
      return;
    }
    await this.fechar({ pedido_id: data.pedido_id, sorteio_id: data.sorteio_id, decision: decisao });
  }

  /**
   * The data takes one of three shapes: false for later, an object with only the decision, or the
   * decision together with the order and raffle ids.
   */
  private async fechar(data: unknown): Promise<void> {
    await this.host?.dismiss(data);
  }
}
