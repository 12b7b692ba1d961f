import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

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
