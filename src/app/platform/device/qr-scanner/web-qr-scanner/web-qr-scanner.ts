import { ModalController } from '@ionic/angular/modal-controller';
import type { QrScanResult, QrScanner } from '../qr-scanner';
import { QR_FAILED_ROLE, QR_READ_ROLE } from './scan-dialog-roles';

/**
 * The browser has no native scanner: a full-screen dialog shows the camera and decodes its
 * frames. The dialog and its decoder load only when a scan starts.
 */
export class WebQrScanner implements QrScanner {
  constructor(private readonly modalCtrl: ModalController) {}

  async scan(): Promise<QrScanResult> {
    const { WebQrScannerComponent } = await import('./web-qr-scanner.component');
    const modal = await this.modalCtrl.create({
      component: WebQrScannerComponent,
      htmlAttributes: { 'aria-label': 'Scansiona QrCode' },
    });
    await modal.present();
    const { role, data } = await modal.onDidDismiss<unknown>();
    if (role === QR_FAILED_ROLE) throw data;
    if (role === QR_READ_ROLE && typeof data === 'string') return { status: 'read', text: data };
    return { status: 'cancelled' };
  }
}
