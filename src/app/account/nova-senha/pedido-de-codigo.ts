import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { avisarResposta } from '../../shared/avisos';
import { corpoEnvioCodigo, RECUPERACAO_KEY, RecuperacaoSenha } from './recuperacao-senha';

/** The recovery's code request, shared by the e-mail and the SMS screens. */
@Injectable({ providedIn: 'root' })
export class PedidoDeCodigo {
  private readonly http = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  /** Asks for a code; on success starts a new record of the flow and opens the code screen. */
  async enviar(destino: Pick<RecuperacaoSenha, 'dados' | 'tipo'>): Promise<void> {
    try {
      const resposta = await this.http.post('enviarcodigo', corpoEnvioCodigo(destino));
      if (resposta.status === 'success') {
        await this.storage.set(RECUPERACAO_KEY, { dados: destino.dados, tipo: destino.tipo });
        this.utils.navigateForward('nova-senha/validar-codigo');
      } else {
        avisarResposta(this.utils, resposta);
      }
    } catch {
      // No answer: nothing stored, and the screen's button is usable again.
    }
  }
}
