/*
 * Shows the stores of the segment named in the query, with search, distance order and favourite
 * marks. Each change of the query sets the title and the id and starts a load; once the stores are
 * in, the favourites are fetched and marked on that same list. The filtered list and the cards are
 * computed from the load state, the search text and the configuration, so the methods only write
 * those sources. The chosen address is shared through storage, where each load reads it again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { RespostaInesperadaError } from '../../../core/error-text';
import { ModalsService } from '../../../core/modals.service';
import { NavbarComponent } from '../../../core/navbar/navbar.component';
import { StorageService } from '../../../core/storage.service';
import { UtilsService } from '../../../core/utils.service';
import { Configuracoes } from '../../../models/configuracoes';
import { EnderecoSelecionado } from '../../../models/endereco';
import { LojaSegmento } from '../../../models/loja';
import { cargaDeLista } from '../../../shared/carga/carga';
import { EstadoCargaComponent } from '../../../shared/carga/estado-carga.component';
import { CatalogoApi } from '../../catalogo.api';
import { ListaLojasComponent } from '../../lojas/lista-lojas/lista-lojas.component';
import {
  buscarPorNomeOuBairro,
  cartaoCategoria,
  comDistancia,
  linhasDe,
  marcarFavoritas,
  ordemDaCategoria,
} from '../../lojas/lojas';
import { decimalOuNaN } from '../../../shared/numeros/numeros';
import { LinhaEnderecoComponent } from '../../shared/linha-endereco/linha-endereco.component';
import { linhaDoEndereco, segmentoDe } from '../../shared/vitrine';
import { textoDigitado } from '../../../shared/formularios/texto-digitado';

/**
 * How long, in milliseconds, the loading overlay stays after the stores have arrived.
 */
export const INDICADOR_MS = 1500;

