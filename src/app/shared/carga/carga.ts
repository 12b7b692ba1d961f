import { computed, Signal, signal, WritableSignal } from '@angular/core';
import { textoDaFalha } from '../../core/error-text';

export type Situacao = 'ocioso' | 'carregando' | 'pronto' | 'falhou';

/**
 * What a screen read from the server, with where the reading stands: loading, loaded or failed (with the
 * text to show). Only the newest load counts, so a slow earlier answer never replaces a newer one.
 */
export class Carga<T> {
  // Written only here (a load, `definir`): a screen reads them.
  private readonly _situacao = signal<Situacao>('ocioso');
  private readonly _dados: WritableSignal<T>;
  private readonly _erro = signal('');
  readonly situacao = this._situacao.asReadonly();
  readonly dados: Signal<T>;
  readonly erro = this._erro.asReadonly();
  /** Something was read and is worth showing (a failed reload keeps what an earlier load showed). */
  readonly temDados = computed(() => !this.semConteudo(this.dados()));
  /** Read, and the server had nothing: the only state that may show a screen's empty text. */
  readonly vazio = computed(() => this.situacao() === 'pronto' && !this.temDados());
  private pedido = 0;
  /** A load (or `definir`) has read the data once. */
  private lido = false;

  constructor(
    inicial: T,
    private readonly semConteudo: (dados: T) => boolean,
  ) {
    this._dados = signal<T>(inicial);
    this.dados = this._dados.asReadonly();
  }

  /** Runs one load; resolves true when it was read and is still the newest. Never rejects. */
  async carregar(buscar: () => Promise<T>): Promise<boolean> {
    const atual = ++this.pedido;
    this._situacao.set('carregando');
    try {
      const dados = await buscar();
      if (atual !== this.pedido) return false;
      this.lido = true;
      this._dados.set(dados);
      this._erro.set('');
      this._situacao.set('pronto');
      return true;
    } catch (erro) {
      if (atual !== this.pedido) return false;
      this._erro.set(textoDaFalha(erro));
      this._situacao.set('falhou');
      return false;
    }
  }

  /**
   * For an unusable answer a screen keeps quiet about, inside `buscar`: what an earlier load read stays as it
   * was; with nothing read yet it throws `erro`, so the screen shows the failure, never an empty list it did not
   * read.
   */
  anteriorOuFalha(erro: unknown): T {
    if (this.lido) return this.dados();
    throw erro;
  }

  /** Data known without a load (a delete's answer with the new list); a load still under way is dropped. */
  definir(dados: T): void {
    this.pedido++;
    this.lido = true;
    this._dados.set(dados);
    this._erro.set('');
    this._situacao.set('pronto');
  }
}

/** A list read from the server: empty until read. */
export function cargaDeLista<T>(): Carga<T[]> {
  return new Carga<T[]>([], (lista) => lista.length === 0);
}

/** What the template shape reads of a load, whatever its data. */
export type VistaDeCarga = Pick<Carga<unknown>, 'situacao' | 'erro' | 'temDados' | 'vazio'>;
