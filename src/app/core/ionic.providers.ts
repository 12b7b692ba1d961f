import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig, setAssetPath as setKitAssetPath } from '@ionic/core/components';

/**
 * The UI kit's set-up without its modal and popover controllers: those would put the modal and popover
 * components into the first download, and the first modal is only needed later (ModalsService makes its own).
 * Given `etapa` (the app gives core/nova-tarefa.ts), the set-up, which reads the platform through a dozen media
 * queries, waits for it before and after: a step of the start of its own. Tests set it up at once.
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean } = {},
  etapa?: () => Promise<void>,
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      const preparar = () => {
        // No hydration in the custom-elements build: without this class Ionic keeps elements hidden.
        document.documentElement.classList.add('ion-ce');
        initialize(config);
        // Icons are names: ion-icon fetches svg/<name>.svg beside the app (angular.json copies the set there).
        // The kit's components bring their own copy of ion-icon (whichever loads first defines the element):
        // this points that copy at the page's base; shared/icone/ion-icon.ts does it for the icon kit's.
        setKitAssetPath(document.baseURI);
      };
      return etapa ? etapa().then(preparar).then(etapa) : preparar();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
