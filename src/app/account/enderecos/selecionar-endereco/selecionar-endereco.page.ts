/*
 * Offers the saved addresses and the phone's current position in a bottom sheet and closes with
 * whichever the customer picks. Creation starts loading the list; choosing a radio closes the
 * sheet with that address at once. The position path instead reads the coordinates, asks the API
 * which address lies there, and closes only if one was found. Both paths end in fechar(), so the
 * opener receives { dados } either way, with an id only in a saved address.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { exigirSucesso, RespostaInesperadaError } from '../../../core/error-text';
import { UtilsService } from '../../../core/utils.service';
import { Endereco, EnderecoLocalizacao } from '../../../models/endereco';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { LOCALIZACAO_SEM_ENDERECO } from '../endereco-form/endereco-form';
import { lerComponentes } from '../endereco-form/geocodificacao';
import { enderecosDaResposta, linhaCep, linhaCidade, mostrar } from '../enderecos';
import { EnderecosApi } from '../enderecos.api';

/** Bottom sheet: a saved address, or the phone's current position, handed back as {dados}. */
@Component({
  selector: 'app-selecionar-endereco',
  templateUrl: './selecionar-endereco.page.html',
  styleUrl: './selecionar-endereco.page.scss',
  imports: [IonContent, IonRadioGroup, IonRadio, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelecionarEnderecoPage implements OnInit {
  private readonly enderecosApi = inject(EnderecosApi);
  private readonly utils = inject(UtilsService);
  private readonly loadings = inject(LoadingController);
  /**
   * Optional, so the component can also be created outside a modal; fechar() then has nothing to
   * dismiss and does nothing.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  /** The saved addresses; a failed load says so with a retry, above the position card's choice. */
  readonly enderecos = cargaDeLista<Endereco>();
  /** One position lookup at a time. */
  readonly usarLocalizacaoAtual = acaoUnica(() => this.localizar());
  /**
   * The busy flag of the same lock that drops a second tap, so what is shown and what is blocked
   * cannot drift apart.
   */
  readonly localizando = this.usarLocalizacaoAtual.ocupada;

  readonly linhaCidade = linhaCidade;
  readonly linhaCep = linhaCep;

  ngOnInit(): void {
    void this.carregar();
  }

  /**
   * Tells "none saved" from "could not be read": a success without data gives an empty list, while
   * one with data such as { id: 1 } goes to the right side of "??" and, on a first load, becomes a
   * failure.
   */
  carregar(): Promise<boolean> {
    return this.enderecos.carregar(
      async () =>
        enderecosDaResposta(exigirSucesso(await this.enderecosApi.listar())) ??
        this.enderecos.anteriorOuFalha(new RespostaInesperadaError('answer without a list')),
    );
  }

  /**
   * Shows street and number only; a complement such as "Sala 3" does not appear in this sheet.
   */
  linhaRua(e: Endereco): string {
    return `${mostrar(e.endereco)} ${mostrar(e.numero)}`;
  }

  /**
   * The radio's value is the address object itself, so it is passed on without a lookup by id. An
   * event without an object, as when the selection is cleared, must not close the sheet.
   */
  handleChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value && typeof value === 'object') this.fechar(value as Endereco);
  }

  /**
   * Has three outcomes: no coordinates ends quietly, coordinates without an address show a
   * warning, and a found address closes the sheet.
   */
  private async localizar(): Promise<void> {
    const loading = await this.loadings.create({});
    await loading.present();
    try {
      let posicao: { latitude: number; longitude: number };
      // Kept apart from the lookup below because this failure has already been reported; sharing
      // one catch would show a second message.
      try {
        posicao = await this.utils.buscarGeoLocalizacao();
      } catch {
        return; // buscarGeoLocalizacao has told the customer already
      }
      let dados: EnderecoLocalizacao | null = null;
      try {
        const resposta = await this.enderecosApi.buscarGeolocalizacao(posicao.latitude, posicao.longitude);
        // Gives nothing when the answer holds no address, for instance with empty results; dados
        // then stays null and the warning follows.
        const partes = lerComponentes(resposta?.data);
        if (partes) {
          dados = {
            endereco: partes.endereco,
            numero: partes.numero,
            cep: partes.cep,
            lat: posicao.latitude,
            long: posicao.longitude,
          };
        }
      } catch {
        // A failed request is treated like a place without an address, so the customer gets the
        // same warning in both cases.
        dados = null;
      }
      // Without an address the sheet stays open, so a saved one can still be chosen.
      if (dados) this.fechar(dados);
      else void this.utils.exibirToast(LOCALIZACAO_SEM_ENDERECO, 'warning');
    } finally {
      // In the finally block so that the early return above also removes the loading, which would
      // otherwise keep covering the sheet.
      void loading.dismiss();
    }
  }

  /**
   * The one exit with a result. The value is wrapped in { dados }, which the opener reads from the
   * modal's dismiss data.
   */
  private fechar(dados: Endereco | EnderecoLocalizacao): void {
    void this.host?.dismiss({ dados });
  }
}
