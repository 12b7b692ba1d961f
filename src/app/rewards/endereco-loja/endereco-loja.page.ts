/*
 * Confirms that a prize will be collected at the store, as a modal's content. When `bool_resgate`
 * is set, confirming only closes the modal and goes to the home tab, with no request. Otherwise
 * the request goes first; once accepted, the prize change is announced, the modal closes and the
 * won prizes list opens.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UtilsService } from '../../core/utils.service';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { respostaAceita } from '../resposta-aceita';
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
  /**
   * Null when the page is not inside a modal, as in its test; the closing step is then skipped and
   * the navigation still runs.
   */
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly fluxo = inject(FluxoPremio);

  readonly confirmar = acaoUnica(() => this.confirmarRetirada());

  private async confirmarRetirada(): Promise<void> {
    if (this.bool_resgate()) {
      await this.host?.dismiss();
      this.utils.navigateForward('/tabs/home');
      return;
    }
    const resposta = await respostaAceita(this.utils, () =>
      this.api.confirmarRetirada(this.id(), this.tempo_resgate()),
    );
    // Without an accepted answer the modal stays open, no change is announced and the customer can
    // confirm again.
    if (!resposta) return;
    this.fluxo.premioAlterado();
    // Awaited so that the navigation starts after the modal has been dismissed.
    await this.host?.dismiss();
    this.utils.navigateForward('/resgatar-premios-roleta', {
      state: { fromPage: 'resgatar-premios-roleta' },
    });
  }
}
