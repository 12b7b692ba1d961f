/** The envelope of every API answer, exactly as the server sends it. */
export interface Resposta<T = unknown> {
  status: 'success' | 'error' | string;
  message: string;
  data?: T;
}

/** The row the server sends in place of an empty list. */
export interface LinhaVazia {
  result: 'empty';
}

/** True when a list answer is the server's single "empty" row (or no list at all). */
export function listaVazia(data: unknown): boolean {
  if (!Array.isArray(data) || data.length === 0) return true;
  const first: unknown = data[0];
  return (
    data.length === 1 &&
    typeof first === 'object' &&
    first !== null &&
    (first as LinhaVazia).result === 'empty'
  );
}
