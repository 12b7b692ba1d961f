let registrado = false;

/**
 * Swiper's custom elements, defined once, when a screen first has something to slide: the carousels upgrade
 * as the code arrives, and a screen whose lists are empty (or failed) never downloads it.
 */
export function registrarSwiper(): void {
  // The carousels draw through ::part: without it (an old web view) the slides simply stack.
  if (registrado || typeof customElements === 'undefined' || !('part' in HTMLElement.prototype)) return;
  registrado = true;
  import('./swiper-elementos')
    .then(({ definirElementos }) => definirElementos())
    .catch(() => (registrado = false));
}
