import {
  APP_BOOTSTRAP_LISTENER,
  ApplicationConfig,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  Router,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideIonic } from './core/ionic.providers';
import { rotaDesconhecida } from './core/rota-desconhecida';
import { provideSessaoDeMedicao } from './core/medicao';
import { novaTarefa } from './core/nova-tarefa';
import { provideTelasModais } from './core/telas-modais';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true }, novaTarefa),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withNavigationErrorHandler(rotaDesconhecida), withDisabledInitialNavigation()),
    // The first navigation is a step of its own, after the root component's (see core/nova-tarefa.ts).
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void novaTarefa().then(() => router.initialNavigation());
      },
    },
    provideSessaoDeMedicao(),
    // The areas' screens that ModalsService opens, in a table of their own loaded with the first modal.
    provideTelasModais(() => import('./app.modais').then((m) => m.telasModais)),
  ],
};
