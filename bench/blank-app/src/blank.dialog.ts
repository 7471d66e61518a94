/*
 * Gives the blank app a dialog with nothing but a header title and a line of text, so that opening
 * it costs little beyond the framework's own work.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
