/*
 * Loads the saved addresses into a list and sends the chosen one together with the order and draw
 * ids it was opened with. A load that shows no address was ever saved closes the modal and moves
 * on to registration instead. After a choice is accepted, the prize flow is notified and the modal
 * closes; a refused choice leaves it open.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { exigirSucesso } from '../../core/error-text';
import { UtilsService } from '../../core/utils.service';
import { Endereco } from '../../models/endereco';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { cargaDeLista } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { respostaAceita } from '../resposta-aceita';
import { enderecosDaResposta, SEM_ENDERECOS_PREMIO } from '../premios';
import { FluxoPremio } from '../roleta/fluxo-premio';
import { RoletaApi } from '../roleta/roleta.api';

/** The saved address a delivery prize goes to; choosing one sends it for the prize's order. */
@Component({
  selector: 'app-selecionar-endereco-roleta',
  templateUrl: './selecionar-endereco-roleta.page.html',
  styleUrl: './selecionar-endereco-roleta.page.scss',
  imports: [IonContent, IonRadioGroup, IonRadio, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelecionarEnderecoRoletaPage implements OnInit {
  readonly pedidoId = input<number | string>('');
  readonly sorteioId = input<number | string>('');

  private readonly api = inject(RoletaApi);
  private readonly utils = inject(UtilsService);
  /**
   * Null when the page is not shown inside a modal; the dismiss calls below are then skipped.
   */
  private readonly host = inject(IonModalToken, { optional: true });
  private readonly fluxo = inject(FluxoPremio);

  readonly enderecos = cargaDeLista<Endereco>();
  readonly escolher = acaoUnica((endereco: Endereco) => this.enviar(endereco));

  ngOnInit(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    // Recorded apart from the list, because an answer without data and one with the "empty" row
    // both become an empty list, and only the first leads to registration.
    let semEnderecos = false;
    const lido = await this.enderecos.carregar(async () => {
      // An "error" answer is a failed read with its retry; only a success without a list means none saved.
      const data = exigirSucesso(await this.api.enderecos());
      semEnderecos = data === null || data === undefined;
      return enderecosDaResposta(data);
    });
    // A failed load stays on the page, as does an answer with data, even if no address came out of
    // it.
    if (!lido || !semEnderecos) return;
    void this.utils.exibirToast(SEM_ENDERECOS_PREMIO);
    // Awaited so that the modal has closed before the next page opens.
    await this.host?.dismiss(true);
    this.utils.navigateForward('novo-endereco');
  }

  handleChange(event: Event): void {
    const id = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Ids are compared as strings, so a radio value of "7" finds the address with id 7. A value
    // that matches no loaded address sends nothing.
    const endereco = this.enderecos.dados().find((e) => String(e.id) === String(id));
    if (endereco) void this.escolher(endereco);
  }

  private async enviar(endereco: Endereco): Promise<void> {
    const resposta = await respostaAceita(this.utils, () =>
      this.api.escolherEndereco(endereco.id, this.pedidoId(), this.sorteioId()),
    );
    // Without an accepted answer the modal stays open and the prize flow is not told of any
    // change.
    if (!resposta) return;
    this.fluxo.premioAlterado();
    await this.host?.dismiss(false);
  }
}
