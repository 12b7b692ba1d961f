import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { StorageService } from './storage.service';

/** The address switch of the first-load measurement: `/tabs/home?medicao=logado`. */
export const MEDICAO_PARAM = 'medicao';
export const MEDICAO_TOKEN = 'medicao-logado';

/**
 * The first-load measurement opens the home tab as a logged-in customer. It serves the build on 127.0.0.1,
 * where `?medicao=logado` stores a placeholder token before the first screen. On any other host (a phone's web
 * view is "localhost", a real site has its own name) the switch is ignored, so no link can sign anybody in;
 * the placeholder is no login anywhere either.
 */
export function sessaoDeMedicaoPedida(location: Pick<Location, 'hostname' | 'search'>): boolean {
  return (
    location.hostname === '127.0.0.1' && new URLSearchParams(location.search).get(MEDICAO_PARAM) === 'logado'
  );
}

export function provideSessaoDeMedicao(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const location = inject(DOCUMENT).defaultView?.location;
    if (!location || !sessaoDeMedicaoPedida(location)) return undefined;
    return inject(StorageService)
      .set('jwt', MEDICAO_TOKEN)
      .catch(() => undefined);
  });
}
