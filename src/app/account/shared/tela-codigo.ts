import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { acaoUnica, CONCLUIDA } from '../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../shared/avisos';
import { codigoParaEnvio } from '../../shared/entrada-codigo/codigo';
import { CodigoApi, DestinoCodigo } from './codigo.api';
import { ContagemRegressiva } from './contagem-regressiva';

/**
 * What the two code screens (phone login, password recovery) share: the form that only carries the submit, the
 * resend countdown that stops while the screen is not shown, the resend, and one code check at a time.
 * A screen says where a resend goes and what a check does.
 */
@Directive()
export abstract class TelaDeCodigo implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  protected readonly storage = inject(StorageService);
  protected readonly utils = inject(UtilsService);
  protected readonly codigos = inject(CodigoApi);

  form = new FormGroup({});
  private readonly contador = new ContagemRegressiva();
  readonly tempoRestante = this.contador.tempoRestante.asReadonly();
  readonly reenviarDisponivel = this.contador.reenviarDisponivel.asReadonly();
  /** The last code the boxes reported complete. */
  readonly code = signal<string | null>(null);

  /** The code check; a tap while one runs, or after a right code, is ignored. */
  readonly onSubmit = acaoUnica(() => this.verificar());
  readonly enviando = this.onSubmit.ocupada;

  ngOnInit(): void {
    this.iniciarForm();
    this.iniciarContador();
    this.aoAbrir();
  }

  ionViewWillEnter(): void {
    this.onSubmit.liberar();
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

  /** Only once the countdown ran out; it starts again at once, so a second tap sends nothing. */
  async reenviarCodigo(): Promise<void> {
    if (!this.reenviarDisponivel()) return;
    this.contador.iniciar();
    try {
      const destino = await this.destinoDoReenvio();
      if (destino) await this.codigos.enviar(destino);
    } catch {
      // A resend reports nothing; the customer can ask again after the countdown.
    }
  }

  onCodeCompleted(codigo: string): void {
    this.code.set(codigo);
  }

  private async verificar(): Promise<typeof CONCLUIDA | undefined> {
    const codigo = this.code();
    if (!codigo) return undefined;
    try {
      return await this.conferir(codigoParaEnvio(codigo));
    } catch (erro) {
      avisarFalha(this.utils, erro);
      return undefined;
    }
  }

  /** Runs once the form and the countdown are set up: read what the screen shows. */
  protected abstract aoAbrir(): void;
  /** Where a resend goes; null sends nothing. */
  protected abstract destinoDoReenvio(): Promise<DestinoCodigo | null>;
  /**
   * Checks the upper-cased code and acts on the answer, `CONCLUIDA` once the screen moves on; a failure it
   * lets through is shown as an error.
   */
  protected abstract conferir(codigo: string): Promise<typeof CONCLUIDA | undefined>;
}
