import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { paraCasa } from '../../core/auth.service';
import { StorageService } from '../../core/storage.service';
import { CarrinhoStore } from '../../shared/carrinho/carrinho.store';
import { cobrancaValida } from '../../shared/pix/pix.api';

/**
 * The checkout's steps work on the stored cart. A placed order takes it, so the browser's back from the home (or
 * from the PIX screen) never leads into an emptied checkout: it ends on the home.
 */
export const comCarrinhoGuard: CanActivateFn = async () => {
  const nav = inject(NavController);
  const carrinho = await inject(CarrinhoStore)
    .ler()
    .catch(() => null);
  return carrinho ? true : paraCasa(nav);
};

/** The PIX screen shows a charge still open: once it is paid or has expired, back does not lead to it. */
export const comCobrancaGuard: CanActivateFn = async () => {
  const nav = inject(NavController);
  const cobranca = await inject(StorageService)
    .get('qrcode')
    .catch(() => null);
  return cobrancaValida(cobranca) ? true : paraCasa(nav);
};