/** The stores of one segment: open and nearest first when an address is chosen; searchable. */
@Component({
  selector: 'app-pagina-categoria',
  templateUrl: './pagina-categoria.page.html',
  styleUrl: './pagina-categoria.page.scss',
  imports: [
    IonContent,
    IonSearchbar,
    NavbarComponent,
    LinhaEnderecoComponent,
    ListaLojasComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginaCategoriaPage implements OnInit {
  private readonly catalogo = inject(CatalogoApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly modals = inject(ModalsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loadings = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  readonly config = signal<Configuracoes>({});
  readonly endereco_selecionado = signal<EnderecoSelecionado | null>(null);
  readonly nomeCategoria = signal('');
  /**
   * Null means that the link named no segment; obterLojas then fails without asking the server.
   */
  readonly segmentosID = signal<number | string | null>(null);
  /** The segment's stores in display order: a failed load offers a retry, never an empty segment. */
  readonly cargaLojas = cargaDeLista<LojaSegmento>();
  readonly lojas = computed(() => this.cargaLojas.dados());
  readonly busca = signal('');
  /**
   * The filter works on the loaded list without changing it, so clearing the search needs no new
   * request.
   */
  readonly filteredLojas = computed(() => buscarPorNomeOuBairro(this.lojas(), this.busca()));
  /**
   * Depends on the configuration too: cards are rebuilt when config arrives or its carrinho flag
   * changes. Anything but a strict true counts as off.
   */
  readonly cartoes = computed(() =>
    this.filteredLojas().map((l) => ({ linha: l, c: cartaoCategoria(l, this.config().carrinho === true) })),
  );
  readonly linhaEndereco = computed(() => linhaDoEndereco(this.endereco_selecionado()));
  /**
   * Kept so that leaving the page can cancel a pending close of the overlay.
   */
  private indicadorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // The header takes its title once, on start: it must be known before the first render.
    const segmento = segmentoDe(this.route.snapshot.queryParamMap.get('segmentoData'));
    this.nomeCategoria.set(segmento ? String(segmento.segmento ?? '') : this.nomeDaRota());
    this.destroyRef.onDestroy(() => {
      if (this.indicadorTimer !== null) clearTimeout(this.indicadorTimer);
    });
  }

  async ngOnInit(): Promise<void> {
    // Awaited before the subscription below, so the first load starts with the configuration
    // already set.
    this.config.set(await this.utils.getConfig());
    try {
      const endereco = await this.storage.get('enderecoSelecionado');
      if (endereco) this.endereco_selecionado.set(endereco);
    } catch {
      // The line invites to add one.
    }
    // Router streams outlive a single read, so the subscription is tied to the page's destruction.
    // The query map emits its current value on subscribing, which is what starts the first load.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => {
      const segmento = segmentoDe(q.get('segmentoData'));
      // A direct link carries only the name: the title comes from it and the load ends as a failure.
      this.nomeCategoria.set(segmento ? String(segmento.segmento ?? '') : this.nomeDaRota());
      // The id must be set before recarregar, because obterLojas reads it from this signal.
      this.segmentosID.set(segmento?.id ?? null);
      void this.recarregar();
    });
  }

  private nomeDaRota(): string {
    return this.route.snapshot.paramMap?.get('nome') ?? '';
  }

  /** Resolves true once the stores are in. */
  async obterLojas(): Promise<boolean> {
    const id = this.segmentosID();
    if (id === null) {
      // The rejection goes through carregar on purpose: that puts the shared load state into its
      // failed form, so the page shows the same retry as after a network error.
      await this.cargaLojas.carregar(() => Promise.reject(new RespostaInesperadaError('no segment')));
      return false;
    }
    // Not awaited, so the stores are requested while the overlay is still being created.
    const indicador = this.loadings.create({ message: 'Carregando Dados...' }).then((l) => {
      void l.present();
      return l;
    });
    // Chained on the creation promise: a load that ends before the overlay exists still closes it
    // once it does. Errors from creating or dismissing are swallowed because they must not affect
    // the list.
    const fechar = () => void indicador.then((l) => l.dismiss()).catch(() => undefined);
    // Whatever is thrown in this callback ends the load as a failure and makes the result false;
    // nothing has to be caught here.
    const lidas = await this.cargaLojas.carregar(async () => {
      const data = (await this.catalogo.lojasDoSegmento(id))?.data;
      // An answer that is no list is turned into an error, so it is not mistaken for a segment
      // without stores.
      if (!Array.isArray(data)) throw new RespostaInesperadaError();
      const lojas = linhasDe<LojaSegmento>(data);
      // Read from storage rather than from the signal, so the load uses the address as it is
      // stored at that moment.
      const endereco = (await this.storage.get('enderecoSelecionado')) as {
        lat?: unknown;
        long?: unknown;
      } | null;
      // Without an address no distance can be worked out, and the stores keep the order they came
      // in.
      if (!endereco || typeof endereco !== 'object') return lojas;
      // Distances are added first because the ordering relies on them. The coordinates are typed
      // as unknown and may be stored as text, hence the conversion.
      return ordemDaCategoria(comDistancia(lojas, decimalOuNaN(endereco.lat), decimalOuNaN(endereco.long)));
    });
    if (lidas) {
      // After success the overlay lingers for INDICADOR_MS, here 1.5 seconds; after a failure it
      // closes at once so the retry can be reached.
      this.indicadorTimer = setTimeout(fechar, INDICADOR_MS);
    } else {
      console.error('Erro ao obter lojas:', this.cargaLojas.erro());
      fechar();
    }
    return lidas;
  }

  /** The stores, then their favourite marks; also the retry of a failed load. */
  async recarregar(): Promise<void> {
    // The marks wait for a true result, since they are written onto the list that obterLojas has
    // just stored.
    if (await this.obterLojas()) await this.buscarLojasFavoritas();
  }

  /**
   * Replaces the loaded list with a marked copy through definir, so filter and cards follow by
   * themselves. The state and the list are read after the answer arrives, so the marks land on
   * whatever is loaded by then. A failure here leaves the stores as they are.
   */
  async buscarLojasFavoritas(): Promise<void> {
    try {
      const data = (await this.catalogo.favoritas())?.data;
      // Marks go only on a list that was read: a failed load stays a failure.
      if (Array.isArray(data) && this.cargaLojas.situacao() === 'pronto')
        this.cargaLojas.definir(marcarFavoritas(this.lojas(), linhasDe(data)));
    } catch {
      // No marks.
    }
  }

  atualizarLojasFavoritas(): Promise<void> {
    return this.buscarLojasFavoritas();
  }

  filterItems(event: Event): void {
    this.busca.set(textoDigitado(event));
  }

  async selecionarEndereco(): Promise<void> {
    const modal = await this.modals.modalSelecionarEndereco();
    const { data } = await modal.onWillDismiss<{ dados?: EnderecoSelecionado }>();
    // Closing the modal without a choice brings no dados, and the earlier address stays.
    if (!data?.dados) return;
    // Storage is written before the signal: if the write fails, the page does not show an address
    // that was not kept. The next load takes its coordinates from here.
    await this.storage.set('enderecoSelecionado', data.dados);
    this.endereco_selecionado.set(data.dados);
  }

  irParaLoja(linha: LojaSegmento): void {
    void this.router.navigate(['ver-loja', linha.loja_id]);
  }
}
