/*
 * Edits an address handed over in the navigation state. The constructor copies it into the form; a
 * save then finds the position, sends the change, refreshes the stored chosen address if it is the
 * same one, and navigates onward. `onSubmit` wraps `salvar`, whose result tells the wrapper
 * whether the work is finished or may be tried again.
 */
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
import { destinoAposSalvar, estadoDaNavegacao, mesmoEndereco } from '../enderecos';
import { CorpoEndereco, EnderecosApi } from '../enderecos.api';

/** Changes a saved address. */
@Component({
  selector: 'app-ver-endereco',
  templateUrl: './ver-endereco.page.html',
  styleUrl: '../endereco-form/endereco-page.scss',
  imports: [IonContent, IonButton, NavbarComponent, EnderecoFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerEnderecoPage implements ViewWillEnter {
  private readonly enderecosApi = inject(EnderecosApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  readonly form = new EnderecoForm({ nomeControle: 'nome_endereco' });
  readonly enderecoForm = this.form.enderecoForm;
  /**
   * Null when the page was opened without an address; the form can still be typed in, but `salvar`
   * finds no id and sends nothing.
   */
  readonly endereco: Partial<Endereco> | null;
  readonly fromPage: unknown;
  /** One save at a time, and none once saved: the screen is on its way back. */
  readonly onSubmit = acaoUnica(() => this.salvar());
  readonly salvando = this.onSubmit.ocupada;

  /**
   * The router holds a current navigation only while it is under way, so the state is taken during
   * construction; a later read could find none.
   */
  constructor() {
    const state = estadoDaNavegacao(inject(Router));
    const endereco = state['endereco'];
    // `typeof null` is also 'object', hence the separate null check.
    this.endereco =
      typeof endereco === 'object' && endereco !== null ? (endereco as Partial<Endereco>) : null;
    this.fromPage = state['fromPage'];
    this.form.preencher(this.endereco);
  }

  /**
   * Ionic can show a kept page again without constructing it, so an action closed by an earlier
   * save has to be opened here.
   */
  ionViewWillEnter(): void {
    this.onSubmit.liberar();
  }

  /**
   * Gives `CONCLUIDA` only after the change was accepted and the navigation requested; each other
   * way out gives undefined.
   */
  private async salvar(): Promise<typeof CONCLUIDA | undefined> {
    if (this.enderecoForm.invalid) return undefined;
    try {
      const posicao = await this.form.geocodificar();
      const id = this.endereco?.id;
      // The id is compared value by value because a plain truthiness test would also refuse an id
      // of 0.
      if (!posicao || id === undefined || id === null || id === '') return undefined;
      const corpo = this.form.corpo();
      const resposta = await this.enderecosApi.alterar({ ...corpo, id, lat: posicao.lat, long: posicao.lng });
      avisarResposta(this.utils, resposta);
      // The answer has already been shown to the customer, success or not; only a success goes on
      // to storage and navigation.
      if (resposta?.status !== 'success') return undefined;
      // Awaited before navigating, so the next screen does not read the chosen address while it is
      // still being rewritten.
      await this.atualizarEscolhido(id, corpo, posicao);
      this.utils.navigateForward(destinoAposSalvar(this.fromPage));
      return CONCLUIDA;
    } catch (erro) {
      // A failed request leaves the form as typed, and says why when the server did.
      avisarFalhaQuieta(this.utils, erro);
      return undefined;
    }
  }

  /** The chosen address must not keep the old text and position of the address just changed. */
  private async atualizarEscolhido(
    id: NonNullable<Endereco['id']>,
    corpo: CorpoEndereco,
    posicao: { lat: number; lng: number },
  ): Promise<void> {
    // Its own try keeps a storage failure out of the catch in `salvar`, which would report a
    // failed save and skip the navigation.
    try {
      const escolhido = await this.storage.get('enderecoSelecionado');
      if (!escolhido || !mesmoEndereco(escolhido, id)) return;
      // Later spreads win: a stored { id: '7', numero: '120' } with a body holding numero '130'
      // keeps id '7' and takes '130', then gets the new position.
      await this.storage.set('enderecoSelecionado', {
        ...(escolhido as Endereco),
        ...corpo,
        lat: posicao.lat,
        long: posicao.lng,
      } as Endereco);
    } catch {
      // The address is saved; a stale chosen copy is the lesser harm than staying on the form.
    }
  }
}
