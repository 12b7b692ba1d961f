/** The answer's own message, or the screen's text when it sent none (or something that is no text). */
export function mensagemOu(resposta: { message?: unknown } | null | undefined, padrao: string): string {
  const mensagem = resposta?.message;
  return typeof mensagem === 'string' && mensagem ? mensagem : padrao;
}
