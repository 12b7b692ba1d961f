import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonContent, IonProgressBar } from '@ionic/angular';
import { ApiService } from '../../../core/api/api.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { avisarFalhaQuieta, avisarResposta } from '../../../shared/avisos';
import { BotaoEnvioComponent } from '../../../shared/botao-envio/botao-envio.component';
import { codigoParaEnvio } from '../../../shared/entrada-codigo/codigo';
import { ContagemRegressiva } from '../../shared/contagem-regressiva';
import { EntradaCodigoComponent } from '../../../shared/entrada-codigo/entrada-codigo.component';
import { corpoEnvioCodigo, lerRecuperacao, RECUPERACAO_KEY, RecuperacaoSenha } from '../recuperacao-senha';

/** Recovery: the code that arrived by e-mail or SMS. */
@Component({
  selector: 'app-validar-codigo',
  templateUrl: './validar-codigo.page.html',
  styleUrl: '../../shared/acesso.scss',
  imports: [
    IonContent,
    IonProgressBar,
    ReactiveFormsModule,
    NavbarComponent,
    EntradaCodigoComponent,
    BotaoEnvioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidarCodigoPage implements OnInit, OnDestroy {
  private readonly http = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  form = new FormGroup({});
  private readonly contador = new ContagemRegressiva();
  readonly tempoRestante = this.contador.tempoRestante.asReadonly();
  readonly reenviarDisponivel = this.contador.reenviarDisponivel.asReadonly();
  readonly dados = signal<RecuperacaoSenha | null>(null);
  readonly progresso = signal(0.4);
  readonly code = signal<string | null>(null);
  readonly enviando = signal(false);

  ngOnInit(): void {
    this.form = new FormGroup({});
    this.contador.iniciar();
    this.storage
      .get(RECUPERACAO_KEY)
      .then((registro) => this.dados.set(lerRecuperacao(registro)))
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

  async reenviarCodigo(): Promise<void> {
    const registro = this.dados();
    if (!this.reenviarDisponivel() || !registro) return;
    this.contador.iniciar();
    try {
      await this.http.post('enviarcodigo', corpoEnvioCodigo(registro));
    } catch {
      // A resend reports nothing; the customer can ask again after the countdown.
    }
  }

  onCodeCompleted(codigo: string): void {
    this.code.set(codigo);
    this.progresso.set(0.6);
  }

  async onSubmit(): Promise<void> {
    const codigo = this.code();
    const registro = this.dados();
    if (!codigo || !registro || this.enviando()) return;
    const verificado = { dados: registro.dados, codigo: codigoParaEnvio(codigo), tipo: registro.tipo };
    this.enviando.set(true);
    try {
      const resposta = await this.http.get('validarcodigo', verificado);
      if (resposta.status === 'success') {
        await this.storage.set(RECUPERACAO_KEY, verificado);
        this.utils.navigateForwardRouter('nova-senha/nova-senha');
      }
      avisarResposta(this.utils, resposta);
    } catch (erro) {
      avisarFalhaQuieta(this.utils, erro);
    } finally {
      this.enviando.set(false);
    }
  }
}
