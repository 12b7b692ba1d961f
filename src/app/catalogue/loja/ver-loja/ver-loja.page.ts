/*
 * Loads one store and keeps its page state in signals, from which the product groups, the filtered
 * list and the progress bar are computed. At init it asks for the maps key and the configuration,
 * then runs the load steps one after another under a loading indicator. The order matters:
 * categories are matched against the products already read, and the favourite mark and the map
 * need the store record. Most steps handle their own failure, so the rest of the page still fills.
 * Search results are a separate snapshot, cleared whenever the page returns to the category view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { errorText, exigirSucesso } from '../../../core/error-text';
import { MapsPort } from '../../../core/platform/maps';
import { OutsideLinkPort } from '../../../core/platform/outside-link';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Configuracoes } from '../../../models/configuracoes';
import { Banner, Loja } from '../../../models/loja';
import { Categoria } from '../../../models/produto';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { CarrinhoAtivoComponent } from '../../../shared/carrinho/carrinho-ativo/carrinho-ativo.component';
import { EnderecoDoFrete } from '../../../shared/frete/frete.api';
import { CatalogoApi } from '../../catalogo.api';
import { linhasDe } from '../../lojas/lojas';
import { registrarSwiper } from '../../shared/swiper';
import { linkSeguro } from '../../shared/vitrine';
import { HeaderLojasComponent } from '../header-lojas/header-lojas.component';
import {
  bannersDaLoja,
  buscar,
  categoriasListadas,
  enderecoDaLoja,
  filtrar,
  formasDePagamento,
  porCategoria,
  ProdutoLoja,
  produtosAtivos,
  progresso,
  Selecao,
} from '../loja';
import { LojaApi } from '../loja.api';
import { ProdutoComponent } from '../produto/produto.component';
import { textoDigitado } from '../../../shared/formularios/texto-digitado';

export const ERRO_LOJA = 'Erro ao obter a loja';
export const ERRO_MAPA = 'Erro ao carregar a API do Google Maps';

/**
 * The store's row joined with its payment flags and the favourite mark, which comes from a
 * separate request.
 */
type LojaPagina = Loja & ReturnType<typeof formasDePagamento> & { favorita: boolean };

