import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from './app/core/ionic.providers';

// The app's own Ionic set-up, so that tests see what the app sees (no modal or popover controllers
// beyond those a screen brings itself).
export default [provideZonelessChangeDetection(), provideIonic({ useSetInputAPI: true })];
