/*
 * Maps each modal screen's name to a function that imports its module when called, so a screen's
 * code loads on opening. The satisfies check holds the entries to TelasModais while keeping their
 * exact types.
 */
import type { TelasModais } from '../core/telas-modais';

/** This area's screens that ModalsService opens. */
export const modaisDeRecompensas = {
  PremioRoletaPage: () => import('./premio-roleta/premio-roleta.page'),
  EnderecoLojaPage: () => import('./endereco-loja/endereco-loja.page'),
  SelecionarEnderecoRoletaPage: () => import('./selecionar-endereco-roleta/selecionar-endereco-roleta.page'),
  FormaEntregaPremioPage: () => import('./forma-entrega-premio/forma-entrega-premio.page'),
  ResgatarVoucherPage: () => import('./resgatar-voucher/resgatar-voucher.page'),
  QrCodeModalPage: () => import('./qr-code-modal/qr-code-modal.page'),
} satisfies Partial<TelasModais>;
