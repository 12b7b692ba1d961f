import { Signal, signal } from '@angular/core';

/** An action that runs one at a time: calls made while it runs are ignored, not queued. */
export interface AcaoUnica<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True from the call until the action's promise settles: disable its buttons with it. */
  readonly ocupada: Signal<boolean>;
}

/**
 * Wraps a screen's submit or destructive action so a double tap sends one request. The wrapped function's
 * failures are its own to catch; one that escapes is rethrown to the caller after the action is freed.
 */
export function acaoUnica<A extends unknown[]>(
  acao: (...args: A) => Promise<unknown> | unknown,
): AcaoUnica<A> {
  const ocupada = signal(false);
  const executar = async (...args: A): Promise<void> => {
    if (ocupada()) return;
    ocupada.set(true);
    try {
      await acao(...args);
    } finally {
      ocupada.set(false);
    }
  };
  return Object.assign(executar, { ocupada: ocupada.asReadonly() });
}
