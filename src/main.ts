import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { CapacitorScreenOrientation } from './app/core/platform/screen-orientation';

// Before the first screen, on a phone only: a browser refuses the lock, so its code is not worth loading there.
if (Capacitor.isNativePlatform()) new CapacitorScreenOrientation().lockPortrait().catch(() => undefined);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
