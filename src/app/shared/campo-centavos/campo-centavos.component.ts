import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { centavosDigitados } from './centavos';

/**
 * A money field typed in cents: every input keeps only its digits and shows them as an amount with two
 * decimals ("1.234,56"). `texto` is what the field shows, empty until the customer types.
 */
@Component({
  selector: 'app-campo-centavos',
  template: `<ion-input
    class="campo-centavos"
    inputmode="numeric"
    autocomplete="off"
    [maxlength]="maximo"
    [label]="rotulo()"
    labelPlacement="start"
    [placeholder]="placeholder()"
    [attr.aria-label]="nome()"
    [attr.data-testid]="testid()"
    [value]="texto()"
    (ionInput)="digitado($event)"
    (ionFocus)="noFim($event)"
  />`,
  styleUrl: './campo-centavos.component.scss',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoCentavosComponent {
  readonly texto = model('');
  readonly rotulo = input('');
  readonly placeholder = input('0,00');
  /** The field's accessible name. */
  readonly nome = input('Valor');
  /** Names the field for tests. */
  readonly testid = input('valor');
  /** "999.999.999,99": more than any wallet moves. */
  readonly maximo = 14;

  digitado(evento: Event): void {
    const alvo = evento.target as HTMLIonInputElement | null;
    const detalhe = (evento as CustomEvent<{ value?: string | null }>).detail;
    const formatado = centavosDigitados(detalhe?.value ?? alvo?.value ?? '');
    // The element shows the formatted text at once, even when it equals the model's last value.
    if (alvo) alvo.value = formatado;
    this.texto.set(formatado);
    void this.noFim(evento);
  }

  /** Digits always go in at the end, where the cents are. */
  async noFim(evento: Event): Promise<void> {
    const alvo = evento.target as HTMLIonInputElement | null;
    const nativo = await alvo?.getInputElement?.().catch(() => null);
    if (!nativo) return;
    const fim = nativo.value.length;
    requestAnimationFrame(() => nativo.setSelectionRange(fim, fim));
  }
}
