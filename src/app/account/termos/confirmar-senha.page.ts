import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A placeholder that nothing opens yet. */
@Component({
  selector: 'app-confirmar-senha',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>confirmar-senha</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-header collapse="condense">
        <ion-toolbar><ion-title size="large">confirmar-senha</ion-title></ion-toolbar>
      </ion-header>
    </ion-content>
  `,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmarSenhaPage {}
