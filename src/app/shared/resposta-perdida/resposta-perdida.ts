import { ApiError } from '../../core/api/api-error';

/**
 * Whether a money action's request ended without an answer the app could read: none came in time, the connection
 * was lost, or a success status came with a body that is no answer. The server may have done the action, so it is
 * not offered again before the app has looked at what the server now holds (`novoRegistro`).
 */
export function respostaPerdida(erro: unknown): boolean {
  return erro instanceof ApiError && (erro.status === 0 || (erro.status >= 200 && erro.status < 300));
}

/** The keys of the records read just before an action was sent; records without one are left out. */
export function chavesDe<T>(registros: readonly T[], chave: (r: T) => unknown): Set<string> {
  const chaves = new Set<string>();
  for (const r of registros) {
    const k = chave(r);
    if ((typeof k === 'number' && Number.isFinite(k)) || (typeof k === 'string' && k !== ''))
      chaves.add(String(k));
  }
  return chaves;
}

/**
 * The record a lost action made: among the records read after it, one whose key was not among those read before
 * it was sent (`antes`) and that `ehDela` recognises as this action's. Null when there is none: it did not happen.
 */
export function novoRegistro<T>(
  antes: ReadonlySet<string>,
  depois: readonly T[],
  chave: (r: T) => unknown,
  ehDela: (r: T) => boolean,
): T | null {
  return (
    depois.find((r) => chavesDe([r], chave).size === 1 && !antes.has(String(chave(r))) && ehDela(r)) ?? null
  );
}
