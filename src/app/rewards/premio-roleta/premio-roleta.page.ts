import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UtilsService } from '../../core/utils.service';
import { avisarFalha, avisarResposta } from '../../shared/avisos';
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
  private readonly host = inject(IonModalToken, { optional: true });

  readonly tipoEntrega = signal('');
  readonly desabilitado = signal(false);

  ngOnInit(): void {
    this.api
      .tipoEntrega(this.id())
      .then((resposta) => {
        if (typeof resposta?.data === 'string') this.tipoEntrega.set(resposta.data);
      })
      .catch(() => undefined);
  }

  async dismiss(decisao: true): Promise<void> {
    if (this.desabilitado()) return;
    this.desabilitado.set(true);
    if (this.tipoEntrega() !== 'delivery') {
      await this.fechar({ decision: decisao });
      return;
    }
    try {
      const resposta = await this.api.registrarItem(this.id(), false);
      const data = resposta?.data;
      if (resposta?.status !== 'success' || !data || typeof data !== 'object') {
        avisarResposta(this.utils, { ...resposta, status: 'error' });
        return;
      }
      await this.fechar({ pedido_id: data.pedido_id, sorteio_id: data.sorteio_id, decision: decisao });
    } catch (erro) {
      avisarFalha(this.utils, erro);
    }
  }

  async resgatarDepois(): Promise<void> {
    if (this.desabilitado()) return;
    this.desabilitado.set(true);
    try {
      const resposta = await this.api.registrarItem(this.id(), true);
      if (resposta?.status !== 'success') {
        avisarResposta(this.utils, { ...resposta, status: 'error' });
        return;
      }
      await this.fechar(false);
    } catch (erro) {
      avisarFalha(this.utils, erro);
    }
  }

  private async fechar(data: unknown): Promise<void> {
    await this.host?.dismiss(data);
  }
}
