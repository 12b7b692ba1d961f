/*
 * Shows which orders earned coupons in the raffle named by the `id` of the route's query. The page
 * starts one load as it initialises, and the list loader `cupons` keeps the rows, the state and
 * the error. `loadCupons` can run again at any time and resolves to whether the read succeeded.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { exigirSucesso, FALHA_INESPERADA, RespostaInesperadaError } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { cargaDeLista } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { dataEHora } from '../../shared/datas/datas';
import { LinhaCupom, linhasDeCupons, numerosTexto } from '../sorteios/sorteios';

/** The customer's orders that earned coupons in one raffle. */
@Component({
  selector: 'app-cupons-sorteio',
  templateUrl: './cupons-sorteio.page.html',
  styleUrl: './cupons-sorteio.page.scss',
  imports: [IonContent, NavbarComponent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CuponsSorteioPage implements OnInit {
  private readonly api = inject(SorteiosApi);
  private readonly route = inject(ActivatedRoute);

  readonly cupons = cargaDeLista<LinhaCupom>();
  readonly numerosTexto = numerosTexto;
  readonly dataHora = dataEHora;

  ngOnInit(): void {
    void this.loadCupons();
  }

  async loadCupons(): Promise<boolean> {
    // Read on each call; without an `id` the request still goes out, with an empty text.
    const id = this.route.snapshot.queryParamMap.get('id') ?? '';
    const lido = await this.cupons.carregar(async () => {
      const linhas = linhasDeCupons(exigirSucesso(await this.api.acumulados(id)));
      // An empty array passes this test, so a raffle without coupons is a valid list; only an
      // answer that yields no list goes on to the failure path.
      if (linhas) return linhas;
      console.error('Erro ao carregar cupons');
      return this.cupons.anteriorOuFalha(new RespostaInesperadaError('no list'));
    });
    // A read can return false without the state being "falhou", so the state is tested as well.
    if (!lido && this.cupons.situacao() === 'falhou' && this.cupons.erro() !== FALHA_INESPERADA) {
      console.error('Erro ao carregar cupons');
    }
    return lido;
  }
}
