/*
 * Runs the shopping bag page. On entry it reads the stored cart, then fetches the balance, extras,
 * store state and raffle count separately, so a slow or failed request does not hold back the
 * others. Amounts and raffle texts are computed from these signals. Changes to items or to the
 * balance switch go through one save method, which replaces the page's cart and writes it to the
 * store. Delivery opens after such a write has succeeded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ToggleChangeEventDetail, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToggleCustomEvent } from '@ionic/core';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { reais } from '../../core/money';
import { errorText } from '../../core/error-text';
import { UtilsService } from '../../core/utils.service';
import { Carrinho, ItemCarrinho } from '../../models/carrinho';
import { listaVazia } from '../../models/resposta';
import { subtotalDoCarrinho, totalDoItem } from '../../shared/carrinho/carrinho';
import { CarrinhoStore } from '../../shared/carrinho/carrinho.store';
import { ContagemCupons } from '../../models/sorteio';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { CheckoutApi } from '../checkout.api';
import { recalcularCupons } from '../shared/progresso-cupons';
import {
  comMaisUm,
  comMenosUm,
  consultaDoProduto,
  itemExtra,
  saldoTotal,
  semItem,
  SugestaoExtra,
  sugestoesDe,
  temOpcoes,
  textosDoSorteio,
  totalDaSacola,
} from './sacola';

/** The shopping bag: items, extras to add, the balance, the raffle progress and the way to delivery. */
@Component({
  selector: 'app-carrinho',
  templateUrl: './carrinho.page.html',
  styleUrl: './carrinho.page.scss',
  imports: [IonContent, IonFooter, IonButton, IonToggle, IonProgressBar, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarrinhoPage implements ViewWillEnter {
  private readonly api = inject(CheckoutApi);
  private readonly sorteios = inject(SorteiosApi);
  private readonly carrinhos = inject(CarrinhoStore);
  private readonly utils = inject(UtilsService);

  readonly carrinho = signal<Carrinho | null>(null);
  readonly items = computed(() => this.carrinho()?.items ?? []);
  readonly extraItems = signal<SugestaoExtra[]>([]);
  readonly cashback = signal({ valor: 0, isUsar: false });
  /**
   * Stays '' until the server answers with a text. irPara accepts nothing but 'sim', so an unknown
   * state blocks the way to delivery.
   */
  readonly lojaAberta = signal('');
  readonly cuponsSorteio = signal<ContagemCupons | null>(null);

  readonly subtotal = computed(() => subtotalDoCarrinho(this.carrinho()));
  /**
   * With a subtotal of 46 and a balance of 12.35 in use this gives 33.65. With the switch off it
   * stays 46.
   */
  readonly total = computed(() => totalDaSacola(this.subtotal(), this.cashback()));
  /**
   * Tests for null and undefined instead of truthiness, so a valor_compra of 0 still counts as a
   * raffle.
   */
  readonly existeSorteioNessaLoja = computed(() => {
    const v = this.cuponsSorteio()?.valor_compra;
    return v !== null && v !== undefined;
  });
  readonly progressoCupons = computed(() => recalcularCupons(this.cuponsSorteio(), this.subtotal()));
  readonly textosSorteio = computed(() => textosDoSorteio(this.progressoCupons()));
  /**
   * Limits the display to three. guardar stores the full list, not this cut.
   */
  readonly sugestoesVisiveis = computed(() => this.extraItems().slice(0, 3));

  readonly reais = reais;
  readonly totalDoItem = totalDoItem;

  ionViewWillEnter(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    // A failed read is treated like having no cart, so the page shows an empty bag instead of
    // breaking.
    const carrinho = await this.carrinhos.ler().catch(() => null);
    this.carrinho.set(carrinho);
    // Runs before the cart check because the balance does not depend on a store. The requests
    // further down need the cart's loja_id.
    void this.buscarSaldo();
    if (!carrinho) return;
    void this.buscarExtras(carrinho.loja_id);
    void this.buscarLojaAberta(carrinho.loja_id);
    void this.buscarSorteio(carrinho.loja_id);
  }

  private async buscarExtras(lojaId: number): Promise<void> {
    try {
      const resposta = await this.api.produtosExtras(lojaId);
      this.extraItems.set(listaVazia(resposta?.data) ? [] : sugestoesDe(resposta.data));
    } catch (erro) {
      console.error('Erro ao buscar itens extras:', errorText(erro));
    }
  }

  private async buscarSaldo(): Promise<void> {
    try {
      const resposta = await this.api.saldo();
      // Replaces the amount alone and keeps isUsar, so a late answer does not undo the customer's
      // switch.
      if (resposta?.data) this.cashback.update((c) => ({ ...c, valor: saldoTotal(resposta.data) }));
    } catch {
      // The balance card stays as it was.
    }
  }

  private async buscarLojaAberta(lojaId: number): Promise<void> {
    try {
      const resposta = await this.api.lojaAberta(lojaId);
      // Reads the first row alone. An answer that is not a list, or a row without a text in
      // 'aberto', leaves lojaAberta as it was.
      const linha = Array.isArray(resposta?.data) ? resposta.data[0] : undefined;
      const aberto = linha && 'aberto' in linha ? linha.aberto : undefined;
      if (typeof aberto === 'string') this.lojaAberta.set(aberto);
    } catch {
      // Neither button shows while the store's state is unknown.
    }
  }

  private async buscarSorteio(lojaId: number): Promise<void> {
    try {
      const resposta = await this.sorteios.contagemCupons(lojaId);
      const dados = resposta?.data;
      if (dados && typeof dados === 'object') this.cuponsSorteio.set(dados);
    } catch (erro) {
      console.error('Erro ao buscar cupons do sorteio:', errorText(erro));
    }
  }

  /**
   * Each extra ends with its own separator, the last one included: one Farofa gives "1 - Farofa,
   * ".
   */
  linhasAdicionais(item: ItemCarrinho): string {
    return (item.additional ?? []).map((a) => `${a.quantidade} - ${a.item}, `).join('');
  }

  incrementarQuantidade(indice: number): void {
    // Null means the item is at its maximum or the index does not exist, and then nothing is
    // written.
    const items = comMaisUm(this.items(), indice);
    if (items) void this.guardar(items);
  }

  decrementarQuantidade(indice: number): void {
    void this.guardarOuVoltar(comMenosUm(this.items(), indice));
  }

  removerItem(indice: number): void {
    void this.guardarOuVoltar(semItem(this.items(), indice));
  }

  adicionarItem(sugestao: SugestaoExtra): void {
    const carrinho = this.carrinho();
    if (!carrinho) return;
    // A suggestion with extras or variants needs choices first, so it goes to the product page.
    // Others are appended as a new line with one unit, even if the same product is already in the
    // bag.
    if (temOpcoes(sugestao)) {
      this.utils.navigateForward('/produtos', { queryParams: consultaDoProduto(sugestao, carrinho.loja_id) });
      return;
    }
    void this.guardar([...this.items(), itemExtra(sugestao)]);
  }

  toggleCashback(evento: IonToggleCustomEvent<ToggleChangeEventDetail>): void {
    // The switch must be set before saving, because guardar reads isUsar from this signal.
    this.cashback.update((c) => ({ ...c, isUsar: evento.detail.checked }));
    void this.guardar(this.items());
  }

  async irPara(): Promise<void> {
    if (this.items().length === 0 || this.lojaAberta() !== 'sim') return;
    // Saves once more so that the next step finds the current items and balance in the store. If
    // the write fails, the customer stays here.
    if (await this.guardar(this.items())) this.utils.navigateForward('/entrega-ou-retirada');
  }

  private async guardarOuVoltar(items: ItemCarrinho[]): Promise<void> {
    // Read before saving, because guardar sets the cart to null when no item is left and the
    // store's id would be lost with it.
    const lojaId = this.carrinho()?.loja_id;
    await this.guardar(items);
    if (items.length === 0 && lojaId !== undefined) this.utils.navigateForward(`/ver-loja/${lojaId}`);
  }

  /** Stores the page's cart (the key goes when no item is left); the later steps set delivery and payment again. */
  private async guardar(items: ItemCarrinho[]): Promise<boolean> {
    const atual = this.carrinho();
    // Without a cart there is no store to attach items to, so nothing is written and irPara does
    // not move on.
    if (!atual) return false;
    const { valor, isUsar } = this.cashback();
    // Built field by field, not by spreading the old cart, so fields not listed here do not carry
    // over. The coupon does.
    const novo: Carrinho = {
      loja_id: atual.loja_id,
      loja_dados: atual.loja_dados,
      items,
      extraItems: this.extraItems(),
      cashback: { valor, isUsar },
      cupom: atual.cupom,
    };
    this.carrinho.set(items.length > 0 ? novo : null);
    try {
      await this.carrinhos.alterar(() => (items.length > 0 ? novo : null));
      return true;
    } catch (erro) {
      console.error('Erro ao guardar o carrinho:', errorText(erro));
      return false;
    }
  }
}
