import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UtilsService } from '../../core/utils.service';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { avisarFalha, avisarResposta } from '../../shared/avisos';
import { FluxoPremio } from '../roleta/fluxo-premio';
import { RoletaApi } from '../roleta/roleta.api';

/** A prize to collect at the store: where, and for how many days. */
@Component({
  selector: 'app-endereco-loja',
  templateUrl: './endereco-loja.page.html',
  styleUrl: './endereco-loja.page.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnderecoLojaPage {
  readonly loja_logradouro = input<string>('');
  readonly tempo_resgate = input<string | number>('');
  readonly id = input<number | string>('');
  /** True when the won prizes list opened it, after its own claim. */
  readonly bool_resgate = input<boolean>(false);

  private readonly api = inject(RoletaApi);
  private readonly utils = inject(UtilsService);
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly fluxo = inject(FluxoPremio);

  readonly confirmar = acaoUnica(() => this.confirmarRetirada());

  private async confirmarRetirada(): Promise<void> {
    if (this.bool_resgate()) {
      await this.host?.dismiss();
      this.utils.navigateForward('/tabs/home');
      return;
    }
    try {
      const resposta = await this.api.confirmarRetirada(this.id(), String(this.tempo_resgate()));
      if (resposta?.status !== 'success') {
        avisarResposta(this.utils, { ...resposta, status: 'error' });
        return;
      }
    } catch (erro) {
      avisarFalha(this.utils, erro);
      return;
    }
    this.fluxo.premioAlterado();
    await this.host?.dismiss();
    this.utils.navigateForward('/resgatar-premios-roleta', {
      state: { fromPage: 'resgatar-premios-roleta' },
    });
  }
}
