import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
