import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../shared/icone/ion-icon';
import { CartaoSalvo } from '../../../models/cartao';

/** The saved cards a payment can use: tap one to choose it, its pencil to edit it, or add another. */
@Component({
  selector: 'app-lista-cartoes',
  templateUrl: './lista-cartoes.component.html',
  styleUrl: './lista-cartoes.component.scss',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListaCartoesComponent {
  readonly cartoes = input.required<readonly CartaoSalvo[]>();
  /** The chosen card; it is matched by token, so a renamed copy of it still shows as chosen. */
  readonly escolhido = input<CartaoSalvo | null>(null);
  readonly escolher = output<CartaoSalvo>();
  readonly editar = output<CartaoSalvo>();
  readonly adicionar = output<void>();

  ehEscolhido(cartao: CartaoSalvo): boolean {
    return this.escolhido()?.creditCardToken === cartao.creditCardToken;
  }

  aoEditar(cartao: CartaoSalvo, evento: Event): void {
    evento.stopPropagation();
    this.editar.emit(cartao);
  }
}
