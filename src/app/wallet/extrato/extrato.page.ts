import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { errorText } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { StorageService } from '../../core/storage.service';
import { UtilsService } from '../../core/utils.service';
import { Extrato } from '../../models/extrato';
import { cargaDeLista } from '../../shared/carga/carga';
import { dataEscrita, diaEMesPorExtenso } from '../../shared/datas/datas';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { numeroOuNaN } from '../../shared/numeros/numeros';
import { CarteiraApi } from '../carteira.api';
import {
  falhaSemLista,
  filterSaldos,
  FILTROS,
  linhasDeTitulo,
  linhasDoExtrato,
  opcaoEscolhida,
  processSaldos,
  SEGMENTOS,
  Segmento,
  SEM_EXTRATO,
  temChevron,
} from './extrato';
import { FiltroExtrato } from './filtro-extrato';

/** The wallet's two balances and every movement of them, by balance and by direction. */
@Component({
  selector: 'app-extrato',
  templateUrl: './extrato.page.html',
  styleUrl: './extrato.page.scss',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    NavbarComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtratoPage implements ViewWillEnter {
  private readonly api = inject(CarteiraApi);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly filtro = inject(FiltroExtrato);

  readonly saldoTotal = signal('');
  readonly saldoReal = signal('');
  readonly cashback = signal('');
  readonly extrato = cargaDeLista<Extrato>();
  readonly activeSegment = signal<Segmento>('saldo-total');
  /** The in/out choice outlives the page: the customer finds it as left. */
  readonly filterType = this.filtro.filterType;
  readonly filteredSaldos = computed(() =>
    filterSaldos(processSaldos(this.extrato.dados()), this.activeSegment(), this.filterType()),
  );

  readonly segmentos = SEGMENTOS;
  readonly filtros = FILTROS;
  readonly semExtrato = SEM_EXTRATO;
  readonly formatDate = diaEMesPorExtenso;
  readonly formatarData = dataEscrita;
  readonly temChevron = temChevron;

  ionViewWillEnter(): void {
    void this.carregar();
  }

  async carregar(): Promise<void> {
    try {
      await this.calculateSaldos();
    } catch (erro) {
      console.error('Saldo não carregado:', errorText(erro));
      // The statement is not asked for on this visit: rows already shown stay, and with none read yet the
      // failure shows with its retry instead of a spinner that never ends.
      await this.extrato.carregar(async () => this.extrato.anteriorOuFalha(erro));
      return;
    }
    await this.getExtrato();
  }

  /** Fails when the balance request fails without an answer: the visit goes no further. */
  async calculateSaldos(): Promise<void> {
    const resposta = await this.api.saldo();
    const data = resposta?.data;
    if (data && typeof data === 'object') {
      const real = numeroOuNaN(data.saldo_geral);
      const cashback = numeroOuNaN(data.saldo_cashback);
      this.saldoReal.set(this.utils.formatarParaMoeda(real));
      this.cashback.set(this.utils.formatarParaMoeda(cashback));
      this.saldoTotal.set(this.utils.formatarParaMoeda(real + cashback));
    } else {
      this.saldoReal.set('0,00');
      this.cashback.set('0,00');
      this.saldoTotal.set('0,00');
    }
  }

  getExtrato(): Promise<boolean> {
    return this.extrato.carregar(async () => {
      const resposta = await this.api.extrato();
      const linhas = linhasDoExtrato(resposta?.data, (v) => this.utils.formatarParaMoeda(v));
      if (linhas) return linhas;
      // A success without `data` lists nothing: "Nenhum extrato cadastrado." until a first list, which stays.
      const semDados = resposta?.data === undefined || resposta?.data === null;
      if (resposta?.status === 'success' && semDados) return this.extrato.dados();
      // Any other answer without a list keeps what is shown; with nothing shown yet the load fails.
      return this.extrato.anteriorOuFalha(falhaSemLista(resposta));
    });
  }

  titulos(linha: Extrato): string[] {
    return linhasDeTitulo(linha, this.activeSegment());
  }

  segmentChanged(evento: Event): void {
    const segmento = opcaoEscolhida(evento, SEGMENTOS);
    if (segmento) this.activeSegment.set(segmento);
  }

  filterTypeChanged(evento: Event): void {
    const filtro = opcaoEscolhida(evento, FILTROS);
    if (filtro) this.filterType.set(filtro);
  }

  async verExtrato(linha: Extrato): Promise<void> {
    await this.storage.set('extrato', linha).catch(() => undefined);
    this.utils.navigateForward('/ver-extrato');
  }
}
