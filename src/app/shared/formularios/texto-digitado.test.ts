import { textoDigitado } from './texto-digitado';

/** An event dispatched on a fresh element of that tag holding that value. */
function digitadoEm(tag: 'input' | 'textarea' | 'div', valor: string, evento: Event): Event {
  const elemento = document.createElement(tag);
  if (elemento instanceof HTMLInputElement || elemento instanceof HTMLTextAreaElement) elemento.value = valor;
  elemento.dispatchEvent(evento);
  return evento;
}

describe('textoDigitado', () => {
  it.each<[string, Event, string]>([
    ["an Ionic field's text", new CustomEvent('ionInput', { detail: { value: 'Sem cebola' } }), 'Sem cebola'],
    ['an Ionic field emptied', new CustomEvent('ionInput', { detail: { value: null } }), ''],
    ["a select's choice", new CustomEvent('ionChange', { detail: { value: 'M' } }), 'M'],
    // A plain input's event carries a number in `detail`: the text is the element's.
    [
      'a plain input',
      digitadoEm('input', 'Meu pedido já saiu?', new InputEvent('input')),
      'Meu pedido já saiu?',
    ],
    ['a text area', digitadoEm('textarea', 'Muito bom', new InputEvent('input')), 'Muito bom'],
    ['an element without a value', digitadoEm('div', '', new Event('input')), ''],
  ])('reads %s', (_caso, evento, texto) => {
    expect(textoDigitado(evento)).toBe(texto);
  });
});
