import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { ApiService } from '../../../core/api/api.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { Endereco, EnderecoSelecionado } from '../../../models/endereco';
import { EnderecoForm, ValoresEndereco } from '../endereco-form/endereco-form';
import { EnderecoFormComponent } from '../endereco-form/endereco-form.component';
import { destinoAposSalvar, estadoDaNavegacao } from '../enderecos';

/** Changes a saved address. */
@Component({
  selector: 'app-ver-endereco',
  templateUrl: './ver-endereco.page.html',
  styleUrl: '../endereco-form/endereco-page.scss',
  imports: [IonContent, IonButton, NavbarComponent, EnderecoFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerEnderecoPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly form = new EnderecoForm({ nomeControle: 'nome_endereco' });
  readonly enderecoForm = this.form.enderecoForm;
  readonly endereco: Partial<Endereco> | null;
  readonly fromPage: unknown;
  readonly salvando = signal(false);

  constructor() {
    const state = estadoDaNavegacao(inject(Router));
    const endereco = state['endereco'];
    this.endereco =
      typeof endereco === 'object' && endereco !== null ? (endereco as Partial<Endereco>) : null;
    this.fromPage = state['fromPage'];
    this.form.preencher(this.endereco);
  }

  async onSubmit(): Promise<void> {
    if (this.salvando() || this.enderecoForm.invalid) return;
    this.salvando.set(true);
    try {
      const posicao = await this.form.geocodificar();
      const id = this.endereco?.id;
      if (!posicao || id === undefined || id === null || id === '') return;
      const v = this.form.valores();
      const resposta = await this.api.put('clientesenderecos', {
        nome_endereco: v.nome_endereco,
        cep: v.cep,
        endereco: v.endereco,
        numero: v.numero,
        complemento: v.complemento,
        bairro: v.bairro,
        cidade: v.cidade,
        estado: v.estado,
        id,
        lat: posicao.lat,
        long: posicao.lng,
      });
      avisarResposta(this.utils, resposta);
      if (resposta?.status !== 'success') return;
      await this.atualizarEscolhido(id, v, posicao);
      this.utils.navigateForward(destinoAposSalvar(this.fromPage));
    } catch (erro) {
      // A failed request leaves the form as typed, and says why when the server did.
      avisarFalhaQuieta(this.utils, erro);
    } finally {
      this.salvando.set(false);
    }
  }

  /** The chosen address must not keep the old text and position of the address just changed. */
  private async atualizarEscolhido(
    id: NonNullable<Endereco['id']>,
    v: ValoresEndereco,
    posicao: { lat: number; lng: number },
  ): Promise<void> {
    try {
      const escolhido = (await this.storage.get('enderecoSelecionado')) as Record<string, unknown> | null;
      if (!escolhido || typeof escolhido !== 'object' || escolhido['id'] == null) return;
      if (String(escolhido['id']) !== String(id)) return;
      await this.storage.set('enderecoSelecionado', {
        ...escolhido,
        nome_endereco: v.nome_endereco,
        cep: v.cep,
        endereco: v.endereco,
        numero: v.numero,
        complemento: v.complemento,
        bairro: v.bairro,
        cidade: v.cidade,
        estado: v.estado,
        lat: posicao.lat,
        long: posicao.lng,
      } as EnderecoSelecionado);
    } catch {
      // The address is saved; a stale chosen copy is the lesser harm than staying on the form.
    }
  }
}
