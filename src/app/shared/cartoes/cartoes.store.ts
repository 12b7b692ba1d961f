import { inject, Injectable } from '@angular/core';
import { StorageService } from '../../core/storage.service';
import { CartaoSalvo } from '../../models/cartao';
import { comApelido, comCartao, listaDeCartoes } from './cartoes';

/** The saved cards under "cartoes-tokens" (the phone's protected store); the server keeps no list of them. */
@Injectable({ providedIn: 'root' })
export class CartoesStore {
  private readonly storage = inject(StorageService);

  /** The stored cards; null when no list is stored. */
  async ler(): Promise<CartaoSalvo[] | null> {
    return listaDeCartoes(await this.storage.get('cartoes-tokens'));
  }

  async adicionar(cartao: CartaoSalvo): Promise<void> {
    await this.storage.set('cartoes-tokens', comCartao(await this.storage.get('cartoes-tokens'), cartao));
  }

  /** Writes the card's new nickname into the first entry of its token; false when there is none. */
  async renomear(cartao: CartaoSalvo): Promise<boolean> {
    const lista = comApelido(await this.storage.get('cartoes-tokens'), cartao);
    if (!lista) return false;
    await this.storage.set('cartoes-tokens', lista);
    return true;
  }

  /** Removes that very entry (by its place in the list), leaving others with the same token. */
  async remover(cartao: CartaoSalvo, lista: readonly CartaoSalvo[]): Promise<CartaoSalvo[]> {
    const restantes = lista.filter((c) => c !== cartao);
    await this.storage.set('cartoes-tokens', restantes);
    return restantes;
  }
}
