import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { ApiService } from './core/api/api.service';
import { StorageService } from './core/storage.service';
import { Configuracoes } from './models/configuracoes';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly http = inject(ApiService);
  private readonly storage = inject(StorageService);

  readonly homologacao = !environment.production;

  ngOnInit(): void {
    this.getConfig();
  }

  /** Fetches the feature switches; nothing waits for them, and a failure keeps the earlier record. */
  getConfig(): void {
    this.http
      .get<Configuracoes>('config')
      .then((answer) => {
        if (answer.data && typeof answer.data === 'object') return this.storage.set('configuracoes', answer.data);
        return undefined;
      })
      .catch(() => undefined);
  }
}
