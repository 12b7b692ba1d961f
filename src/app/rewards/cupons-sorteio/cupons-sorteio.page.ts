import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { dataHora, LinhaCupom, linhasDeCupons, numerosTexto } from '../sorteios/sorteios';

/** The customer's orders that earned coupons in one raffle. */
@Component({
  selector: 'app-cupons-sorteio',
  templateUrl: './cupons-sorteio.page.html',
  styleUrl: './cupons-sorteio.page.scss',
  imports: [IonContent, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CuponsSorteioPage implements OnInit {
  private readonly api = inject(SorteiosApi);
  private readonly route = inject(ActivatedRoute);

  readonly cupons = signal<LinhaCupom[]>([]);
  readonly numerosTexto = numerosTexto;
  readonly dataHora = dataHora;

  ngOnInit(): void {
    void this.loadCupons();
  }

  async loadCupons(): Promise<void> {
    const id = this.route.snapshot.queryParamMap.get('id') ?? '';
    try {
      const linhas = linhasDeCupons((await this.api.acumulados(id))?.data);
      if (linhas) this.cupons.set(linhas);
      else console.error('Erro ao carregar cupons');
    } catch (erro) {
      console.error('Erro ao carregar cupons', erro instanceof Error ? erro.message : 'falha');
    }
  }
}
