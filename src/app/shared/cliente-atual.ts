import { StorageService } from '../core/storage.service';

/** The logged-in customer's id as stored; null when no customer with an id is stored. */
export async function clienteAtual(storage: StorageService): Promise<number | string | null> {
  const cliente = await storage.get('cliente');
  const id = cliente && typeof cliente === 'object' ? (cliente as { id?: unknown }).id : null;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}
