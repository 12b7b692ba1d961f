import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { HorarioDaLoja, Loja, LojaAberta } from '../../models/loja';
import { LinhaVazia, Resposta } from '../../models/resposta';

/** The reads of one store that several areas ask: its record, whether it is open now, its hours. */
@Injectable({ providedIn: 'root' })
export class LojasApi {
  private readonly api = inject(ApiService);

  /** GET "lojas" {id}: a list whose first row is the store. */
  loja(id: number | string): Promise<Resposta<Array<Loja | LinhaVazia>>> {
    return this.api.get('lojas', { id });
  }

  /** GET "lojas" {getLojaAberta, id}: one row whose `aberto` is "sim" or "nao". */
  aberta(id: number | string): Promise<Resposta<Array<LojaAberta | LinhaVazia>>> {
    return this.api.get('lojas', { getLojaAberta: true, id });
  }

  /** GET "lojassegmentos": the store's hours, in one segment when a usable one is given. */
  horarios(loja_id: number | string, segmento_id?: number): Promise<Resposta<HorarioDaLoja>> {
    return this.api.get(
      'lojassegmentos',
      segmento_id === undefined || Number.isNaN(segmento_id) ? { loja_id } : { loja_id, segmento_id },
    );
  }
}
