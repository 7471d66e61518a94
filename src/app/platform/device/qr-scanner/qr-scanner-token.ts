import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { MlKitQrScanner } from './mlkit-qr-scanner';
import type { QrScanner } from './qr-scanner';
import { WebQrScanner } from './web-qr-scanner/web-qr-scanner';

/** The device's scanner, or in a browser the camera in a dialog: it needs the screen's modal controller. */
export function deviceQrScanner(): QrScanner {
  return Capacitor.isNativePlatform() ? new MlKitQrScanner() : new WebQrScanner(inject(ModalController));
}

/** The camera's QR scanner: ML Kit on a phone, the camera dialog in a browser. */
export const QR_SCANNER = new InjectionToken<QrScanner>('device QR code scanner', {
  providedIn: 'root',
  factory: deviceQrScanner,
});
