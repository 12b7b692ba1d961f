import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  OnInit,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { exigirSucesso } from '../../core/error-text';
import { NavbarComponent } from '../../core/navbar/navbar.component';
import { Sorteio } from '../../models/sorteio';
import { Carga } from '../../shared/carga/carga';
import { EstadoCargaComponent } from '../../shared/carga/estado-carga.component';
import { SorteiosApi } from '../../shared/sorteios/sorteios.api';

/**
 * A raffle's rules as the server wrote them, through an HTML sanitiser that loads with this page: an `[innerHTML]`
 * binding would put the framework's sanitiser on every screen's first load.
 */
@Component({
  selector: 'app-regulamento-sorteio',
  templateUrl: './regulamento-sorteio.page.html',
  styleUrl: './regulamento-sorteio.page.scss',
  imports: [IonContent, NavbarComponent, EstadoCargaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegulamentoSorteioPage implements OnInit {
  private readonly api = inject(SorteiosApi);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  id_sorteio: string | null = null;
  /** The record of the newest answer; only a rules text counts as something to show. */
  readonly sorteio = new Carga<Sorteio | null>(null, (s) => !textoDasRegras(s));
  readonly regulamento = () => textoDasRegras(this.sorteio.dados());
  private readonly regras = viewChild<ElementRef<HTMLElement>>('regras');

  constructor() {
    effect(() => {
      const alvo = this.regras()?.nativeElement;
      const texto = this.regulamento();
      if (alvo) void mostrarSeguro(alvo, texto);
    });
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id_sorteio = params.get('id');
      if (this.id_sorteio !== null) void this.recuperarSorteio(this.id_sorteio);
    });
  }

  async recuperarSorteio(id: string): Promise<boolean> {
    const lido = await this.sorteio.carregar(async () => {
      // An "error" answer is a failure with its retry, not a raffle without rules.
      const data = exigirSucesso(await this.api.regulamento(id));
      return data && typeof data === 'object' && !Array.isArray(data) ? data : null;
    });
    if (!lido && this.sorteio.situacao() === 'falhou') {
      console.error('Erro ao recuperar os dados do sorteio:', this.sorteio.erro());
    }
    return lido;
  }

  tentarDeNovo(): void {
    if (this.id_sorteio !== null) void this.recuperarSorteio(this.id_sorteio);
  }
}

/** Scripts, handlers, styles and unsafe links removed, as the framework's sanitiser would. */
export async function htmlSeguro(texto: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(texto, { FORBID_TAGS: ['style', 'form', 'input'], FORBID_ATTR: ['style'] });
}

async function mostrarSeguro(alvo: HTMLElement, texto: string): Promise<void> {
  const seguro = await htmlSeguro(texto);
  alvo.innerHTML = seguro;
}

function textoDasRegras(s: Sorteio | null): string {
  const texto = s?.regulamento;
  return typeof texto === 'string' ? texto : '';
}
