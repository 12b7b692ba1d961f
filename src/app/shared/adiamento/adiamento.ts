/**
 * One pending call after a pause (a pull-to-refresh that asks again a moment later): a new one replaces the
 * one waiting, and `parar()` (on leaving the screen) drops it, so no timer outlives its screen.
 */
export class Adiamento {
  private espera: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ms: number) {}

  agendar(fn: () => void): void {
    this.parar();
    this.espera = setTimeout(() => {
      this.espera = null;
      fn();
    }, this.ms);
  }

  parar(): void {
    if (this.espera !== null) clearTimeout(this.espera);
    this.espera = null;
  }
}
