import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { CapacitorScreenOrientation } from './app/core/platform/screen-orientation';

// Before the first screen; a browser that cannot lock simply keeps turning.
new CapacitorScreenOrientation().lockPortrait().catch(() => undefined);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
