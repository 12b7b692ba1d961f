import { Cliente } from '../../models/cliente';
import { StorageService } from '../../core/storage.service';
import { RespostaInesperadaError } from '../../core/error-text';

/** Raised when a success answer carries no customer with a token: nothing is stored then. */
export class RespostaSemCliente extends RespostaInesperadaError {
  constructor() {
    super('answer without a customer token');
  }
}

/**
 * Logs the customer in from an answer's `data`: the token under "jwt" (the credential store on a phone),
 * the customer under "cliente" without the token, so that it lives in one protected place only.
 * Resolves once both writes are done.
 */
export async function guardarLogin(storage: StorageService, data: unknown): Promise<void> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new RespostaSemCliente();
  const { jwt, ...cliente } = data as Cliente;
  if (typeof jwt !== 'string' || jwt === '') throw new RespostaSemCliente();
  await Promise.all([storage.set('jwt', jwt), storage.set('cliente', cliente)]);
}
