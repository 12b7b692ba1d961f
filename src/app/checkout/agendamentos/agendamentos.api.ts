import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { Resposta } from '../../models/resposta';
import { Agendamento, NovoAgendamento } from './agendamentos';

/** The customer's service bookings as the server offers them. */
@Injectable({ providedIn: 'root' })
export class AgendamentosApi {
  private readonly api = inject(ApiService);

  listar(): Promise<Resposta<unknown>> {
    return this.api.get('agendarservicos');
  }

  agendar(corpo: NovoAgendamento): Promise<Resposta<Agendamento>> {
    return this.api.post('agendarservicos', corpo);
  }

  /** The booking's number, not the row's id. */
  cancelar(agendamento_id: Agendamento['agendamento_id']): Promise<Resposta> {
    return this.api.put('agendarservicos', { id: agendamento_id });
  }
}
