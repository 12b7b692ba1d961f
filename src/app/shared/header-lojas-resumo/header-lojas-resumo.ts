import { horaDoTexto } from '../datas/datas';

/** "18:30:00" → "18:30"; null → the text "null", which hides the status line; anything else → undefined. */
export function horaFim(valor: unknown): string | undefined {
  if (valor === null) return 'null';
  if (typeof valor !== 'string' || !valor.trim()) return undefined;
  return horaDoTexto(valor);
}

/** The status line under the store's name, by open state and closing time; '' for none. */
export function linhaDeStatus(aberta: string | undefined, hora: string | undefined): string {
  if (hora === 'null') return '';
  if (aberta === 'sim') return `Loja aberta até as ${hora ?? ''}`;
  if (aberta === 'nao') return 'Loja fechada';
  return '';
}

/** The minimum order is shown unless it is absent, empty or the number 0; a text 0.00 still shows. */
export function mostraMinimo(minimo: unknown): boolean {
  if (minimo === undefined || minimo === null || minimo === '' || minimo === 0) return false;
  return Number.isFinite(Number(String(minimo).replace(',', '.')));
}
