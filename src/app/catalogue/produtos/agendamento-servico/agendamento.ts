import { computed, inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { UtilsService } from '../../../core/utils.service';
import { dataEscrita, ddmmaaaa, diaDoMomento, horaEMinuto } from '../../../shared/datas/datas';

export const HORARIO_PASSADO =
  'Para garantir a disponibilidade, o horário selecionado deve ser igual ou posterior ao horario e ao dia atual. Tente escolher um horário mais adiante.';

/** Today on the phone's calendar as day/month/year. */
export const obterDataAtualFormatada = (agora = new Date()): string => ddmmaaaa(diaDoMomento(agora));

/** The calendar's value as day/month/year, the day as written: never through a UTC parse. */
export const formatDate = dataEscrita;

/** A slot of today earlier than the current minute is refused; later days always pass. */
export function horarioPassado(dia: string, horario: string, agora = new Date()): boolean {
  return formatDate(dia) === obterDataAtualFormatada(agora) && horario < horaEMinuto(agora);
}

export function chunkArray<T>(lista: readonly T[], tamanho: number): T[][] {
  const linhas: T[][] = [];
  for (let i = 0; i < lista.length; i += tamanho) linhas.push(lista.slice(i, i + tamanho));
  return linhas;
}

/** A chosen slot stays only when the new day offers it too. */
export const slotMantido = (selecionado: string, livres: readonly string[]): string =>
  livres.includes(selecionado) ? selecionado : '';

/** What the confirmation shows besides the day and the slot: the page's store and service. */
export interface ServicoAgendado {
  /** The store's `nome_fantasia`. */
  loja: string;
  endereco: string;
  servico: string;
  /** "vazio" once the store's hours have arrived, else empty. */
  abertoAte: string;
  lojaId: number;
  produtoId: number;
  valor: number;
}

/**
 * A service's booking on its product page: the day and the slot its block chose, and "Continuar" on to the
 * confirmation. The page provides one; "Continuar" shows for every service, also while the block is not loaded.
 */
@Injectable()
export class Agendamento {
  private readonly router = inject(Router);
  private readonly utils = inject(UtilsService);

  readonly selectedDate = signal('');
  readonly selectedTime = signal('');
  readonly podeContinuar = computed(() => !!this.selectedDate() && !!this.selectedTime());

  continuar(s: ServicoAgendado, agora = new Date()): void {
    if (!this.podeContinuar()) return;
    if (horarioPassado(this.selectedDate(), this.selectedTime(), agora)) {
      void this.utils.exibirToast(HORARIO_PASSADO, 'error', 3000);
      return;
    }
    void this.router.navigate(['/confirmar-agendamento'], {
      queryParams: {
        local: s.loja,
        endereco: s.endereco,
        servico: s.servico,
        data: this.selectedDate(),
        horario: this.selectedTime(),
        loja: s.loja,
        abertoAte: s.abertoAte,
        lojaId: s.lojaId,
        produtoId: s.produtoId,
        valor: s.valor,
      },
    });
  }
}
