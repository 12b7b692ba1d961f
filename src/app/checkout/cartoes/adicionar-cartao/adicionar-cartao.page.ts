/*
 * Registers a payment card in two stages: the server receives the typed data and answers with a
 * card, then that answer goes to the card store with the name the customer gave it. Each stage has
 * its own loading overlay and failure exit, and a failure ends the run before the form is cleared.
 * After a successful save the customer confirms an alert and is sent to a destination chosen from
 * the 'from' query parameter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { RespostaComErroError } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { ModalsService } from '../../../core/modals.service';
import { UtilsService } from '../../../core/utils.service';
import { CartaoSalvo } from '../../../models/cartao';
import { Resposta } from '../../../models/resposta';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { CampoTextoComponent } from '../../../shared/campo-texto/campo-texto.component';
import { cartaoValido } from '../../../shared/cartoes/cartoes';
import { CartoesStore } from '../../../shared/cartoes/cartoes.store';
import { LIMITES } from '../../../shared/formularios/limites';
import { CheckoutApi } from '../../checkout.api';
import {
  campoVazio,
  corpoDoCartao,
  cpfMask,
  cvvMask,
  destinoDoCartao,
  FORM_VAZIO,
  formularioCartao,
  motivoDaRecusa,
  numeroCartaoMask,
  validadeMask,
} from '../cartao-form';

/** Registers a card with the server and keeps its token; the number, CVV and CPF are sent once, never kept. */
@Component({
  selector: 'app-adicionar-cartao',
  templateUrl: './adicionar-cartao.page.html',
  styleUrl: './adicionar-cartao.page.scss',
  imports: [IonContent, ReactiveFormsModule, NavbarComponent, CampoTextoComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdicionarCartaoPage implements ViewWillLeave {
  private readonly api = inject(CheckoutApi);
  private readonly cartoes = inject(CartoesStore);
  private readonly utils = inject(UtilsService);
  private readonly modalsService = inject(ModalsService);
  private readonly loadings = inject(LoadingController);
  private readonly nav = inject(NavController);
  /**
   * Read once at creation. It is null when the parameter is absent, and destinoDoCartao receives
   * it as it is.
   */
  private readonly from = inject(ActivatedRoute).snapshot.queryParamMap.get('from');

  readonly form = formularioCartao();
  readonly limites = LIMITES;

  readonly numeroCartaoMask = numeroCartaoMask;
  readonly cpfMask = cpfMask;
  readonly validadeMask = validadeMask;
  readonly cvvMask = cvvMask;

  readonly adicionarCartao = acaoUnica(() => this.registrar());

  /** The card data does not outlive the screen. */
  ionViewWillLeave(): void {
    // The card's name and the holder's name are put back after the reset, while the remaining
    // fields return to their FORM_VAZIO values.
    const { nomeCartao, nome } = this.form.getRawValue();
    this.form.reset({ ...FORM_VAZIO, nomeCartao, nome });
  }

  private async registrar(): Promise<void> {
    // One copy of the form serves the check, the request and the saved name, so edits made while
    // waiting cannot mix into them.
    const preenchido = this.form.getRawValue();
    const vazio = campoVazio(preenchido);
    if (vazio) {
      void this.utils.exibirToast(`Preencha o campo ${vazio}.`, 'warning', 2000);
      return;
    }
    const salvando = await this.loadings.create({ message: 'Salvando Dados...' });
    await salvando.present();
    // Declared outside the try because the checks after it need the answer. The catch returns, so
    // they run just for requests that completed.
    let resposta: Resposta<unknown> | undefined;
    try {
      resposta = await this.api.cadastrarCartao(corpoDoCartao(preenchido));
    } catch (erro) {
      avisarFalha(this.utils, erro);
      return;
    } finally {
      // Runs on the failure path too, despite the return in the catch. Without it the overlay
      // would stay and block the page.
      await salvando.dismiss();
    }
    const dados = resposta?.data;
    const recusa = motivoDaRecusa(dados);
    // Compared with null and not by truthiness, so a refusal with an empty reason still stops
    // here.
    if (recusa !== null) {
      void this.utils.exibirToast(`Ooops ${recusa}`, 'error');
      return;
    }
    // Only a token pays: an answer without one saves nothing, and the form keeps what was typed.
    if (!cartaoValido(dados)) {
      // With a 'success' status the server's message would not explain the failure, so it is left
      // out and the error carries an empty text.
      const mensagem = resposta?.status === 'success' ? '' : resposta?.message;
      avisarFalha(this.utils, new RespostaComErroError(typeof mensagem === 'string' ? mensagem.trim() : ''));
      return;
    }
    // Built from the server's answer, not from the form. The card's name is the one typed value
    // added to it.
    const cartao: CartaoSalvo = { ...dados, nomeCartao: preenchido.nomeCartao };
    // Shown only while the protected store writes the card.
    const guardando = await this.loadings.create({ message: 'Criptografando dados...' });
    await guardando.present();
    try {
      await this.cartoes.adicionar(cartao);
    } catch (erro) {
      avisarFalha(this.utils, erro);
      return;
    } finally {
      await guardando.dismiss();
    }
    // Cleared after the store has written the card, so a failed write leaves the fields filled for
    // another try.
    this.form.reset();
    const alerta = await this.modalsService.modalAlerta('Cartão Salvo com sucesso!', '', 'Ok', '');
    await alerta.onDidDismiss();
    const destino = destinoDoCartao(this.from);
    // voltar decides the direction: true goes back to caminho with a back transition, false moves
    // forward to it.
    if (destino.voltar) void this.nav.navigateBack(destino.caminho);
    else this.utils.navigateForward(destino.caminho);
  }
}
