/*
 * Runs a money transfer inside a modal, with one button whose effect depends on the current step.
 * Typing a CPF looks the recipient up; step 1 then checks amount, balance and recipient, step 2
 * sends the transfer with the password, and step 3 closes the modal and navigates to the receipt.
 * Before sending, the ids of earlier transfers are read, so that a lost answer can be settled by
 * reading the list again. An attempt that cannot be settled is remembered and checked on the next
 * press, which keeps the same payment from being sent twice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { errorText, exigirSucesso, RespostaInesperadaError } from '../../core/error-text';
import { UtilsService } from '../../core/utils.service';
import { Resposta } from '../../models/resposta';
import { Destinatario, Transferencia } from '../../models/transferencia';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../shared/avisos';
import { CampoCentavosComponent } from '../../shared/campo-centavos/campo-centavos.component';
import { chavesDe, respostaPerdida } from '../../shared/resposta-perdida/resposta-perdida';
import { CarteiraApi } from '../carteira.api';
import {
  checarEtapaUm,
  cpfCompleto,
  emReais,
  Etapa,
  mascaraCpf,
  saldoDisponivel,
  SEM_SENHA,
  TentativaTransferencia,
  TEXTOS_ETAPA,
  TRANSFERENCIA_INCERTA,
  TRANSFERENCIA_NAO_FEITA,
  transferenciaDaTentativa,
} from './transferencia';
import { textoDigitado } from '../../shared/formularios/texto-digitado';

/** The transfer in three steps: recipient and amount, the password, then the way to the receipt. */
@Component({
  selector: 'app-pagar-amigo',
  templateUrl: './pagar-amigo-modal.page.html',
  styleUrl: './pagar-amigo-modal.page.scss',
  imports: [IonButton, IonIcon, IonInput, IonSpinner, CampoCentavosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagarAmigoModalPage implements OnInit {
  private readonly api = inject(CarteiraApi);
  private readonly utils = inject(UtilsService);
  /**
   * Optional, so the component also works where no modal token is provided; dismiss then just
   * clears the password.
   */
  private readonly host = inject(IonModalToken, { optional: true });

  readonly title = input('');
  readonly labelUm = input('');
  readonly labelDois = input('');
  readonly button_text = input('Ok');
  readonly button_cancel = input<boolean | string>(false);
  readonly fechar = input(true);
  readonly etapa = input<string>('');
  /** The available balance, as the page received it. */
  readonly valor = input<unknown>('');
  readonly cpf = input('');

  /**
   * Starts from the input but stays writable, so irParaEtapa can move it on. A later change of the
   * input would reset it, as with the other linked signals here.
   */
  readonly passo = linkedSignal<string>(() => this.etapa());
  readonly titulo = linkedSignal(() => this.title());
  readonly subtitulo = linkedSignal(() => this.labelUm());
  readonly botao = linkedSignal(() => this.button_text());
  readonly cpfTexto = linkedSignal(() => mascaraCpf(this.cpf()));
  readonly dados = signal<Destinatario | null>(null);
  readonly visualizar = signal(false);
  /**
   * Holds the typed notation, such as 12,34, during step 1 and the plain decimal 12.34 from step 2
   * on.
   */
  readonly valor_transferencia = signal('');
  readonly senha = signal('');
  readonly destino = signal<Resposta<Transferencia> | null>(null);
  readonly linhaValor = signal('');
  readonly linhaDestino = signal('');
  /**
   * A missing balance is passed on as NaN and not as 0, which would look like a real, empty
   * balance. A true 0 is kept, since only null is replaced.
   */
  readonly saldoMostrado = computed(() => this.utils.formatarParaMoeda(saldoDisponivel(this.valor()) ?? NaN));

  /**
   * avancar goes through this wrapper and not straight to transferir. The promise it wraps also
   * covers the check after a lost answer, because transferir returns that check.
   */
  readonly confirmarSenha = acaoUnica(() => this.transferir());

  /** A transfer whose outcome is still unknown: the next "Confirmar" looks for it before anything is sent. */
  private pendente: TentativaTransferencia | null = null;

  /** The CPF text the newest lookup was made for: an answer for any other text is dropped. */
  private consultaAtual = '';

  constructor() {
    // The password never outlives the modal.
    inject(DestroyRef).onDestroy(() => this.senha.set(''));
  }

  ngOnInit(): void {
    if (cpfCompleto(this.cpfTexto())) void this.buscarCpf();
  }

  cpfDigitado(evento: Event): void {
    const alvo = evento.target as HTMLIonInputElement | null;
    const texto = mascaraCpf(textoDigitado(evento));
    // Masking before storing keeps the field, the signal and the lookup text identical:
    // 28643157007 becomes 286.431.570-07 in all three.
    if (alvo) alvo.value = texto;
    // Must be set before the lookup, since buscarCpf reads this signal and takes no argument.
    this.cpfTexto.set(texto);
    void this.buscarCpf();
  }

  async buscarCpf(): Promise<void> {
    const texto = this.cpfTexto();
    // Recorded even when the text is incomplete. Deleting one digit while a lookup is under way
    // therefore already makes its answer outdated, and the recipient cannot reappear.
    this.consultaAtual = texto;
    if (!cpfCompleto(texto)) {
      // A CPF being edited names nobody yet.
      this.visualizar.set(false);
      return;
    }
    let resposta;
    try {
      resposta = await this.api.buscarDestinatario(texto);
    } catch (erro) {
      console.error('Destinatário não consultado:', errorText(erro));
      return;
    }
    // Typing may have gone on during the await, so the text asked for is compared again before
    // anything is shown.
    if (texto !== this.consultaAtual) return;
    if (resposta?.status === 'success' && resposta.data && typeof resposta.data === 'object') {
      this.dados.set(resposta.data);
      this.visualizar.set(true);
    } else {
      this.visualizar.set(false);
      console.info('Destinatário não encontrado:', resposta?.message ?? '');
    }
  }

  senhaDigitada(evento: Event): void {
    this.senha.set(textoDigitado(evento));
  }

  /** The button of the current step. */
  async avancar(): Promise<void> {
    if (this.passo() === '1') {
      // The recipient counts only while shown: dados may still hold an earlier person after the
      // CPF was edited, so visualizar is what gets passed.
      const checagem = checarEtapaUm(this.valor_transferencia(), this.valor(), this.visualizar());
      if (!checagem.ok) {
        void this.utils.exibirToast(checagem.mensagem, 'error');
        return;
      }
      // transferir converts this text with Number, which needs the plain form: 1.234,56 is stored
      // as 1234.56, whereas Number of the typed text would give NaN.
      this.valor_transferencia.set(checagem.decimal);
      this.irParaEtapa('2');
    } else if (this.passo() === '2') {
      await this.confirmarSenha();
    } else if (this.passo() === '3') {
      await this.irPara('/comprovante');
    }
  }

  async irPara(path: string): Promise<void> {
    const transferencia = this.destino();
    // The modal is closed before navigating, and the receipt page gets the whole answer object
    // through the navigation state.
    await this.dismiss();
    this.utils.navigateForward(path, { state: { transferencia } });
  }

  async dismiss(data?: unknown): Promise<void> {
    this.senha.set('');
    await this.host?.dismiss(data);
  }

  private async transferir(): Promise<void> {
    const pendente = this.pendente;
    // Has to come before every other check. A pending attempt may already have moved the money, so
    // this press reads the list and sends nothing, whatever the password field holds.
    if (pendente) return this.conferir(pendente);
    const senha = this.senha();
    if (!senha) {
      void this.utils.exibirToast(SEM_SENHA, 'error');
      return;
    }
    const destinatario = this.dados();
    if (!destinatario) return;
    const valorSaida = Number(this.valor_transferencia());
    // What was sent before this one: if its answer is lost, a new one among them is this transfer.
    let antes: ReadonlySet<string>;
    try {
      antes = chavesDe(await this.transferenciasAgora(), (t) => t.id);
    } catch (erro) {
      // Nothing has been sent at this point, so stopping is harmless and the next press starts
      // over.
      avisarFalha(this.utils, erro);
      return;
    }
    let resposta: Resposta<Transferencia>;
    try {
      resposta = await this.api.transferir({
        valor: this.valor(),
        destino: destinatario,
        valor_saida: valorSaida,
        senha,
      });
    } catch (erro) {
      // Only a lost answer leaves the outcome open. Other failures are reported at once and leave
      // nothing pending, so the next press sends a new request.
      if (respostaPerdida(erro)) return this.conferir({ antes, destinatario, valorSaida });
      avisarFalha(this.utils, erro);
      return;
    }
    if (resposta?.status !== 'success') {
      // A refusal keeps the step and the typed password, so the customer can correct it and
      // confirm again.
      this.destino.set(resposta ?? null);
      void this.utils.exibirToast(
        typeof resposta?.message === 'string' && resposta.message
          ? resposta.message
          : 'Transferência não concluída.',
        'error',
      );
      return;
    }
    this.concluida(resposta, destinatario, valorSaida);
  }

  /** The customer's transfers sent so far; it fails when they cannot be read. */
  private async transferenciasAgora(): Promise<Transferencia[]> {
    const linhas = exigirSucesso(await this.api.transferenciasFeitas());
    // Treating an unreadable list as empty would report a completed transfer as not made and
    // invite a second one. Throwing makes conferir keep the attempt pending.
    if (!Array.isArray(linhas)) throw new RespostaInesperadaError('transfers list');
    // Drops the placeholder row that carries a result field in place of a transfer.
    return linhas.filter((l): l is Transferencia => !!l && typeof l === 'object' && !('result' in l));
  }

  /**
   * After a lost answer: the transfer it made leads to step 3; one that did not happen stays on step 2 to be sent
   * again; when the transfers cannot be read, the next "Confirmar" looks again instead of sending a second one.
   */
  private async conferir(t: TentativaTransferencia): Promise<void> {
    // Cleared first, so that both settled outcomes, found and not found, leave nothing pending;
    // the catch below puts the attempt back.
    this.pendente = null;
    let feita: Transferencia | null;
    try {
      feita = transferenciaDaTentativa(
        t.antes,
        await this.transferenciasAgora(),
        t.destinatario,
        t.valorSaida,
      );
    } catch (erro) {
      console.error('Transferências não conferidas:', errorText(erro));
      this.pendente = t;
      void this.utils.exibirToast(TRANSFERENCIA_INCERTA, 'warning');
      return;
    }
    if (!feita) {
      void this.utils.exibirToast(TRANSFERENCIA_NAO_FEITA, 'error');
      return;
    }
    // The row found is wrapped like a direct answer, so step 3 and the receipt get the same shape
    // on either path.
    this.concluida({ status: 'success', message: '', data: feita }, t.destinatario, t.valorSaida);
  }

  /**
   * Shared end of the direct success and of the recovered one. It fills destino, which irPara
   * hands to the receipt, and writes the lines from the amount attempted: 12.34 gives
   * "Transferência de R$ 12,34".
   */
  private concluida(resposta: Resposta<Transferencia>, destinatario: Destinatario, valorSaida: number): void {
    this.destino.set(resposta);
    this.senha.set('');
    this.linhaValor.set(`Transferência de R$ ${emReais(valorSaida)}`);
    this.linhaDestino.set(
      `O dinheiro foi enviado para a Conta Tavrelo de ${destinatario.nome_completo ?? ''} (${mascaraCpf(destinatario.cpf)})`,
    );
    this.irParaEtapa('3');
  }

  private irParaEtapa(etapa: Etapa): void {
    const textos = TEXTOS_ETAPA[etapa];
    this.titulo.set(textos.title);
    this.subtitulo.set(textos.labelUm);
    this.botao.set(textos.button_text);
    this.passo.set(etapa);
  }
}
