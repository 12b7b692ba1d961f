import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Endereco } from '../../../models/endereco';
import { acaoUnica, CONCLUIDA } from '../../../shared/acao-unica/acao-unica';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { EnderecoForm } from '../endereco-form/endereco-form';
import { EnderecoFormComponent } from '../endereco-form/endereco-form.component';
import { destinoAposSalvar, estadoDaNavegacao, idDoEndereco } from '../enderecos';
import { EnderecosApi } from '../enderecos.api';

/** A new saved address, which also becomes the chosen one. */
@Component({
  selector: 'app-novo-endereco',
  templateUrl: './novo-endereco.page.html',
  styleUrl: '../endereco-form/endereco-page.scss',
  imports: [IonContent, IonButton, NavbarComponent, EnderecoFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NovoEnderecoPage implements ViewWillEnter {
  private readonly enderecosApi = inject(EnderecosApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly form = new EnderecoForm({ nomeControle: 'nome_endereco' });
  readonly enderecoForm = this.form.enderecoForm;
  readonly fromPage: unknown = estadoDaNavegacao(inject(Router))['fromPage'];
  /** One save at a time, and none once saved: the screen is on its way back. */
  readonly onSubmit = acaoUnica(() => this.salvar());
  readonly salvando = this.onSubmit.ocupada;

  ionViewWillEnter(): void {
    this.onSubmit.liberar();
  }

  private async salvar(): Promise<typeof CONCLUIDA | undefined> {
    if (this.enderecoForm.invalid) return undefined;
    try {
      const posicao = await this.form.geocodificar();
      if (!posicao) return undefined;
      const corpo = this.form.corpo();
      const resposta = await this.enderecosApi.adicionar({
        ...corpo,
        latitude: posicao.lat,
        longitude: posicao.lng,
      });
      avisarResposta(this.utils, resposta);
      if (resposta?.status !== 'success') return undefined;
      // The server's id keeps the chosen copy tied to the saved address, so an edit or a delete can follow it.
      const escolhido: Endereco = {
        bairro: corpo.bairro ?? '',
        cep: corpo.cep ?? '',
        cidade: corpo.cidade ?? '',
        complemento: corpo.complemento,
        endereco: corpo.endereco ?? '',
        estado: corpo.estado ?? '',
        id: idDoEndereco(resposta.data),
        lat: posicao.lat,
        long: posicao.lng,
        nome_endereco: corpo.nome_endereco ?? '',
        numero: corpo.numero ?? '',
      };
      await this.storage.set('enderecoSelecionado', escolhido);
      this.utils.navigateForward(destinoAposSalvar(this.fromPage));
      return CONCLUIDA;
    } catch (erro) {
      // A failed request leaves the form as typed, and says why when the server did.
      avisarFalhaQuieta(this.utils, erro);
      return undefined;
    }
  }
}
