import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoOptions } from '@maskito/core';
import { ErrosCampoComponent } from '../erros-campo/erros-campo.component';
import { ionInputElement } from '../formularios/mascara';
import { CampoBase } from './campo-base';

/**
 * One text field of a form with its error lines under it. What goes inside the input (a password toggle) is
 * projected; the input's own events (focus, paste, keys) bubble up to the element, so a screen listens there.
 */
@Component({
  selector: 'app-campo-texto',
  template: `
    <div class="onboard__field">
      <ion-input
        [formControl]="controle()"
        [label]="rotuloVisivel() ? rotulo() : undefined"
        [attr.aria-label]="rotuloVisivel() ? null : rotulo()"
        [labelPlacement]="rotuloVisivel() ? posicaoRotulo() : 'start'"
        fill="outline"
        [type]="tipo()"
        [inputmode]="modo()"
        [autocomplete]="autocompletar()"
        [autocapitalize]="maiusculas()"
        [maxlength]="maximo()"
        [placeholder]="textoVazio()"
        [maskito]="mascara()"
        [maskitoElement]="elemento"
        [attr.data-testid]="testid()"
        ><ng-content
      /></ion-input>
      <app-erros-campo [controle]="controle()" [mensagens]="mensagens()" [testid]="testidErros()" />
    </div>
  `,
  styleUrl: '../formularios/_campo.scss',
  host: { style: 'display: contents' },
  imports: [IonInput, ReactiveFormsModule, MaskitoDirective, ErrosCampoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoTextoComponent extends CampoBase {
  readonly tipo = input<'text' | 'email' | 'password' | 'tel'>('text');
  readonly modo = input<'text' | 'email' | 'numeric' | 'tel'>('text');
  readonly posicaoRotulo = input<'floating' | 'stacked'>('floating');
  /** The most characters the field takes; none for a password, which the customer chose elsewhere. */
  readonly maximo = input<number | null>(null);
  /** false: the label is only read out (a field whose row says what it is for), and the input always shows. */
  readonly rotuloVisivel = input(true);
  readonly autocompletar = input<'on' | 'off' | 'cc-number' | 'cc-name' | 'cc-exp' | 'cc-csc'>('off');
  readonly maiusculas = input<'off' | 'words' | 'sentences'>('off');
  readonly mascara = input<MaskitoOptions | null>(null);

  readonly elemento = ionInputElement;
  readonly textoVazio = computed(() => this.placeholder() ?? this.rotulo());
  readonly testidErros = computed(() => `${this.testid()}-erros`);
}
