import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { Campo, CAMPOS, EnderecoForm, mensagensDe, Ordem, ORDENS } from './endereco-form';
import { maskPredicate } from './mascaras';

/** The fields of the shared address form, with the current-location card above them. */
@Component({
  selector: 'app-endereco-form',
  templateUrl: './endereco-form.component.html',
  styleUrl: './endereco-form.component.scss',
  imports: [ReactiveFormsModule, IonInput, MaskitoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnderecoFormComponent implements OnInit {
  readonly form = input.required<EnderecoForm>();
  readonly ordem = input<Ordem>('livro');
  /** Sign-up: " *" after the label and placeholder of every required field. */
  readonly obrigatorios = input(false);

  readonly maskPredicate = maskPredicate;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly campos = computed(() => {
    const marca = this.obrigatorios();
    return ORDENS[this.ordem()].map((nome) => {
      const def = CAMPOS[nome];
      const sufixo = marca && def.obrigatorio ? ' *' : '';
      return { ...def, label: def.label + sufixo, placeholder: def.placeholder + sufixo };
    });
  });

  ngOnInit(): void {
    // Lookups fill the form from promises; the messages and the card must follow.
    this.form()
      .enderecoForm.events.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());
  }

  mensagens(campo: Campo): string[] {
    return mensagensDe(this.form().controle(campo), campo);
  }
}
