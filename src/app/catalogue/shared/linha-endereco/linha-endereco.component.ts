import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconeComponent } from '../../../shared/icone/icone.component';

/** The address line above a store list: the chosen address (or the invitation to add one); a tap asks for another. */
@Component({
  selector: 'app-linha-endereco',
  templateUrl: './linha-endereco.component.html',
  styleUrl: './linha-endereco.component.scss',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhaEnderecoComponent {
  readonly texto = input.required<string>();
  readonly escolher = output<void>();
}
