import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { CapacitorScreenOrientation } from './app/core/platform/screen-orientation';

// Before the first screen, on a phone only: a browser refuses the lock, so its code is not worth loading there.
if (Capacitor.isNativePlatform()) new CapacitorScreenOrientation().lockPortrait().catch(() => undefined);

// Opened on the tab shell (a logged-in customer's home), its code (one file with the home's) is fetched while the
// framework starts, instead of once the router asks for it: on a phone network that download is the first
// screen's longest wait. The router's own request then finds it loaded.
if (location.pathname.startsWith('/tabs/')) import('./app/core/tabs/tabs.page').catch(() => undefined);

// The code's evaluation and the app's start run as two tasks: as one long task they would keep a slow phone from
// answering a tap for that long.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err)));
