/*
 * Shows one order's chat and sends the customer's messages. The first entry asks for the chat id,
 * creates the chat if there is none, starts a watch and then loads the store's details. Each watch
 * callback brings the whole message map and replaces the list, so a sent message appears through
 * the watch and is not added by hand. Leaving the page ends the watch and coming back starts a new
 * one, with the private fields keeping track of this across the asynchronous steps.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { errorText, exigirSucesso } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { UtilsService } from '../../core/utils.service';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../shared/avisos';
import { Carga } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { horaEMinuto, momentoDeQualquerTexto } from '../../shared/datas/datas';
import { LIMITES } from '../../shared/formularios/limites';
import { textoDigitado } from '../../shared/formularios/texto-digitado';
import { PedidosApi } from '../pedidos/pedidos.api';
import { idDoChat, MensagemChat, mensagensDoMapa } from './chat';
import { ChatRealtimeService } from './chat-realtime.service';

/** An order's chat with its store: the messages as they arrive, and the customer's own. */
@Component({
  selector: 'app-chat-loja',
  templateUrl: './chat-loja.page.html',
  styleUrl: './chat-loja.page.scss',
  imports: [IonContent, IonButton, NavbarComponent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatLojaPage implements ViewWillEnter, ViewWillLeave {
  private readonly chat = inject(ChatRealtimeService);
  private readonly pedidosApi = inject(PedidosApi);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly utils = inject(UtilsService);

  readonly maximoMensagem = LIMITES.mensagemChat;

  /**
   * Read once from the route snapshot; a missing parameter becomes '', on which initializeChat
   * stops before any request.
   */
  readonly pedidoId = this.route.snapshot.paramMap.get('id') ?? '';
  readonly chatId = signal<string | null>(null);
  readonly mensagens = signal<MensagemChat[]>([]);
  readonly novaMensagem = signal('');
  readonly lojaNome = signal('');
  readonly lojaImg = signal<string | null>(null);
  readonly dadosLojaHorarios = signal('');
  /** The opening: the chat id once found, the chat made and watched; a failure shows with a retry. */
  readonly abertura = new Carga<string | null>(null, (id) => id === null);

  /**
   * Ends the open watch; null means that none is held.
   */
  private fimDaEscuta: (() => void) | null = null;
  private visivel = false;
  private iniciado = false;
  private rolagem: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Running this after ionViewWillLeave has already done so is harmless, because the handle and
    // the timer are null by then.
    inject(DestroyRef).onDestroy(() => this.pararEscuta());
  }

  ionViewWillEnter(): void {
    this.visivel = true;
    // The opening is started from here once. Later entries just need a new watch, as leaving ended
    // the old one; without a chat id there is nothing to watch, and a failed opening is repeated
    // through tentarDeNovo.
    if (!this.iniciado) {
      this.iniciado = true;
      void this.initializeChat();
    } else if (this.chatId()) {
      void this.escutarMensagens(this.chatId()!);
    }
  }

  ionViewWillLeave(): void {
    this.visivel = false;
    this.pararEscuta();
  }

  async initializeChat(): Promise<void> {
    if (!this.pedidoId) {
      console.error('Pedido ID não encontrado.');
      return;
    }
    const aberto = await this.abertura.carregar(() => this.abrirChat());
    // The data is null when the answer held no chat id, and the store's details are then not
    // requested. Their loading is not awaited, so the chat does not depend on it.
    if (aberto && this.abertura.dados()) void this.getDadosLoja();
  }

  readonly tentarDeNovo = acaoUnica(() => this.initializeChat());

  private async abrirChat(): Promise<string | null> {
    try {
      const chatId = await this.getChatsId();
      if (!chatId) return null;
      this.chatId.set(chatId);
      // The chat is created before the watch starts. The id was stored earlier, so it remains set
      // even if one of these two steps fails.
      await this.checkIfChatExists(chatId);
      await this.escutarMensagens(chatId);
      return chatId;
    } catch (erro) {
      console.error('Erro ao inicializar o chat:', errorText(erro));
      // Thrown again so that abertura learns of the failure; swallowing it here would make the
      // opening look finished.
      throw erro;
    }
  }

  /** An "error" answer is a failed read, shown with its message; an answer without an id opens no chat. */
  private async getChatsId(): Promise<string | null> {
    const data = exigirSucesso(await this.pedidosApi.chatId(this.pedidoId));
    const id = idDoChat(data);
    if (!id) console.error('Chat ID não encontrado na resposta.');
    return id;
  }

  private async checkIfChatExists(chatId: string): Promise<void> {
    // The read spares a write when the chat exists. A chat created between the two steps is still
    // kept, since criarChat writes only where nothing stands.
    if ((await this.chat.lerChat(chatId)) === null) await this.chat.criarChat(chatId);
  }

  private async escutarMensagens(chatId: string): Promise<void> {
    // Clears the handle before the wait below. If two calls overlap, the one that finishes second
    // finds the handle taken and ends its own watch.
    this.pararEscuta();
    const fim = await this.chat.escutarMensagens(chatId, (valor) => {
      // Replaces the list as a whole, so repeated callbacks cannot duplicate messages. A null map
      // gives an empty list and no scrolling.
      this.mensagens.set(mensagensDoMapa(valor));
      if (valor !== null) this.scrollToBottom();
    });
    // Left while the watch was being set up: end it at once, so one watch at most stays open.
    if (!this.visivel || this.fimDaEscuta) fim();
    else this.fimDaEscuta = fim;
  }

  private pararEscuta(): void {
    this.fimDaEscuta?.();
    this.fimDaEscuta = null;
    // A scroll still waiting is cancelled too, so it does not run after the page is left.
    if (this.rolagem !== null) clearTimeout(this.rolagem);
    this.rolagem = null;
  }

  private async getDadosLoja(): Promise<void> {
    try {
      const dados = (await this.pedidosApi.dadosChat(this.pedidoId))?.data;
      if (!dados || typeof dados !== 'object') return;
      this.lojaNome.set(typeof dados.loja_nome === 'string' ? dados.loja_nome : '');
      this.lojaImg.set(typeof dados.loja_imagem === 'string' ? dados.loja_imagem : null);
      // Needs the store id from the first answer, so the two requests run in sequence. If this one
      // fails, the name and image set above remain.
      const horario = (await this.pedidosApi.horarioLoja(dados.loja_id))?.data?.horario_fim;
      this.dadosLojaHorarios.set(typeof horario === 'string' ? horario : '');
    } catch (erro) {
      console.error('Error fetching the store of the chat:', errorText(erro));
    }
  }

  digitar(evento: Event): void {
    this.novaMensagem.set(textoDigitado(evento));
  }

  readonly sendMessage = acaoUnica(() => this.enviar());

  private async enviar(): Promise<void> {
    const texto = this.novaMensagem();
    const chatId = this.chatId();
    // Trimming serves the test alone: '   ' is not sent, while ' oi ' goes out with its blanks.
    if (!texto.trim() || !chatId) return;
    try {
      await this.chat.adicionarMensagem(chatId, texto, true);
      this.novaMensagem.set('');
      this.scrollToBottom();
    } catch (erro) {
      // The typed text stays for another try.
      console.error('Erro ao enviar mensagem:', errorText(erro));
      avisarFalha(this.utils, erro);
    }
  }

  /**
   * Gives an empty text when the time cannot be read, so the message can still be shown without an
   * hour.
   */
  horaLocal(iso: string): string {
    const momento = momentoDeQualquerTexto(iso);
    return momento ? horaEMinuto(momento) : '';
  }

  private scrollToBottom(): void {
    if (this.rolagem !== null) clearTimeout(this.rolagem);
    // The delay leaves time for the view to render the messages just set. Each call replaces the
    // waiting timer, so a send and the watch callback that follows within 100 ms cause one scroll.
    this.rolagem = setTimeout(() => {
      this.rolagem = null;
      const ancora = this.host.nativeElement.querySelector('#scroll-anchor');
      if (ancora) ancora.scrollIntoView({ behavior: 'smooth' });
      else console.warn('scroll-anchor not found');
    }, 100);
  }
}
