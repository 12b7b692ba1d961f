import { provideZonelessChangeDetection } from '@angular/core';
import { telasModais } from './app/app.modais';
import { provideIonic } from './app/core/ionic.providers';
import { provideTelasModais } from './app/core/telas-modais';

// The app's own Ionic set-up, so that tests see what the app sees (no modal or popover controllers
// beyond those a screen brings itself), and the areas' screens that ModalsService opens.
export default [
  provideZonelessChangeDetection(),
  provideIonic({ useSetInputAPI: true }),
  provideTelasModais(async () => telasModais),
];
