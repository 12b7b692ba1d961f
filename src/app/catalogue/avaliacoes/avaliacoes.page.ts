/*
 * Loads a store's reviews whenever the loja_id query parameter arrives or changes, and publishes
 * them as signals for the template. The rules that turn raw answers into rows, mean and count are
 * imported functions; the class handles request order and the choice between reviews and a notice
 * row.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../shared/icone/ion-icon';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { errorText } from '../../core/error-text';
import { AvaliacoesLoja } from '../../models/loja';
import { CatalogoApi } from '../catalogo.api';
import {
  ERRO_AVALIACOES,
  getStarIcon,
  inteiro,
  LinhaAvaliacao,
  linhaAviso,
  linhaDe,
  mediaComoTexto,
  mediaTruncada,
  SEM_AVALIACOES,
} from './avaliacoes';

/** The reviews customers left for one store, under its mean and count. */
@Component({
  selector: 'app-avaliacoes',
  templateUrl: './avaliacoes.page.html',
  styleUrl: './avaliacoes.page.scss',
  imports: [IonContent, IonIcon, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvaliacoesPage implements OnInit {
  private readonly catalogo = inject(CatalogoApi);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly rating = signal(0);
  readonly totalAvaliacoes = signal(0);
  readonly avaliacoes = signal<LinhaAvaliacao[]>([]);
  readonly estrelas = [0, 1, 2, 3, 4];
  /**
   * Exposed as fields because a template can reach only members of its class.
   */
  readonly getStarIcon = getStarIcon;
  readonly mediaComoTexto = mediaComoTexto;
  /**
   * Number of the latest request, used to recognise answers that have been overtaken.
   */
  private pedido = 0;

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((q) => {
      const lojaId = q.get('loja_id');
      if (lojaId) void this.loadAvaliacoes(lojaId);
    });
  }

  async loadAvaliacoes(lojaId: string): Promise<void> {
    // If store A is request 1 and store B request 2, A's late answer finds 1 !== 2 and is
    // discarded, so it cannot overwrite B's reviews.
    const atual = ++this.pedido;
    try {
      const resposta = await this.catalogo.avaliacoes(lojaId);
      if (atual !== this.pedido) return;
      const data = resposta?.data as Partial<AvaliacoesLoja> | undefined;
      if (resposta?.status !== 'success' || !data || typeof data !== 'object') {
        this.avaliacoes.set([linhaAviso(ERRO_AVALIACOES)]);
        return;
      }
      // Null or non-object entries are dropped because linhaDe reads properties from each one. A
      // list left empty by this shows the no-reviews notice.
      const lista = Array.isArray(data.avaliacoes)
        ? data.avaliacoes.filter((a) => a && typeof a === 'object')
        : [];
      this.avaliacoes.set(lista.length ? lista.map(linhaDe) : [linhaAviso(SEM_AVALIACOES)]);
      this.rating.set(mediaTruncada(data.estatisticas?.media_nota));
      this.totalAvaliacoes.set(inteiro(data.estatisticas?.total_avaliacoes));
    } catch (erro) {
      console.error('Erro ao carregar avaliações:', errorText(erro));
    }
  }
}
