/*
 * Turns a right SMS code into a login, by filling in the methods that TelaDeCodigo leaves to this
 * screen. Opening, resending and checking each read the number that the first step stored under
 * 'celular'. A success stores the login, deletes the number and only then moves to the home tab.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { CONCLUIDA } from '../../../shared/acao-unica/acao-unica';
import { avisarResposta } from '../../../shared/avisos';
import { DestinoCodigo } from '../../shared/codigo.api';
import { FormularioCodigoComponent } from '../../shared/formulario-codigo/formulario-codigo.component';
import { guardarLogin } from '../../shared/sessao';
import { TelaDeCodigo } from '../../shared/tela-codigo';

/** "(dd) ddddd-dddd" from the stored digits, for reading. */
export function formatarNumero(valor: unknown): string {
  // Drops everything but digits, so null, undefined and objects without digits end as ''.
  // '65999990001' is cut into '65', '99999' and '0001'; the cuts stay at the same places for any
  // length.
  const digitos = String(valor ?? '').replace(/\D/g, '');
  if (!digitos) return '';
  return `(${digitos.slice(0, 2)}) ${digitos.slice(2, 7)}-${digitos.slice(7)}`;
}

/** Phone login, step 2: the SMS code logs the customer in. */
@Component({
  selector: 'app-validar-codigo-sms',
  templateUrl: './validar-codigo-sms.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, NavbarComponent, FormularioCodigoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidarCodigoSmsPage extends TelaDeCodigo {
  readonly numero = signal('');

  protected aoAbrir(): void {
    // Not awaited: the screen opens at once and the number appears when the read ends. A failed
    // read just leaves numero empty.
    this.storage
      .get('celular')
      .then((celular) => this.numero.set(formatarNumero(celular)))
      .catch(() => undefined);
  }

  protected async destinoDoReenvio(): Promise<DestinoCodigo | null> {
    const celular = await this.storage.get('celular');
    // Without a stored text there is nowhere to send a new code, and null says so to the caller.
    return typeof celular === 'string' ? { dados: celular, tipo: 'sms' } : null;
  }

  protected async conferir(codigo: string): Promise<typeof CONCLUIDA | undefined> {
    // Read from storage and not from numero, which holds the text formatted for reading.
    const celular = await this.storage.get('celular');
    const resposta = await this.codigos.conferir({
      dados: typeof celular === 'string' ? celular : undefined,
      codigo,
      tipo: 'sms',
    });
    if (resposta.status === 'success') {
      await guardarLogin(this.storage, resposta.data);
      // Comes after guardarLogin, so if that throws, the number is still there for another check
      // or a resend.
      await this.storage.delete('celular');
      this.utils.navigateForward('/tabs/home');
      avisarResposta(this.utils, resposta);
      return CONCLUIDA;
    }
    avisarResposta(this.utils, resposta);
    return undefined;
  }
}
