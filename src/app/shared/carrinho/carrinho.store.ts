import { inject, Injectable } from '@angular/core';
import { Carrinho } from '../../models/carrinho';
import { StorageService } from '../../core/storage.service';
import { carrinhoValido } from './carrinho';

/**
 * The one road to "carrinho" for every screen. A change reads the whole record, changes it and writes it back;
 * changes run one at a time in the order they were asked for, each on a record read after the previous write,
 * so two quick changes both land.
 */
@Injectable({ providedIn: 'root' })
export class CarrinhoStore {
  private readonly storage = inject(StorageService);
  private fila: Promise<unknown> = Promise.resolve();

  /** The stored cart, or null when none (or something that is no cart) is stored. */
  async ler(): Promise<Carrinho | null> {
    await this.fila.catch(() => undefined);
    return this.lerGuardado();
  }

  /**
   * Runs `mudar` on the cart as stored now and stores its result; null deletes the key. Resolves once written
   * with what was stored; fails when the store failed, leaving later changes free to run.
   */
  alterar(mudar: (atual: Carrinho | null) => Carrinho | null): Promise<Carrinho | null> {
    const vez = this.fila.then(async () => {
      const novo = mudar(await this.lerGuardado());
      if (novo === null || novo.items.length === 0) {
        await this.storage.delete('carrinho');
        return null;
      }
      await this.storage.set('carrinho', novo);
      return novo;
    });
    this.fila = vez.catch(() => undefined);
    return vez;
  }

  apagar(): Promise<Carrinho | null> {
    return this.alterar(() => null);
  }

  private async lerGuardado(): Promise<Carrinho | null> {
    try {
      return carrinhoValido(await this.storage.get('carrinho'));
    } catch (erro) {
      // A text that is no JSON is no cart; a failing store is a failure.
      if (erro instanceof SyntaxError) return null;
      throw erro;
    }
  }
}
