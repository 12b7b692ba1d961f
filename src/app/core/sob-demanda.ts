import type { Injector } from '@angular/core';
import type { ModalsService } from './modals.service';
import type { PushService } from './push.service';
import type { UtilsService } from './utils.service';

// The shared helpers (navigation, toasts), the dialogs and push are loaded on first use: the first screens draw
// none of them, and a static import would put their code into the first download.

export async function utilsSobDemanda(injector: Injector): Promise<UtilsService> {
  const { UtilsService } = await import('./utils.service');
  return injector.get(UtilsService);
}

export async function modalsSobDemanda(injector: Injector): Promise<ModalsService> {
  const { ModalsService } = await import('./modals.service');
  return injector.get(ModalsService);
}

export async function pushSobDemanda(injector: Injector): Promise<PushService> {
  const { PushService } = await import('./push.service');
  return injector.get(PushService);
}
