import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { LinhaVazia, Resposta } from '../../models/resposta';

/** The open state and hours of one store, as the store headers ask them. */
@Injectable({ providedIn: 'root' })
export class LojaHorarioApi {
  private readonly api = inject(ApiService);

  /** GET "lojas" {getLojaAberta, id}: one row whose `aberto` is "sim" or "nao". */
  aberta(id: number | string): Promise<Resposta<Array<{ aberto?: string } | LinhaVazia>>> {
    return this.api.get('lojas', { getLojaAberta: true, id });
  }

  /** GET "lojassegmentos": the store's hours in its segment; `horario_fim` may be null. */
  horarios(
    loja_id: number | string,
    segmento_id?: number,
  ): Promise<Resposta<{ horario_fim?: string | null; [campo: string]: unknown }>> {
    return this.api.get(
      'lojassegmentos',
      segmento_id === undefined || Number.isNaN(segmento_id) ? { loja_id } : { loja_id, segmento_id },
    );
  }
}
