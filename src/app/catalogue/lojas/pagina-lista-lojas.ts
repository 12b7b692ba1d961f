import { computed, Directive, inject, signal } from '@angular/core';
import { UtilsService } from '../../core/utils.service';
import { Carga } from '../../shared/carga/carga';
import { CatalogoApi } from '../catalogo.api';
import { ItemLojas } from './lista-lojas/lista-lojas.component';
import { buscarPorNome, CartaoLoja } from './lojas';
import { textoDigitado } from '../../shared/formularios/texto-digitado';

/** What the all-stores and favourite-stores pages share: the one screen, the search by name, the way out. */
@Directive()
export abstract class PaginaListaLojas<T extends { id: unknown; nome_fantasia?: unknown }> {
  protected readonly catalogo = inject(CatalogoApi);
  protected readonly utils = inject(UtilsService);

  /** The page header's title. */
  abstract readonly titulo: string;
  abstract readonly cabecalho: string;
  /** The text of an answer with no stores. */
  abstract readonly textoVazio: string;
  abstract readonly lista: Carga<T[]>;
  protected abstract cartaoDe(linha: T): CartaoLoja;
  /** A heart tap's reload; also the retry of a failed load. */
  abstract atualizarLojasFavoritas(): Promise<unknown>;

  readonly busca = signal('');
  readonly lojasFiltradas = computed(() => buscarPorNome(this.lista.dados(), this.busca()));
  readonly cartoes = computed<ItemLojas<T>[]>(() =>
    this.lojasFiltradas().map((l) => ({ linha: l, c: this.cartaoDe(l) })),
  );

  procurarLoja(event: Event): void {
    this.busca.set(textoDigitado(event));
  }

  limparBusca(): void {
    this.busca.set('');
  }

  irParaLoja(linha: T): void {
    this.utils.navigateForward(`/ver-loja/${String(linha.id)}`);
  }
}
