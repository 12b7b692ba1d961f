/** An open loading box; closing it twice is harmless. */
export interface IndicadorCarga {
  fechar(): void;
}

/**
 * A blocking "loading" box over the whole app, drawn with plain elements: the kit's loading overlay would add its
 * component and controller to the first load of the screens that open with one. Its look is in theme/overlays.scss.
 */
export function abrirIndicador(documento: Document, mensagem: string): IndicadorCarga {
  const fundo = documento.createElement('div');
  fundo.className = 'indicador-carga';
  fundo.setAttribute('role', 'status');
  fundo.setAttribute('aria-live', 'polite');
  const caixa = documento.createElement('div');
  caixa.className = 'indicador-carga__caixa';
  const roda = documento.createElement('span');
  roda.className = 'indicador-carga__roda';
  roda.setAttribute('aria-hidden', 'true');
  const texto = documento.createElement('span');
  texto.textContent = mensagem;
  caixa.append(roda, texto);
  fundo.append(caixa);
  // Inside ion-app, like the kit's overlays, so it covers the tab bar too.
  (documento.querySelector('ion-app') ?? documento.body).append(fundo);
  return { fechar: () => fundo.remove() };
}
