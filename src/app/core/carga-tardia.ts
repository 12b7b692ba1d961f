import type { ToastController } from '@ionic/angular/toast-controller';
import type { ModalsService } from './modals.service';

/**
 * The classes of the parts that load on first use, set by their own module once it has run. Callers take them
 * from here when present, so that only the very first use waits for the download.
 */
export const carregadosTarde: { toasts?: typeof ToastController; modals?: typeof ModalsService } = {};
