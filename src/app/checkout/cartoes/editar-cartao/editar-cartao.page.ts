/*
 * Changes the name of one saved card that arrives in the navigation state. The constructor takes
 * the card and the page of origin from that state and starts the form with the card's present
 * name. Saving hands a renamed copy to the card store, waits for the customer to close an alert
 * and then goes back to the page that the origin selects.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { errorText } from '../../../core/error-text';
import { ModalsService } from '../../../core/modals.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { CartaoSalvo } from '../../../models/cartao';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoTextoComponent } from '../../../shared/campo-texto/campo-texto.component';
import { cartaoValido } from '../../../shared/cartoes/cartoes';
import { CartoesStore } from '../../../shared/cartoes/cartoes.store';
import { estadoDaNavegacao } from '../../../shared/estado-navegacao';
import { LIMITES } from '../../../shared/formularios/limites';
import { destinoDoCartao } from '../cartao-form';

/** Renames a saved card; the server is not told. */
@Component({
  selector: 'app-editar-cartao',
  templateUrl: './editar-cartao.page.html',
  styleUrl: './editar-cartao.page.scss',
  imports: [IonContent, ReactiveFormsModule, NavbarComponent, CampoTextoComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditarCartaoPage {
  private readonly cartoes = inject(CartoesStore);
  private readonly modalsService = inject(ModalsService);
  private readonly nav = inject(NavController);

  /**
   * Null when the navigation state holds no valid card; gravar then returns without doing
   * anything.
   */
  private readonly cartao: CartaoSalvo | null;
  private readonly fromPage: unknown;
  readonly form: FormGroup<{ apelido: FormControl<string> }>;
  readonly limites = LIMITES;

  readonly salvar = acaoUnica(() => this.gravar());

  constructor() {
    const estado = estadoDaNavegacao(inject(Router));
    this.cartao = cartaoValido(estado['cartao']) ? estado['cartao'] : null;
    // Kept as unknown because destinoDoCartao accepts any value: 'forma-pagamento' leads to
    // '/forma-pagamento', while an absent origin, as when the card list opens this page, leads to
    // '/meus-cartoes'.
    this.fromPage = estado['fromPage'];
    // The name is checked separately, so a card whose nomeCartao is not a text opens with an empty
    // field.
    const nome = typeof this.cartao?.nomeCartao === 'string' ? this.cartao.nomeCartao : '';
    this.form = new FormGroup({ apelido: new FormControl(nome, { nonNullable: true }) });
  }

  private async gravar(): Promise<void> {
    if (!this.cartao) return;
    let gravado: boolean;
    try {
      // The spread keeps the card's other properties and leaves this.cartao untouched, so a failed
      // save can be repeated from the same starting card.
      gravado = await this.cartoes.renomear({ ...this.cartao, nomeCartao: this.form.controls.apelido.value });
    } catch (erro) {
      console.error('Erro ao renomear o cartão:', errorText(erro));
      return;
    }
    // A false result ends here like a thrown error does, with no success alert and no navigation,
    // so the form stays open with the typed name.
    if (!gravado) return;
    const alerta = await this.modalsService.modalAlerta('Alteração salva com sucesso!', '', 'Ok', '');
    await alerta.onDidDismiss();
    // The page of that path already in the history comes back.
    void this.nav.navigateBack(destinoDoCartao(this.fromPage).caminho);
  }
}
