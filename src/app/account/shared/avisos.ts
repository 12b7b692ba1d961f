import { HttpErrorResponse } from '@angular/common/http';
import { UtilsService } from '../../core/utils.service';
import { Resposta } from '../../models/resposta';
import { RespostaSemCliente } from './sessao';

/** Shown when a success answer cannot be used (no customer, no token). */
export const FALHA_INESPERADA = 'Não foi possível concluir. Tente novamente.';

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** The answer's message as a toast styled by its outcome: an error never gets the success icon. */
export function avisarResposta(utils: UtilsService, resposta: Resposta, duracao = 3000): void {
  const mensagem = texto(resposta?.message);
  if (!mensagem) return;
  void utils.exibirToast(mensagem, resposta.status === 'success' ? 'success' : 'error', duracao);
}

/** The server's text from a failed request's body, when it sent one. */
export function mensagemDaFalha(erro: unknown): string {
  if (erro instanceof HttpErrorResponse) {
    const corpo: unknown = erro.error;
    if (corpo && typeof corpo === 'object') return texto((corpo as { message?: unknown }).message);
  }
  return '';
}

/** A failure as an error toast: the server's text, or ours for an unusable answer; silent otherwise. */
export function avisarFalha(utils: UtilsService, erro: unknown, duracao = 3000): void {
  const mensagem = erro instanceof RespostaSemCliente ? FALHA_INESPERADA : mensagemDaFalha(erro);
  if (mensagem) void utils.exibirToast(mensagem, 'error', duracao);
}
