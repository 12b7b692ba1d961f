import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The app's one alert: heading, second line, main button, optional second button and close icon. */
@Component({
  selector: 'app-alerta',
  templateUrl: './alerta.page.html',
  styleUrl: './alerta.page.scss',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertaPage {
  readonly fechar = input<boolean>(true);
  readonly title = input<string>('');
  readonly subtitle = input<string>('');
  readonly button_text = input<string>('ok');
  readonly button_cancel = input<boolean | string>(false);

  private readonly host = inject(IonModalToken, { optional: true });

  /** "Cancelar" for true, the text itself for a non-empty text, no button otherwise. */
  readonly cancelText = computed(() => {
    const value = this.button_cancel();
    if (value === true) return 'Cancelar';
    return typeof value === 'string' && value !== '' ? value : null;
  });

  dismiss(data: boolean): void {
    void this.host?.dismiss(data);
  }
}
