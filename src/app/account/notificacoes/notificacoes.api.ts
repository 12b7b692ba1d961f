import { inject, Injectable } from '@angular/core';
import { ApiService } from '../../core/api/api.service';
import { exigirSucesso } from '../../core/error-text';
import { lerNotificacoes, Notificacao } from './notificacao';

/** The customer's notices; reading them marks nothing as seen. */
@Injectable({ providedIn: 'root' })
export class NotificacoesApi {
  private readonly api = inject(ApiService);

  /** The notices in the order received; an "error" answer fails the load. */
  async listar(): Promise<Notificacao[]> {
    return lerNotificacoes(exigirSucesso(await this.api.get('notificacoes')));
  }
}
