import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { CapacitorScreenOrientation } from './app/core/platform/screen-orientation';

// Before the first screen, on a phone only: a browser refuses the lock, so its code is not worth loading there.
if (Capacitor.isNativePlatform()) new CapacitorScreenOrientation().lockPortrait().catch(() => undefined);

// The code's evaluation and the app's start run as two tasks: as one long task they would keep a slow phone from
// answering a tap for that long.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err)));
