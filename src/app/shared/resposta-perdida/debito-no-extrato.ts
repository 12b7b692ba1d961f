import { inject, Injectable } from '@angular/core';
import { errorText, exigirSucesso, RespostaInesperadaError } from '../../core/error-text';
import { UtilsService } from '../../core/utils.service';
import { Extrato, TipoExtrato } from '../../models/extrato';
import { ExtratoApi } from '../extrato/extrato.api';
import { chavesDe, novoRegistro } from './resposta-perdida';

/** The entry a debit of the balance leaves in the statement. */
export interface DebitoEsperado {
  tipo: TipoExtrato;
  /** What it takes from the balances together, in reais. */
  valor: number;
  /** It belongs to no order: an order's own debit of the same kind and amount is not it. */
  semPedido?: boolean;
}

/** What the customer is told when the debit was not found: it did not happen, or it cannot be told yet. */
export interface AvisosDoDesfecho {
  naoFeito: string;
  incerto: string;
}

/** What a lost debit turned out to be: done, not done, or not known because the statement could not be read. */
export type Desfecho = 'feito' | 'nao-feito' | 'incerto';

const centavos = (v: unknown) => Math.round(Number(v) * 100);

/** An entry's own key: its id, or when the server sends none, its moment, kind, direction and amount. */
export function chaveDoLancamento(l: Extrato): string | null {
  const id = l.id;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
    return `#${id}`;
  return typeof l.time === 'string' && l.time ? [l.time, l.tipo, l.transacao, l.valor].join('|') : null;
}

/** The entries of a statement answer; a success without data has none. Fails on any other answer. */
export function lancamentosLidos(resposta: {
  status?: unknown;
  message?: unknown;
  data?: unknown;
}): Extrato[] {
  const dados = exigirSucesso(resposta);
  if (dados === undefined || dados === null) return [];
  if (!Array.isArray(dados)) throw new RespostaInesperadaError('statement');
  return dados.filter((l): l is Extrato => !!l && typeof l === 'object' && !('result' in l));
}

/** The debit a lost action made: a new "Saida" of its kind and amount among the entries read after it; else null. */
export function debitoDaTentativa(
  antes: ReadonlySet<string>,
  depois: readonly Extrato[],
  esperado: DebitoEsperado,
): Extrato | null {
  return novoRegistro(antes, depois, chaveDoLancamento, (l) => {
    const semPedido = l.pedido_id === undefined || l.pedido_id === null || l.pedido_id === '';
    return (
      l.transacao === 'Saida' &&
      l.tipo === esperado.tipo &&
      centavos(l.valor) === centavos(esperado.valor) &&
      (!esperado.semPedido || semPedido)
    );
  });
}

/**
 * A money action that debits the balance, looked up in the statement when its answer is lost: the keys of the
 * entries just before it is sent, then, after the loss, whether a new entry of that debit is there.
 */
@Injectable({ providedIn: 'root' })
export class DebitoNoExtrato {
  private readonly extrato = inject(ExtratoApi);
  private readonly utils = inject(UtilsService);

  /** The keys of the statement's entries now; fails when it cannot be read (then nothing is sent). */
  async antes(): Promise<ReadonlySet<string>> {
    return chavesDe(lancamentosLidos(await this.extrato.lancamentos()), chaveDoLancamento);
  }

  /**
   * After the loss: "feito" when the statement holds a new entry of the debit; otherwise the customer is told
   * that it did not happen ("nao-feito": it may be sent again) or that the statement could not be read
   * ("incerto": the caller looks again on the next tap instead of sending).
   */
  async desfecho(
    antes: ReadonlySet<string>,
    esperado: DebitoEsperado,
    avisos: AvisosDoDesfecho,
  ): Promise<Desfecho> {
    let depois: Extrato[];
    try {
      depois = lancamentosLidos(await this.extrato.lancamentos());
    } catch (erro) {
      console.error('Extrato não conferido:', errorText(erro));
      void this.utils.exibirToast(avisos.incerto, 'warning', 4000);
      return 'incerto';
    }
    if (debitoDaTentativa(antes, depois, esperado)) return 'feito';
    void this.utils.exibirToast(avisos.naoFeito, 'error', 2000);
    return 'nao-feito';
  }
}
