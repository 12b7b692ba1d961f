import Swiper from 'swiper';
import { register } from 'swiper/element';
import { Grid } from 'swiper/modules';

/**
 * The core elements and the one module the carousels use: the full bundle (every module and its styles) is
 * four times the size.
 */
export function definirElementos(): void {
  Swiper.use([Grid]);
  if (!customElements.get('swiper-container')) register();
}
