/*
 * Checks the recovery code against the server and hands the accepted keys to the last step through
 * storage. The base class drives the screen and calls the hooks filled in here: one loads the
 * stored record on opening, one names where a code is sent again, one verifies the code. All of
 * them rest on the dados signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { CONCLUIDA } from '../../../shared/acao-unica/acao-unica';
import { avisarResposta } from '../../../shared/avisos';
import { DestinoCodigo } from '../../shared/codigo.api';
import { FormularioCodigoComponent } from '../../shared/formulario-codigo/formulario-codigo.component';
import { TelaDeCodigo } from '../../shared/tela-codigo';
import { lerRecuperacao, RECUPERACAO_KEY, RecuperacaoSenha } from '../recuperacao-senha';

/** Recovery: the code that arrived by e-mail or SMS. */
@Component({
  selector: 'app-validar-codigo',
  templateUrl: './validar-codigo.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, IonProgressBar, NavbarComponent, FormularioCodigoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidarCodigoPage extends TelaDeCodigo {
  /**
   * Stays null while the read runs, and for good when it fails or finds no valid record; conferir
   * then sends nothing.
   */
  readonly dados = signal<RecuperacaoSenha | null>(null);
  readonly progresso = signal(0.4);

  /**
   * The read is not awaited, so the screen can be drawn before the record arrives. A storage
   * failure is swallowed and looks the same as a missing record.
   */
  protected aoAbrir(): void {
    this.storage
      .get(RECUPERACAO_KEY)
      .then((registro) => this.dados.set(lerRecuperacao(registro)))
      .catch(() => undefined);
  }

  /**
   * Keeps the base class's handling of the finished code and moves the bar from 0.4 to 0.6.
   */
  override onCodeCompleted(codigo: string): void {
    super.onCodeCompleted(codigo);
    this.progresso.set(0.6);
  }

  /**
   * The stored record already has the dados and tipo of the original request, so a new code goes
   * to the same place. Null means there is no destination.
   */
  protected async destinoDoReenvio(): Promise<DestinoCodigo | null> {
    return this.dados();
  }

  protected async conferir(codigo: string): Promise<typeof CONCLUIDA | undefined> {
    const registro = this.dados();
    if (!registro) return undefined;
    // One object is both sent and stored, so the last step repeats the keys the server accepted.
    const verificado = { dados: registro.dados, codigo, tipo: registro.tipo };
    const resposta = await this.codigos.conferir(verificado);
    if (resposta.status === 'success') {
      // Must finish before the move: the password screen gets the code from storage alone.
      await this.storage.set(RECUPERACAO_KEY, verificado);
      this.utils.navigateForwardRouter('nova-senha/nova-senha');
      avisarResposta(this.utils, resposta);
      return CONCLUIDA;
    }
    avisarResposta(this.utils, resposta);
    return undefined;
  }
}
