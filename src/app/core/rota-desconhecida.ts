import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/**
 * An address that matches no screen leaves the current screen in place; but when nothing is shown yet (the app
 * was opened on it), it leads to the start address instead of a blank page.
 */
export function rotaDesconhecida(erro: NavigationError): RedirectCommand | void {
  const router = inject(Router);
  if (router.navigated || !semRota(erro.error)) return;
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
}

/** The router's "no route matches" error (code 4002; its words are left out of production builds). */
function semRota(erro: unknown): boolean {
  return erro instanceof Error && Math.abs(Number((erro as { code?: unknown }).code)) === 4002;
}
