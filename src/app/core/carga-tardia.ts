import type { Type } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The classes of the parts that load on first use, set by their own module once it has run. Callers take them
 * from here when present, so that only the very first use waits for the download. The modals' slot is untyped:
 * modals.service.ts sets it, so naming its class here would tie the two files in a circle.
 */
export const carregadosTarde: { toasts?: typeof ToastController; modals?: Type<unknown> } = {};
