/*
 * Draws one product as a button card and, on a tap, navigates to '/produtos' with the product's
 * data as query parameters. The parent supplies everything through inputs, and no request is made
 * here. The displayed price is computed from its input, while the three delivery inputs are turned
 * from text into booleans once, at init, and kept in a signal that the tap handler reads.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { UtilsService } from '../../../core/utils.service';

/**
 * The delivery modes as booleans, read from 'sim' texts and written to the address as 'true' or
 * 'false'.
 */
export interface OpcoesEntrega {
  entregaTavrelo: boolean;
  retiradaLocal: boolean;
  entregaDelivery: boolean;
}

/** One product of the store page; a tap opens its options with the product in the address. */
@Component({
  selector: 'app-produto',
  template: `
    <button type="button" class="produto" data-testid="produto" (click)="verItem()">
      <img class="produto__foto" [src]="imagemProduto()" alt="Product Image" loading="lazy" />
      <span class="produto__preco">
        {{ preco() }}
        @if (desconto() > 0) {
          <span class="produto__desconto">{{ desconto() }}%</span>
        }
      </span>
      <strong class="produto__nome">{{ nomeProduto() }}</strong>
      <span class="produto__descricao">{{ descricaoProduto() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .produto {
      display: flex;
      flex-direction: column;
      gap: 4px;
      width: 100%;
      height: 100%;
      padding: 0 0 10px;
      overflow: hidden;
      border: 0;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.08);
      color: #1e1e1e;
      font: inherit;
      text-align: left;
    }
    .produto__foto {
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
      background: #f4f5f7;
    }
    .produto__preco,
    .produto__nome,
    .produto__descricao {
      padding: 0 10px;
    }
    .produto__preco {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 15px;
      font-weight: 800;
      color: #16723d;
    }
    .produto__desconto {
      padding: 1px 6px;
      border-radius: 999px;
      background: #e0245e;
      color: #fff;
      font-size: 11px;
    }
    .produto__nome {
      font-size: 14px;
    }
    .produto__descricao {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      font-size: 12px;
      color: #6b6b6b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProdutoComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly utils = inject(UtilsService);

  /**
   * NaN marks a price that was not given, which keeps it apart from a real price of 0.
   */
  readonly precoProduto = input<number>(NaN);
  readonly nomeProduto = input('');
  readonly descricaoProduto = input('');
  readonly imagemProduto = input('');
  /**
   * A percentage, shown as a badge only above 0; it is not taken off the displayed price here.
   */
  readonly desconto = input(0);
  readonly produtoId = input<number | string>(0);
  readonly lojaId = input<number | string>(0);
  readonly tipoProduto = input('');
  readonly quantidade = input<number | string>('');
  /**
   * Only the exact text 'sim' turns a delivery mode on; 'Sim', 'true' or the empty default count
   * as off.
   */
  readonly entregaDelivery = input('');
  readonly entregaTavrelo = input('');
  readonly entregaRetirada = input('');

  /**
   * All modes are off until ngOnInit has read the inputs.
   */
  readonly opcoesEntrega = signal<OpcoesEntrega>({
    entregaTavrelo: false,
    retiradaLocal: false,
    entregaDelivery: false,
  });
  readonly preco = computed(() => this.utils.formatarParaMoeda(this.precoProduto()));

  /**
   * Inputs are not bound yet while the constructor runs, so the flags are read here. This happens
   * once: a later change of a delivery input does not reach opcoesEntrega, whereas preco follows
   * its input.
   */
  ngOnInit(): void {
    this.opcoesEntrega.set({
      entregaTavrelo: this.entregaTavrelo() === 'sim',
      retiradaLocal: this.entregaRetirada() === 'sim',
      entregaDelivery: this.entregaDelivery() === 'sim',
    });
  }

  verItem(): void {
    const opcoes = this.opcoesEntrega();
    // The path is absolute, so it does not depend on the current route. The flags travel as text,
    // and a reader has to compare them with 'true', because the string 'false' is itself truthy.
    void this.router.navigate(['/produtos'], {
      queryParams: {
        precoProduto: this.precoProduto(),
        nomeProduto: this.nomeProduto(),
        descricaoProduto: this.descricaoProduto(),
        imagemProduto: this.imagemProduto(),
        desconto: this.desconto(),
        produtoId: this.produtoId(),
        lojaId: this.lojaId(),
        tipoProduto: this.tipoProduto(),
        quantidade: this.quantidade(),
        entregaTavrelo: String(opcoes.entregaTavrelo),
        retiradaLocal: String(opcoes.retiradaLocal),
        entregaDelivery: String(opcoes.entregaDelivery),
      },
    });
  }
}
