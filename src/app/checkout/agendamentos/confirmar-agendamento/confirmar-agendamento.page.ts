/*
 * Confirms a booking whose details arrive in the route's query parameters. They are read once when
 * the page is created and feed the date text, the amount and the request body, so the screen and
 * the request share one source. Confirming sends that body. A 'success' status leads to an alert
 * and then to the home tab, and other outcomes end in an error toast with the customer still on
 * the page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { mensagemDoServidor } from '../../../core/error-text';
import { ModalsService } from '../../../core/modals.service';
import { reais } from '../../../core/money';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { acaoUnica } from '../../../shared/acao-unica/acao-unica';
import { dataNoCalendario } from '../../../shared/datas/datas';
import { HeaderLojasResumoComponent } from '../../../shared/header-lojas-resumo/header-lojas-resumo.component';
import { corpoAgendamento, lerConsulta } from '../agendamentos';
import { AgendamentosApi } from '../agendamentos.api';
import { mensagemOu } from '../../shared/mensagem-da-resposta';

export const AGENDAMENTO_CONCLUIDO = 'Agendamento concluído com sucesso!';
export const AGENDAMENTO_SUBTITULO = 'O pagamento será processado como "Validar Compra".';
export const ERRO_AGENDAR = 'Erro ao agendar.';
export const ERRO_AGENDAR_SERVICO = 'Erro ao agendar serviço.';

/** The booking chosen on a service's page, to confirm; nothing is paid now. */
@Component({
  selector: 'app-confirmar-agendamento',
  templateUrl: './confirmar-agendamento.page.html',
  styleUrl: './confirmar-agendamento.page.scss',
  imports: [IonContent, IonButton, IonSpinner, NavbarComponent, HeaderLojasResumoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmarAgendamentoPage {
  private readonly agendamentosApi = inject(AgendamentosApi);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);

  /**
   * This comes from the route snapshot, so query parameters that change later are not followed. It
   * must stay above dataTexto, because fields initialise in order and that one reads
   * consulta.data.
   */
  readonly consulta = lerConsulta(inject(ActivatedRoute).snapshot.queryParams);
  readonly dataTexto = dataNoCalendario(this.consulta.data);
  readonly valorFinal = computed(() => this.consulta.valor);
  readonly reais = reais;

  readonly agendarServico = acaoUnica(() => this.agendar());

  private async agendar(): Promise<void> {
    try {
      const resposta = await this.agendamentosApi.agendar(corpoAgendamento(this.consulta));
      if (resposta?.status === 'success') {
        await this.abrirModal();
        return;
      }
      // The request went through but its status was not 'success', or there was no answer at all.
      // ERRO_AGENDAR goes along as the fallback text.
      const mensagem = mensagemOu(resposta, ERRO_AGENDAR);
      void this.utils.exibirToast(mensagem, 'error', 2000);
    } catch (erro) {
      // `||` rather than `??`, so an empty server message also gives way to ERRO_AGENDAR_SERVICO.
      void this.utils.exibirToast(mensagemDoServidor(erro) || ERRO_AGENDAR_SERVICO, 'error', 2000);
    }
  }

  private async abrirModal(): Promise<void> {
    const alerta = await this.modals.modalAlerta(
      AGENDAMENTO_CONCLUIDO,
      AGENDAMENTO_SUBTITULO,
      'Prosseguir',
      '',
    );
    // Waits until the alert is gone, however it was closed, because the navigation home would
    // otherwise start beneath it.
    await alerta.onDidDismiss();
    this.utils.navigateRoot('/tabs/home');
  }
}
