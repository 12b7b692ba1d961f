import { register } from 'swiper/element/bundle';

let registrado = false;

/** Swiper's custom elements, defined once, with the first screen that shows a carousel. */
export function registrarSwiper(): void {
  // The carousels draw through ::part: without it (an old web view) the slides simply stack.
  if (registrado || typeof customElements === 'undefined' || !('part' in HTMLElement.prototype)) return;
  registrado = true;
  if (!customElements.get('swiper-container')) register();
}
