import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../../core/api/api.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Cliente } from '../../../models/cliente';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { codigoParaEnvio } from '../../../shared/entrada-codigo/codigo';
import { ContagemRegressiva } from '../../shared/contagem-regressiva';
import { EntradaCodigoComponent } from '../../../shared/entrada-codigo/entrada-codigo.component';
import { guardarLogin } from '../../shared/sessao';

/** "(dd) ddddd-dddd" from the stored digits, for reading. */
export function formatarNumero(valor: unknown): string {
  const digitos = String(valor ?? '').replace(/\D/g, '');
  if (!digitos) return '';
  return `(${digitos.slice(0, 2)}) ${digitos.slice(2, 7)}-${digitos.slice(7)}`;
}

/** Phone login, step 2: the SMS code logs the customer in. */
@Component({
  selector: 'app-validar-codigo-sms',
  templateUrl: './validar-codigo-sms.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [IonContent, ReactiveFormsModule, NavbarComponent, EntradaCodigoComponent, BotaoEnvioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidarCodigoSmsPage implements OnInit, OnDestroy {
  private readonly http = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  form = new FormGroup({});
  private readonly contador = new ContagemRegressiva();
  readonly tempoRestante = this.contador.tempoRestante.asReadonly();
  readonly reenviarDisponivel = this.contador.reenviarDisponivel.asReadonly();
  readonly numero = signal('');
  readonly code = signal<string | null>(null);
  readonly enviando = signal(false);

  ngOnInit(): void {
    this.iniciarForm();
    this.iniciarContador();
    this.storage
      .get('celular')
      .then((celular) => this.numero.set(formatarNumero(celular)))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.contador.retomar();
  }

  ionViewWillLeave(): void {
    this.contador.parar();
  }

  ngOnDestroy(): void {
    this.contador.parar();
  }

  iniciarForm(): void {
    this.form = new FormGroup({});
  }

  iniciarContador(): void {
    this.contador.iniciar();
  }

  async reenviarCodigo(): Promise<void> {
    if (!this.reenviarDisponivel()) return;
    this.contador.iniciar();
    try {
      const celular = await this.storage.get('celular');
      await this.http.post('enviarcodigo', { celular, tipo: 'sms' });
    } catch {
      // A resend reports nothing; the customer can ask again after the countdown.
    }
  }

  onCodeCompleted(codigo: string): void {
    this.code.set(codigo);
  }

  async onSubmit(): Promise<void> {
    const codigo = this.code();
    if (!codigo || this.enviando()) return;
    this.enviando.set(true);
    try {
      const celular = await this.storage.get('celular');
      const resposta = await this.http.get<Cliente>('validarcodigo', {
        dados: typeof celular === 'string' ? celular : undefined,
        codigo: codigoParaEnvio(codigo),
        tipo: 'sms',
      });
      if (resposta.status === 'success') {
        await guardarLogin(this.storage, resposta.data);
        await this.storage.delete('celular');
        this.utils.navigateForward('/tabs/home');
      }
      avisarResposta(this.utils, resposta);
    } catch (erro) {
      avisarFalhaQuieta(this.utils, erro);
    } finally {
      this.enviando.set(false);
    }
  }
}
