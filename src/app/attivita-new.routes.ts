import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AttivitaNewPage } from './attivita-new/attivita-new.page';
import { QR_SCANNER, deviceQrScanner } from './platform/device/qr-scanner/qr-scanner-token';

/** The attività editor with its dialogs' modal controller (the operator picker, the browser's QR reader). */
export const ATTIVITA_NEW_ROUTES: Routes = [
  {
    path: '',
    component: AttivitaNewPage,
    providers: [ModalController, { provide: QR_SCANNER, useFactory: deviceQrScanner }],
  },
];