/** One store: its header, banners, products by category with a search, and its place on the map. */
@Component({
  selector: 'app-ver-loja',
  templateUrl: './ver-loja.page.html',
  styleUrl: './ver-loja.page.scss',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonSearchbar,
    HeaderLojasComponent,
    ProdutoComponent,
    EstadoCargaComponent,
    CarrinhoAtivoComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerLojaPage implements OnInit {
  private readonly lojaApi = inject(LojaApi);
  private readonly catalogo = inject(CatalogoApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly route = inject(ActivatedRoute);
  private readonly loadings = inject(LoadingController);
  private readonly maps = inject(MapsPort);
  private readonly links = inject(OutsideLinkPort);

  /**
   * Undefined while the template has no such element, which criarMapa checks for.
   */
  private readonly mapa = viewChild<ElementRef<HTMLElement>>('mapa');

  readonly lojaId = signal('');
  /**
   * Stays null when the store cannot be read; the favourite and map steps test for that.
   */
  readonly loja = signal<LojaPagina | null>(null);
  readonly enderecoFormatado = signal('');
  /**
   * Held as a promise so that the load need not wait for the key; only criarMapa awaits it. An
   * empty text means no key was obtained.
   */
  private mapsKey: Promise<string> = Promise.resolve('');
  readonly config = signal<Configuracoes>({});
  readonly valorCashBack = signal<number | string | undefined>(undefined);
  readonly sorteioTavrelo = signal(false);
  readonly valor_frete = signal<number | string | undefined>(undefined);
  readonly banner = signal<Banner[]>([]);
  /** The store's products: a failed load offers a retry, never an empty store. */
  readonly cargaProdutos = cargaDeLista<ProdutoLoja>();
  readonly produtos = computed(() => this.cargaProdutos.dados());
  readonly categorias = signal<Categoria[]>([]);
  readonly selectedCategoria = signal<Selecao>('Todos');
  // The product views follow the products, the categories and the choice: no load step has to rebuild them.
  readonly produtosPorCategoria = computed(() => porCategoria(this.produtos(), this.categorias()));
  /**
   * Compares category ids, so it can be narrower than a group, which joins categories of the same
   * name.
   */
  readonly produtosFiltrados = computed(() => filtrar(this.produtos(), this.selectedCategoria()));
  readonly progress = computed(() => progresso(this.categorias(), this.selectedCategoria()));
  /**
   * A snapshot taken when the text is typed; unlike the computed views, it does not follow later
   * changes to the products.
   */
  readonly searchResults = signal<ProdutoLoja[]>([]);
  readonly buscaAtiva = signal(false);
  readonly carrinho = computed(() => this.config().carrinho === true);
  /**
   * Keeps the order of the categories and the first use of each name: two categories called Massas
   * give one entry, holding the products of both.
   */
  readonly grupos = computed(() =>
    this.categorias()
      .map((c) => c.categoria)
      .filter((nome, i, todos) => todos.indexOf(nome) === i)
      .map((nome) => ({ nome, produtos: this.produtosPorCategoria().get(nome) ?? [] })),
  );

  /**
   * The custom elements are registered before the page's template is rendered.
   */
  constructor() {
    registrarSwiper();
  }

  async ngOnInit(): Promise<void> {
    // The key is asked first; the map step waits for it.
    this.mapsKey = this.lojaApi
      .chaveMapas()
      .then((r) => (typeof r?.data === 'string' ? r.data : ''))
      .catch(() => '');
    this.config.set(await this.utils.getConfig());
    // Creation is not awaited, so the load starts at once. The promise is kept because the load
    // may end before the indicator exists, and chaining the dismissal on it still closes the right
    // one.
    const indicador = this.loadings.create({ message: 'Carregando Dados...' }).then((l) => {
      void l.present();
      return l;
    });
    try {
      // The id is read once from the route snapshot; a missing parameter becomes an empty text.
      await this.carregar(this.route.snapshot.paramMap.get('id') ?? '');
    } finally {
      // The indicator stays until the load steps end.
      void indicador.then((l) => l.dismiss()).catch(() => undefined);
    }
  }

  /**
   * The awaited order carries dependencies: the products come before the categories that must hold
   * one, and the store comes before the favourite mark and the map's address. Moving the
   * categories ahead of the products would leave the list empty.
   */
  private async carregar(id: string): Promise<void> {
    this.lojaId.set(id);
    await this.recuperarLoja(id);
    await this.obterProdutos(id);
    // Nothing later depends on the cashback, so the load does not wait for it.
    void this.getValorCashBack(id);
    await this.obterCategorias(id);
    await this.obterBanner(id);
    await this.buscarLojasFavoritas();
    await this.getSorteioTavrelo(id);
    await this.getvalorFrete();
    // Not awaited, so a slow geocoder or maps script does not keep the indicator open.
    void this.getCoordinatesAndCreateMap();
    // The load ends on the category view: a search typed meanwhile saw only part of the store.
    this.filtrarProdutos();
  }

  async recuperarLoja(id: string): Promise<void> {
    try {
      // Marker rows are dropped first, so an answer with only a marker gives undefined here and
      // the page stays without a store.
      const linha = linhasDe<Loja>((await this.lojaApi.loja(id))?.data)[0];
      if (!linha) return;
      // The mark starts as false; buscarLojasFavoritas replaces it once the favourites are read.
      this.loja.set({ ...linha, ...formasDePagamento(linha), favorita: false });
      this.enderecoFormatado.set(enderecoDaLoja(linha));
    } catch (erro) {
      console.error('Erro ao obter a loja:', errorText(erro));
    }
  }

  /**
   * The success check runs inside the loader, so an error it throws ends in the failed state with
   * a retry, as a rejected request does, and not in an empty list.
   */
  async obterProdutos(id: string): Promise<void> {
    const lidos = await this.cargaProdutos.carregar(async () =>
      produtosAtivos(exigirSucesso(await this.lojaApi.produtos(id))),
    );
    if (!lidos) console.error('Erro ao obter produtos:', this.cargaProdutos.erro());
  }

  /** The retry of a failed product load: the products and the categories that list them, on the category view. */
  async recarregarProdutos(): Promise<void> {
    await this.obterProdutos(this.lojaId());
    // The categories must be read again after the products: those of the failed load were matched
    // against an empty list, so none was kept.
    await this.obterCategorias(this.lojaId());
    this.filtrarProdutos();
  }

  async getValorCashBack(id: string): Promise<void> {
    try {
      const data = (await this.lojaApi.cashback(id))?.data;
      // An answer of another type, such as a list or null, leaves the value undefined.
      if (typeof data === 'number' || typeof data === 'string') this.valorCashBack.set(data);
    } catch {
      // No cashback bar.
    }
  }

  async obterCategorias(id: string): Promise<void> {
    try {
      // The products are read at this moment and not tracked, so a later change to them needs
      // another call. If the request fails, the categories already set stay.
      this.categorias.set(categoriasListadas((await this.lojaApi.categorias(id))?.data, this.produtos()));
    } catch {
      // No categories.
    }
  }

  async obterBanner(id: string): Promise<void> {
    try {
      this.banner.set(bannersDaLoja((await this.lojaApi.banners(id))?.data));
    } catch {
      // No banners.
    }
  }

  async buscarLojasFavoritas(): Promise<void> {
    try {
      const data = (await this.catalogo.favoritas())?.data;
      // The store is read after the request returns, so the copy below starts from its current
      // state.
      const loja = this.loja();
      if (!loja || !Array.isArray(data)) return;
      // Ids are compared as text, so 3 and '3' are the same store.
      const favorita = linhasDe<{ id: unknown }>(data).some((f) => String(f.id) === String(loja.id));
      // A new object is set because a signal notifies only when the value's identity changes.
      this.loja.set({ ...loja, favorita });
    } catch {
      // No heart mark.
    }
  }

  /**
   * Reads the list again instead of flipping the mark, so the mark follows the server's answer.
   */
  atualizarLojasFavoritas(): Promise<void> {
    return this.buscarLojasFavoritas();
  }

  async getSorteioTavrelo(id: string): Promise<void> {
    try {
      const data = (await this.lojaApi.sorteioDaLoja(id))?.data;
      // Only a real boolean is taken; a missing field leaves the signal as it was.
      if (data && typeof data.loja_participante === 'boolean')
        this.sorteioTavrelo.set(data.loja_participante);
    } catch {
      // No seal from the page.
    }
  }

  async getvalorFrete(): Promise<void> {
    try {
      const e: unknown = await this.storage.get('enderecoSelecionado');
      // Without a stored address object no freight is asked, and the fee stays undefined.
      if (!e || typeof e !== 'object') return;
      const resposta = await this.lojaApi.frete(this.lojaId(), e as EnderecoDoFrete);
      // An answer with another status does not replace the fee already held.
      if (resposta?.status === 'success') this.valor_frete.set(resposta.data?.valor_entrega);
    } catch {
      // No fee.
    }
  }

  async getCoordinatesAndCreateMap(): Promise<void> {
    // Without a store the address line is empty, so the step names the store as the problem and
    // skips the geocoder.
    if (!this.loja()) {
      void this.utils.exibirToast(ERRO_LOJA, 'error');
      return;
    }
    try {
      const resposta = await this.lojaApi.geocode(this.enderecoFormatado());
      const local = resposta?.data?.results?.[0]?.geometry?.location;
      // The type test accepts 0 as a valid coordinate, which a truthiness test would reject. The
      // error thrown here is caught just below, so an unplaced address shows the same toast as a
      // failed request.
      if (!local || typeof local.lat !== 'number' || typeof local.lng !== 'number')
        throw new Error('sem posição');
      await this.criarMapa({ lat: local.lat, lng: local.lng });
    } catch {
      void this.utils.exibirToast(ERRO_MAPA, 'error');
    }
  }

  async criarMapa(posicao: { lat: number; lng: number }): Promise<void> {
    const area = this.mapa()?.nativeElement;
    if (!area) return;
    // Waits here for the key requested at init; if that request failed, the port receives an empty
    // text.
    await this.maps.mostrarMapa(area, posicao, await this.mapsKey);
  }

  /**
   * Choosing a category also leaves the search, so results of an earlier text do not cover the new
   * choice.
   */
  escolherCategoria(valor: Selecao): void {
    this.selectedCategoria.set(valor);
    this.filtrarProdutos();
  }

  /** Back to the category view: the search results go (the search bar keeps its text). */
  filtrarProdutos(): void {
    this.searchResults.set([]);
    this.buscaAtiva.set(false);
  }

  buscarProdutos(event: Event): void {
    const texto = textoDigitado(event).toLowerCase();
    // Trimming only decides whether there is anything to search; the text itself keeps its spaces,
    // so ' suco' looks for the space too.
    if (!texto.trim()) {
      this.filtrarProdutos();
      return;
    }
    this.searchResults.set(buscar(this.produtos(), texto));
    // Set even when nothing matches, which keeps a search without results apart from no search at
    // all.
    this.buscaAtiva.set(true);
  }

  abrirLink(link: unknown): void {
    // A link for which linkSeguro gives no URL is not opened, and the tap does nothing.
    const url = linkSeguro(link);
    if (url) this.links.openSystem(url);
  }
}
