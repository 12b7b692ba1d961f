/*
 * Shows the customer's saved addresses and lets them be edited, deleted or added to. Entering the
 * screen loads the list into a shared load state, which a successful delete then overwrites with
 * the list the server sends back. Deletes run through a single-action lock whose busy flag also
 * holds back the navigation to the edit and new-address screens. Because another screen may have
 * stored one of these addresses as the chosen one, a delete also clears that stored copy when it
 * is the same address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { exigirSucesso, RespostaInesperadaError } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Endereco } from '../../../models/endereco';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { avisarResposta } from '../../../shared/avisos';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import {
  enderecosDaResposta,
  linhaCep,
  linhaCidade,
  listaDeEnderecos,
  mesmoEndereco,
  mostrar,
} from '../enderecos';
import { EnderecosApi } from '../enderecos.api';

/**
 * Shown after a successful delete in place of the message in the server's answer.
 */
export const ENDERECO_DELETADO = 'Endereço deletado com sucesso!';
export const SEM_ENDERECOS = 'Nenhum Endereço encontrado.';

/** The customer's saved addresses: edit, delete, add. */
@Component({
  selector: 'app-meus-enderecos',
  templateUrl: './meus-enderecos.page.html',
  styleUrl: './meus-enderecos.page.scss',
  imports: [IonContent, IonButton, NavbarComponent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusEnderecosPage implements ViewWillEnter {
  private readonly enderecosApi = inject(EnderecosApi);
  private readonly utils = inject(UtilsService);
  private readonly storage = inject(StorageService);

  /**
   * Holds the list together with its loading and failure state. Both carregar() and remover()
   * write to it.
   */
  readonly enderecos = cargaDeLista<Endereco>();
  readonly semEnderecos = SEM_ENDERECOS;

  /**
   * A template can reach only members of its component, so the imported formatters are exposed as
   * fields.
   */
  readonly linhaCidade = linhaCidade;
  readonly linhaCep = linhaCep;

  /** While a delete runs, every card's actions wait: a quick second tap must not remove another address. */
  readonly deletar = acaoUnica((id: Endereco['id']) => this.remover(id));

  /**
   * Ionic keeps a page alive under the ones opened above it, so ngOnInit would not run again on
   * the way back. This hook does, which brings in addresses added or edited meanwhile.
   */
  ionViewWillEnter(): void {
    void this.carregar();
  }

  /**
   * A non-success answer throws in exigirSucesso(). A success whose data is no list, such as { id:
   * 1 }, makes enderecosDaResposta() give null or undefined, and the right side of "??" decides:
   * on a first load that ends as a failure, not as an empty list.
   */
  carregar(): Promise<boolean> {
    return this.enderecos.carregar(
      async () =>
        enderecosDaResposta(exigirSucesso(await this.enderecosApi.listar())) ??
        this.enderecos.anteriorOuFalha(new RespostaInesperadaError('answer without a list')),
    );
  }

  /**
   * Joins only the parts that have text: "Rua das Palmeiras", "45" and "Sala 3" give "Rua das
   * Palmeiras 45 Sala 3", while a null complement drops out without leaving an extra space.
   */
  linhaRua(e: Endereco): string {
    return [e.endereco, e.numero, e.complemento].map(mostrar).filter(Boolean).join(' ');
  }

  /**
   * Does nothing while a delete runs, since the address about to be opened may be the one being
   * removed.
   */
  editar(endereco: Endereco): void {
    if (this.deletar.ocupada()) return;
    this.utils.navigateForward('ver-endereco', { state: { endereco } });
  }

  adicionar(): void {
    if (this.deletar.ocupada()) return;
    this.utils.navigateForward('novo-endereco');
  }

  private async remover(id: Endereco['id']): Promise<void> {
    try {
      const resposta = await this.enderecosApi.remover(id);
      // An empty answer fails this test as well, thanks to "?.", and is handled like an answered
      // error: the list stays as it is.
      if (resposta?.status === 'success') {
        // A load still under way must not bring the deleted address back.
        this.enderecos.definir(listaDeEnderecos(resposta.data));
        // Runs after the list is updated, so the card need not wait for storage, and is awaited so
        // that the stored choice is settled when the delete ends.
        await this.esquecerEscolhido(id);
        void this.utils.exibirToast(ENDERECO_DELETADO, 'success', 3000);
      } else {
        avisarResposta(this.utils, resposta);
      }
    } catch {
      // A failed request changes nothing.
    }
  }

  /** A deleted address can no longer be the chosen one. */
  private async esquecerEscolhido(id: Endereco['id']): Promise<void> {
    // Has its own try because an error escaping from here would reach the catch in remover() and
    // suppress the success toast, although the server has already deleted the address.
    try {
      // Compares by id, and a stored '1' equals 1. A current position carries no id, so it is
      // never taken for the deleted address.
      if (mesmoEndereco(await this.storage.get('enderecoSelecionado'), id)) {
        await this.storage.delete('enderecoSelecionado');
      }
    } catch {
      // The delete is done; the chosen copy is checked again wherever it is read.
    }
  }
}
