/** The password recovery handed from screen to screen under "nova-senha". */
export interface RecuperacaoSenha {
  /** Where the code went: the e-mail address as typed, or the 11 phone digits. */
  dados: string;
  tipo: 'email' | 'sms';
  /** The accepted code, upper-cased; only after the code check. */
  codigo?: string;
  /** Table name for the new-password request, when a step supplies one. */
  tabela?: string;
}
