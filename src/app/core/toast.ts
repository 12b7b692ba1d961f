import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, closeCircleOutline, warningOutline } from 'ionicons/icons';
import { carregadosTarde } from './carga-tardia';

// Loaded with the first toast. Named imports keep the icon set down to these three:
// a dynamic import of 'ionicons/icons' itself would ship every icon there is.
addIcons({
  'checkmark-done-outline': checkmarkDoneOutline,
  'close-circle-outline': closeCircleOutline,
  'warning-outline': warningOutline,
});

carregadosTarde.toasts = ToastController;

export { ToastController };
