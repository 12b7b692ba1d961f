/*
 * Lets a customer configure one product and puts it in the cart, or hands a service over to
 * booking. The address gives the first price and limit; ngOnInit then loads the settings, the
 * store, the units already in the cart and, by kind of product, the extras or variants. Each
 * choice updates signals, with the rules delegated to produto-opcoes. Both cart buttons run the
 * same path: check, build the line, compare stores, write, navigate. Throughout, precoProduto is
 * the price of one unit with its extras, and totalQuantityInCart is the page's quantity plus what
 * the cart already holds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ModalsService } from '../../core/modals.service';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { Adicional } from '../../models/carrinho';
import { Configuracoes } from '../../models/configuracoes';
import { Loja } from '../../models/loja';
import { VariacaoVestuario } from '../../models/produto';
import { comItem, deOutraLoja, emCentavos, unidadesDoProduto } from '../../shared/carrinho/carrinho';
import { CarrinhoStore } from '../../shared/carrinho/carrinho.store';
import { acaoUnica } from '../../shared/acao-unica/acao-unica';
import { avisarFalha } from '../../shared/avisos';
import { LIMITES } from '../../shared/formularios/limites';
import { textoDigitado } from '../../shared/formularios/texto-digitado';
import { HeaderLojasResumoComponent } from '../../shared/header-lojas-resumo/header-lojas-resumo.component';
import { enderecoDaLoja } from '../loja/loja';
import {
  cabeMais,
  cashbackDaLoja,
  comAdicional,
  escolher,
  ExtraPagina,
  GrupoPagina,
  grupoAbaixoDoMinimo,
  gruposDe,
  itemDoCarrinho,
  lerRota,
  passouDoLimite,
  podeMaisUm,
  ProdutoDaRota,
} from './produto-opcoes';
import { decimalDoInicioOuNaN } from '../../shared/numeros/numeros';
import { ProdutosApi } from './produtos.api';
import { Agendamento } from './agendamento-servico/agendamento';
import { AgendamentoServicoComponent } from './agendamento-servico/agendamento-servico.component';
import { OpcoesVestuarioComponent } from './opcoes-vestuario/opcoes-vestuario.component';

/** One product of a store, configured before it goes into the cart (or booked, for a service). */
@Component({
  selector: 'app-produtos',
  templateUrl: './produtos.page.html',
  styleUrl: './produtos.page.scss',
  imports: [
    IonContent,
    IonIcon,
    IonTextarea,
    HeaderLojasResumoComponent,
    AgendamentoServicoComponent,
    OpcoesVestuarioComponent,
  ],
  providers: [Agendamento],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProdutosPage implements OnInit {
  private readonly api = inject(ProdutosApi);
  private readonly storage = inject(StorageService);
  private readonly carrinhos = inject(CarrinhoStore);
  readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);
  private readonly route = inject(ActivatedRoute);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  readonly config = signal<Configuracoes>({});
  /**
   * Read once from the snapshot, so later changes to the address are not followed. It must stay
   * above precoProduto and quantidademax, whose first values come from it.
   */
  readonly rota = signal<ProdutoDaRota>(lerRota(this.route.snapshot.queryParamMap));
  readonly loja = signal<Partial<Loja>>({ nome_fantasia: '' });
  readonly enderecoFormatado = signal('');
  /**
   * Holds 'vazio' once opening hours have arrived and stays empty otherwise; it is a marker and
   * not a time.
   */
  readonly abertoAte = signal('');
  readonly verifyCashback = signal(false);
  readonly cashback = signal('Cashback');
  readonly cashbackDinheiro = signal(0);
  readonly cashbackCartao = signal(0);
  readonly precoProduto = signal(this.rota().precoProduto);
  readonly produtoQuantidade = signal(1);
  readonly quantidademax = signal(this.rota().quantidademax);
  /**
   * Starts at 1 to match produtoQuantidade and is corrected once the stored cart has been read.
   */
  readonly totalQuantityInCart = signal(1);
  /**
   * The extras inside are changed in place, so every change must be followed by setting a new
   * array, or the signal reports nothing.
   */
  readonly grupos = signal<GrupoPagina[]>([]);
  readonly adicionaisSelecionados = signal<Adicional[]>([]);
  readonly variacaoVestuario = signal<VariacaoVestuario[]>([]);
  /**
   * Decides whether a size and a colour are required. It stays false if the variants do not load,
   * and clothing can then be added without them.
   */
  readonly temVariacoes = signal(false);
  readonly tamanhosDisponiveis = signal<string[]>([]);
  readonly coresDisponiveis = signal<string[]>([]);
  readonly tamanhoSelecionado = signal('');
  readonly corSelecionada = signal('');
  readonly observacoes = signal('');
  readonly maximoObservacoes = LIMITES.observacoes;
  readonly textoDigitado = textoDigitado;
  /** A service's day and slot, chosen in its block, and the step on to the confirmation. */
  readonly agendamento = inject(Agendamento);

  readonly tipo = computed(() => this.rota().tipoProduto);
  /**
   * The unit price times the quantity, so 12.50 with 3 units shows the formatted 37.50.
   */
  readonly precoTotal = computed(() =>
    this.utils.formatarParaMoeda(emCentavos(this.precoProduto() * this.produtoQuantidade())),
  );
  readonly mostraCashback = computed(() => this.verifyCashback() && this.config().cashback === true);
  readonly comCarrinho = computed(() => {
    const tipo = this.tipo();
    if (tipo === 'Servicos' || tipo === 'Combustivel') return false;
    // Clothing can only be added with the size and colour pickers, which need the cart switch.
    return tipo !== 'Vestuario' || this.config().carrinho === true;
  });
  // The blocks only some products show. Deferred on a condition ("when"), the trigger the home already uses:
  // another trigger's code would join the framework's core on every first load.
  readonly agenda = computed(() => this.tipo() === 'Servicos' && this.config().agendamentos === true);
  /**
   * The same condition under which comCarrinho allows clothing, so the pickers and the cart
   * buttons appear together. Change both or neither.
   */
  readonly vestuario = computed(() => this.tipo() === 'Vestuario' && this.config().carrinho === true);

  async ngOnInit(): Promise<void> {
    this.config.set(await this.utils.getConfig());
    await this.recuperarLoja();
    await this.atualizarTotalQuantityInCart();
    // Started without waiting: the page is usable while the extras or variants are still on their
    // way.
    if (this.tipo() === 'Alimentos') void this.recuperarAdicionaisAlimentos();
    if (this.tipo() === 'Vestuario') void this.recuperarAdicionaisVestuario();
  }

  async recuperarLoja(): Promise<void> {
    const { lojaId, produtoId, segmentoId } = this.rota();
    try {
      const loja = (await this.api.loja(lojaId, produtoId))?.data;
      // An array is also an object in JavaScript, so it is excluded explicitly; a list in place of
      // the store leaves the initial values.
      if (loja && typeof loja === 'object' && !Array.isArray(loja)) {
        this.loja.set(loja);
        this.enderecoFormatado.set(enderecoDaLoja(loja));
        // If this call rejects, the steps below are skipped and no cashback is shown, but the
        // store and its address, set just before, remain.
        await this.api.saldoLojas(lojaId);
        const c = cashbackDaLoja(loja);
        this.verifyCashback.set(c.verifyCashback);
        this.cashback.set(c.cashback);
        this.cashbackDinheiro.set(c.cashbackDinheiro);
        this.cashbackCartao.set(c.cashbackCartao);
      }
    } catch {
      // No cashback; the address stays empty when the store did not arrive.
    }
    // A separate try, so the hours are still requested when the store could not be loaded.
    try {
      // A segment missing from the address arrives as NaN and is passed on as undefined rather
      // than sent as a number.
      const data = (await this.api.horarios(lojaId, Number.isFinite(segmentoId) ? segmentoId : undefined))
        ?.data;
      // Only the presence of horario_fim matters; the closing time itself is not used.
      if (data && typeof data === 'object' && 'horario_fim' in data) this.abertoAte.set('vazio');
    } catch {
      // The summary header keeps its back control (see the template).
    }
  }

  /**
   * Counts again from the stored cart instead of adjusting the old total, so it also picks up
   * changes made elsewhere. Runs at the start and before each cart operation.
   */
  async atualizarTotalQuantityInCart(): Promise<void> {
    let noCarrinho = 0;
    try {
      noCarrinho = unidadesDoProduto(await this.carrinhos.ler(), this.rota().produtoId);
    } catch {
      // An unreadable cart counts as empty.
    }
    this.totalQuantityInCart.set(this.produtoQuantidade() + noCarrinho);
  }

  async recuperarAdicionaisAlimentos(): Promise<void> {
    const indicador = await this.loadings.create({});
    void indicador.present();
    try {
      const { produtoId, lojaId } = this.rota();
      this.grupos.set(gruposDe((await this.api.adicionais(produtoId, lojaId))?.data));
    } catch {
      // Without groups there is no minimum to meet, so the product can still be added, just
      // without extras.
      this.grupos.set([]);
    } finally {
      void indicador.dismiss();
    }
  }

  async recuperarAdicionaisVestuario(): Promise<void> {
    try {
      const data = (await this.api.variacoes(this.rota().produtoId))?.data;
      if (!Array.isArray(data)) return;
      // The server reports no variants as a row with result 'empty', which must not be taken for a
      // variant.
      const linhas = data.filter(
        (v): v is VariacaoVestuario =>
          !!v && typeof v === 'object' && (v as { result?: unknown }).result !== 'empty',
      );
      this.temVariacoes.set(linhas.length > 0);
      // The full rows are kept because every later choice filters them again; the two lists below
      // are only the starting offer.
      this.variacaoVestuario.set(linhas);
      const unicos = (l: string[]) => l.filter((v, i) => l.indexOf(v) === i);
      this.tamanhosDisponiveis.set(unicos(linhas.map((v) => v.tamanho)));
      this.coresDisponiveis.set(unicos(linhas.map((v) => v.cor)));
    } catch {
      // No pickers.
    }
  }

  incrementProduto(): void {
    // Both counters move together, here and in decrementProduto, so their difference stays equal
    // to the units already in the cart.
    if (cabeMais(this.totalQuantityInCart(), this.quantidademax())) {
      this.produtoQuantidade.update((n) => n + 1);
      this.totalQuantityInCart.update((n) => n + 1);
    } else {
      void this.presentToast('Quantidade máxima atingida');
    }
  }

  decrementProduto(): void {
    // At least one unit remains; the page offers no way down to zero.
    if (this.produtoQuantidade() <= 1) return;
    this.produtoQuantidade.update((n) => n - 1);
    this.totalQuantityInCart.update((n) => n - 1);
  }

  /**
   * Makes the imported function a member, since a template can reach only members of its class.
   */
  podeMaisUm = podeMaisUm;

  incrementAdicional(extra: ExtraPagina, grupo: GrupoPagina): void {
    if (!podeMaisUm(extra, grupo)) {
      void this.presentToast('Quantidade máxima atingida para este adicional ou grupo.');
      return;
    }
    // The counter must change before the list is rebuilt, because comAdicional reads the new
    // number of units from the extra itself.
    extra.quantidadeAdicional++;
    this.precoProduto.update((p) => emCentavos(p + extra.valor));
    this.adicionaisSelecionados.update((l) => comAdicional(l, extra));
    // The extra was changed in place, and a signal compares by identity, so a fresh array is what
    // makes the view update.
    this.grupos.update((g) => [...g]);
  }

  /**
   * Mirrors incrementAdicional: the same amount comes off the unit price, and at zero units the
   * extra leaves the list.
   */
  decrementAdicional(extra: ExtraPagina): void {
    if (extra.quantidadeAdicional <= 0) return;
    extra.quantidadeAdicional--;
    this.precoProduto.update((p) => emCentavos(p - extra.valor));
    this.adicionaisSelecionados.update((l) => comAdicional(l, extra));
    this.grupos.update((g) => [...g]);
  }

  selecionarTamanho(tamanho: string): void {
    this.aplicarEscolha('tamanho', tamanho);
  }

  selecionarCor(cor: string): void {
    this.aplicarEscolha('cor', cor);
  }

  /**
   * Both pickers pass through here. All four signals are set from the result, because choosing one
   * value can clear the other.
   */
  private aplicarEscolha(campo: 'tamanho' | 'cor', valor: string): void {
    const e = escolher(
      this.variacaoVestuario(),
      { tamanhoSelecionado: this.tamanhoSelecionado(), corSelecionada: this.corSelecionada() },
      campo,
      valor,
    );
    this.tamanhosDisponiveis.set(e.tamanhosDisponiveis);
    this.coresDisponiveis.set(e.coresDisponiveis);
    this.tamanhoSelecionado.set(e.tamanhoSelecionado);
    this.corSelecionada.set(e.corSelecionada);
    // Price and stock follow only a complete pair. With just one of the two chosen, the previous
    // price and limit stay.
    if (e.variante) this.atualizarPrecoEQuantidade(e.variante);
  }

  atualizarPrecoEQuantidade(variante: VariacaoVestuario): void {
    // The variant's price replaces the current one; it is not a surcharge on the price from the
    // address.
    this.precoProduto.set(emCentavos(decimalDoInicioOuNaN(variante.valor)));
    // A stock that is no number gives NaN, which the limit checks treat as no limit.
    const estoque = parseInt(String(variante.quantidade), 10);
    this.quantidademax.set(estoque);
    // Lowers the quantity to the stock and the total by the same amount. With 3 units chosen, 1 in
    // the cart and a stock of 2, the quantity becomes 2 and the total goes from 4 to 3.
    if (Number.isFinite(estoque) && this.produtoQuantidade() > estoque) {
      const menos = this.produtoQuantidade() - estoque;
      this.produtoQuantidade.set(estoque);
      this.totalQuantityInCart.update((n) => n - menos);
    }
  }

  /**
   * Looks the row up again from the current selection. It gives null when nothing matches, as for
   * products without variants.
   */
  private variacaoEscolhida(): number | null {
    const v = this.variacaoVestuario().find(
      (x) => x.tamanho === this.tamanhoSelecionado() && x.cor === this.corSelecionada(),
    );
    return v ? Number(v.id) : null;
  }

  /** The checks both cart buttons run; the first refusal is told and ends the operation. */
  private async verificar(): Promise<boolean> {
    if (
      this.tipo() === 'Vestuario' &&
      this.temVariacoes() &&
      (!this.tamanhoSelecionado() || !this.corSelecionada())
    ) {
      await this.presentToast('Por favor, selecione um tamanho e uma cor.');
      return false;
    }
    // Only food fills the groups, so other kinds pass this check with an empty list.
    const abaixo = grupoAbaixoDoMinimo(this.grupos());
    if (abaixo) {
      await this.presentToast(
        `Você precisa selecionar pelo menos ${abaixo.quantidade_minima} itens no grupo ${abaixo.nome}`,
      );
      return false;
    }
    // Counts again right before the limit check, because the cart may have changed since the page
    // was loaded.
    await this.atualizarTotalQuantityInCart();
    if (passouDoLimite(this.totalQuantityInCart(), this.quantidademax())) {
      await this.presentToast('Quantidade máxima atingida no carrinho');
      return false;
    }
    return true;
  }

  /**
   * A snapshot of the current choices; later changes on the page do not alter the line already
   * built.
   */
  private item() {
    return itemDoCarrinho({
      rota: this.rota(),
      precoProduto: this.precoProduto(),
      produtoQuantidade: this.produtoQuantidade(),
      quantidademax: this.quantidademax(),
      observacoes: this.observacoes(),
      adicionaisSelecionados: this.adicionaisSelecionados(),
      tamanhoSelecionado: this.tamanhoSelecionado(),
      corSelecionada: this.corSelecionada(),
      variacaoId: this.variacaoEscolhida(),
    });
  }

  /**
   * The store data saved with the cart. A name missing from the address or a telephone that is not
   * text is left out instead of being stored empty.
   */
  private lojaDados() {
    const telefone = this.loja().telefone;
    return {
      ...(this.rota().nomeLoja !== undefined ? { nome: this.rota().nomeLoja } : {}),
      endereco: this.enderecoFormatado(),
      ...(typeof telefone === 'string' ? { telefone } : {}),
    };
  }

  /** Both cart buttons share one action: a second tap, on either, waits for the first to end. */
  readonly colocar = acaoUnica((modo: 'adicionar' | 'comprar') => this.executarColocar(modo));

  adicionarAoCarrinho(): Promise<void> {
    return this.colocar('adicionar');
  }

  comprarAgora(): Promise<void> {
    return this.colocar('comprar');
  }

  private async executarColocar(modo: 'adicionar' | 'comprar'): Promise<void> {
    // Only the add button shows an indicator. When buying there is none, and `esconder` then does
    // nothing.
    const indicador = modo === 'adicionar' ? await this.loadings.create({}) : null;
    void indicador?.present();
    // Awaited before the question opens: an indicator left on top would take the alert's taps.
    const esconder = async () => void (await indicador?.dismiss());
    try {
      await this.colocarNoCarrinho(modo, esconder);
    } catch (erro) {
      // The cart could not be read or written: nothing changed, and the customer is told.
      avisarFalha(this.utils, erro);
    } finally {
      // Covers every way out, including a refused check. After the other-store question the
      // indicator has already been hidden once.
      void esconder();
    }
  }

  private async colocarNoCarrinho(
    modo: 'adicionar' | 'comprar',
    esconder: () => Promise<void>,
  ): Promise<void> {
    if (!(await this.verificar())) return;
    // Built before the question opens, so what the customer confirms is exactly what was checked.
    const item = this.item();
    const lojaId = this.rota().lojaId;
    // This reading only decides whether the question is needed. The write below starts from the
    // cart that `alterar` hands over, not from this copy.
    const guardado = await this.carrinhos.ler();
    if (deOutraLoja(guardado, lojaId)) {
      await esconder();
      // Awaited, so a failed write after the answer reaches the catch in executarColocar and the
      // buttons stay taken until the question is closed.
      await this.abrirModal(item);
      return;
    }
    // Written before the page moves on, so the next page reads the new cart.
    await this.carrinhos.alterar((atual) => comItem(atual, lojaId, this.lojaDados(), item));
    // Adding returns to the previous page with a message; buying goes straight on to the cart.
    if (modo === 'adicionar') {
      void this.utils.exibirToast('Produto adicionado ao carrinho', 'success', 3000);
      this.utils.back();
    } else {
      this.utils.navigateForward('/carrinho');
    }
  }

  async abrirModal(item: ReturnType<ProdutosPage['item']>): Promise<void> {
    const alerta = await this.modals.modalAlerta('Deseja limpar seu carrinho?', '', 'Sim', 'Não');
    const { data } = await alerta.onDidDismiss();
    // Anything other than an explicit yes, including closing the alert without a choice, keeps the
    // existing cart.
    if (data !== true) return;
    // comItem receives null instead of the old cart, so nothing of the other store is carried
    // over. The cart is replaced in this one write and is never saved empty in between.
    await this.carrinhos.alterar(() => comItem(null, this.rota().lojaId, this.lojaDados(), item));
    this.utils.back();
  }

  continuar(): void {
    // Gathers what the confirmation needs from the page; the day and slot are already held by the
    // Agendamento instance shared with the booking block.
    const { nomeProduto, lojaId, produtoId } = this.rota();
    this.agendamento.continuar({
      loja: this.loja().nome_fantasia ?? '',
      endereco: this.enderecoFormatado(),
      servico: nomeProduto,
      abertoAte: this.abertoAte(),
      lojaId,
      produtoId,
      valor: this.precoProduto(),
    });
  }

  /**
   * Resolves once the toast is on screen, not when it closes, so a refused check ends without
   * waiting the two seconds.
   */
  async presentToast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 2000, position: 'top' });
    await toast.present();
  }
}
