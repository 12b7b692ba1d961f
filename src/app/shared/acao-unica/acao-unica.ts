import { computed, Signal, signal } from '@angular/core';

/**
 * What an action returns when it has finished its screen's work (a login that succeeded, a password changed):
 * the action then refuses every later call until `liberar()`, so a tap during the move away sends nothing.
 */
export const CONCLUIDA = Symbol('acao concluida');

/** An action that runs one at a time: calls made while it runs are ignored, not queued. */
export interface AcaoUnica<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True from the call until the action's promise settles: the spinner shows while it is. */
  readonly ocupada: Signal<boolean>;
  /** True after the action returned `CONCLUIDA`, until `liberar()`. */
  readonly concluida: Signal<boolean>;
  /** Running or finished: disable its buttons with it. */
  readonly bloqueada: Signal<boolean>;
  /** Takes calls again after a `CONCLUIDA` (the screen is shown anew). */
  liberar(): void;
}

/**
 * Wraps a screen's submit or destructive action so a double tap sends one request. The wrapped function's
 * failures are its own to catch; one that escapes is rethrown to the caller after the action is freed.
 */
export function acaoUnica<A extends unknown[]>(
  acao: (...args: A) => Promise<unknown> | unknown,
): AcaoUnica<A> {
  const ocupada = signal(false);
  const concluida = signal(false);
  const executar = async (...args: A): Promise<void> => {
    if (ocupada() || concluida()) return;
    ocupada.set(true);
    try {
      if ((await acao(...args)) === CONCLUIDA) concluida.set(true);
    } finally {
      ocupada.set(false);
    }
  };
  return Object.assign(executar, {
    ocupada: ocupada.asReadonly(),
    concluida: concluida.asReadonly(),
    bloqueada: computed(() => ocupada() || concluida()),
    liberar: () => concluida.set(false),
  });
}
