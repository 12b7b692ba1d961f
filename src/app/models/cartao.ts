/**
 * A saved card: the token record that "cadastrocartao" answered, kept whole, plus the customer's nickname. The
 * card number, validity, CVV and CPF are never part of it.
 */
export interface CartaoSalvo {
  /** Stands for the card at the payment service; identifies it within the list. */
  creditCardToken: string;
  creditCardBrand: string;
  /** The last digits of the number. */
  creditCardNumber: string;
  nomeCartao: string;
  [campo: string]: unknown;
}
