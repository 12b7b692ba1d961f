import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { Sorteio } from '../../models/sorteio';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';

/** A raffle's rules as the server wrote them, through the framework's HTML sanitiser only. */
@Component({
  selector: 'app-regulamento-sorteio',
  templateUrl: './regulamento-sorteio.page.html',
  styleUrl: './regulamento-sorteio.page.scss',
  imports: [IonContent, NavbarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegulamentoSorteioPage implements OnInit {
  private readonly api = inject(SorteiosApi);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  id_sorteio: string | null = null;
  readonly sorteio = signal<Sorteio | null>(null);
  private pedido = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id_sorteio = params.get('id');
      if (this.id_sorteio !== null) void this.recuperarSorteio(this.id_sorteio);
    });
  }

  async recuperarSorteio(id: string): Promise<void> {
    const atual = ++this.pedido;
    try {
      const data = (await this.api.regulamento(id))?.data;
      if (atual !== this.pedido) return;
      this.sorteio.set(data && typeof data === 'object' && !Array.isArray(data) ? data : null);
    } catch (erro) {
      console.error('Erro ao recuperar os dados do sorteio:', erro instanceof Error ? erro.message : 'falha');
    }
  }

  regulamento(): string {
    const texto = this.sorteio()?.regulamento;
    return typeof texto === 'string' ? texto : '';
  }
}
