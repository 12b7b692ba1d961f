/*
 * Shows a booking handed over in the router's navigation state and lets the customer cancel it.
 * The constructor checks that state and fills the signal. Without a usable booking it goes to the
 * list, since nothing here loads one from the server. Cancelling asks for confirmation, calls the
 * API, and on success marks the local copy as cancelled before going to the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { textoDaFalha } from '../../../core/error-text';
import { ModalsService } from '../../../core/modals.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { dataEscrita } from '../../../shared/datas/datas';
import { estadoDaNavegacao } from '../../../shared/estado-navegacao';
import { Agendamento, futuroAtivo } from '../agendamentos';
import { AgendamentosApi } from '../agendamentos.api';
import { mensagemOu } from '../../shared/mensagem-da-resposta';

export const PERGUNTA_CANCELAR_AGENDAMENTO = 'Cancelar agendamento?';
export const ERRO_CANCELAR_AGENDAMENTO = 'Não foi possível cancelar o agendamento.';

/** One booking as the list handed it over; an active one still to come can be cancelled. */
@Component({
  selector: 'app-meus-agendamentos-detalhes',
  templateUrl: './meus-agendamentos-detalhes.page.html',
  styleUrl: './meus-agendamentos-detalhes.page.scss',
  imports: [IonContent, IonButton, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusAgendamentosDetalhesPage {
  private readonly agendamentosApi = inject(AgendamentosApi);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);

  readonly agendamento = signal<Agendamento | null>(null);
  /**
   * Decided once in the constructor and not a signal, so it does not follow later changes to the
   * booking.
   */
  readonly exibirCancelar: boolean;
  readonly formatarData = dataEscrita;

  readonly cancelarAgendamento = acaoUnica(() => this.cancelar());

  constructor() {
    const recebido = estadoDaNavegacao(inject(Router))['agendamento'];
    // An object without an id counts as no booking. This is the sole check made before the cast,
    // so the other fields are taken as they came.
    const valido =
      !!recebido && typeof recebido === 'object' && (recebido as Agendamento).id !== undefined
        ? (recebido as Agendamento)
        : null;
    this.agendamento.set(valido);
    this.exibirCancelar = valido ? futuroAtivo(valido) : false;
    if (!valido) this.utils.navigateForward('/meus-agendamentos');
  }

  /**
   * Empty, null or undefined parts are dropped before joining, so no stray commas appear: 'Rua A',
   * '10', null and 'MT' give "Rua A, 10, MT".
   */
  endereco(a: Agendamento): string {
    return [a.logradouro, a.numero, a.bairro, a.estado].filter(Boolean).join(', ');
  }

  /** Asks first; a refusal or a failure shows why and changes nothing. */
  private async cancelar(): Promise<void> {
    const a = this.agendamento();
    if (!a) return;
    const pergunta = await this.modals.modalAlerta(PERGUNTA_CANCELAR_AGENDAMENTO, '', 'Sim', 'Não');
    const { data } = await pergunta.onDidDismiss<boolean>();
    // Requires exactly true. An alert closed without an answer carries no data and therefore
    // counts as a no.
    if (data !== true) return;
    try {
      // The API takes agendamento_id, not the id that the constructor checks.
      const resposta = await this.agendamentosApi.cancelar(a.agendamento_id);
      if (resposta?.status === 'success') {
        // A new object is set instead of changing the old one, because the signal compares by
        // reference and would not notify the view of a change made in place.
        this.agendamento.set({ ...a, status_agendamento: 'Cancelado' });
        this.utils.navigateForward('/meus-agendamentos');
        return;
      }
      const mensagem = mensagemOu(resposta, ERRO_CANCELAR_AGENDAMENTO);
      void this.utils.exibirToast(mensagem, 'error', 3000);
    } catch (erro) {
      void this.utils.exibirToast(textoDaFalha(erro), 'error', 3000);
    }
  }
}
