import type { NavigationExtras } from '@angular/router';

/** The two moves the ending makes; `UtilsService` has them, a test can hand a double. */
export interface NavegacaoDoFim {
  navigateForward(target: string, extras?: NavigationExtras): void;
  navigateRoot(target: string): void;
}

/** How the ending after a paid order goes where the callers differ. */
export interface FimDoPedido {
  /** The home without a roulette: as the only page ("raiz") or as a forward move ("frente"). */
  casa: 'raiz' | 'frente';
  /** The roulette switch as the caller knows it once the answer came; only false leads home. */
  ligada?: boolean;
  /** A failed roulette query: the home all the same ("casa"), or no move at all ("ficar"). */
  seFalhar: 'casa' | 'ficar';
}

/**
 * "Roulette or home" after a paid order: "roleta-pedidos" (state {from: "forma-pagamento"}) when the answer of
 * GET "roleta" for the order's region has items, the home otherwise. The caller does not wait for it.
 */
export function roletaOuInicio(
  nav: NavegacaoDoFim,
  consulta: Promise<{ data?: unknown } | null | undefined>,
  fim: FimDoPedido,
): void {
  const paraCasa = () =>
    fim.casa === 'raiz' ? nav.navigateRoot('tabs/home') : nav.navigateForward('tabs/home');
  consulta
    .then((roleta) => {
      const temRoleta = roleta?.data !== null && roleta?.data !== undefined;
      if (temRoleta && fim.ligada !== false) {
        nav.navigateForward('roleta-pedidos', { state: { from: 'forma-pagamento' } });
      } else {
        paraCasa();
      }
    })
    .catch(() => {
      if (fim.seFalhar === 'casa') paraCasa();
    });
}
