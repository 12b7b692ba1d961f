/*
 * Loads the customer's bookings whenever the page is about to be entered and splits them into
 * upcoming and past ones. The load holder owns the data, and the two lists are computed from it,
 * so a reload updates both together. Opening a booking passes the whole object to the details page
 * through navigation state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { exigirSucesso, RespostaInesperadaError } from '../../../core/error-text';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { UtilsService } from '../../../core/utils.service';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { dataEscrita } from '../../../shared/datas/datas';
import { Agendamento, agendamentosDaResposta, separarAgendamentos } from '../agendamentos';
import { AgendamentosApi } from '../agendamentos.api';
import { AbasAndamentoComponent } from '../../shared/abas-andamento/abas-andamento.component';

/** The customer's bookings: still to come, and history. */
@Component({
  selector: 'app-meus-agendamentos',
  templateUrl: './meus-agendamentos.page.html',
  styleUrl: './meus-agendamentos.page.scss',
  imports: [IonContent, NavbarComponent, EstadoCargaComponent, AbasAndamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusAgendamentosPage implements ViewWillEnter {
  private readonly agendamentosApi = inject(AgendamentosApi);
  private readonly utils = inject(UtilsService);

  readonly agendamentos = cargaDeLista<Agendamento>();
  /**
   * One shared split that emAndamento and historico both read, so it runs once per change of the
   * data and not once per list.
   */
  private readonly listas = computed(() => separarAgendamentos(this.agendamentos.dados()));
  readonly emAndamento = computed(() => this.listas().emAndamento);
  readonly historico = computed(() => this.listas().historico);
  readonly mostrarEmAndamento = signal(true);
  readonly formatarData = dataEscrita;

  /**
   * Ionic can keep a page alive beneath others, so loading here and not in the constructor
   * refreshes the list on return, for example after a cancellation.
   */
  ionViewWillEnter(): void {
    void this.getAgendamentos();
  }

  getAgendamentos(): Promise<boolean> {
    return this.agendamentos.carregar(async () => {
      // The status is checked before the list is read, so a refused answer is not taken for an
      // empty one.
      const lidos = agendamentosDaResposta(exigirSucesso(await this.agendamentosApi.listar()));
      // No list in the answer: the tabs stay as they were; with nothing read yet the load failed.
      return lidos ?? this.agendamentos.anteriorOuFalha(new RespostaInesperadaError('answer without a list'));
    });
  }

  abrir(agendamento: Agendamento): void {
    // The details page reads the state key 'agendamento'. The id in the path does not replace it,
    // because that page has no way to fetch a booking.
    this.utils.navigateForward(['/meus-agendamentos-detalhes', agendamento.id], { state: { agendamento } });
  }
}
