import type { Configuracoes } from '../models/configuracoes';
import { errorText } from './error-text';
import type { StorageService } from './storage.service';

/** The stored feature switches; anything but a record, or a failed read, counts as none. */
export async function lerConfiguracoes(storage: StorageService): Promise<Configuracoes> {
  try {
    const config = await storage.get('configuracoes');
    if (config && typeof config === 'object') return config;
    console.info('No configuration found.');
    return {};
  } catch (error) {
    console.error('Error fetching configuration:', errorText(error));
    return {};
  }
}
