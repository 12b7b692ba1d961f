/*
 * Keeps the raffles under way and the concluded ones in two separate load states, and lets one
 * flag, showAndamentoList, pick which of them lista and cartoes read. Opening the page or tapping
 * a tab sets the flag first and then requests that tab's list, so the screen switches at once to
 * what that list already holds while the answer is on its way. A retry repeats the request of the
 * tab on screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RespostaInesperadaError } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { Sorteio, StatusSorteio } from '../../models/sorteio';
import { Carga, cargaDeLista } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { AbasComponent } from '../abas/abas.component';
import { SorteiosComponent } from '../sorteios/sorteios.component';
import { cartaoDoSorteio, sorteiosDaResposta } from '../sorteios/sorteios';

/** The raffles under way and the concluded ones; each tap on a tab reloads its list. */
@Component({
  selector: 'app-sorteio',
  templateUrl: './sorteio.page.html',
  styleUrl: './sorteio.page.scss',
  imports: [IonContent, NavbarComponent, AbasComponent, EstadoCargaComponent, SorteiosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SorteioPage implements OnInit {
  private readonly api = inject(SorteiosApi);
  private readonly router = inject(Router);

  readonly sorteios = cargaDeLista<Sorteio>();
  readonly sorteiosEncerrados = cargaDeLista<Sorteio>();
  readonly abas = ['Sorteios em andamento', 'Sorteios encerrados'] as const;
  readonly showAndamentoList = signal(true);
  readonly showEncerradosList = computed(() => !this.showAndamentoList());
  readonly noSorteiosFound = this.sorteios.vazio;
  readonly noSorteiosEncerradosFound = this.sorteiosEncerrados.vazio;

  /** The list on screen and its cards. */
  readonly lista = computed(() => (this.showAndamentoList() ? this.sorteios : this.sorteiosEncerrados));
  readonly cartoes = computed(() => {
    // Decides the card's shape as well as the list: a concluded raffle gets the winner's name and
    // picture but an empty title and description, one under way the reverse.
    const encerrado = this.showEncerradosList();
    return this.lista()
      .dados()
      .map((s) => cartaoDoSorteio(s, encerrado));
  });

  ngOnInit(): void {
    this.showAndamentos();
  }

  showAndamentos(): void {
    this.showAndamentoList.set(true);
    void this.getSorteioEmAndamento();
  }

  showEncerrados(): void {
    this.showAndamentoList.set(false);
    void this.buscarSorteiosPendentes();
  }

  getSorteioEmAndamento(): Promise<boolean> {
    return this.carregar(this.sorteios, 'EmAndamento');
  }

  /**
   * Asks for the status 'Concluido' and fills sorteiosEncerrados, the list of the second tab.
   */
  buscarSorteiosPendentes(): Promise<boolean> {
    return this.carregar(this.sorteiosEncerrados, 'Concluido');
  }

  tentarDeNovo(): void {
    void (this.showAndamentoList() ? this.getSorteioEmAndamento() : this.buscarSorteiosPendentes());
  }

  /** An answer that is no list keeps what the list showed; with nothing read yet it is a failed load. */
  private carregar(carga: Carga<Sorteio[]>, status: StatusSorteio): Promise<boolean> {
    return carga.carregar(async () => {
      const lista = sorteiosDaResposta((await this.api.listar(status))?.data);
      // Null alone lands here. An empty array is truthy, so "no raffles" goes on as a valid, empty
      // result.
      if (!lista) return carga.anteriorOuFalha(new RespostaInesperadaError());
      return lista;
    });
  }

  irParaRegulamento(s: Sorteio): void {
    void this.router.navigate(['regulamento-sorteio', s.id]);
  }
}
