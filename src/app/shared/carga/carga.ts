import { computed, signal, WritableSignal } from '@angular/core';
import { textoDaFalha } from '../../core/error-text';

export type Situacao = 'ocioso' | 'carregando' | 'pronto' | 'falhou';

/**
 * What a screen read from the server, with where the reading stands: loading, loaded or failed (with the
 * text to show). Only the newest load counts, so a slow earlier answer never replaces a newer one.
 */
export class Carga<T> {
  readonly situacao = signal<Situacao>('ocioso');
  readonly dados: WritableSignal<T>;
  readonly erro = signal('');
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
    this.dados = signal<T>(inicial);
  }

  /** Runs one load; resolves true when it was read and is still the newest. Never rejects. */
  async carregar(buscar: () => Promise<T>): Promise<boolean> {
    const atual = ++this.pedido;
    this.situacao.set('carregando');
    try {
      const dados = await buscar();
      if (atual !== this.pedido) return false;
      this.lido = true;
      this.dados.set(dados);
      this.erro.set('');
      this.situacao.set('pronto');
      return true;
    } catch (erro) {
      if (atual !== this.pedido) return false;
      this.erro.set(textoDaFalha(erro));
      this.situacao.set('falhou');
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
    this.dados.set(dados);
    this.erro.set('');
    this.situacao.set('pronto');
  }
}

/** A list read from the server: empty until read. */
export function cargaDeLista<T>(): Carga<T[]> {
  return new Carga<T[]>([], (lista) => lista.length === 0);
}

/** What the template shape reads of a load, whatever its data. */
export type VistaDeCarga = Pick<Carga<unknown>, 'situacao' | 'erro' | 'temDados' | 'vazio'>;
