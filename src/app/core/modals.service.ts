import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { carregadosTarde } from './carga-tardia';

/** One method per shared modal or sheet; each presents it and yields its handle. */
@Injectable({ providedIn: 'root' })
export class ModalsService {
  // Built here rather than provided at the root, so the modal component loads with the first modal.
  private readonly modals = inject(ModalController, { optional: true }) ?? new ModalController();

  async modalAlerta(
    title: string,
    subtitle: string,
    button_text = 'Ok',
    button_cancel: boolean | string = false,
    fechar = true,
  ): Promise<HTMLIonModalElement> {
    const { AlertaPage } = await import('./alerta/alerta.page');
    const modal = await this.modals.create({
      component: AlertaPage,
      cssClass: 'notice-modal',
      showBackdrop: true,
      componentProps: { title, subtitle, button_text, button_cancel, fechar },
    });
    await modal.present();
    return modal;
  }

  /** The address picker sheet; it hands back {dados}, or nothing when closed without a choice. */
  async modalSelecionarEndereco(): Promise<HTMLIonModalElement> {
    const { SelecionarEnderecoPage } =
      await import('../account/enderecos/selecionar-endereco/selecionar-endereco.page');
    const modal = await this.modals.create({
      component: SelecionarEnderecoPage,
      cssClass: 'selecionar-endereco-modal-area',
      // A sheet can only open at one of its stops.
      breakpoints: [0, 0.25, 0.4, 0.5, 1],
      initialBreakpoint: 0.4,
      canDismiss: true,
    });
    await modal.present();
    return modal;
  }

  /** The profile photo sheet; it hands back {foto} once a picture was taken or chosen, otherwise nothing. */
  async modalAtualizarFoto(): Promise<HTMLIonModalElement> {
    const { AtualizarFotoPage } = await import('../account/perfil/atualizar-foto/atualizar-foto.page');
    const modal = await this.modals.create({
      component: AtualizarFotoPage,
      cssClass: 'atualizar-foto-modal-area',
      breakpoints: [0, 0.4],
      initialBreakpoint: 0.4,
      canDismiss: true,
    });
    await modal.present();
    return modal;
  }

  /** The wallet top-up: the amount, then the PIX charge. */
  async modalAdicionarSaldo(): Promise<HTMLIonModalElement> {
    const { AdicionarSaldoPage } = await import('../wallet/adicionar-saldo/adicionar-saldo.page');
    const modal = await this.modals.create({ component: AdicionarSaldoPage, cssClass: 'notice-modal' });
    await modal.present();
    return modal;
  }

  /** The top-up's PIX code, read from the stored charge. */
  async modalPixSaldo(): Promise<HTMLIonModalElement> {
    const { PixSaldoPage } = await import('../wallet/pix-saldo/pix-saldo.page');
    const modal = await this.modals.create({ component: PixSaldoPage, cssClass: 'notice-modal' });
    await modal.present();
    return modal;
  }

  /** The three-step transfer to a friend; `valor` is the balance that may be sent, `cpf` a recipient to look up. */
  async modalPagarAmigo(
    title: string,
    labelUm: string,
    labelDois: string,
    button_text = 'Ok',
    button_cancel: boolean | string = false,
    fechar = true,
    etapa = '',
    valor: unknown = '',
    cpf = '',
  ): Promise<HTMLIonModalElement> {
    const { PagarAmigoModalPage } = await import('../wallet/pagar-amigo-modal/pagar-amigo-modal.page');
    const modal = await this.modals.create({
      component: PagarAmigoModalPage,
      cssClass: 'notice-modal',
      showBackdrop: true,
      componentProps: { title, labelUm, labelDois, button_text, button_cancel, fechar, etapa, valor, cpf },
    });
    await modal.present();
    return modal;
  }

  /** Closes the modal on top, if any. */
  async fecharTopo(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
  }
}

carregadosTarde.modals = ModalsService;
