/*
 * Maps each modal screen's name to a function that imports its code only when the screen is
 * opened.
 */
import type { TelasModais } from '../core/telas-modais';

/** This area's screens that ModalsService opens. */
export const modaisDaCarteira = {
  AdicionarSaldoPage: () => import('./adicionar-saldo/adicionar-saldo.page'),
  PixSaldoPage: () => import('./pix-saldo/pix-saldo.page'),
  PagarAmigoModalPage: () => import('./pagar-amigo-modal/pagar-amigo-modal.page'),
} satisfies Partial<TelasModais>;
