import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalsService } from '../../core/modals.service';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { RecompensasApi } from '../recompensas.api';
import { VoucherComponent } from '../voucher/voucher.component';
import { expiraVisivel, separarVouchers, Voucher, vouchersDaResposta } from '../voucher/vouchers';

export const RESGATE_SOLICITADO = 'Resgate solicitado com sucesso!';

/** What the redemption dialog hands back when it closes through one of its buttons. */
export interface DecisaoVoucher {
  resgatar: boolean;
}

/** The customer's reward vouchers, available and redeemed; an available one can be redeemed. */
@Component({
  selector: 'app-voucher-recompensa',
  templateUrl: './voucher-recompensa.page.html',
  styleUrl: './voucher-recompensa.page.scss',
  imports: [IonContent, IonButton, NavbarComponent, VoucherComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherRecompensaPage implements OnInit {
  private readonly api = inject(RecompensasApi);
  private readonly modals = inject(ModalsService);

  readonly vouchersDisponiveis = signal<Voucher[]>([]);
  readonly vouchersResgatados = signal<Voucher[]>([]);
  readonly showDisponiveisList = signal(true);
  readonly expiraVisivel = expiraVisivel;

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

  async buscarVouchers(): Promise<void> {
    try {
      const vouchers = vouchersDaResposta((await this.api.vouchers())?.data);
      if (!vouchers) return;
      const { disponiveis, resgatados } = separarVouchers(vouchers);
      this.vouchersDisponiveis.set(disponiveis);
      this.vouchersResgatados.set(resgatados);
    } catch {
      // The lists keep what they showed.
    }
  }

  private async resgatar(v: Voucher): Promise<void> {
    const modal = await this.modals.modalResgatarVoucher(
      v.titulo ?? '',
      v.descricao ?? '',
      v.imagem ?? '',
      v.codigo_voucher_disponivel ?? '',
      expiraVisivel(v.expira),
    );
    const { data } = await modal.onDidDismiss();
    if ((data as DecisaoVoucher | undefined)?.resgatar !== true) return;
    try {
      const resposta = await this.api.resgatarVoucher(v.codigo_voucher_disponivel);
      if (resposta?.status !== 'success') return;
    } catch {
      return;
    }
    void this.modals.modalAlerta(RESGATE_SOLICITADO, '', 'Ok', '');
    await this.buscarVouchers();
  }
}
