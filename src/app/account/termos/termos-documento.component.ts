import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EMPRESA } from './empresa';

/** The terms of use and privacy policy: the sign-up's last step and the legal texts page show the same text. */
@Component({
  selector: 'app-termos-documento',
  templateUrl: './termos-documento.component.html',
  styleUrl: './termos-documento.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermosDocumentoComponent {
  readonly empresa = EMPRESA;
  readonly mailto = `mailto:${EMPRESA.emailSuporte}`;
}
