import { ToastController } from '@ionic/angular/toast-controller';
import { carregadosTarde } from './carga-tardia';

// Loaded with the first toast; its icons (TOAST_ICONS) are names, fetched from svg/ when first shown.
carregadosTarde.toasts = ToastController;

export { ToastController };
