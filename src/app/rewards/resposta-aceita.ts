import { UtilsService } from '../core/utils.service';
import { Resposta } from '../models/resposta';
import { avisarFalha, avisarResposta } from '../shared/avisos';

/**
 * The answer of a request whose outcome the customer is told about: a refusal shows its message as an error and
 * a failed request the one failure text; both give null, so the caller only goes on after a success.
 */
export async function respostaAceita<T>(
  utils: UtilsService,
  pedir: () => Promise<Resposta<T>>,
): Promise<Resposta<T> | null> {
  try {
    const resposta = await pedir();
    if (resposta?.status === 'success') return resposta;
    avisarResposta(utils, { ...resposta, status: 'error' });
  } catch (erro) {
    avisarFalha(utils, erro);
  }
  return null;
}
