/*
 * Loads one product and then its store, and keeps a quantity counter and two lists of sample
 * choices. Entering the view takes the product id from the URL; the product's answer supplies the
 * ids for the store request, so the two run one after the other. Each request has its own error
 * handling, and the counters work on local signals without touching the server.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { errorText } from '../../core/error-text';
import { UtilsService } from '../../core/utils.service';
import { HeaderLojasResumoComponent } from '../../shared/header-lojas-resumo/header-lojas-resumo.component';
import { linhasDe } from '../lojas/lojas';
import { ProdutosApi } from '../produtos/produtos.api';

interface Escolha {
  nome: string;
  quantidade: number;
  maximo: number;
}

const NOMES = ['Alface', 'Azeitona', 'Cebola', 'Queijo', 'Tomate'];
/**
 * A function instead of a constant, so the ingredients and the extras start from separate lists.
 */
const escolhas = (): Escolha[] => NOMES.map((nome) => ({ nome, quantidade: 0, maximo: 2 }));

/** A simpler product screen: the product by the id in the address, a counter and fixed sample choices. */
@Component({
  selector: 'app-detalhe-produto',
  templateUrl: './detalhe-produto.page.html',
  styleUrl: './detalhe-produto.page.scss',
  imports: [IonContent, HeaderLojasResumoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetalheProdutoPage implements ViewWillEnter {
  private readonly api = inject(ProdutosApi);
  private readonly router = inject(Router);
  readonly utils = inject(UtilsService);

  readonly produtoId = signal(0);
  readonly lojaId = signal(0);
  readonly segmentoId = signal(0);
  readonly productQuantity = signal(1);
  /**
   * Holds until a product with a numeric quantity replaces it.
   */
  readonly maxProductQuantity = signal(10);
  readonly nomeProduto = signal('');
  readonly descricao = signal('');
  readonly valor = signal(0);
  readonly imagemProduto = signal({ url: '', alt: '' });
  readonly loja = signal('');
  readonly abertoAte = signal('');
  readonly minimoEntrega = 10;
  readonly cashback = 0;
  readonly ingredientes = signal(escolhas());
  readonly adicionais = signal(escolhas());

  async ionViewWillEnter(): Promise<void> {
    // Cuts off the query and takes the third piece: '/detalhe-produto/105?x=1' splits into an
    // empty piece, 'detalhe-produto' and '105'. The position depends on the route being at the
    // root; a URL without that piece gives NaN.
    this.produtoId.set(Number(this.router.url.split('?')[0].split('/')[2]));
    try {
      // The answer is a list of which only the first row counts; with no row, the signals keep
      // their values.
      const p = linhasDe<Record<string, unknown>>((await this.api.produtoAtivo(this.produtoId()))?.data)[0];
      if (p) {
        this.segmentoId.set(Number(p['segmento_id']));
        this.lojaId.set(Number(p['loja_id']));
        const maximo = Number(p['quantidade']);
        // A quantity that is not a number would make the comparison in incrementCounter false for
        // good, so the earlier limit is kept instead.
        if (Number.isFinite(maximo)) this.maxProductQuantity.set(maximo);
        this.nomeProduto.set(String(p['nome'] ?? ''));
        this.descricao.set(String(p['descricao'] ?? ''));
        // Accepts a decimal comma as well as a point: '8,50' becomes '8.50' and then 8.5.
        this.valor.set(Number(String(p['valor'] ?? '').replace(',', '.')));
        this.imagemProduto.set({ url: String(p['foto'] ?? ''), alt: String(p['nome'] ?? '') });
      }
    } catch (erro) {
      console.error('Erro ao carregar o produto:', errorText(erro));
    }
    // Separate from the block above, so a failed store request leaves the product on screen. It
    // has to come second because it uses the ids set there.
    try {
      const l = linhasDe<Record<string, unknown>>(
        (await this.api.horariosDoSegmento(this.lojaId(), this.segmentoId()))?.data,
      )[0];
      if (l) {
        this.loja.set(String(l['nome_fantasia'] ?? ''));
        this.abertoAte.set(String(l['horario_fim'] ?? ''));
      }
    } catch (erro) {
      console.error('Erro ao carregar a loja:', errorText(erro));
    }
  }

  incrementCounter(): void {
    if (this.productQuantity() < this.maxProductQuantity()) this.productQuantity.update((n) => n + 1);
  }

  decrementCounter(): void {
    // The product counter never goes below 1, unlike the sample choices, which may return to 0.
    if (this.productQuantity() > 1) this.productQuantity.update((n) => n - 1);
  }

  /**
   * Shared by both lists: it steps the entry at index and clamps it to 0 up to its maximo, so 2 +
   * 1 stays 2 and 0 - 1 stays 0. The changed entry and the array are new objects, because a signal
   * given the same array back would not notify the view.
   */
  private mudar(lista: typeof this.ingredientes, index: number, passo: 1 | -1): void {
    lista.update((l) =>
      l.map((e, i) =>
        i === index ? { ...e, quantidade: Math.min(e.maximo, Math.max(0, e.quantidade + passo)) } : e,
      ),
    );
  }

  incrementIngrediente(index: number): void {
    this.mudar(this.ingredientes, index, 1);
  }

  decrementIngrediente(index: number): void {
    this.mudar(this.ingredientes, index, -1);
  }

  incrementAdicional(index: number): void {
    this.mudar(this.adicionais, index, 1);
  }

  decrementAdicional(index: number): void {
    this.mudar(this.adicionais, index, -1);
  }

  /**
   * Only answers how the button should look; the real lower bounds are in decrementCounter and
   * mudar.
   */
  isDecrementDisabled(count: number): boolean {
    return count <= 1;
  }

  isIncrementDisabled(count: number, maximo: number): boolean {
    return count >= maximo;
  }
}
