import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { mensagensVisiveis, TabelaMensagens } from '../formularios/mensagens';

/** The rule that turns a control into its lines: a table of messages, or a field's own function. */
export type RegraMensagens = TabelaMensagens | ((controle: AbstractControl) => string[]);

/**
 * The error lines under a field. It redraws on every value, status and touched change of its control, so a
 * screen needs no redraw trick of its own.
 */
@Component({
  selector: 'app-erros-campo',
  template: `
    @if (linhas().length) {
      <ul class="onboard__errors" [attr.data-testid]="testid()">
        @for (linha of linhas(); track $index) {
          <li class="mensagem">{{ linha }}</li>
        }
      </ul>
    }
  `,
  styleUrl: '../formularios/_campo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrosCampoComponent {
  readonly controle = input.required<AbstractControl | null>();
  readonly mensagens = input.required<RegraMensagens>();
  readonly testid = input<string | null>(null);

  private readonly mudancas = signal(0);
  readonly linhas = computed(() => {
    this.mudancas();
    const controle = this.controle();
    const regra = this.mensagens();
    if (!controle) return [];
    return typeof regra === 'function' ? regra(controle) : mensagensVisiveis(controle, regra);
  });

  constructor() {
    effect((onCleanup) => {
      const controle = this.controle();
      if (!controle) return;
      const inscricao = controle.events.subscribe(() => this.mudancas.update((n) => n + 1));
      onCleanup(() => inscricao.unsubscribe());
    });
  }
}
