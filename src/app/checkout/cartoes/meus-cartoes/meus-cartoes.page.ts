/*
 * Lists the saved cards and leads to adding, renaming or deleting one. The signal holds what is on
 * screen: it is filled from the card store on each entry to the page and replaced by the store's
 * answer after a deletion.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../shared/icone/ion-icon';
import { errorText } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { CartaoSalvo } from '../../../models/cartao';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { imagemDaBandeira } from '../../../shared/cartoes/cartoes';
import { CartoesStore } from '../../../shared/cartoes/cartoes.store';

/** The saved cards, with rename and delete; the server keeps no list of them. */
@Component({
  selector: 'app-meus-cartoes',
  templateUrl: './meus-cartoes.page.html',
  styleUrl: './meus-cartoes.page.scss',
  imports: [IonContent, IonButton, IonIcon, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusCartoesPage implements ViewWillEnter {
  private readonly cartoes = inject(CartoesStore);
  private readonly utils = inject(UtilsService);

  readonly lista = signal<CartaoSalvo[]>([]);
  readonly imagemDaBandeira = imagemDaBandeira;
  readonly deletarCartao = acaoUnica((cartao: CartaoSalvo) => this.remover(cartao));

  /**
   * Ionic can keep a page alive while another covers it, so reading here and not in the
   * constructor lets a new name show on the way back from editing.
   */
  ionViewWillEnter(): void {
    void this.getCartoes();
  }

  async getCartoes(): Promise<void> {
    // A failed read turns into null and leaves the list on screen as it was. An empty array is
    // truthy, so a store without cards does clear the list.
    const guardados = await this.cartoes.ler().catch(() => null);
    if (guardados) this.lista.set(guardados);
  }

  irParaEdit(cartao: CartaoSalvo): void {
    // The editor reads the card from the state under this same key, 'cartao'; renaming it on one
    // side alone would open the editor without a card.
    this.utils.navigateForward('/editar-cartao', { state: { cartao } });
  }

  adicionar(): void {
    this.utils.navigateForward('/adicionar-cartao');
  }

  private async remover(cartao: CartaoSalvo): Promise<void> {
    try {
      // The signal is set after the store has answered, so when the removal throws, the card stays
      // in the list.
      this.lista.set(await this.cartoes.remover(cartao, this.lista()));
    } catch (erro) {
      console.error('Erro ao remover o cartão:', errorText(erro));
    }
  }
}
