import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LIMITES } from '../../shared/formularios/limites';
import { textoDigitado } from '../../shared/formularios/texto-digitado';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** How long the thanks stay before the modal closes by itself. */
export const FECHA_APOS_MS = 2000;

/** One to five stars and a comment for an order's store; hands {rating, comment} back after "Avaliar". */
@Component({
  selector: 'app-avaliar-pedido',
  templateUrl: './avaliar-pedido.page.html',
  styleUrl: './avaliar-pedido.page.scss',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvaliarPedido {
  readonly fechar = input<boolean>(true);
  readonly title = input<string>('');
  readonly subtitle = input<string>('');

  readonly rating = signal(0);
  readonly stars = [1, 2, 3, 4, 5] as const;
  readonly showCommentBox = signal(false);
  readonly comment = signal('');
  readonly isSubmitted = signal(false);
  readonly maximoComentario = LIMITES.comentarioAvaliacao;

  private readonly host = inject(IonModalToken, { optional: true });
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.timer !== null) clearTimeout(this.timer);
    });
  }

  rate(n: number): void {
    this.rating.set(n);
    if (this.rating() > 0) this.showCommentBox.set(true);
  }

  /** false: closes without a rating. */
  dismiss(flag: boolean): void {
    if (!flag) void this.host?.dismiss();
  }

  escrever(evento: Event): void {
    this.comment.set(textoDigitado(evento));
  }

  submitEvaluation(): void {
    if (this.isSubmitted()) return;
    this.isSubmitted.set(true);
    // Closing this very modal: one already closed by its icon stays closed, and the timer dies with it.
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.host?.dismiss({ rating: this.rating(), comment: this.comment() });
    }, FECHA_APOS_MS);
  }
}
