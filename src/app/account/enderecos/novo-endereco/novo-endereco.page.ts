import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { ApiService } from '../../../core/api/api.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { Endereco } from '../../../models/endereco';
import { EnderecoForm } from '../endereco-form/endereco-form';
import { EnderecoFormComponent } from '../endereco-form/endereco-form.component';
import { destinoAposSalvar, estadoDaNavegacao } from '../enderecos';

/** A new saved address, which also becomes the chosen one. */
@Component({
  selector: 'app-novo-endereco',
  templateUrl: './novo-endereco.page.html',
  styleUrl: '../endereco-form/endereco-page.scss',
  imports: [IonContent, IonButton, NavbarComponent, EnderecoFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NovoEnderecoPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly form = new EnderecoForm({ nomeControle: 'nome_endereco' });
  readonly enderecoForm = this.form.enderecoForm;
  readonly fromPage: unknown = estadoDaNavegacao(inject(Router))['fromPage'];
  readonly salvando = signal(false);

  async onSubmit(): Promise<void> {
    if (this.salvando() || this.enderecoForm.invalid) return;
    this.salvando.set(true);
    try {
      const posicao = await this.form.geocodificar();
      if (!posicao) return;
      const v = this.form.valores();
      const resposta = await this.api.post('clientesenderecos', {
        nome_endereco: v.nome_endereco,
        cep: v.cep,
        endereco: v.endereco,
        numero: v.numero,
        complemento: v.complemento,
        bairro: v.bairro,
        cidade: v.cidade,
        estado: v.estado,
        latitude: posicao.lat,
        longitude: posicao.lng,
      });
      avisarResposta(this.utils, resposta);
      if (resposta?.status !== 'success') return;
      const escolhido: Endereco = {
        bairro: v.bairro ?? '',
        cep: v.cep ?? '',
        cidade: v.cidade ?? '',
        complemento: v.complemento,
        endereco: v.endereco ?? '',
        estado: v.estado ?? '',
        id: null,
        lat: posicao.lat,
        long: posicao.lng,
        nome_endereco: v.nome_endereco ?? '',
        numero: v.numero ?? '',
      };
      await this.storage.set('enderecoSelecionado', escolhido);
      this.utils.navigateForward(destinoAposSalvar(this.fromPage));
    } catch (erro) {
      // A failed request leaves the form as typed, and says why when the server did.
      avisarFalhaQuieta(this.utils, erro);
    } finally {
      this.salvando.set(false);
    }
  }
}
