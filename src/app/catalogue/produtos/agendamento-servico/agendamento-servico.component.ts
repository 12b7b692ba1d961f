import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UtilsService } from '../../../core/utils.service';
import { hojeLocal } from '../../../shared/datas/datas';
import { chunkArray, slotMantido } from './agendamento';
import { ProdutosApi } from '../produtos.api';

/**
 * The booking half of a service's page: a day on the calendar, then one of its free slots. The page loads it
 * (and the calendar's code, the largest of the build) only when the service is booked there.
 */
@Component({
  selector: 'app-agendamento-servico',
  templateUrl: './agendamento-servico.component.html',
  styleUrl: './agendamento-servico.component.scss',
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendamentoServicoComponent {
  private readonly api = inject(ProdutosApi);
  private readonly utils = inject(UtilsService);
  private readonly loadings = inject(LoadingController);

  readonly lojaId = input.required<number>();
  readonly produtoId = input.required<number>();
  /** The chosen day (as the calendar gives it) and slot, told to the page, which continues with them. */
  readonly diaEscolhido = output<string>();
  readonly horarioEscolhido = output<string>();
  // Outputs rather than model(): a framework feature no other screen uses would join every first load.
  readonly dia = signal('');
  readonly horario = signal('');

  readonly minDate = signal('');
  readonly horarios = signal<string[][]>([]);
  private horariosLivres: string[] = [];

  constructor() {
    this.setMinDate();
  }

  /** The calendar offers no day before today, the phone's own day. */
  setMinDate(agora = new Date()): void {
    this.minDate.set(hojeLocal(agora));
  }

  async onDateChange(event: Event): Promise<void> {
    const valor = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const data = Array.isArray(valor) ? valor[0] : valor;
    if (!data) return;
    this.dia.set(data);
    this.diaEscolhido.emit(data);
    await this.getHorariosDisponiveis(data);
  }

  async getHorariosDisponiveis(data: string): Promise<void> {
    const indicador = await this.loadings.create({});
    await indicador.present();
    try {
      const resposta = await this.api.horariosLivres(data, this.lojaId(), this.produtoId());
      const livres = resposta?.data?.horarios;
      if (!Array.isArray(livres)) throw new Error('sem horários');
      this.horariosLivres = livres.filter((h): h is string => typeof h === 'string');
      this.horarios.set(chunkArray(this.horariosLivres, 3));
      this.selectTime(slotMantido(this.horario(), this.horariosLivres));
    } catch {
      // The rows of the day before stay; a slot that day does not offer is dropped.
      this.selectTime('');
      void this.utils.exibirToast('Erro ao carregar horários disponíveis.', 'error', 3000);
    } finally {
      void indicador.dismiss();
    }
  }

  selectTime(horario: string): void {
    this.horario.set(horario);
    this.horarioEscolhido.emit(horario);
  }
}
