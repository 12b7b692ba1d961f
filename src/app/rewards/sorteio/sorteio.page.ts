import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { Sorteio } from '../../models/sorteio';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';
import { SorteiosComponent } from '../sorteios/sorteios.component';
import { acumulado, sorteiosDaResposta } from '../sorteios/sorteios';

/** The raffles under way and the concluded ones; each tap on a tab reloads its list. */
@Component({
  selector: 'app-sorteio',
  templateUrl: './sorteio.page.html',
  styleUrl: './sorteio.page.scss',
  imports: [IonContent, IonButton, NavbarComponent, SorteiosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SorteioPage implements OnInit {
  private readonly api = inject(SorteiosApi);
  private readonly router = inject(Router);

  readonly sorteios = signal<Sorteio[]>([]);
  readonly sorteiosEncerrados = signal<Sorteio[]>([]);
  readonly showAndamentoList = signal(true);
  readonly showEncerradosList = signal(false);
  readonly noSorteiosFound = signal(false);
  readonly noSorteiosEncerradosFound = signal(false);
  readonly acumulado = acumulado;

  ngOnInit(): void {
    this.showAndamentos();
  }

  showAndamentos(): void {
    this.showAndamentoList.set(true);
    this.showEncerradosList.set(false);
    void this.getSorteioEmAndamento();
  }

  showEncerrados(): void {
    this.showAndamentoList.set(false);
    this.showEncerradosList.set(true);
    void this.buscarSorteiosPendentes();
  }

  async getSorteioEmAndamento(): Promise<void> {
    try {
      const lista = sorteiosDaResposta((await this.api.listar('EmAndamento'))?.data);
      if (!lista) return;
      this.sorteios.set(lista);
      this.noSorteiosFound.set(lista.length === 0);
    } catch {
      // The list keeps what it showed.
    }
  }

  async buscarSorteiosPendentes(): Promise<void> {
    try {
      const lista = sorteiosDaResposta((await this.api.listar('Concluido'))?.data);
      if (!lista) return;
      this.sorteiosEncerrados.set(lista);
      this.noSorteiosEncerradosFound.set(lista.length === 0);
    } catch {
      // The list keeps what it showed.
    }
  }

  irParaRegulamento(s: Sorteio): void {
    void this.router.navigate(['regulamento-sorteio', s.id]);
  }
}
