/**
 * The text an input event carries: an Ionic field's `detail.value` (input, text area, search bar, select), or
 * a plain input's or text area's value; "" when there is none.
 */
export function textoDigitado(evento: Event): string {
  const detalhe: unknown = (evento as Partial<CustomEvent>).detail;
  if (detalhe !== null && typeof detalhe === 'object' && 'value' in detalhe) {
    const valor = detalhe.value;
    return valor === null || valor === undefined ? '' : String(valor);
  }
  const alvo = evento.target;
  return alvo instanceof HTMLInputElement || alvo instanceof HTMLTextAreaElement ? alvo.value : '';
}
