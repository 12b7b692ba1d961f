import { StorageService } from '../../core/storage.service';
import { clienteAtual } from '../cliente-atual';

/** An earned spin waiting to be spun, and whose it is: another customer on the same phone is not offered it. */
export interface RoletaPendente {
  cliente_id: number | string;
}

/** Keeps the earned spin for the customer logged in. */
export async function guardarRoletaPendente(storage: StorageService): Promise<void> {
  const cliente_id = await clienteAtual(storage);
  if (cliente_id !== null) await storage.set('roleta-pendente', { cliente_id });
}

/**
 * True when a spin waits for the customer logged in. A bare true, as earlier versions stored it, counts for
 * whoever is logged in.
 */
export async function temRoletaPendente(storage: StorageService): Promise<boolean> {
  const [valor, cliente] = await Promise.all([storage.get('roleta-pendente'), clienteAtual(storage)]);
  if (valor === true) return cliente !== null;
  if (!valor || typeof valor !== 'object') return false;
  const dono = (valor as { cliente_id?: unknown }).cliente_id;
  return cliente !== null && String(dono) === String(cliente);
}

export async function apagarRoletaPendente(storage: StorageService): Promise<void> {
  await storage.delete('roleta-pendente');
}
