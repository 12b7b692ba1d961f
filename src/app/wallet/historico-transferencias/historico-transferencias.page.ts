import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** A page kept for the transfer history; nothing leads here yet. */
@Component({
  selector: 'app-historico-transferencias',
  template: `<ion-header [translucent]="true">
      <ion-toolbar><ion-title>historico-transferencias</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">historico-transferencias</ion-title></ion-toolbar>
      </ion-header>
    </ion-content>`,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoricoTransferenciasPage {}
