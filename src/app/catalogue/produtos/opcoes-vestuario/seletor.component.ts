import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

/**
 * A field that opens a pop-over list of texts and gives the one tapped, drawn as the kit's select with a
 * stacked label. The kit's select carries its alert, action sheet and modal interfaces whichever one it
 * shows (over 40 kB compressed beside its popover); this brings only the kit's popover.
 */
@Component({
  selector: 'app-seletor',
  templateUrl: './seletor.component.html',
  styleUrl: './seletor.component.scss',
  imports: [IonPopover, IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeletorComponent {
  readonly rotulo = input.required<string>();
  readonly placeholder = input('');
  readonly opcoes = input<readonly string[]>([]);
  /** The chosen text; "" shows the placeholder. */
  readonly valor = input('');
  readonly testid = input<string>();
  /** A text other than the chosen one was tapped. */
  readonly escolhido = output<string>();

  /** As the kit's select: a backdrop and the list's marks on iOS, a highlight bar on Android. */
  protected readonly ios = inject(DOCUMENT).documentElement.getAttribute('mode') === 'ios';
  /** The list is asked to show. */
  protected readonly aberto = signal(false);
  /** The list shows or is still closing: a tap then opens nothing, as on the kit's select. */
  protected readonly naTela = signal(false);
  /** What the popover lines up with and takes its width from: the field. */
  protected readonly ancora = signal<{ target: HTMLElement } | undefined>(undefined);
  /** The option that takes the focus when the list opens: the chosen one, or the first. */
  protected readonly primeira = computed(() => Math.max(0, this.opcoes().indexOf(this.valor())));

  abrir(campo: HTMLElement): void {
    if (this.naTela()) return;
    this.ancora.set({ target: campo });
    this.naTela.set(true);
    this.aberto.set(true);
  }

  fechado(): void {
    this.aberto.set(false);
    this.naTela.set(false);
  }

  escolher(opcao: string): void {
    this.aberto.set(false);
    if (opcao !== this.valor()) this.escolhido.emit(opcao);
  }

  /** Once the list shows (while hidden, nothing in it takes the focus): the focus on its option, for the keys. */
  focarNaLista(evento: Event): void {
    (evento.target as HTMLElement).querySelector<HTMLElement>('.opcao[tabindex="0"]')?.focus();
  }

  /** Arrows, Home and End move along the list (round at its ends); Enter and Space choose, as on a button. */
  mover(evento: KeyboardEvent): void {
    const opcao = evento.currentTarget as HTMLElement;
    const opcoes = [...(opcao.parentElement?.querySelectorAll<HTMLElement>('.opcao') ?? [])];
    const atual = opcoes.indexOf(opcao);
    const ultima = opcoes.length - 1;
    const destino: Record<string, number> = {
      ArrowDown: atual === ultima ? 0 : atual + 1,
      ArrowRight: atual === ultima ? 0 : atual + 1,
      ArrowUp: atual <= 0 ? ultima : atual - 1,
      ArrowLeft: atual <= 0 ? ultima : atual - 1,
      Home: 0,
      End: ultima,
    };
    if (atual < 0 || !(evento.key in destino)) return;
    evento.preventDefault();
    opcoes[destino[evento.key]].focus();
  }
}
