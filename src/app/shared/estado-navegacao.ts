import { Router } from '@angular/router';

/**
 * The state handed over by the navigation that is opening the screen. Read during that navigation:
 * history.state then still belongs to the previous page. Angular restores it on reload and back.
 */
export function estadoDaNavegacao(router: Router): Record<string, unknown> {
  const state = router.currentNavigation()?.extras.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}
