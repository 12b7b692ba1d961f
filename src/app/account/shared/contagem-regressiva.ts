import { signal } from '@angular/core';

/** Seconds a code screen waits before offering to send the code again. */
export const SEGUNDOS_REENVIO = 60;

/** The resend countdown of the code screens, one tick a second; at most one timer at a time. */
export class ContagemRegressiva {
  readonly tempoRestante = signal(SEGUNDOS_REENVIO);
  readonly reenviarDisponivel = signal(false);
  private timer: ReturnType<typeof setInterval> | null = null;

  /** From the full time again. */
  iniciar(): void {
    this.parar();
    this.tempoRestante.set(SEGUNDOS_REENVIO);
    this.reenviarDisponivel.set(false);
    this.retomar();
  }

  /** Goes on from where it stopped, e.g. when the screen is shown again; nothing to do once it ran out. */
  retomar(): void {
    if (this.timer !== null || this.reenviarDisponivel()) return;
    this.timer = setInterval(() => {
      const restante = this.tempoRestante() - 1;
      this.tempoRestante.set(restante);
      if (restante <= 0) {
        this.parar();
        this.reenviarDisponivel.set(true);
      }
    }, 1000);
  }

  parar(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
