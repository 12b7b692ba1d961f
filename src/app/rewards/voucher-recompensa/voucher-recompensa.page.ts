/*
 * Loads the customer's vouchers in one request and derives both tabs from it, so switching tabs
 * changes a flag and asks the server for nothing. Tapping a card on the available tab opens the
 * redemption dialog. A confirmed dialog sends the voucher's code, and a successful answer shows a
 * message and reloads the vouchers, which moves cards between the tabs through the computed lists.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RespostaInesperadaError } from '../../core/error-text';
import { ModalsService } from '../../core/modals.service';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { cargaDeLista } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { AbasComponent } from '../abas/abas.component';
import { RecompensasApi } from '../recompensas.api';
import { VoucherComponent } from '../voucher/voucher.component';
import { expiraVisivel, separarVouchers, Voucher, vouchersDaResposta } from '../voucher/vouchers';

export const RESGATE_SOLICITADO = 'Resgate solicitado com sucesso!';

/** What the redemption dialog hands back when it closes through one of its buttons. */
export interface DecisaoVoucher {
  /**
   * Must be exactly true for the redemption to go on; a dialog closed without data counts as a
   * refusal.
   */
  resgatar: boolean;
}

/** The customer's reward vouchers, available and redeemed; an available one can be redeemed. */
@Component({
  selector: 'app-voucher-recompensa',
  templateUrl: './voucher-recompensa.page.html',
  imports: [IonContent, NavbarComponent, AbasComponent, EstadoCargaComponent, VoucherComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherRecompensaPage implements OnInit {
  private readonly api = inject(RecompensasApi);
  private readonly modals = inject(ModalsService);

  readonly vouchers = cargaDeLista<Voucher>();
  /**
   * Splits once per change of the data, and both lists read this result. The current day is taken
   * when the split runs, not when a tab is opened.
   */
  private readonly separados = computed(() => separarVouchers(this.vouchers.dados()));
  readonly vouchersDisponiveis = computed(() => this.separados().disponiveis);
  readonly vouchersResgatados = computed(() => this.separados().resgatados);
  readonly abas = ['Disponíveis', 'Resgatados'] as const;
  readonly showDisponiveisList = signal(true);
  /** The list on screen. */
  readonly lista = computed(() =>
    this.showDisponiveisList() ? this.vouchersDisponiveis() : this.vouchersResgatados(),
  );
  readonly expiraVisivel = expiraVisivel;

  /**
   * Ignores further taps while one redemption runs, from the opening of the dialog to the end of
   * the reload, so a double tap opens one dialog and sends one code.
   */
  readonly abrirModal = acaoUnica((v: Voucher) => this.resgatar(v));

  ngOnInit(): void {
    void this.buscarVouchers();
  }

  showDisponiveis(): void {
    this.showDisponiveisList.set(true);
  }

  showResgatados(): void {
    this.showDisponiveisList.set(false);
  }

  /** An answer that is no list keeps what the lists showed; with nothing read yet it is a failed load. */
  buscarVouchers(): Promise<boolean> {
    return this.vouchers.carregar(async () => {
      // A null here means the answer was no list; an empty list is truthy and is accepted as "no
      // vouchers".
      const vouchers = vouchersDaResposta((await this.api.vouchers())?.data);
      if (!vouchers) return this.vouchers.anteriorOuFalha(new RespostaInesperadaError());
      return vouchers;
    });
  }

  /** Only an available voucher can be redeemed; a redeemed card does nothing. */
  selecionar(v: Voucher): void {
    // Goes by the tab on screen, not by the voucher: what that tab lists has already passed the
    // test for being unredeemed and unexpired.
    if (this.showDisponiveisList()) void this.abrirModal(v);
  }

  private async resgatar(v: Voucher): Promise<void> {
    const modal = await this.modals.modalResgatarVoucher(
      v.titulo ?? '',
      v.descricao ?? '',
      v.imagem ?? '',
      v.codigo_voucher_disponivel ?? '',
      expiraVisivel(v.expira),
    );
    // Waits for the dialog to be gone, however it was closed; nothing has been sent to the server
    // up to this point.
    const { data } = await modal.onDidDismiss();
    if ((data as DecisaoVoucher | undefined)?.resgatar !== true) return;
    try {
      const resposta = await this.api.resgatarVoucher(v.codigo_voucher_disponivel);
      if (resposta?.status !== 'success') return;
    } catch {
      return;
    }
    // Not awaited, so the reload starts while the message is still open.
    void this.modals.modalAlerta(RESGATE_SOLICITADO, '', 'Ok', '');
    // Awaited so that abrirModal stays busy until the reload has ended.
    await this.buscarVouchers();
  }
}
