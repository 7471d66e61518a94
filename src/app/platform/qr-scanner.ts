import { InjectionToken, inject } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { WebQrScanner } from './web-qr-scanner/web-qr-scanner';

/** What one scan gave: the text read, or that the user closed the scanner. */
export type QrScanResult = { status: 'read'; text: string } | { status: 'cancelled' };

/** Reads one QR code with the camera. A failure of the camera or the scanner rejects. */
export interface QrScanner {
  scan(): Promise<QrScanResult>;
}

// Both native sides reject a scan that the user closed with exactly this text.
const NATIVE_CANCEL_MESSAGE = 'scan canceled.';

export class MlKitQrScanner implements QrScanner {
  async scan(): Promise<QrScanResult> {
    if (Capacitor.getPlatform() === 'android') await this.requireGoogleScannerModule();
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      const text = barcodes[0]?.rawValue;
      return text === undefined ? { status: 'cancelled' } : { status: 'read', text };
    } catch (failure) {
      if (failure instanceof Error && failure.message === NATIVE_CANCEL_MESSAGE) return { status: 'cancelled' };
      throw failure;
    }
  }

  /** Android scans through a Play Services module that may still have to be downloaded. */
  private async requireGoogleScannerModule(): Promise<void> {
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    if (available) return;
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    throw new Error('the barcode scanner module is being installed');
  }
}

/** The device's scanner, or in a browser the camera in a dialog: it needs the screen's modal controller. */
export function deviceQrScanner(): QrScanner {
  return Capacitor.isNativePlatform() ? new MlKitQrScanner() : new WebQrScanner(inject(ModalController));
}

export const QR_SCANNER = new InjectionToken<QrScanner>('device QR code scanner', {
  providedIn: 'root',
  factory: deviceQrScanner,
});
