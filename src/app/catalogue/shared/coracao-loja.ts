import { inject, linkedSignal, WritableSignal } from '@angular/core';
import { exigirSucesso } from '../../core/error-text';
import { UtilsService } from '../../core/utils.service';
import { Resposta } from '../../models/resposta';
import { AcaoUnica, acaoUnica } from '../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../shared/avisos';

/**
 * A store's favourite heart, as a card or the store header shows it: it flips at once and sends one request
 * at a time (a tap while one runs is ignored); a refused or failed request flips it back and says why.
 * Create it in a component's field (it injects).
 */
export class CoracaoDaLoja {
  private readonly utils = inject(UtilsService);

  /** The heart as shown: the given value, flipped by each tap until a new value is given. */
  readonly marcado: WritableSignal<boolean>;
  readonly alternar: AcaoUnica<[]>;

  constructor(dado: () => boolean, enviar: (marcar: boolean) => Promise<Resposta>, gravado: () => void) {
    this.marcado = linkedSignal(dado);
    this.alternar = acaoUnica(async () => {
      const agora = !this.marcado();
      this.marcado.set(agora);
      try {
        exigirSucesso(await enviar(agora));
      } catch (erro) {
        // The server kept what it had: so does the heart.
        this.marcado.set(!agora);
        avisarFalha(this.utils, erro);
        return;
      }
      gravado();
    });
  }
}
