/*
 * Draws one voucher from plain inputs, with the description cut to its first 13 pieces, and
 * reports a tap to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { abreviarDescricao } from './vouchers';

/** A ticket-shaped voucher card; a tap anywhere on it reports `voucherSelecionado`. */
@Component({
  selector: 'app-voucher',
  templateUrl: './voucher.component.html',
  styleUrl: './voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherComponent {
  readonly id = input<number>(0);
  readonly imagem = input<string>('');
  readonly titulo = input<string>('');
  readonly descricao = input<string>('');
  readonly expira = input<string>('');
  /**
   * Emits no value: the parent has to know which voucher it bound to this card.
   */
  readonly voucherSelecionado = output<void>();

  readonly resumo = computed(() => abreviarDescricao(this.descricao()));

  onClick(): void {
    this.voucherSelecionado.emit();
  }
}
