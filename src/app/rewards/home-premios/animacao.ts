/** A uniformly random number at least `min` and below `max`. */
export function getRandomValue(min: number, max: number, aleatorio: () => number = Math.random): number {
  return min + aleatorio() * (max - min);
}

/** Keyframes under `nome` with five stops, each a translation (x in [0, 45), y in [-15, 15)) and a scale in [0.1, 1). */
export function regraAnimacao(nome: string, aleatorio: () => number = Math.random): string {
  const passos = [0, 25, 50, 75, 100].map((p) => {
    const x = getRandomValue(0, 45, aleatorio);
    const y = getRandomValue(-15, 15, aleatorio);
    const s = getRandomValue(0.1, 1, aleatorio);
    return `${p}% { transform: translate(${x}px, ${y}px) scale(${s}); }`;
  });
  return `@keyframes ${nome} { ${passos.join(' ')} }`;
}

/** The roulette card is live only when the switch is exactly true. */
export function roletaLigada(config: unknown): boolean {
  return (
    !!config &&
    typeof config === 'object' &&
    (config as { roleta_premiada?: unknown }).roleta_premiada === true
  );
}
