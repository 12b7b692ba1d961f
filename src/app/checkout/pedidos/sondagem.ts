/**
 * A status poll: one step every `intervaloMs`, never two at once (a tick is skipped while the previous request
 * runs, so an older answer never lands after a newer one), stopped on every way out of its screen.
 */
export class Sondagem {
  private timer: ReturnType<typeof setInterval> | null = null;
  private emCurso = false;
  private geracao = 0;

  /** `passo` gets a check that says whether its answer may still be applied. */
  constructor(
    private readonly passo: (vigente: () => boolean) => Promise<void>,
    private readonly intervaloMs = 5000,
  ) {}

  get ativa(): boolean {
    return this.timer !== null;
  }

  iniciar(): void {
    if (this.timer !== null) return;
    const geracao = ++this.geracao;
    this.timer = setInterval(() => void this.tick(geracao), this.intervaloMs);
  }

  parar(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.geracao++;
  }

  private async tick(geracao: number): Promise<void> {
    if (this.emCurso) return;
    this.emCurso = true;
    try {
      await this.passo(() => geracao === this.geracao);
    } catch {
      // A failed step leaves the screen as it was; the next tick tries again.
    } finally {
      this.emCurso = false;
    }
  }
}
