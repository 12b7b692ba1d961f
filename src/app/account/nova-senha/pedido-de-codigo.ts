import { inject, Injectable } from '@angular/core';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { CONCLUIDA } from '../../shared/acao-unica/acao-unica';
import { avisarFalhaQuieta, avisarResposta } from '../../shared/avisos';
import { CodigoApi, DestinoCodigo } from '../shared/codigo.api';
import { RECUPERACAO_KEY } from './recuperacao-senha';

/** The recovery's code request, shared by the e-mail and the SMS screens. */
@Injectable({ providedIn: 'root' })
export class PedidoDeCodigo {
  private readonly codigos = inject(CodigoApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);

  /** Asks for a code; on success starts a new record of the flow and opens the code screen. */
  async enviar(destino: DestinoCodigo): Promise<typeof CONCLUIDA | undefined> {
    try {
      const resposta = await this.codigos.enviar(destino);
      if (resposta.status === 'success') {
        await this.storage.set(RECUPERACAO_KEY, { dados: destino.dados, tipo: destino.tipo });
        this.utils.navigateForward('nova-senha/validar-codigo');
        return CONCLUIDA;
      }
      avisarResposta(this.utils, resposta);
    } catch (erro) {
      // Nothing stored and the button is usable again; only a reason the server gave is shown.
      avisarFalhaQuieta(this.utils, erro);
    }
    return undefined;
  }
}
