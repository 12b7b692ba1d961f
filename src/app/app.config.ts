import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withNavigationErrorHandler } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideIonic } from './core/ionic.providers';
import { rotaDesconhecida } from './core/rota-desconhecida';
import { provideSessaoDeMedicao } from './core/medicao';
import { provideTelasModais } from './core/telas-modais';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withNavigationErrorHandler(rotaDesconhecida)),
    provideSessaoDeMedicao(),
    // The areas' screens that ModalsService opens, in a table of their own loaded with the first modal.
    provideTelasModais(() => import('./app.modais').then((m) => m.telasModais)),
  ],
};
