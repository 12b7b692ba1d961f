/** Names of people and places, streets, districts and cities. */
const NOMES_E_RUAS = 120;

/**
 * The most characters the server takes in each free-text field; a longer value is refused, never cut. The
 * app's fields stop typing at the same lengths.
 */
export const LIMITES = {
  nome: NOMES_E_RUAS,
  email: 254,
  nomeEndereco: NOMES_E_RUAS,
  endereco: NOMES_E_RUAS,
  numero: 10,
  complemento: 60,
  bairro: NOMES_E_RUAS,
  cidade: NOMES_E_RUAS,
  codigoCupom: 30,
  apelidoCartao: 40,
  titularCartao: NOMES_E_RUAS,
  mensagemChat: 2000,
  comentarioAvaliacao: 1000,
  observacoes: 500,
} as const;

export type CampoDeTexto = keyof typeof LIMITES;

/** Whether a value fits its field; what is not a text fits, and the field's own rule judges it. */
export function cabe(campo: CampoDeTexto, valor: unknown): boolean {
  return typeof valor !== 'string' || valor.length <= LIMITES[campo];
}

/** The refusal of a text longer than its field takes. */
export function longoDemais(rotulo: string, campo: CampoDeTexto): string {
  return `${rotulo} passa de ${LIMITES[campo]} caracteres.`;
}
