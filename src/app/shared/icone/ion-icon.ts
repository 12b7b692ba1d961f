// The one import of the kit's icon component: everything else takes IonIcon from here.
// eslint-disable-next-line no-restricted-imports
export { IonIcon } from '@ionic/angular/ion-icon';
import { setAssetPath } from 'ionicons/components';

// Icons are names: ion-icon fetches svg/<name>.svg beside the app (angular.json copies the set there), and the
// page's base covers the browser build served from / and a phone's web view alike. Set here, with the first
// screen that draws an ion-icon, rather than at start: the icon kit's runtime is not part of the first screens.
setAssetPath(document.baseURI);
