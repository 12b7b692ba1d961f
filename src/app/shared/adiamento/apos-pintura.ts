/**
 * Calls that wait for the frame being built to be painted (the next frame, then a task): a screen's requests
 * and its loading box then cost its first paint nothing. `parar()` (on leaving the screen) drops the calls still
 * waiting, so none outlives its screen.
 */
export class AposPintura {
  private readonly esperas = new Set<() => void>();

  agendar(fn: () => void): void {
    let tarefa: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      tarefa = setTimeout(() => {
        this.esperas.delete(cancelar);
        fn();
      });
    });
    const cancelar = () => {
      cancelAnimationFrame(quadro);
      clearTimeout(tarefa);
    };
    this.esperas.add(cancelar);
  }

  parar(): void {
    for (const cancelar of this.esperas) cancelar();
    this.esperas.clear();
  }
}
