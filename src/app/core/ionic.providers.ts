import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig, setAssetPath as setKitAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';

/**
 * The UI kit's set-up without its modal and popover controllers: those would put the modal and popover
 * components into the first download, and the first modal is only needed later (ModalsService makes its own).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // No hydration in the custom-elements build: without this class Ionic keeps elements hidden.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      // Icons are names: ion-icon fetches svg/<name>.svg beside the app (angular.json copies the set there).
      // The page's base covers the browser build served from / and a phone's web view alike. Both copies of
      // ion-icon need it: the kit's components bring their own, and whichever loads first defines the element.
      setAssetPath(document.baseURI);
      setKitAssetPath(document.baseURI);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
