import { ChangeDetectionStrategy, Component, computed, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '../icone/ion-icon';
import { reais } from '../../core/money';
import { UtilsService } from '../../core/utils.service';
import { horaFim, linhaDeStatus, mostraMinimo } from './header-lojas-resumo';
import { LojasApi } from '../lojas/lojas.api';

/**
 * The short store header of the screens about one product or one booking: the way back, the store's name, its
 * minimum order and whether it is open now and until when (asked once, by store id).
 */
@Component({
  selector: 'app-header-lojas-resumo',
  templateUrl: './header-lojas-resumo.component.html',
  styleUrl: './header-lojas-resumo.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderLojasResumoComponent implements OnInit {
  private readonly horarios = inject(LojasApi);
  private readonly utils = inject(UtilsService);

  readonly loja = input('');
  readonly minimoEntrega = input<number | string | null | undefined>(0);
  readonly loja_id = input<number | string | null | undefined>(0);
  /** Accepted from the callers that pass it; not shown. */
  readonly abertoAte = input<string | null | undefined>('');

  readonly lojaAberta = signal<string | undefined>(undefined);
  readonly hora_fim = signal<string | undefined>(undefined);

  readonly status = computed(() => linhaDeStatus(this.lojaAberta(), this.hora_fim()));
  readonly minimo = computed(() => {
    const valor = this.minimoEntrega();
    return mostraMinimo(valor) ? reais(Number(String(valor).replace(',', '.'))) : '';
  });

  ngOnInit(): void {
    const id = Number(this.loja_id());
    // Without a store there is nothing to ask.
    if (!Number.isFinite(id) || id <= 0) return;
    void this.getLojaAberta(id);
    void this.getHorariosLoja(id);
  }

  voltar(): void {
    this.utils.back();
  }

  private async getLojaAberta(id: number): Promise<void> {
    try {
      const linha: unknown = (await this.horarios.aberta(id))?.data;
      const aberto = Array.isArray(linha)
        ? (linha[0] as { aberto?: unknown } | undefined)?.aberto
        : undefined;
      if (typeof aberto === 'string') this.lojaAberta.set(aberto);
    } catch {
      // No status line.
    }
  }

  private async getHorariosLoja(id: number): Promise<void> {
    try {
      const dados: unknown = (await this.horarios.horarios(id))?.data;
      if (dados && typeof dados === 'object' && 'horario_fim' in dados) {
        this.hora_fim.set(horaFim((dados as { horario_fim: unknown }).horario_fim));
      }
    } catch {
      // An open store then shows no time.
    }
  }
}
