import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { reais } from '../../../core/money';
import { UtilsService } from '../../../core/utils.service';
import { subtotalDoCarrinho } from '../carrinho';
import { CarrinhoStore } from '../carrinho.store';

/** How often the card reads the stored cart again. */
export const RELEITURA_MS = 3000;

/**
 * The card floating at the bottom of a store page: the cart's subtotal and the way to the cart page. It reads
 * the stored cart when created and every 3 s while its page is on screen; the page's leaving pauses it.
 */
@Component({
  selector: 'app-carrinho-ativo',
  templateUrl: './carrinho-ativo.component.html',
  styleUrl: './carrinho-ativo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarrinhoAtivoComponent implements AfterViewInit, OnDestroy {
  private readonly carrinhos = inject(CarrinhoStore);
  private readonly utils = inject(UtilsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly valor = signal(0);
  readonly texto = () => reais(this.valor());

  private timer: ReturnType<typeof setInterval> | null = null;
  private pagina: HTMLElement | null = null;
  private readonly aoEntrar = () => this.iniciar();
  private readonly aoSair = () => this.parar();

  constructor() {
    this.iniciar();
  }

  ngAfterViewInit(): void {
    // Ionic keeps a page alive under the next one: follow the page's own enter and leave.
    this.pagina = this.host.nativeElement.closest('.ion-page');
    this.pagina?.addEventListener('ionViewWillEnter', this.aoEntrar);
    this.pagina?.addEventListener('ionViewWillLeave', this.aoSair);
  }

  ngOnDestroy(): void {
    this.parar();
    this.pagina?.removeEventListener('ionViewWillEnter', this.aoEntrar);
    this.pagina?.removeEventListener('ionViewWillLeave', this.aoSair);
  }

  async calcularValorCarrinho(): Promise<void> {
    try {
      this.valor.set(subtotalDoCarrinho(await this.carrinhos.ler()));
    } catch {
      // An unreadable store keeps the last amount shown.
    }
  }

  verCarrinho(): void {
    this.utils.navigateForward('/carrinho');
  }

  private iniciar(): void {
    this.parar();
    void this.calcularValorCarrinho();
    this.timer = setInterval(() => void this.calcularValorCarrinho(), RELEITURA_MS);
  }

  private parar(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
