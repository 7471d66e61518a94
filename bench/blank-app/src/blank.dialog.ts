import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-blank.dialog',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Finestra</ion-title></ion-toolbar>
    </ion-header>
    <ion-content><p>Contenuto</p></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class BlankDialog {}
