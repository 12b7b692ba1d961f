import { UtilsService } from '../core/utils.service';
import {
  mensagemDoServidor,
  RespostaComErroError,
  RespostaInesperadaError,
  textoDaFalha,
} from '../core/error-text';
import { Resposta } from '../models/resposta';

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** The answer's message as a toast styled by its outcome: an error never gets the success icon. */
export function avisarResposta(utils: UtilsService, resposta: Resposta, duracao = 3000): void {
  const mensagem = texto(resposta?.message);
  if (!mensagem) return;
  void utils.exibirToast(mensagem, resposta.status === 'success' ? 'success' : 'error', duracao);
}

/** A failed request (or an unusable answer) as an error toast, in the one text of `textoDaFalha`. */
export function avisarFalha(utils: UtilsService, erro: unknown, duracao = 3000): void {
  void utils.exibirToast(textoDaFalha(erro), 'error', duracao);
}

/**
 * For the failures a screen otherwise keeps quiet about: only a message the server itself sent, or our text for
 * an unusable success answer, is shown; a bare network or server failure shows nothing.
 */
export function avisarFalhaQuieta(utils: UtilsService, erro: unknown, duracao = 3000): void {
  const mensagem =
    erro instanceof RespostaInesperadaError || erro instanceof RespostaComErroError
      ? textoDaFalha(erro)
      : mensagemDoServidor(erro);
  if (mensagem) void utils.exibirToast(mensagem, 'error', duracao);
}
