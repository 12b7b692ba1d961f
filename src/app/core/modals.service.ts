import { inject, Injectable, Injector, runInInjectionContext, Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { carregadosTarde } from './carga-tardia';
import { NomeTelaModal, TELAS_MODAIS, TelasModais } from './telas-modais';

/** One method per shared modal or sheet; each presents it and yields its handle. */
@Injectable({ providedIn: 'root' })
export class ModalsService {
  private readonly injector = inject(Injector);
  /** The areas' screens, handed over by the areas through app.config.ts. */
  private readonly carregarTelas = inject(TELAS_MODAIS);
  private telas?: Promise<TelasModais>;
  private controlador?: Promise<ModalController>;

  /**
   * The kit's modal controller, loaded with the first modal: it defines the modal component, whose code would
   * otherwise travel with every screen that can open a modal. Built here rather than provided at the root.
   */
  private modals(): Promise<ModalController> {
    this.controlador ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.injector.get(ModalController, null) ??
        runInInjectionContext(this.injector, () => new ModalController()),
      (error: unknown) => {
        this.controlador = undefined;
        throw error;
      },
    );
    return this.controlador;
  }

  /** An area's screen, loaded on first use with the table of them all. */
  private async tela<Nome extends NomeTelaModal>(nome: Nome): Promise<Type<unknown>> {
    this.telas ??= this.carregarTelas().catch((error: unknown) => {
      this.telas = undefined;
      throw error;
    });
    return (await (await this.telas)[nome]())[nome];
  }

  async modalAlerta(
    title: string,
    subtitle: string,
    button_text = 'Ok',
    button_cancel: boolean | string = false,
    fechar = true,
  ): Promise<HTMLIonModalElement> {
    const { AlertaPage } = await import('./alerta/alerta.page');
    const modal = await (
      await this.modals()
    ).create({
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
    const SelecionarEnderecoPage = await this.tela('SelecionarEnderecoPage');
    const modal = await (
      await this.modals()
    ).create({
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
    const AtualizarFotoPage = await this.tela('AtualizarFotoPage');
    const modal = await (
      await this.modals()
    ).create({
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
    const AdicionarSaldoPage = await this.tela('AdicionarSaldoPage');
    const modal = await (
      await this.modals()
    ).create({ component: AdicionarSaldoPage, cssClass: 'notice-modal' });
    await modal.present();
    return modal;
  }

  /** The top-up's PIX code, read from the stored charge. */
  async modalPixSaldo(): Promise<HTMLIonModalElement> {
    const PixSaldoPage = await this.tela('PixSaldoPage');
    const modal = await (await this.modals()).create({ component: PixSaldoPage, cssClass: 'notice-modal' });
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
    const PagarAmigoModalPage = await this.tela('PagarAmigoModalPage');
    const modal = await (
      await this.modals()
    ).create({
      component: PagarAmigoModalPage,
      cssClass: 'notice-modal',
      showBackdrop: true,
      componentProps: { title, labelUm, labelDois, button_text, button_cancel, fechar, etapa, valor, cpf },
    });
    await modal.present();
    return modal;
  }

  /** The roulette prize won; it hands back {decision, pedido_id?, sorteio_id?}, false for later, or nothing. */
  async modalPremioRoleta(
    nome: string,
    id: number | string,
    foto: string,
    tipo: string,
  ): Promise<HTMLIonModalElement> {
    const PremioRoletaPage = await this.tela('PremioRoletaPage');
    return this.present(PremioRoletaPage, 'notice-modal', { nome, id, foto, tipo });
  }

  /** Where to collect a prize at its store. */
  async modalEnderecoLoja(
    loja_logradouro: string,
    tempo_resgate: string | number,
    id: number | string = '',
    bool_resgate = false,
  ): Promise<HTMLIonModalElement> {
    const EnderecoLojaPage = await this.tela('EnderecoLojaPage');
    return this.present(EnderecoLojaPage, 'notice-modal', {
      loja_logradouro,
      tempo_resgate,
      id,
      bool_resgate,
    });
  }

  /** The address a delivery prize goes to; false after a choice, true when there is no saved address. */
  async modalSelecionarEnderecoRoleta(
    pedidoId: number | string,
    sorteioId: number | string,
  ): Promise<HTMLIonModalElement> {
    const SelecionarEnderecoRoletaPage = await this.tela('SelecionarEnderecoRoletaPage');
    return this.present(SelecionarEnderecoRoletaPage, 'selecionar-endereco-modal-area', {
      pedidoId,
      sorteioId,
    });
  }

  /** How a won item is to reach the customer. */
  async modalEntregaPremio(item: {
    nome?: string;
    item_id?: number | string;
    foto?: string;
  }): Promise<HTMLIonModalElement> {
    const FormaEntregaPremioPage = await this.tela('FormaEntregaPremioPage');
    return this.present(FormaEntregaPremioPage, 'notice-modal', {
      nome: item.nome ?? '',
      item_id: String(item.item_id ?? ''),
      foto: item.foto ?? '',
    });
  }

  /** A voucher's redemption dialog; it hands back {resgatar, ...} from its buttons, nothing otherwise. */
  async modalResgatarVoucher(
    title: string,
    subtitle: string,
    imagem: string,
    codigoVoucher: string,
    expira: string,
  ): Promise<HTMLIonModalElement> {
    const ResgatarVoucherPage = await this.tela('ResgatarVoucherPage');
    return this.present(ResgatarVoucherPage, 'notice-modal', {
      title,
      subtitle,
      imagem,
      codigoVoucher,
      expira,
      fechar: true,
    });
  }

  /** The customer's referral QR code and link. */
  async modalQrCode(qrCodeUrl: string, urlShare: string): Promise<HTMLIonModalElement> {
    const QrCodeModalPage = await this.tela('QrCodeModalPage');
    return this.present(QrCodeModalPage, 'qr-code-modal', { qrCodeUrl, urlShare });
  }

  private async present(
    component: Parameters<ModalController['create']>[0]['component'],
    cssClass: string,
    componentProps: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    const modal = await (
      await this.modals()
    ).create({ component, cssClass, componentProps, showBackdrop: true });
    await modal.present();
    return modal;
  }

  /** The rating of an order's store; hands back {rating, comment}, or nothing when closed without one. */
  async modalAvaliarPedido(title: string, subtitle: string): Promise<HTMLIonModalElement> {
    const AvaliarPedido = await this.tela('AvaliarPedido');
    const modal = await (
      await this.modals()
    ).create({
      component: AvaliarPedido,
      cssClass: 'avaliar-pedido-modal-area',
      canDismiss: true,
      componentProps: { title, subtitle },
    });
    await modal.present();
    return modal;
  }

  /** The sheet of the order under way, with the active order's values in this order. */
  async modalPedidoEmAndamento(
    numeroPedido: unknown,
    nomeLoja: unknown,
    Subtotal: unknown,
    cupom: unknown,
    taxaDeEntrega: unknown,
    codigoPix: unknown,
    tipo: unknown,
    status_pagamento: unknown,
    forma_pagamento: unknown,
    status_pedido: unknown,
    delivery: unknown,
    bandeira_cartao: unknown,
    digitos_cartao: unknown,
    pagamento_id: unknown,
    pix_copia_e_cola: unknown,
  ): Promise<HTMLIonModalElement> {
    const PedidoEmAndamentoPage = await this.tela('PedidoEmAndamentoPage');
    const modal = await (
      await this.modals()
    ).create({
      component: PedidoEmAndamentoPage,
      cssClass: 'custom-modal',
      breakpoints: [0, 0.3, 0.75, 1],
      initialBreakpoint: 0.75,
      canDismiss: true,
      componentProps: {
        numeroPedido,
        nomeLoja,
        Subtotal,
        cupom,
        taxaDeEntrega,
        codigoPix,
        tipo,
        status_pagamento,
        forma_pagamento,
        status_pedido,
        delivery,
        bandeira_cartao,
        digitos_cartao,
        pagamento_id,
        pix_copia_e_cola,
      },
    });
    await modal.present();
    return modal;
  }

  /** Closes the modal on top, if any. */
  async fecharTopo(): Promise<void> {
    const top = await (await this.modals()).getTop();
    if (top) await top.dismiss();
  }
}

carregadosTarde.modals = ModalsService;
