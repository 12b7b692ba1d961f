/*
 * Checks where the loading box is attached, that its message stays plain text, and that closing
 * removes it.
 */
import { abrirIndicador } from './indicador-carga';

describe('abrirIndicador', () => {
  // The first test leaves its ion-app in the body; the second would then attach its box there
  // instead of directly under the body.
  afterEach(() => document.body.replaceChildren());

  it('covers the app with the message as text and goes away once closed', () => {
    const app = document.createElement('ion-app');
    document.body.append(app);
    const indicador = abrirIndicador(document, '<b>Carregando Dados...</b>');
    const caixa = app.querySelector('[role="status"]');
    expect(caixa?.textContent).toBe('<b>Carregando Dados...</b>');
    expect(caixa?.querySelector('b')).toBeNull();
    indicador.fechar();
    indicador.fechar();
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it('falls back to the page body when there is no app element', () => {
    const indicador = abrirIndicador(document, 'Carregando Dados...');
    expect(document.body.querySelector(':scope > .indicador-carga')).not.toBeNull();
    indicador.fechar();
  });
});
