/**
 * The customer as the server sends it in the `data` of an answer. Fields beyond these are kept as they arrive.
 * `jwt` only comes in the answers that log a customer in; the token is then stored on its own under "jwt".
 */
export interface Cliente {
  id: number | string;
  nome_completo: string;
  email: string;
  /** Eleven digits: area code and mobile number. */
  celular: string;
  /** Eleven digits. */
  cpf: string;
  /** Year-month-day joined by "-". */
  nascimento: string;
  /** Address of the profile picture, or empty. */
  foto: string;
  status?: 'Ativo' | 'Inativo' | string;
  jwt?: string;
  [campo: string]: unknown;
}
