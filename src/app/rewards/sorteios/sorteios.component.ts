/*
 * Turns the inputs of one raffle into card texts and passes taps outward. The amount and the rules
 * are computed signals, so they follow their inputs without further calls. A tap is either emitted
 * to the parent or turned into a navigation that carries the raffle's id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { UtilsService } from '../../core/utils.service';
import { abreviar, formatarValor } from './sorteios';

/** A raffle card: picture, winner or description, rules button, next-coupon line and the coupons held. */
@Component({
  selector: 'app-sorteios',
  templateUrl: './sorteios.component.html',
  styleUrl: './sorteios.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SorteiosComponent {
  readonly id = input<number>(0);
  readonly imagem = input<string>('');
  readonly ganhador = input<string>('');
  readonly titulo = input<string>('');
  readonly regulamento = input<string>('');
  readonly descricao = input<string>('');
  /**
   * Left as unknown because formatarValor sorts it out: 7.3 and '7.3' both give "R$ 7,30", and
   * null gives "R$ 0,00".
   */
  readonly valor = input<unknown>(0);
  readonly acumulado = input<number | string>(0);
  readonly sorteioSelecionado = output<void>();

  private readonly utils = inject(UtilsService);

  readonly abreviar = abreviar;
  readonly valorTexto = computed(() => formatarValor(this.valor()));
  /** The rules shown as plain text: markup is dropped, not interpreted. */
  readonly regulamentoTexto = computed(() =>
    abreviar(
      this.regulamento()
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    ),
  );

  irPara(path: string): void {
    this.utils.navigateForward(path, { queryParams: { id: this.id() } });
  }

  /**
   * The event carries no raffle, so the parent must tie each card's handler to its own item.
   */
  onClick(): void {
    this.sorteioSelecionado.emit();
  }
}
