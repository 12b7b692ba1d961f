/** Names of people and places, streets, districts and cities. */
const NOMES_E_RUAS = 120;

/**
 * The most characters each free-text field takes, read by its `maxlength` or its mask; the server refuses
 * longer values. Fields of a fixed shape (CPF, CEP, phone, dates, card number) are held by their masks, and a
 * password has no maximum: the customer chose it elsewhere.
 */
export const LIMITES = {
  /** The customer's full name, at sign-up and in the profile. */
  nome: NOMES_E_RUAS,
  /** The longest address a mail system takes. */
  email: 254,
  nomeEndereco: NOMES_E_RUAS,
  endereco: NOMES_E_RUAS,
  numero: 10,
  complemento: 60,
  bairro: NOMES_E_RUAS,
  cidade: NOMES_E_RUAS,
  /** A discount code, in the coupon picker and at the counter. */
  codigoCupom: 30,
  /** The name the customer gives a saved card. */
  apelidoCartao: 40,
  /** The holder's name as it stands on the card. */
  titularCartao: NOMES_E_RUAS,
  mensagemChat: 2000,
  comentarioAvaliacao: 1000,
  /** The note that goes with a product into the cart. */
  observacoes: 500,
} as const;

export type CampoDeTexto = keyof typeof LIMITES;
